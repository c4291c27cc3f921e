// Answers of "checkout/branches", "checkout/wholesalers" and "distributors", computed from the seeded data.
import type { DevhostBranch, DevhostWorkday } from "./branches";
import type { DevhostDistributor } from "./distributors";
import { type GeoPoint, greatCircleMeters, isPosition } from "./greatCircle";
import { type DevhostShop, wholesalerShops } from "./shops";
import { isInStock } from "./stock";

/**
 * The request body comes in untyped, so the readers below check each value's shape before using
 * it.
 */
type Body = Record<string, any> | undefined;

/**
 * The order has to match `getUTCDay`, where Sunday is 0, and the spelling has to match the `day`
 * of the branches' workdays.
 */
const dayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/**
 * Codes are lower-cased here once, so answers carry them in lower case. Anything but an array
 * counts as no codes.
 */
function codesOf(body: Body): string[] {
  return Array.isArray(body?.codeNumbers)
    ? body.codeNumbers.map((code: unknown) => String(code).toLowerCase())
    : [];
}

/**
 * A missing or malformed list becomes an empty one, which the callers read as "no restriction by
 * id".
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

function positionOf(body: Body): GeoPoint | undefined {
  const point = { latitude: Number(body?.latitude), longitude: Number(body?.longitude) };
  // The raw latitude is tested because `Number(null)` and `Number("")` are both 0 and would
  // otherwise look like a given coordinate.
  return body?.latitude === undefined || body?.latitude === null || body?.latitude === ""
    ? undefined
    : isPosition(point)
      ? point
      : undefined;
}

/** Weekday and minute of day as the request's own clock reads them ("YYYY-MM-DDTHH:MM:SS±hh:mm"). */
export function localMoment(time: unknown): { day: string; minute: number } | undefined {
  // The pattern is anchored at the start only, so seconds and offset may follow and are ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(time ?? ""));
  if (!match) return undefined;
  // Element 0 is the whole match and turns into NaN; the leading comma skips it.
  const [, year, month, date, hours, minutes] = match.map(Number) as number[];
  // Building and reading the date in UTC keeps the machine's zone out of it. 2025-01-15 gives day
  // 3, "Wednesday"; months count from 0, hence the minus one.
  const day = dayNames[new Date(Date.UTC(year!, month! - 1, date!)).getUTCDay()]!;
  return { day, minute: hours! * 60 + minutes! };
}

/**
 * One matching entry is enough, so a day may have several spans. Opening and closing minute both
 * count as open: with 17:00 as closing time, minute 1020 is open and 1021 is not.
 */
export function isOpenAt(workdays: DevhostWorkday[], time: unknown): boolean {
  const moment = localMoment(time);
  if (!moment) return false;
  return workdays.some(
    (entry) =>
      entry.day === moment.day &&
      entry.open.hh * 60 + entry.open.mm <= moment.minute &&
      moment.minute <= entry.close.hh * 60 + entry.close.mm,
  );
}

function sortResults<T extends { codeNumbers: string[]; distanceInMeter?: number | null }>(
  results: T[],
  sort: Body,
): T[] {
  // Distance wins when both sorts are requested.
  if (sort?.distance) {
    // Branches without a position go last.
    const distance = (entry: T) => entry.distanceInMeter ?? Number.POSITIVE_INFINITY;
    // Two entries without a position give Infinity minus Infinity, which is NaN; `sort` treats
    // that as a tie, and ties keep their earlier order.
    return [...results].sort((a, b) => distance(a) - distance(b));
  }
  // Ranks by how many of the requested codes are in stock, most first.
  if (sort?.inStock) return [...results].sort((a, b) => b.codeNumbers.length - a.codeNumbers.length);
  return results;
}

export function answerBranches(branches: DevhostBranch[], body: Body) {
  const codes = codesOf(body);
  const single = idsOf(body?.branchIds);
  // Ids take precedence over everything else in the body: position, filter and sort are not
  // consulted. The answer follows the order of `branches`, and an unknown id adds nothing.
  if (single.length > 0) {
    return branches
      .filter((branch) => single.includes(branch.id))
      .map((branch) => ({
        branch,
        codeNumbers: codes.filter((code) => isInStock(branch.id, code)),
        distanceInMeter: null,
      }));
  }
  const from = positionOf(body);
  if (!from) return [];
  const filter = body?.filter ?? {};
  const wholesalerIds = idsOf(filter.wholesalerIds);
  // Zero, negative and non-numeric ranges set no limit.
  const range =
    typeof filter.distanceInMeter === "number" && filter.distanceInMeter > 0
      ? filter.distanceInMeter
      : undefined;
  // Distance and stock are worked out before the filters that read them. With a range set, a
  // branch without a position drops out; with no codes requested, the `inStock` filter compares 0
  // with 0 and keeps every branch.
  const results = branches
    .filter((branch) => wholesalerIds.length === 0 || wholesalerIds.includes(branch.wholesalerId))
    .map((branch) => ({
      branch,
      codeNumbers: codes.filter((code) => isInStock(branch.id, code)),
      distanceInMeter: isPosition(branch) ? Math.round(greatCircleMeters(from, branch)) : null,
    }))
    .filter(
      (entry) => range === undefined || (entry.distanceInMeter !== null && entry.distanceInMeter <= range),
    )
    .filter((entry) => !filter.inStock || entry.codeNumbers.length === codes.length)
    .filter((entry) => !filter.isOpenNow || isOpenAt(entry.branch.workdays, body?.time));
  return sortResults(results, body?.sort);
}

/** What a wholesaler's record says of itself in the checkout answers. */
export function wholesalerInfo(shop: DevhostShop) {
  // The rest pattern drops the stock flag and the logo, and takes out the basket flag so that it
  // can go back in under the name the answer uses.
  const { stockInformationEnabled: _stock, basketToBasketEnabled, logoUrl: _logo, ...info } = shop;
  return {
    ...info,
    basketToBasketViaSubmitEnabled: basketToBasketEnabled,
    basketToBasketViaContactEnabled: shop.id !== "ws-frigo-sued",
  };
}

/**
 * Unlike in the branch search, ids merely narrow the list here, and filter and sort still apply.
 * Entries have no distance, so a distance sort leaves them in the order of `shops`.
 */
export function answerWholesalers(body: Body, shops: DevhostShop[] = wholesalerShops) {
  const codes = codesOf(body);
  const wanted = idsOf(body?.wholesalerIds);
  const results = shops
    .filter((shop) => wanted.length === 0 || wanted.includes(shop.id))
    .map((shop) => ({
      wholesaler: wholesalerInfo(shop),
      codeNumbers: codes.filter((code) => isInStock(shop.id, code)),
    }))
    .filter((entry) => !body?.filter?.inStock || entry.codeNumbers.length === codes.length);
  return sortResults(results, body?.sort);
}

/**
 * 300 km; a distributor at exactly this distance is still included.
 */
export const distributorRangeMeters = 300_000;

export function answerDistributors(
  distributors: DevhostDistributor[],
  params: Record<string, unknown> | undefined,
) {
  const point = { latitude: Number(params?.latitude), longitude: Number(params?.longitude) };
  // Empty strings are refused explicitly because `Number("")` is 0, which would pass for a
  // coordinate.
  if (params?.latitude === "" || params?.longitude === "" || !isPosition(point)) return { data: [] };
  // `position` is taken out of each entry and the rounded distance put in. The sort works on this
  // new array, so the caller's list keeps its order.
  const data = distributors
    .map(({ position, ...distributor }) => ({
      ...distributor,
      distanceToUserMeters: Math.round(greatCircleMeters(point, position)),
    }))
    .filter((distributor) => distributor.distanceToUserMeters <= distributorRangeMeters)
    .sort((a, b) => a.distanceToUserMeters - b.distanceToUserMeters);
  return { data };
}
