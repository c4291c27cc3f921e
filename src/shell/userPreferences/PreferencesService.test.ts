/*
 * Checks how a unit choice travels through the service: into the store, on to the mounted
 * controllers' hooks, and out as an analytics event. The service runs on a fake shell context, and
 * the controller stack is replaced by one recording controller, so each test compares what was
 * stored with what was heard. The last group feeds in an account record and checks which of its
 * values reach the device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Module } from "../../framework/module/Module";
import type { AppModel } from "../AppModel";
import { fakeShellContext } from "../testing/fakeShellContext";
import { PreferencesService, type UnitKey, unitTable } from "./PreferencesService";

/** A mounted controller that records which unit hook it heard. */
function hookRecorder() {
  const heard: string[] = [];
  const record = (name: string) => (value: string) => heard.push(`${name}:${value}`);
  const controller = {
    onTemperatureUnitChange: record("temperature"),
    onPressureUnitChange: record("pressure"),
    onPowerUnitChange: record("power"),
    onFlowUnitChange: record("flow"),
    onDistanceUnitChange: record("distance"),
    onHeatingInterestAreaChange: record("heating"),
  } as unknown as Module<any>;
  // The callback runs at once on the recorder, so `heard` is filled as soon as a setter returns.
  vi.spyOn(Module, "invokeControllerStackEvent").mockImplementation((fn) => void fn(controller));
  return heard;
}

/**
 * Starts from celsius and bar, signed out; with no user the service's push to the account returns
 * early.
 */
function setUp(model: Partial<AppModel> = {}) {
  const shell = fakeShellContext({
    model: { temperatureUnit: "celsius", pressureUnit: "bar", userInfo: null, ...model },
    host: { ui: { getDefaultModule: () => "", setDefaultModule: vi.fn(), resources: {} } },
    app: { ui: { resources: {} } },
  });
  const events = { sendAnalyticsEvent: vi.fn(), setUserCultureProperty: vi.fn() };
  const service = new PreferencesService(shell, events);
  return { service, shell, events };
}

// The spy sits on the shared `Module` class and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("unit setters", () => {
  it.each([
    ["temperatureUnit", "fahrenheit", "temperature", "temperature_unit_selected"],
    ["pressureUnit", "psi", "pressure", "pressure_unit_selected"],
    ["powerUnit", "btuph", "power", "power_unit_selected"],
    ["flowUnit", "lph", "flow", "flow_unit_selected"],
    ["distanceUnit", "feet", "distance", "distance_unit_selected"],
    ["heatingInterestArea", "electric", "heating", "heating_interest_area_set"],
  ] as const)("a choice of %s %s is stored, heard by the tools and reported", (key, value, hook, event) => {
    expect(unitTable[key].values).toContain(value);
    const heard = hookRecorder();
    const { service, shell, events } = setUp();
    service.didSelectUnit(key, value);
    expect(shell.stored).toEqual([{ [key]: value }]);
    expect(heard).toEqual([`${hook}:${value}`]);
    expect(events.sendAnalyticsEvent).toHaveBeenCalledWith(event, { [key]: value });
  });

  it.each(Object.keys(unitTable) as UnitKey[])("a value outside the %s family changes nothing", (key) => {
    const heard = hookRecorder();
    const { service, shell } = setUp();
    // "cubits" belongs to no unit family, so one value serves for all the keys.
    service.setUnit(key, "cubits");
    expect(shell.stored).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("the named setters reach the same rule as the table", () => {
    hookRecorder();
    const { service, shell } = setUp();
    service.setPressureUnit("psi", false);
    // The refused value leaves no trace, so the pressure unit is the single stored entry.
    service.setTemperatureUnit("not-a-unit");
    expect(shell.stored).toEqual([{ pressureUnit: "psi" }]);
  });
});

describe("taking the account's preferences", () => {
  it("applies the account's changed units but not its power unit", async () => {
    const heard = hookRecorder();
    const { service, shell } = setUp({ powerUnit: "kw" });
    // Validation passes the account's values through unchanged, which leaves the service's own
    // selection and comparison as the thing under test.
    vi.spyOn(service, "validatePreferences").mockImplementation((values) => ({ ...values }) as never);
    Object.assign(shell.hostService, {
      ui: { ...shell.hostService.ui, logInfo: vi.fn() },
      store: { set: vi.fn(async () => {}) },
    });
    await service.updateLocalPreferences({
      pressureUnit: "psi",
      temperatureUnit: "celsius",
      powerUnit: "btuph",
      lastPreferencesSyncMoment: "2026-01-01T00:00:00.000Z",
    } as never);
    // Celsius equals the model's value and is skipped; psi differs from bar and is heard; the
    // power unit is not picked from the account, so kw stays.
    expect(heard).toEqual(["pressure:psi"]);
    expect(shell.model.powerUnit).toBe("kw");
  });
});
