/*
 * Checks the start-up reads against a fake shell whose store and data calls answer from values
 * given per case. Each case builds its own service through `setUp`, awaits one method, and then
 * looks at the model, at what was asked to be stored, or at the unit setter's calls. No state
 * passes between cases, because the spies are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeShellContext } from "../testing/fakeShellContext";
import { modulesActivityKey, StartupData } from "./StartupData";

/**
 * `stored` is keyed by store key; a key left out reads as undefined, like a value that was never
 * saved.
 */
function setUp(stored: Record<string, unknown>, regionInfo: unknown, model = {}) {
  const shell = fakeShellContext({
    model: { modules: [], modulesActivity: null, ...model },
    host: {
      data: { get: vi.fn(async () => regionInfo) },
      store: { get: vi.fn(async (key: string) => stored[key]) },
    },
  });
  const units = { setDistanceUnit: vi.fn() };
  return { data: new StartupData(shell, units), shell, units };
}

afterEach(() => vi.restoreAllMocks());

describe("region default distance unit", () => {
  // The last column is the expected number of setter calls: only an imperial region without a
  // stored unit gives 1.
  it.each([
    ["an imperial region with no stored unit takes feet", { useImperialUoM: true }, {}, 1],
    ["an imperial region keeps a stored unit", { useImperialUoM: true }, { distanceUnit: "meter" }, 0],
    ["a metric region keeps the default", { useImperialUoM: false }, {}, 0],
  ])("%s", async (_case, region, stored, calls) => {
    const { data, shell, units } = setUp(stored, region);
    await data.loadRegionInfo();
    expect(units.setDistanceUnit).toHaveBeenCalledTimes(calls);
    if (calls) expect(units.setDistanceUnit).toHaveBeenCalledWith("feet", false);
    // The region reaches the model in every row, also when the unit is left alone.
    expect(shell.model.regionInfo).toEqual(region);
    expect(shell.model.isLoadingRegionInfo).toBe(false);
  });
});

describe("tool activity", () => {
  it("opening a tool stores its time over the stored map", async () => {
    // A fixed clock makes the stored time exact: 5000 for the opened tool beside 1000 for the
    // earlier one.
    vi.spyOn(Date, "now").mockReturnValue(5000);
    const { data, shell } = setUp({ [modulesActivityKey]: { txv: 1000 } }, undefined);
    await data.handleModuleActivity("gradix");
    expect(shell.stored).toEqual([{ modulesActivity: { txv: 1000, gradix: 5000 } }]);
  });

  it("at start only reads the stored map", async () => {
    const { data, shell } = setUp({ [modulesActivityKey]: { txv: 1000 } }, undefined);
    await data.handleModuleActivity();
    expect(shell.stored).toEqual([]);
    expect(shell.model.modulesActivity).toEqual({ txv: 1000 });
  });
});

describe("installer promotion flag", () => {
  // Only a missing value falls back to true; a stored false must survive.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])("stored %s shows the promotion: %s", async (stored, shown) => {
    const { data, shell } = setUp({ showInstallerPromo: stored }, undefined);
    await data.getShowInstallersPromo();
    expect(shell.model.showInstallerPromo).toBe(shown);
  });
});
