// Which tools the list offers: duplicates, entitlements, countries, retention by last use, and the two orders.
import { describe, expect, it } from "vitest";
import { type AvailableModulesInput, getAvailableModules, type ModuleInfo } from "./availableModules";

const gradix: ModuleInfo = { id: "gradix", name: "Gradix", order: 1 };
const txv: ModuleInfo = { id: "txv", name: "TXV", order: 2 };
const lowGwp: ModuleInfo = { id: "low-gwp", name: "Low GWP", order: 3 };
/**
 * Restricted, so it is listed for a signed-in user who is entitled to it and left out when nobody
 * is signed in.
 */
const ostrel: ModuleInfo = { id: "ostrel", name: "Ostrel", order: 4, restricted: true };
const spareParts: ModuleInfo = {
  id: "spare-parts",
  name: "Spare parts",
  order: 5,
  visibleInCountries: ["DE"],
};
/**
 * Hidden, with a retention date, so it is listed through `includeRetained` with a recent enough
 * last use, or through `showHidden`.
 */
const fhc: ModuleInfo = {
  id: "fhc",
  name: "FHC",
  order: 6,
  hidden: true,
  visibilityRetentionDate: "2024-01-01T00:00:00.000Z",
};
/**
 * The same instant as the retention date of `fhc`; months count from 0 in `Date.UTC`.
 */
const retainedUntil = Date.UTC(2024, 0, 1);

/**
 * The modules are passed with `txv` before `gradix`, against their order numbers, so a missing
 * sort shows in the result. `sortByLastUsed` is false here, while the function itself defaults to
 * true.
 */
function ids(input: Partial<AvailableModulesInput>): string[] {
  return getAvailableModules({
    modules: [txv, gradix, lowGwp, ostrel, spareParts, fhc],
    userModules: null,
    isSignedIn: false,
    regionIso: "DE",
    lastUsedMap: undefined,
    sortByLastUsed: false,
    ...input,
  }).map((module) => module.id);
}

describe("getAvailableModules", () => {
  // `ostrel` drops out as restricted and `fhc` as hidden; the others follow their orders 1, 2, 3
  // and 5.
  it("lists a signed-out user's unrestricted, visible modules in order", () => {
    expect(ids({})).toEqual(["gradix", "txv", "low-gwp", "spare-parts"]);
  });

  it("keeps only the first record of an id", () => {
    expect(ids({ modules: [gradix, { ...gradix, name: "Second" }] })).toEqual(["gradix"]);
    // Called directly because `ids` gives back ids alone, which cannot tell the two records apart.
    const [first] = getAvailableModules({
      modules: [gradix, { ...gradix, name: "Second" }],
      userModules: null,
      isSignedIn: false,
      regionIso: undefined,
      lastUsedMap: undefined,
    });
    expect(first?.name).toBe("Gradix");
  });

  it("shows a signed-in user only the modules of the account, restricted ones included", () => {
    expect(ids({ isSignedIn: true, userModules: ["ostrel", "txv"] })).toEqual(["txv", "ostrel"]);
  });

  // A missing list counts as an empty one, so no entitlement matches. Retained modules are added
  // after that filter, from the full set, which is how `fhc` still gets in.
  it("shows a signed-in user without a module list nothing but retained modules", () => {
    expect(ids({ isSignedIn: true, userModules: undefined })).toEqual([]);
    expect(
      ids({
        isSignedIn: true,
        userModules: undefined,
        includeRetained: true,
        lastUsedMap: { fhc: retainedUntil },
      }),
    ).toEqual(["fhc"]);
  });

  // With no known region, a module limited to countries is left out; one without a country list
  // would stay.
  it.each([
    ["DE", true],
    ["AT", false],
    [undefined, false],
  ])("with region %s a module for DE only is listed: %s", (regionIso, listed) => {
    expect(ids({ regionIso }).includes("spare-parts")).toBe(listed);
  });

  // The bound is inclusive: a last use at the very millisecond of the date keeps the module, one
  // millisecond earlier does not.
  it.each([
    ["after its retention date", retainedUntil + 1, true],
    ["exactly at its retention date", retainedUntil, true],
    ["before its retention date", retainedUntil - 1, false],
  ])("keeps a hidden module last opened %s: %s", (_name, lastUsed, listed) => {
    expect(ids({ includeRetained: true, lastUsedMap: { fhc: lastUsed } }).includes("fhc")).toBe(listed);
  });

  // Without a map no last use is known, so retention has nothing to compare with the date.
  it("keeps no hidden module without a last-use map", () => {
    expect(ids({ includeRetained: true })).not.toContain("fhc");
  });

  it("shows hidden modules when asked", () => {
    expect(ids({ showHidden: true })).toContain("fhc");
  });

  // Times sort descending: 5000, then 2000. Modules without a time get 1 / (order + 1), so
  // `gradix` has 0.5 and `spare-parts` about 0.17, both below any real time and still in their
  // order.
  it("puts opened modules first, latest first, then the rest by order", () => {
    expect(ids({ sortByLastUsed: true, lastUsedMap: { "low-gwp": 2000, txv: 5000 } })).toEqual([
      "txv",
      "low-gwp",
      "gradix",
      "spare-parts",
    ]);
  });

  // Without a map the function returns before any sort, so the filtered input order stays and
  // `txv` comes first, despite `gradix` having the smaller order.
  it("keeps the list order when sorting by last use without a map", () => {
    expect(ids({ sortByLastUsed: true })).toEqual(["txv", "gradix", "low-gwp", "spare-parts"]);
  });
});
