// The stand-in's shop answers: true distances, the branch filters and sorts, and the distributors' range.
import { describe, expect, it } from "vitest";
import { branchData } from "./branches";
import { distributorData } from "./distributors";
import { greatCircleMeters } from "./greatCircle";
import { answerBranches, answerDistributors, answerWholesalers, isOpenAt, localMoment } from "./shopSearch";

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
const hamburg = { latitude: 53.5511, longitude: 9.9937 };
const berlin = { latitude: 52.52, longitude: 13.405 };
/**
 * A Wednesday, so a branch with Monday to Friday hours counts as open at this time; the weekend
 * cases below pass their own time.
 */
const wednesdayTen = "2025-01-15T10:00:00+01:00";
const { branches, named } = branchData();

describe("great-circle distance", () => {
  it.each([
    ["Copenhagen–Hamburg", copenhagen, hamburg, 288.6],
    ["Hamburg–Berlin", hamburg, berlin, 255.3],
    ["the same place", berlin, berlin, 0],
  ])("%s is %s km", (_name, from, to, km) => {
    // Dividing by 100, rounding and dividing by 10 gives kilometres with one decimal, so a
    // distance between 288,550 m and 288,650 m passes as 288.6.
    expect(Math.round(greatCircleMeters(from, to) / 100) / 10).toBe(km);
  });
});

describe("checkout/branches", () => {
  // The merge is shallow and `extra` comes last: a test that passes `filter` replaces the whole
  // filter object, and spreading `hamburg` overwrites both coordinates.
  const request = (extra: Record<string, unknown> = {}) => ({
    ids: [],
    ...copenhagen,
    time: wednesdayTen,
    codeNumbers: ["ABC"],
    filter: { wholesalerIds: [] },
    sort: { distance: true },
    ...extra,
  });

  it("answers all 45 branches nearest first, those without a position last", () => {
    const answer = answerBranches(branches, request());
    expect(answer).toHaveLength(45);
    const distances = answer.map((entry) => entry.distanceInMeter);
    // The type predicate narrows the list to numbers, and its length marks where the entries
    // without a position must begin.
    const placed = distances.filter((distance): distance is number => distance !== null);
    // The expected side is a sorted copy, because sorting `placed` itself would compare the array
    // with itself and pass in any order.
    expect(placed).toEqual([...placed].sort((a, b) => a - b));
    // Checks that each entry after the placed ones is null, so none can sit among the measured
    // distances.
    expect(distances.slice(placed.length).every((distance) => distance === null)).toBe(true);
    // The three ids are compared as a sorted set, since branches without a position tie with each
    // other and their order is no part of the rule.
    expect(
      answer
        .slice(-3)
        .map((entry) => entry.branch.id)
        .sort(),
    ).toEqual([named.withoutCoordinates, named.atLatitudeZero, named.onlyEmail].sort());
  });

  it("keeps a range, some but not all of Copenhagen's branches within 5 km", () => {
    const near = answerBranches(branches, request({ filter: { distanceInMeter: 5000 } }));
    expect(near.length).toBeGreaterThan(0);
    expect(near.length).toBeLessThan(9);
    // A null distance is read as Infinity, so a branch without a position that slipped through the
    // range would fail here.
    expect(near.every((entry) => (entry.distanceInMeter ?? Infinity) <= 5000)).toBe(true);
    // A null range is no number and therefore sets no limit, which also keeps the branches without
    // a position: all 45 come back.
    expect(answerBranches(branches, request({ filter: { distanceInMeter: null } }))).toHaveLength(45);
  });

  it("searched from Hamburg puts Hamburg's branches first", () => {
    const answer = answerBranches(branches, request(hamburg));
    // Nine in Hamburg, one of them at latitude 0, which has no position.
    expect(answer.slice(0, 8).every((entry) => entry.branch.address?.endsWith("Hamburg"))).toBe(true);
    expect(answer[8]!.branch.address?.endsWith("Hamburg")).toBe(false);
  });

  it("answers nothing without coordinates, and one branch by id without them", () => {
    // The body has neither coordinates nor `branchIds`, so the search has no starting point and
    // ends with an empty list.
    expect(answerBranches(branches, { codeNumbers: ["a"], time: wednesdayTen })).toEqual([]);
    // Asking by `branchIds` is answered before the position is read, which is why this body can do
    // without one.
    const one = answerBranches(branches, { branchIds: [named.weekdayHours], codeNumbers: ["a"] });
    expect(one.map((entry) => entry.branch.id)).toEqual([named.weekdayHours]);
  });

  it("filters by wholesaler, full stock and opening time; codes come back lower case", () => {
    // The owner is taken from the seeded data, so the test doesn't depend on a particular
    // wholesaler id.
    const owner = branches[0]!.wholesalerId;
    const byOwner = answerBranches(branches, request({ filter: { wholesalerIds: [owner] } }));
    expect(byOwner.length).toBeGreaterThan(5);
    expect(byOwner.every((entry) => entry.branch.wholesalerId === owner)).toBe(true);
    const codes = ["AbC1", "Xy2"];
    const inStock = answerBranches(branches, request({ codeNumbers: codes, filter: { inStock: true } }));
    // Two codes were asked for, so an entry with full stock has to list both.
    expect(inStock.every((entry) => entry.codeNumbers.length === 2)).toBe(true);
    const sunday = answerBranches(
      branches,
      request({ time: "2025-01-19T10:00:00+01:00", filter: { isOpenNow: true } }),
    );
    // 19 January 2025 is a Sunday, and no seeded branch has hours that cover 10:00 that day.
    expect(sunday).toEqual([]);
    const saturday = answerBranches(
      branches,
      request({ time: "2025-01-18T10:00:00+01:00", filter: { isOpenNow: true } }),
    );
    // On the Saturday some branches are open and some closed; the two bounds together show that
    // the filter keeps part of the list.
    expect(saturday.length).toBeGreaterThan(0);
    expect(saturday.length).toBeLessThan(45);
  });

  it.each([
    ["07:59", "2025-01-15T07:59:00+01:00", false],
    ["08:00", "2025-01-15T08:00:00+01:00", true],
    ["17:00", "2025-01-15T17:00:00+01:00", true],
    ["17:01", "2025-01-15T17:01:00+01:00", false],
    ["no time", "", false],
  ])("a Mon–Fri 08:00–17:00 branch on a Wednesday at %s is open: %s", (_at, time, open) => {
    const branch = branches.find((entry) => entry.id === named.weekdayHours)!;
    // Both ends of the hours count as open. 08:00 is minute 480 and 17:00 is minute 1020, so 479
    // and 1021 fall outside, and an empty time gives no moment to compare.
    expect(isOpenAt(branch.workdays, time)).toBe(open);
  });

  it("reads the weekday from the request's own date, not the machine's zone", () => {
    // In UTC this instant is already Thursday 09:30. The expected Wednesday and minute 1410 come
    // from the written digits alone, with the offset left aside.
    expect(localMoment("2025-01-15T23:30:00-10:00")).toEqual({ day: "Wednesday", minute: 23 * 60 + 30 });
  });
});

describe("checkout/wholesalers", () => {
  it("sorts by stock count, answers one by id and matches codes ignoring case", () => {
    const all = answerWholesalers({ codeNumbers: ["A1", "B2", "C3"], sort: { inStock: true } });
    // The five are the default `wholesalerShops`; the member shop is not part of that list.
    expect(all).toHaveLength(5);
    const counts = all.map((entry) => entry.codeNumbers.length);
    // Descending by count, again checked against a sorted copy.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const one = answerWholesalers({ codeNumbers: ["A1"], wholesalerIds: ["ws-coolparts"] });
    expect(one.map((entry) => entry.wholesaler.id)).toEqual(["ws-coolparts"]);
    const lower = answerWholesalers({ codeNumbers: ["a1"], wholesalerIds: ["ws-coolparts"] });
    // Both sides are upper-cased so that the comparison is about which codes matched and not about
    // how the answer spells them.
    expect(one[0]!.codeNumbers.map((code) => code.toUpperCase())).toEqual(
      lower[0]!.codeNumbers.map((code) => code.toUpperCase()),
    );
  });
});

describe("distributors", () => {
  it("answers the 23 within 300 km of Copenhagen, nearest first", () => {
    // The coordinates are strings here, unlike in the branch search, so this also covers their
    // conversion to numbers.
    const { data } = answerDistributors(distributorData(), { latitude: "55.6761", longitude: "12.5683" });
    expect(data).toHaveLength(23);
    const distances = data.map((entry) => entry.distanceToUserMeters);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The list is sorted by now, so checking the last entry bounds all the others too.
    expect(distances.at(-1)).toBeLessThanOrEqual(300_000);
    // Shows that the range removed something: the seeded list is longer than the answer.
    expect(distributorData().length).toBeGreaterThan(23);
  });

  it.each([
    ["empty coordinates", { latitude: "", longitude: "" }],
    ["Reykjavík, far from all", { latitude: "64.1466", longitude: "-21.9426" }],
  ])("answers no distributors for %s", (_name, params) => {
    // The two cases end in the same answer by different ways: empty strings are turned away before
    // any distance is computed, while Reykjavík is a usable point whose range holds no
    // distributor.
    expect(answerDistributors(distributorData(), params)).toEqual({ data: [] });
  });
});
