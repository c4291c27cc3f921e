// The Gradix controller against fake scope services: what it asks, what it stores, which answers apply.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceService } from "../../../framework/host/DeviceService";
import { installNativeHostProvider } from "../../../framework/host/testing/installNativeHostProvider";
import { Task } from "../../../framework/util/Task";
import type { GradixController as GradixControllerType } from "./GradixController";
import type { SliderData } from "./SliderData";

interface Call {
  method: "GET" | "POST";
  endpoint: string;
  params: unknown;
  body: any;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  /**
   * Turns true when the task is disposed, which is how the tests see that an older request was
   * cancelled.
   */
  disposed: boolean;
}

const option = (id: string, order: number) => ({ id, name: id, order, hidden: false, metadata: {} });

/**
 * The three refrigerants cover a missing, an empty and a filled naturalName. The controller writes
 * displayName into these metadata objects, so the fixture changes in place and stays changed for
 * later tests.
 */
const refrigerantsUi = {
  refrigerants: {
    r134a: { id: "r134a", name: "R134a", metadata: { rNumber: "R134a" } },
    r404a: { id: "r404a", name: "R404A", metadata: { rNumber: "R404A", naturalName: "" } },
    r744: { id: "r744", name: "R744", metadata: { rNumber: "R744", naturalName: "Carbon dioxide" } },
  },
  gwpars: { ar4: option("ar4", 1), ar5: option("ar5", 2) },
  pressureReferencePoints: { absolute: option("absolute", 1), gauge: option("gauge", 2) },
  pressureCalculationPoints: { dew: option("dew", 1), bubble: option("bubble", 2) },
  gaugeTypes: { dry: option("dry", 1), "liquid-filled": option("liquid-filled", 2) },
};

/**
 * Only atm is marked absolute; the units tests use it to force the reference point away from
 * gauge.
 */
const globalUi = {
  pressureUnits: { bar: option("bar", 1), atm: { ...option("atm", 2), metadata: { isAbsolute: true } } },
};

/** A scale from -73 to 72 °C with three pressure points. */
function sliderAnswer(extra: Record<string, unknown> = {}): SliderData {
  // The middle point lies halfway along the scale: (-73 + 72) / 2 = -0.5 °C at p 0.5, with 5.91 as
  // its pressure. The extra fields are spread last and replace whole fields, so a given uiStatus
  // is not merged with the one here.
  return {
    id: "r404a",
    sliderMinTemperature: -73,
    sliderMaxTemperature: 72,
    sliderMinPressure: 0.21,
    sliderMaxPressure: 32,
    pressure: [
      { p: 0, v: 0.21, $t: -73, s: 0 },
      { p: 0.5, v: 5.91, $t: -0.5, s: 4 },
      { p: 1, v: 32, $t: 72, s: 0 },
    ],
    uiStatus: { positionOfHandle: 0.5, pressure: "5,91", temperature: "-0.50" },
    ...extra,
  };
}

/**
 * Stays unset until beforeAll has run, so nothing at the top level of this file may use it as a
 * value.
 */
let GradixController: typeof GradixControllerType;
let calls: Call[];
let store: Record<string, unknown>;
let alerts: string[];
let logged: string[];
let sent: { name: string; data: unknown }[];
let units: { pressureUnit: string; temperatureUnit: string; distanceUnit: string };

/**
 * Takes the settling functions out of the task so that a test can answer later. The `!`
 * declarations rely on Task running its callback at once, since both functions are read as soon as
 * the task exists.
 */
function request(method: "GET" | "POST", endpoint: string, params?: unknown, body?: unknown) {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const task = new Task<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const call: Call = { method, endpoint, params, body, resolve, reject, disposed: false };
  task.disposed(() => {
    call.disposed = true;
  });
  calls.push(call);
  return task;
}

const gradixService = {
  scope: "gradix",
  data: {
    post: (endpoint: string, params: unknown, body: unknown) => request("POST", endpoint, params, body),
    get: (endpoint: string) => request("GET", endpoint),
  },
  store: {
    // Keys that are not stored are left out of the answer instead of coming back as undefined, so
    // an empty store answers with an empty object.
    getMultiple: (keys: string[]) =>
      Task.resolveTask(
        Object.fromEntries(keys.filter((key) => key in store).map((key) => [key, store[key]])),
      ),
    get: (key: string) => Task.resolveTask(store[key]),
    // Writes before returning the task, which lets tests look into the store right after a
    // synchronous handler call.
    set: (key: string, value: unknown) => {
      store[key] = value;
      return Task.resolveTask(true);
    },
    setMultiple: (items: Record<string, unknown>) => {
      Object.assign(store, items);
      return Task.resolveTask(true);
    },
    remove: (key: string) => {
      delete store[key];
      return Task.resolveTask(true);
    },
    // The user's data goes through these; here they write at once like the plain ones.
    save: (key: string, value: unknown) => gradixService.store.set(key, value),
    // Goes through setMultiple on the store object at call time, so a spy on setMultiple sees
    // these writes too. save does the same with set.
    saveMultiple: (items: Record<string, unknown>) => gradixService.store.setMultiple(items),
  },
  ui: {
    alert: (message: string) => {
      alerts.push(message);
      return Task.resolveTask(true);
    },
    // Both log levels share one list, so the tests can check the text of a message but not its
    // level.
    logInfo: (message: string) => logged.push(message),
    logError: (message: string) => logged.push(message),
    feedback: () => {
      // Kept in the same list as the analytics events, so that their order can be checked.
      sent.push({ name: "ui:feedback", data: undefined });
      return Task.resolveTask(true);
    },
  },
  analytics: {
    send: (name: string, data: unknown) => {
      sent.push({ name, data });
      return Task.resolveTask(true);
    },
  },
} as unknown as DeviceService;

const refrigerantsService = { ui: { resources: refrigerantsUi } } as unknown as DeviceService;

function makeController(native = true) {
  // Declared inside the function because GradixController gets its value only in beforeAll; a
  // class at the top level would extend undefined.
  class TestController extends GradixController {
    override get hostService() {
      return gradixService;
    }
    override get refrigerantsService() {
      return refrigerantsService;
    }
    override get globalUiResources() {
      return globalUi;
    }
    /**
     * Keeps the other global services and replaces analytics alone. The "global:" prefix tells
     * these events from those of the tool's own scope.
     */
    override get globalHostService() {
      return {
        ...super.globalHostService,
        analytics: {
          send: (name: string, data: unknown) => {
            sent.push({ name: `global:${name}`, data });
            return Task.resolveTask(true);
          },
        },
      } as never;
    }
    override get appUnits() {
      // Returns a copy, so a controller that changed its units object would not alter the test's.
      return { ...units };
    }
    override isNativeHost() {
      return native;
    }
  }
  return new TestController();
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer has passed through
 * them by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The index counts slider requests alone, so a barometer reading or a conversion in between does
 * not shift it. It waits for the request to exist before answering and then lets the answer take
 * effect.
 */
async function answerSlider(index: number, answer: unknown = sliderAnswer()) {
  await vi.waitFor(() =>
    expect(calls.filter((call) => call.endpoint === "slider").length).toBeGreaterThan(index),
  );
  calls.filter((call) => call.endpoint === "slider")[index]?.resolve(answer);
  await flush();
}

beforeAll(async () => {
  // The host provider has to be installed before the controller's module is evaluated by the
  // import below.
  await installNativeHostProvider();
  ({ GradixController } = await import("./GradixController"));
});

beforeEach(() => {
  calls = [];
  store = {};
  alerts = [];
  logged = [];
  sent = [];
  units = { pressureUnit: "bar", temperatureUnit: "celsius", distanceUnit: "meter" };
  // Set anew before each test because restoreAllMocks removes it afterwards. The height goes out
  // as sliderHeight.
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the start", () => {
  it("loads a fresh store and asks for the scale at the stored handle, with no previous query", async () => {
    store = { positionOfHandle: 0.5 };
    const controller = makeController();
    // Not awaited yet: the start waits for the scale, and the next line is what answers it.
    const started = controller.initializeState();
    await answerSlider(0);
    await started;
    const [first] = calls;
    expect(first?.params).toEqual({ refId: "r404a", includeMetadata: "false" });
    expect(first?.body).toEqual({
      uiStatus: { positionOfHandle: 0.5, pressure: "", temperature: "" },
      refId: "r404a",
      temperatureUnit: "celsius",
      pressureUnit: "bar",
      pressureReferencePoint: "absolute",
      pressureCalculationPoint: "dew",
      gaugeType: "dry",
      altitudeInMeter: 0,
      sliderHeight: 844,
      sliderLabeledTickSpacing: 30,
    });
    // The service's texts may carry a decimal comma; the slider shows its own format.
    expect(controller.slider.model).toMatchObject({
      positionOfHandle: 0.5,
      pressure: "5.91",
      temperature: "-0.50",
    });
    // toBe checks identity: the model holds the refrigerant's own metadata object, not a copy.
    expect(controller.model.refData.metadata).toBe(refrigerantsUi.refrigerants.r404a.metadata);
    // The point at p 0.5 turns into display texts with two decimals: 5.91 becomes "5.91" and -0.5
    // becomes "-0.50".
    expect(controller.model.refData.ticks?.[1]).toEqual({ p: 0.5, $p: "5.91", $t: "-0.50" });
    expect(refrigerantsUi.refrigerants.r744.metadata).toMatchObject({ displayName: "Carbon dioxide" });

    // A second query has to carry the first one as prevQuery, without its handle status.
    controller.handleSelectPressureCalculationPoint("bubble");
    await answerSlider(1);
    const { prevQuery } = calls[1]?.body ?? {};
    expect(prevQuery).toEqual({ ...first?.body, uiStatus: undefined });
    // toEqual treats a key holding undefined like a missing key, so this line is needed to show
    // that uiStatus is really absent.
    expect(prevQuery).not.toHaveProperty("uiStatus");
    expect(store.pressureCalculationPoint).toBe("bubble");
  });

  // Taller windows get wider label spacing: 700 px gives 30 and 600 px gives 25. Where between the
  // two the spacing changes is not fixed by these cases.
  it.each([
    [700, 30],
    [600, 25],
  ])("asks a %s px window's scale with labels %s px apart", async (height, spacing) => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
    const controller = makeController();
    void controller.getRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.body).toMatchObject({ sliderHeight: height, sliderLabeledTickSpacing: spacing });
  });
});

describe("the query base", () => {
  // The altitude and the ambient pressure exclude each other in the query. The pressure is sent
  // only when the reference is gauge and the barometer is on; the other two combinations send the
  // altitude.
  it.each([
    [
      "gauge with the barometer on",
      { pressureReferencePoint: "gauge", isAltitudeAutoDetectionOn: true },
      { ambientPressureInPascal: 95000 },
      "altitudeInMeter",
    ],
    [
      "gauge with the barometer off",
      { pressureReferencePoint: "gauge", isAltitudeAutoDetectionOn: false },
      { altitudeInMeter: 350 },
      "ambientPressureInPascal",
    ],
    [
      "absolute with the barometer on",
      { pressureReferencePoint: "absolute", isAltitudeAutoDetectionOn: true },
      { altitudeInMeter: 350 },
      "ambientPressureInPascal",
    ],
  ])("for %s", async (_name, settings, holds, lacks) => {
    const controller = makeController();
    // The altitude is set in all three cases, so its absence from the first query is the
    // controller's choice and not a lack of data.
    controller.updateModel({ refId: "r404a", altitudeInMeter: 350, ...settings });
    const base = controller.getRefDataQueryBase();
    if (settings.isAltitudeAutoDetectionOn && settings.pressureReferencePoint === "gauge") {
      await vi.waitFor(() => expect(calls[0]?.endpoint).toBe("get-altitude-pressure"));
      // 94990 Pa goes out as 95000 in the expected query, which fits rounding to whole
      // hectopascals: 949.9 becomes 950.
      calls[0]?.resolve({ ambientPressureInPascal: 94990, failed: false });
    }
    const body = await base;
    expect(body).toMatchObject(holds);
    expect(body).not.toHaveProperty(lacks);
  });

  it("reads the barometer once in 15 minutes, and again when switched on", async () => {
    const controller = makeController();
    controller.updateModel({ pressureReferencePoint: "gauge", isAltitudeAutoDetectionOn: true });
    const first = controller.getRefDataQueryBase();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.resolve({ ambientPressureInPascal: 95000 });
    await first;
    // Follows at once and has to reuse the reading just taken. A second reading would get no
    // answer here, and this await would not return.
    await controller.getRefDataQueryBase();
    expect(calls.filter((call) => call.endpoint === "get-altitude-pressure")).toHaveLength(1);
    // Switching on asks for a new reading although the setting was already on and the last reading
    // is fresh.
    controller.handleAltitudeAutoDetectionChange(true);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(store.isAltitudeAutoDetectionOn).toBe(true);
  });

  it.each([
    [{ failed: true, notSupported: true }, "barometer-reading-not-supported"],
    [{ failed: true, notSupported: false }, "barometer-reading-failed"],
  ])("after a failed reading %o switches the barometer off and sends the altitude", async (answer, label) => {
    const controller = makeController();
    controller.updateModel({
      pressureReferencePoint: "gauge",
      isAltitudeAutoDetectionOn: true,
      altitudeInMeter: 120,
    });
    const base = controller.getRefDataQueryBase();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.resolve(answer);
    // The failed reading does not fail the query: the same call falls back to the altitude of 120
    // from the model.
    expect(await base).toMatchObject({ altitudeInMeter: 120 });
    expect(controller.model.isAltitudeAutoDetectionOn).toBe(false);
    expect(controller.model.ambientPressureInHPa).toBeUndefined();
    expect(store.isAltitudeAutoDetectionOn).toBe(false);
    // Label texts appear in this setup as their key in square brackets.
    expect(alerts).toEqual([`[${label}]`]);
  });
});

describe("scale answers", () => {
  it("lets only the newest load apply: the older is cancelled and its late answer ignored", async () => {
    const controller = makeController();
    controller.updateModel({ refId: "r404a", pressureUnit: "bar" });
    void controller.getRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The changed unit gives the two answers different scales: 32 bar is about 464 psi, so the
    // maximum tells which answer was applied.
    controller.updateModel({ pressureUnit: "psi" });
    void controller.getRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]?.disposed).toBe(true);
    calls[1]?.resolve(sliderAnswer({ sliderMaxPressure: 464 }));
    await flush();
    // The older request gets both a late answer and a cancellation, and neither may touch the
    // model or raise the error flag.
    calls[0]?.resolve(sliderAnswer({ sliderMaxPressure: 32 }));
    calls[0]?.reject("cancelled");
    await flush();
    expect(controller.model.refData.sliderMaxPressure).toBe(464);
    expect(controller.model).toMatchObject({ isFetchingRefData: false, hasRefDataError: false });
  });

  it("ends the wait of a replaced load, so a start whose scale was re-asked still finishes", async () => {
    const controller = makeController();
    let started = false;
    void controller.initializeState().then(() => {
      started = true;
    });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    void controller.getRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The start finishes while the second request is still open: being replaced ends the wait for
    // the first one.
    await vi.waitFor(() => expect(started).toBe(true));
    // The fetching flag belongs to the newer load, so the end of the replaced one must not clear
    // it.
    expect(controller.model.isFetchingRefData).toBe(true);
    calls[1]?.resolve(sliderAnswer());
    await flush();
    expect(controller.model).toMatchObject({ isFetchingRefData: false, hasRefDataError: false });
  });

  it.each([
    [
      "its message",
      { status: 400, data: { ExceptionMessage: 'Unknown refrigerant "xx".' } },
      'Unknown refrigerant "xx".',
    ],
    ["the load-error text without one", { status: 0, data: null }, "[content-load-error]"],
  ])("a failed load alerts %s and empties the scale", async (_name, failure, message) => {
    // Begins with a scale in the model, so the check for an empty refData shows that the failure
    // removed it.
    const controller = makeController();
    controller.updateModel({ refData: sliderAnswer() });
    const load = controller.getRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.reject(failure);
    // The load's promise resolves even though the request was rejected; the failure shows in the
    // model, the log and the alert.
    await load;
    expect(alerts).toEqual([message]);
    expect(logged).toContain("GetRefData Failed");
    expect(controller.model).toMatchObject({
      refData: {},
      hasRefDataError: true,
      refDataError: failure,
      isFetchingRefData: false,
    });
    // After a failed load, returning to the foreground asks for the scale again. That second
    // request stays open, and the retry below sends a third.
    controller.handleOnForeground();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The retry box asks again, and a drawable answer takes the failure away.
    controller.handleRetryRefData();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    calls[2]?.resolve(sliderAnswer());
    await vi.waitFor(() => expect(controller.model.hasRefDataError).toBe(false));
    expect(controller.model.refDataError).toBeUndefined();
  });

  it("keeps the handle where it was when the answer's status is partial", async () => {
    const controller = makeController();
    controller.slider.setUiStatus({ positionOfHandle: 0.5 });
    const load = controller.getRefData();
    // The status lacks a pressure, so neither its 0.9 nor its 60 is taken over. The handle stays
    // at 0.5, where the temperature is halfway between -73 and 72, shown as "-0.50".
    await answerSlider(
      0,
      sliderAnswer({ uiStatus: { positionOfHandle: 0.9, pressure: "", temperature: "60" } }),
    );
    await load;
    expect(controller.slider.model).toMatchObject({
      positionOfHandle: 0.5,
      temperature: "-0.50",
      pressure: "32.00",
    });
  });

  // The counterpart of the failed load above: with a scale in the model and no error, returning to
  // the foreground sends nothing.
  it("does not reload on the foreground when the scale stands", () => {
    const controller = makeController();
    controller.updateModel({ refData: sliderAnswer() });
    controller.handleOnForeground();
    expect(calls).toEqual([]);
  });
});

describe("typed conversions", () => {
  // Brings the controller through its start with the first scale applied, so the conversions work
  // on a filled model.
  async function readyController() {
    const controller = makeController();
    const started = controller.initializeState();
    await answerSlider(0);
    await started;
    return controller;
  }
  const asked = (endpoint: string) => calls.filter((call) => call.endpoint === endpoint);

  // The endpoint names the side being asked for, the input the side that was typed: the pressure
  // endpoint takes a temperature text and the other way round.
  it.each([
    ["pressure", "temperature"],
    ["temperature", "pressure"],
  ] as const)("an older %s answer arriving last is dropped and its call disposed", async (endpoint, input) => {
    const controller = await readyController();
    const ask = (text: string) => {
      // As typing leaves it: the asked side holds the text.
      controller.slider.updateModel({ [input]: text });
      return endpoint === "pressure"
        ? controller.getPressureByTemperature(text)
        : controller.getTemperatureByPressure(text);
    };
    // The first request is left open and the second one, for the longer text, has to dispose it.
    void ask("1");
    await vi.waitFor(() => expect(asked(endpoint)).toHaveLength(1));
    const done = ask("12");
    await vi.waitFor(() => expect(asked(endpoint)).toHaveLength(2));
    const [older, newer] = asked(endpoint);
    expect(older?.body[input]).toBe("1");
    expect(older?.disposed).toBe(true);
    newer?.resolve(endpoint === "pressure" ? 8.78 : 10);
    await done;
    // The late values 1.11 and -40 differ from the valid 8.78 and 10, so an overwrite would show
    // in the check below.
    older?.resolve(endpoint === "pressure" ? 1.11 : -40);
    await flush();
    const side =
      endpoint === "pressure" ? controller.slider.model.pressure : controller.slider.model.temperature;
    expect(side).toBe(endpoint === "pressure" ? "8.78" : "10.00");
    // Neither side may still count as loading once the newer answer is in, even though the older
    // request ended by disposal.
    expect(controller.model.isFetchingPressure || controller.model.isFetchingTemperature).toBe(false);
  });
});

describe("an answer for a text typed on from", () => {
  it.each([
    ["pressure", "temperature"],
    ["temperature", "pressure"],
  ] as const)("leaves the %s empty for the newer text's conversion", async (endpoint, input) => {
    const controller = makeController();
    const started = controller.initializeState();
    await answerSlider(0);
    await started;
    controller.slider.updateModel({ [input]: "2", [endpoint]: "" });
    const done =
      endpoint === "pressure"
        ? controller.getPressureByTemperature("2")
        : controller.getTemperatureByPressure("2");
    await vi.waitFor(() => expect(calls.filter((call) => call.endpoint === endpoint)).toHaveLength(1));
    // The text changes without a new conversion being asked, so no newer request replaces the open
    // one. Its answer has to be dropped because the input no longer reads "2".
    controller.slider.updateModel({ [input]: "2.36" });
    calls.filter((call) => call.endpoint === endpoint)[0]?.resolve(0.79);
    await done;
    expect(controller.slider.model[endpoint]).toBe("");
    expect(controller.slider.model[input]).toBe("2.36");
  });
});

describe("stored handle position", () => {
  it("stores the position as it stands and skips a write of what is stored", async () => {
    const controller = makeController();
    const set = vi.spyOn(gradixService.store, "set");
    await controller.checkAndConditionallyUpdateStoredHandlePosition(0.12345);
    expect(store.positionOfHandle).toBe(0.12345);
    // Differs from the stored position by about 1e-14, which counts as the same, so set is not
    // called again. The first write kept all five decimals.
    await controller.checkAndConditionallyUpdateStoredHandlePosition(0.12345000000001);
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe("units", () => {
  it("turns gauge into absolute for an absolute-only unit in the model, not in the store", async () => {
    const controller = makeController();
    store = { pressureReferencePoint: "gauge" };
    // The test after this one leaves initStatus alone, and there a unit change has no effect.
    controller.updateModel({ initStatus: 2, pressureReferencePoint: "gauge" });
    controller.onPressureUnitChange("atm");
    expect(controller.model).toMatchObject({ pressureUnit: "atm", pressureReferencePoint: "absolute" });
    // The stored choice remains gauge; only the running model gives way to the absolute-only unit.
    expect(store.pressureReferencePoint).toBe("gauge");
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });

  it("ignores unit changes before the module is ready", () => {
    const controller = makeController();
    controller.onTemperatureUnitChange("fahrenheit");
    expect(controller.model.temperatureUnit).toBe("");
    expect(calls).toEqual([]);
  });
});

describe("legacy favourites", () => {
  it("hands a stored JSON list to the shared preferences and removes it", async () => {
    const { refrigerantsController } = await import("../refrigerants");
    // The setters are replaced so that the migration does not change the real shared refrigerants
    // controller.
    const setFavorites = vi.spyOn(refrigerantsController, "setFavorites").mockImplementation(() => {});
    vi.spyOn(refrigerantsController, "setGwpAr").mockImplementation(() => {});
    vi.spyOn(refrigerantsController, "setPressureReferencePoint").mockImplementation(() => {});
    // The list is stored as JSON text, not as an array, which leads to the log line and the
    // parsing. "r32" is not among the test's refrigerants and is still passed on, so the migration
    // does not filter.
    store = { favourites: '["r134a","r32"]' };
    const controller = makeController();
    await controller.migrateFavorites();
    expect(setFavorites).toHaveBeenCalledWith(["r134a", "r32"]);
    expect(logged).toContain("Stored favorites is not a valid array. attempting to parse.");
    // With the key removed, a later migration has nothing to hand over, which is the case the next
    // test covers.
    expect(store).not.toHaveProperty("favourites");
  });

  it("does nothing without stored favourites", async () => {
    const { refrigerantsController } = await import("../refrigerants");
    const setFavorites = vi.spyOn(refrigerantsController, "setFavorites");
    const controller = makeController();
    await controller.migrateFavorites();
    expect(setFavorites).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});

describe("settings panel", () => {
  it("the axis toggle stores the opposite direction each time and reports each use", () => {
    const controller = makeController();
    // The direction is unset in the model at first, and the first toggle turns it to true.
    controller.handleGradixAxisReverseToggle();
    expect(controller.model.isGradixAxisReversed).toBe(true);
    expect(store.isGradixAxisReversed).toBe(true);
    controller.handleGradixAxisReverseToggle();
    expect(store.isGradixAxisReversed).toBe(false);
    expect(sent.map((event) => event.name)).toEqual(["reverse-slider-toggled", "reverse-slider-toggled"]);
  });

  it("altitude and gauge changes are stored at once but reach the scale only when the settings close", async () => {
    const controller = makeController();
    controller.updateModel({ refId: "r404a", pressureReferencePoint: "gauge", gaugeType: "dry" });
    controller.handleAltitudeSettingsOpen();
    controller.handleAltitudeHeightChange(305);
    controller.handleGaugeTypeChange("liquid-filled");
    expect(store).toMatchObject({ altitudeInMeter: 305, gaugeType: "liquid-filled" });
    // Gives a request sent too early the time to appear before the empty list is checked.
    await flush();
    expect(calls).toEqual([]);
    // Closing sends a single request that carries both changes, the altitude of 305 and the new
    // gauge type.
    controller.handleAltitudeSettingsClose();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.body).toMatchObject({ altitudeInMeter: 305, gaugeType: "liquid-filled" });
    expect(sent.map((event) => event.name)).toEqual(["pressure-gauge-clicked", "pressure-gauge-set"]);
  });

  it("the reset puts the altitude at 0 and switches the barometer off", () => {
    const controller = makeController();
    controller.updateModel({ altitudeInMeter: 300, isAltitudeAutoDetectionOn: true });
    controller.handleAltitudeReset();
    expect(controller.model).toMatchObject({ altitudeInMeter: 0, isAltitudeAutoDetectionOn: false });
    expect(store).toMatchObject({ altitudeInMeter: 0, isAltitudeAutoDetectionOn: false });
    // The reset itself sends no request by the time it returns.
    expect(calls).toEqual([]);
  });

  it("the barometer toggle switches it on, reads it at once and reports the use", async () => {
    const controller = makeController();
    controller.handleBarometerToggle();
    expect(store.isAltitudeAutoDetectionOn).toBe(true);
    await vi.waitFor(() => expect(calls[0]?.endpoint).toBe("get-altitude-pressure"));
    calls[0]?.resolve({ ambientPressureInPascal: 95000 });
    // Pascal become hectopascals: 95000 / 100 = 950.
    await vi.waitFor(() => expect(controller.model.ambientPressureInHPa).toBe(950));
    expect(sent.map((event) => event.name)).toEqual(["barometer-toggled"]);
  });

  it("feedback opens 250 ms after the panel hides, and not at all once the tool is gone", () => {
    vi.useFakeTimers();
    try {
      const controller = makeController();
      controller.updateModel({ isDisplayingSidePanel: true });
      controller.handleFeedbackClick();
      expect(controller.model.isDisplayingSidePanel).toBe(false);
      // Stops one millisecond short of the delay: nothing may be sent at 249 ms, and both events
      // are due at 250 ms.
      vi.advanceTimersByTime(249);
      expect(sent).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(sent.map((event) => event.name)).toEqual(["global:feedback-clicked", "ui:feedback"]);
      expect(sent[0]?.data).toEqual({ tool: "gradix" });

      sent = [];
      controller.handleFeedbackClick();
      // Unmounting during the delay has to cancel the pending opening; the 1000 ms below go well
      // past the point where it would have fired.
      controller.onUnmounting();
      vi.advanceTimersByTime(1000);
      expect(sent).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because flush in later tests waits for a real
      // timeout.
      vi.useRealTimers();
    }
  });

  it("sharing reports the refrigerant and units, then shares the compressed state with the click", async () => {
    const { appController } = await import("../../../shell/ToolShell");
    const share = vi.spyOn(appController, "shareToolLink").mockImplementation(() => {});
    const controller = makeController();
    controller.updateModel({
      refId: "r744",
      pressureUnit: "psi",
      temperatureUnit: "fahrenheit",
      pressureCalculationPoint: "dew",
      pressureReferencePoint: "gauge",
    });
    // The position is all the link takes from the slider; the pressure and temperature texts are
    // not part of it.
    controller.slider.setUiStatus({ positionOfHandle: 0.25, pressure: "", temperature: "" });
    controller.shareSettings({ clientX: 4, clientY: 9 });
    expect(sent).toEqual([
      {
        name: "shared-settings",
        data: { refId: "r744", pressureUnit: "psi", temperatureUnit: "fahrenheit" },
      },
    ]);
    expect(share).toHaveBeenCalledWith({ clientX: 4, clientY: 9 }, "", {
      ri: "r744",
      pu: "psi",
      tu: "fahrenheit",
      pcp: "dew",
      prp: "gauge",
      poh: 0.25,
    });
  });
});

describe("shared-settings links", () => {
  // Taken from the fixtures, so the permitted values follow them when they change.
  const allowed = {
    refId: Object.keys(refrigerantsUi.refrigerants),
    pressureCalculationPoint: Object.keys(refrigerantsUi.pressureCalculationPoints),
    pressureReferencePoint: Object.keys(refrigerantsUi.pressureReferencePoints),
  };
  const knownUnits = ["bar", "psi", "kpa", "celsius", "fahrenheit", "kelvin"];

  // Runs the links one after the other through a single controller and collects what would be
  // stored and which units would be set. The setters and setMultiple are replaced, so neither the
  // app's units nor the store change.
  async function applyLinks(links: Record<string, unknown>[]) {
    const { appController } = await import("../../../shell/AppContext");
    const unitsSet: string[] = [];
    vi.spyOn(appController, "setPressureUnit").mockImplementation((unit) => void unitsSet.push(unit));
    vi.spyOn(appController, "setTemperatureUnit").mockImplementation((unit) => void unitsSet.push(unit));
    const writes: Record<string, unknown>[] = [];
    vi.spyOn(gradixService.store, "setMultiple").mockImplementation((items: Record<string, unknown>) => {
      writes.push(items);
      return Task.resolveTask(true);
    });
    const controller = makeController();
    // The start is replaced by an empty one; otherwise applying a link would wait for a scale that
    // nobody answers.
    vi.spyOn(controller, "initializeState").mockResolvedValue();
    for (const link of links) await controller.initializeStateWithSettings(link);
    return { writes, unitsSet };
  }

  // An unknown refrigerant or unit rejects the whole link, so nothing is stored. A bad point or
  // handle costs only that value: a handle of 7 lies outside 0 to 1, and "0.5" as text is not
  // converted, so in both cases the refrigerant alone is stored.
  it.each([
    [
      "a link the app wrote",
      { ri: "r744", pu: "psi", tu: "fahrenheit", pcp: "bubble", prp: "gauge", poh: 0.25 },
      [
        {
          refId: "r744",
          pressureCalculationPoint: "bubble",
          pressureReferencePoint: "gauge",
          positionOfHandle: 0.25,
        },
      ],
    ],
    ["a refrigerant id of 100,000 characters", { ri: "r".repeat(100_000), pu: "bar", tu: "celsius" }, []],
    [
      "a record and a prototype key for the points",
      { ri: "r404a", pu: "bar", tu: "celsius", pcp: { x: 1 }, prp: "__proto__" },
      [{ refId: "r404a" }],
    ],
    ["an unknown unit", { ri: "r404a", pu: "furlong", tu: "celsius" }, []],
    ["a handle off the scale", { ri: "r404a", pu: "bar", tu: "celsius", poh: 7 }, [{ refId: "r404a" }]],
    ["a handle as text", { ri: "r404a", pu: "bar", tu: "celsius", poh: "0.5" }, [{ refId: "r404a" }]],
  ])("%s: only what the tool knows is stored", async (_case, link, expected) => {
    const { writes } = await applyLinks([link]);
    expect(writes).toEqual(expected);
  });

  it("1,000 hostile links: none throws, and only known values are stored or set", async () => {
    const { decodeSettings } = await import("../../../framework/module/snapshotData");
    const { settingsLinkValues } = await import("../../../framework/module/testing/settingsLinkFuzz");
    // The fixed seed is meant to give the same links on each run, so that a failure can be
    // repeated.
    const links = settingsLinkValues({
      seed: 0x67d1,
      count: 1000,
      known: {
        ri: allowed.refId,
        pu: ["bar", "psi", "kpa"],
        tu: ["celsius", "fahrenheit", "kelvin"],
        pcp: allowed.pressureCalculationPoint,
        prp: allowed.pressureReferencePoint,
        poh: [0, 0.25, 1],
      },
    });
    // Links that do not decode to a record are dropped here, so the controller receives only those
    // that do.
    const records = links.flatMap((link) => {
      const record = decodeSettings(link);
      return record ? [record] : [];
    });
    const { writes, unitsSet } = await applyLinks(records);

    for (const write of writes) {
      for (const [key, value] of Object.entries(write)) {
        // Both ends of the scale are valid positions. For other keys the allowed list is looked up
        // by name, so an unexpected key finds no list and fails as well.
        if (key === "positionOfHandle") expect(value).toSatisfy((v: number) => v >= 0 && v <= 1);
        else expect(allowed[key as keyof typeof allowed], `stored ${key}`).toContain(value);
      }
    }
    for (const unit of unitsSet) expect(knownUnits).toContain(unit);
    // A fresh object would show this property if some link had managed to write to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The seed gives good links too, so the checks above looked at real writes.
    expect(writes.length).toBeGreaterThan(0);
  });
});
