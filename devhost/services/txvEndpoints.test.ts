// The TXV stand-in service: valves and their refrigerants from the shared table, parameters, conversions, history.
import { describe, expect, it } from "vitest";
import { computeMeasurement } from "../../src/tools/refrigeration/txv/computeMeasurement";
import type { Measurement, Tuning } from "../../src/tools/refrigeration/txv/tuningRecords";
import { HostFailure } from "../core/types";
import { ScopeStores } from "../handlers/store";
import refrigerantData from "../refrigeration/refrigerants.json";
import { loadFixtures } from "./fixtures";
import { HttpRegistry } from "./httpRegistry";
import { installTxvEndpoints, seedTxvHistory, txvValves } from "./txvEndpoints";
import { txvHistoryDanglingId } from "./txvHistory";

// Must finish before the describe blocks are collected: it.each below calls txvValves() while the
// tests are still being defined, and without loaded fixtures that function falls back to an empty
// list, leaving no valve cases to run. A beforeAll hook would come too late.
await Promise.all(["txv"].map((scope) => loadFixtures(scope)));

const registry = new HttpRegistry();
/**
 * Shared by the whole file and never emptied. The reminder test compares the full list, so a
 * dispatch from an earlier test would break it.
 */
const dispatched: [string, unknown][] = [];
/**
 * Holds just the two members the service uses: save-tuning calls `changed`, and a reminder tap
 * calls `dispatch`.
 */
const fakeHost = {
  changed() {},
  dispatch: (name: string, detail: unknown) => dispatched.push([name, detail]),
};
const notifications = [
  { scope: "txv", referenceId: "t1", url: "https://kelvora.korvane.com/spa/tools/txv?_s=abc" },
];
/**
 * One service for all tests, so `savedTunings` carries over from test to test.
 */
const service = installTxvEndpoints(registry, fakeHost as never, notifications);

/**
 * Runs the registered handler directly and returns its raw result. Lookup endpoints therefore
 * return or throw synchronously, while the two conversion endpoints return a promise.
 */
function call(endpoint: string, params: Record<string, unknown>, body?: unknown): any {
  const fn = registry.find("txv", endpoint);
  if (!fn) throw new Error(`no endpoint ${endpoint}`);
  return fn({ scope: "txv", method: body ? "POST" : "GET", endpoint, params, body, message: {} as never });
}

/**
 * Unwraps a HostFailure to the payload with the status, passes other errors through, and gives
 * undefined when nothing is thrown, so a missing failure fails the match. It catches synchronous
 * throws only; a rejected conversion needs its own catch.
 */
function failure(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error instanceof HostFailure ? error.error : error;
  }
  return undefined;
}

/**
 * Valve refrigerants are matched by `id`, so each `refrigerantName` in the fixture has to equal an
 * id of this table.
 */
const knownRefrigerants = new Set(refrigerantData.refrigerants.map((r: { id: string }) => r.id));
const dew = {
  temperatureUnit: "celsius",
  pressureUnit: "bar",
  pressureReferencePoint: "absolute",
  pressureCalculationPoint: "dew",
  gaugeType: "dry",
};

describe("txv endpoints", () => {
  it("lists eight valves, one brand with three pictured types and a brand equal to its type", () => {
    const valves = call("ui/valves", {});
    expect(valves).toHaveLength(8);
    const norvik = valves.filter((v: any) => v.brand === "Norvik");
    expect(norvik).toHaveLength(3);
    expect(norvik.every((v: any) => typeof v.image === "string")).toBe(true);
    expect(valves).toContainEqual({ brand: "TQ5", type: "TQ5" });
  });

  it.each(
    txvValves().map((v) => [v.brand, v.type]),
  )("%s %s has 4 to 8 refrigerants of the shared table", (brand, model) => {
    // The lookup key is brand and type joined by a bar, such as `TQ5|TQ5`, so both parts must
    // match the fixture exactly.
    const refs = call("ui/valve-refrigerants", { brand, model });
    expect(refs.length).toBeGreaterThanOrEqual(4);
    expect(refs.length).toBeLessThanOrEqual(8);
    for (const ref of refs)
      expect(knownRefrigerants.has(ref.refrigerantName), ref.refrigerantName).toBe(true);
    expect(refs.some((ref: any) => ref.isStandard)).toBe(true);
  });

  it("answers the example valve's flat curve, an empty record for one valve and faulty data for another", () => {
    expect(
      call("ui/valve-tuning-parameters", { brand: "Norvik", model: "NV-5", refrigerant: "r404a" }),
    ).toEqual({
      c1S: 0,
      c2S: 0,
      c3S: 0,
      c4S: 4,
      c1L: 0,
      c2L: 0,
      c3L: 0,
      c4L: 3,
    });
    expect(
      call("ui/valve-tuning-parameters", { brand: "Brenmoor", model: "BT 40", refrigerant: "r744" }),
    ).toEqual({});
    expect(
      call("ui/valve-tuning-parameters", { brand: "Halvard", model: "HT-9", refrigerant: "r404a" }).c4S,
    ).toBe(-1);
    // The refrigerant list is checked before the valve's curve is chosen, so NV-5 refuses r744
    // although its parameters are the same for each refrigerant it lists.
    expect(
      failure(() =>
        call("ui/valve-tuning-parameters", { brand: "Norvik", model: "NV-5", refrigerant: "r744" }),
      ),
    ).toMatchObject({ status: 400 });
    expect(failure(() => call("ui/valve-refrigerants", { brand: "Nope", model: "X" }))).toMatchObject({
      status: 400,
    });
  });

  it("converts at the dew point in °C and bar absolute, and refuses an unknown refrigerant", async () => {
    // An exact comparison works because the endpoint rounds pressure to four decimals. The way
    // back rounds temperature to two, which absorbs the error of the rounded 4.3073 and gives
    // exactly -10.
    await expect(
      call("ui/temperature-to-pressure", { refId: "r404a" }, { ...dew, refId: "r404a", temperature: -10 }),
    ).resolves.toBe(4.3073);
    await expect(
      call("ui/pressure-to-temperature", { refId: "r404a" }, { ...dew, refId: "r404a", pressure: 4.3073 }),
    ).resolves.toBe(-10);
    // The catch turns the rejection into a value that both assertions can inspect. Had the call
    // resolved, `refused` would be a number and the instance check would fail.
    const refused = await call(
      "ui/temperature-to-pressure",
      { refId: "r999" },
      { ...dew, refId: "r999", temperature: -10 },
    ).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HostFailure);
    expect((refused as HostFailure).error).toMatchObject({ status: 400 });
  });

  it("records saved tunings and answers an empty record", () => {
    expect(call("save-tuning", {}, { tuning: { id: "t1" } })).toEqual({});
    // The body is stored whole, including its `tuning` wrapper. The exact list holds as long as
    // this is the file's only save.
    expect(service.savedTunings).toEqual([{ tuning: { id: "t1" } }]);
  });

  it("opens a tapped reminder's link from /spa on inside the app", () => {
    // The route is the link cut at the first `/spa`: host and scheme go, the query string stays.
    expect(service.tapNotification("t1")).toBe(true);
    expect(dispatched).toEqual([
      ["native.host.ui.global.navigate", { route: "/spa/tools/txv?_s=abc", isInternalTraffic: false }],
    ]);
    // An unknown id leaves an empty url, in which `/spa` is not found, so the tap returns false
    // before it dispatches.
    expect(service.tapNotification("unknown")).toBe(false);
  });
});

describe("txv history seed", () => {
  // Months count from zero, so 11 is December. A fixed now keeps the seeded timestamps the same on
  // each run.
  const now = Date.UTC(2026, 11, 28, 10, 0, 0);

  // Clearing comes first because seeding is skipped when the scope already has a store; the list
  // left by the write-once test would otherwise be read back.
  function seeded(): Record<string, unknown> {
    const storage = window.localStorage;
    storage.clear();
    const stores = new ScopeStores(storage);
    seedTxvHistory(stores, true, now);
    return stores.read("txv");
  }

  it("writes once per browser store and not at all when not asked", () => {
    const storage = window.localStorage;
    storage.clear();
    const stores = new ScopeStores(storage);
    seedTxvHistory(stores, false, now);
    expect(stores.has("txv")).toBe(false);
    seedTxvHistory(stores, true, now);
    // Replaces the seed with something recognisably different, so a second seeding that wrote
    // again would show.
    stores.write("txv", { "tunings-ids": [] });
    seedTxvHistory(stores, true, now);
    expect(stores.read("txv")).toEqual({ "tunings-ids": [] });
  });

  it("lists a dangling id and stores every other listed tuning on a known valve", () => {
    const store = seeded();
    const ids = store["tunings-ids"] as string[];
    // Six stored tunings plus the dangling id.
    expect(ids).toHaveLength(7);
    expect(store[`tunings-data-${txvHistoryDanglingId}`]).toBeUndefined();
    for (const id of ids.filter((id) => id !== txvHistoryDanglingId)) {
      const t = store[`tunings-data-${id}`] as Tuning;
      expect(
        txvValves().some((v) => v.brand === t.valveBrand && v.type === t.valveType),
        id,
      ).toBe(true);
    }
  });

  it("holds the derived values the app computes for each seeded reading", () => {
    const store = seeded();
    const ids = (store["tunings-ids"] as string[]).filter((id) => id !== txvHistoryDanglingId);
    let checked = 0;
    for (const id of ids) {
      const t = store[`tunings-data-${id}`] as Tuning;
      // Also runs for the tuning with a blank measurement, before that is skipped, so its
      // refrigerant has to be listed for its valve too.
      const parameters = call("ui/valve-tuning-parameters", {
        brand: t.valveBrand,
        model: t.valveType,
        refrigerant: t.refrigerantName,
      });
      for (const m of t.measurements) {
        if (m.suctionOutletTemperature === null) continue;
        // The computation writes its results into the measurement it is given. Working on a copy,
        // placed in a copied tuning, keeps the seeded values intact for the comparison.
        const copy: Measurement = { ...m };
        const recomputed: Tuning = { ...t, measurements: [copy] };
        computeMeasurement(recomputed, copy, parameters);
        for (const key of [
          "superheat",
          "superheatTarget",
          "superheatError",
          "sensitivity",
          "turnValue",
          "waitingTime",
          "c4",
        ] as const) {
          // Five digits allow a difference below 0.000005, which the seed's rounding needs: 1.6 K
          // at 3.55 K/turn is 0.450704 turns, stored as 0.4507.
          expect(m[key], `${t.valveType} ${key}`).toBeCloseTo(Number(copy[key]), 5);
        }
        checked++;
      }
    }
    // Guards against a loop that compares nothing: five tunings have one complete reading each,
    // and the sixth is skipped for its null temperature.
    expect(checked).toBe(5);
  });
});
