// The controller over a fake native side: reminder, shared links, failure logs, the load-error alert.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeMessage } from "../../../framework/host/bridge/NativeCallQueue";
import { ScriptedAnswers } from "../../../framework/host/testing/ScriptedAnswers";
import { encodeSettings } from "../../../framework/module/snapshotData";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { TXVController } from "./TXVController";
import { TuningView } from "./tuningRecords";

const tuningId = "8c0e2a4e-0b7d-4f55-9c1a-2d3e4f5a6b7c";
/**
 * What encodeSettings gives for an object holding only tuningId, as the reminder test confirms.
 * Links carry it in their _s parameter.
 */
const encoded = "eyJ0dW5pbmdJZCI6IjhjMGUyYTRlLTBiN2QtNGY1NS05YzFhLTJkM2U0ZjVhNmI3YyJ9";

let host: ShellTestHost;
let answers: ScriptedAnswers;
let controller: TXVController;
/**
 * Only the type is taken here, which loads nothing; the module itself is imported in beforeEach,
 * after the host has been set up.
 */
let app: typeof import("../../../shell/AppContext").appController;
/** The permission state the phone reports after an ask. */
let permissionAfterAsk = { isEnabled: false, actionRequired: "requestPermission" };
/**
 * Looked up each time a message is answered, so a test can let one call fail with status 500,
 * clear this and have the next call succeed.
 */
let failEndpoint: string | undefined;
/** An answer given instead of the handler's, for the endpoint named. */
let answerInstead: { endpoint: string; value: unknown } | undefined;

// The order matters: the fake host and its scripted answers stand before the app and the
// controller are imported and built. The variables the answers read are reset first, so no test
// inherits a failure or a permission from the one before.
beforeEach(async () => {
  host = await shellTestHost({ notificationServiceIsEnabled: true });
  permissionAfterAsk = { isEnabled: false, actionRequired: "requestPermission" };
  failEndpoint = undefined;
  answerInstead = undefined;
  answers = new ScriptedAnswers(host.native, (message) => {
    const data = message.data as any;
    if (message.handler === "hardware") return { result: permissionAfterAsk };
    if (message.handler === "notification" || message.handler === "analytics") return { result: true };
    if (message.handler === "ui") return { result: true };
    // The cases run from special to general: a failure wins over a replaced answer, and a replaced
    // answer over the default valve list. With the default first, a test could not feed a bad list
    // for ui/valves.
    if (message.handler === "http" && data.endpoint === failEndpoint) return { error: { status: 500 } };
    // The check is on the wrapping object and not on its value, so null can be given as an answer
    // too.
    if (message.handler === "http" && answerInstead && data.endpoint === answerInstead.endpoint)
      return { result: answerInstead.value };
    if (message.handler === "http" && data.endpoint === "ui/valves")
      return { result: [{ brand: "Norvik", type: "NV-5" }] };
    return undefined;
  });
  host.setGlobalLabels({
    labels: { errors: { "content-load-error": "Could not load" }, generic: { ok: "OK" } },
  });
  ({ appController: app } = await import("../../../shell/AppContext"));
  const { TXVController: Controller } = await import("./TXVController");
  controller = new Controller();
  // The reminder's headline and body text are expected to be these two labels, so they must be set
  // before a test starts a timer.
  controller.hostService.locale.resources = {
    labels: {
      steps: {
        "timer-finished-notification": "Time is up",
        "timer-finished-notification-text": "Measure again",
      },
    },
  } as never;
  window.location.hash = "#/spa/tools/txv";
});

// The address belongs to the window and outlives the controller, so a link left by one test would
// otherwise still be there in the next.
afterEach(() => {
  host.dispose();
  window.location.hash = "";
});

/**
 * Keeps the order in which the messages were sent; the reminder tests compare the whole list, so
 * an extra or misplaced cancel fails them.
 */
function notifications(): BridgeMessage[] {
  return host.native.of("txv").filter((m) => m.handler === "notification");
}

/**
 * Sets what the app believes before the reminder starts. What the phone replies when asked is
 * separate and comes from permissionAfterAsk.
 */
function allowNotifications(record: Record<string, unknown>) {
  app.updateModel({ notificationPermission: record as never });
}

describe("reminder", () => {
  // Permission is granted here, so the empty list can only come from the id: newTuningId stands
  // for a tuning without a stored record, and neither call may send anything for it.
  it("does nothing for a new, unsaved tuning, not even a cancel", async () => {
    allowNotifications({ isEnabled: true });
    await answers.run(controller.startTimer(controller.newTuningId, 252000));
    await answers.run(controller.cancelTimer(controller.newTuningId));
    expect(notifications()).toEqual([]);
  });

  // The timer takes milliseconds and the notification seconds: 252000 becomes 252. Both messages
  // carry the tuning id as referenceId, which is how a later cancel finds the reminder.
  it("cancels the old reminder, then schedules one that links back to the tuning", async () => {
    allowNotifications({ isEnabled: true });
    await answers.run(controller.startTimer(tuningId, 252000));
    expect(notifications().map((m) => [m.method, m.data])).toEqual([
      ["cancel", { referenceId: tuningId }],
      [
        "create",
        {
          seconds: 252,
          headline: "Time is up",
          bodyText: "Measure again",
          url: `${app.hostBaseUrl}/spa/tools/txv?_s=${encoded}`,
          referenceId: tuningId,
        },
      ],
    ]);
    // Ties the constant to the real encoder, so the link expected above cannot drift from what
    // encodeSettings produces.
    expect(encodeSettings({ tuningId })).toBe(encoded);
  });

  // The phone's reply stays disabled, as beforeEach left it. The old reminder is cancelled all the
  // same; only the create depends on the permission.
  it("asks for the permission first and schedules nothing when it stays off", async () => {
    allowNotifications({ isEnabled: false, actionRequired: "requestPermission" });
    await answers.run(controller.startTimer(tuningId, 60000));
    const hardware = host.native.messages.filter((m) => m.handler === "hardware");
    expect(hardware.length).toBeGreaterThan(0);
    expect(notifications().map((m) => m.method)).toEqual(["cancel"]);
  });

  // The app's record still says disabled, so the create can only follow from the reply to the ask.
  it("schedules once the asked permission is granted", async () => {
    allowNotifications({ isEnabled: false, actionRequired: "requestPermission" });
    permissionAfterAsk = { isEnabled: true, actionRequired: "none" };
    await answers.run(controller.startTimer(tuningId, 60000));
    expect(notifications().map((m) => m.method)).toEqual(["cancel", "create"]);
  });

  it("cancels the reminder of a tuning that gets a new measurement", async () => {
    const tuning = controller.createTuning(tuningId, "Norvik", "NV-5", "r404a", 2);
    controller.createMeasurement(tuning, Number.NaN, -10, 0);
    // createMeasurement returns the record and not a task, so there is nothing to await for the
    // cancel it sends; draining lets the messages go out before they are read.
    await answers.drain();
    expect(notifications().map((m) => [m.method, m.data])).toEqual([
      ["cancel", { referenceId: tuningId }],
      ["cancel", { referenceId: tuningId }],
    ]);
    // Two measurements and two cancels are expected although createMeasurement is called here only
    // once.
    expect(tuning.measurements).toHaveLength(2);
    // The range of a new tuning is the text "undefined", not a missing value, so a truthiness
    // check would take it as set.
    expect(tuning).toMatchObject({ temperatureRange: "undefined", name: "" });
  });
});

describe("records", () => {
  // The superheat is -1 - (-8) = 7. Of the parameters only 4 and 3 are not zero, and the expected
  // target of 7 is their sum, so measured and target values meet.
  it("computes a measurement created with parameters", () => {
    const tuning = controller.createTuning(tuningId, "Norvik", "NV-5", "r404a", 2);
    tuning.temperatureRange = "standard";
    tuning.measurements = [];
    const m = controller.createMeasurement(tuning, Number.NaN, -8, -1, {
      c1S: 0,
      c2S: 0,
      c3S: 0,
      c4S: 4,
      c1L: 0,
      c2L: 0,
      c3L: 0,
      c4L: 3,
    });
    expect(m).toMatchObject({ tuningId, superheat: 7, superheatTarget: 7, waitingTime: 60000 });
    // The id differs on each run, so only its shape is checked: 36 characters, hexadecimal digits
    // and hyphens.
    expect(m.id).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe("data calls", () => {
  // The caller gets the service's error unchanged, and a log line is written besides. Its Param
  // part is expected to be {} even though the request carries refId and a body.
  it("logs a failed conversion with the endpoint and an empty query", async () => {
    failEndpoint = "ui/temperature-to-pressure";
    const task = controller.convertTempToPress("r404a", -10);
    await expect(answers.run(task)).rejects.toEqual({ status: 500 });
    await answers.drain();
    const logged = host.native.messages
      .filter((m) => m.handler === "console")
      .map((m) => JSON.stringify(m.data));
    expect(
      logged.some((text) =>
        text.includes("Failed resolve promise. Task: ui/temperature-to-pressure. Param: {}"),
      ),
    ).toBe(true);
    // The request fixes Celsius and absolute bar, the units EvaporationConverters promises. A
    // gauge reading must therefore be turned into an absolute one before it gets here, as
    // EvaporationPairController does.
    const post = host.native.of("txv").find((m) => (m.data as any).endpoint === "ui/temperature-to-pressure");
    expect(post?.data).toMatchObject({
      params: { refId: "r404a" },
      data: {
        refId: "r404a",
        temperature: -10,
        temperatureUnit: "celsius",
        pressureUnit: "bar",
        pressureReferencePoint: "absolute",
        pressureCalculationPoint: "dew",
        gaugeType: "dry",
      },
    });
  });

  it("logs the query of a failed valve call", async () => {
    failEndpoint = "ui/valve-refrigerants";
    await expect(answers.run(controller.getValveRefs("Norvik", "NV-5"))).rejects.toEqual({ status: 500 });
    await answers.drain();
    const logged = host.native.messages
      .filter((m) => m.handler === "console")
      .map((m) => JSON.stringify(m.data));
    // The logged data is stringified as a whole, which escapes the quotes inside the text; the
    // search string needs the same escapes to match.
    expect(
      logged.some((text) => text.includes('Param: {\\"brand\\":\\"Norvik\\",\\"model\\":\\"NV-5\\"}')),
    ).toBe(true);
  });

  // Lists the tuning cannot go on without, and a parameter record: anything else fails like a failed call.
  const unreadable: [string, () => ReturnType<TXVController["getValves"]>, unknown][] = [
    ["ui/valves", () => controller.getValves(), null],
    ["ui/valves", () => controller.getValves(), 42],
    ["ui/valves", () => controller.getValves(), []],
    ["ui/valves", () => controller.getValves(), { brand: "Norvik" }],
    ["ui/valve-refrigerants", () => controller.getValveRefs("Norvik", "NV-5") as never, []],
    ["ui/valve-refrigerants", () => controller.getValveRefs("Norvik", "NV-5") as never, "r404a"],
    [
      "ui/valve-tuning-parameters",
      () => controller.getValveTuningParameters("Norvik", "NV-5", "r404a") as never,
      42,
    ],
    [
      "ui/valve-tuning-parameters",
      () => controller.getValveTuningParameters("Norvik", "NV-5", "r404a") as never,
      [1],
    ],
  ];
  // The table holds functions because it is built before any beforeEach has run, when controller
  // is still unset. Status 0 with the refused value as data tells an unreadable answer from a
  // service failure such as 500. An empty list is refused too, and so is an array where a
  // parameter record belongs.
  it.each(unreadable)("%s answering %j fails the call and keeps nothing", async (endpoint, call, value) => {
    answerInstead = { endpoint, value };
    await expect(answers.run(call())).rejects.toMatchObject({ status: 0, data: value });
    // A refused list must not be kept, or the next getValves would return it without asking again.
    expect(controller.$valvesCache).toBeUndefined();
  });

  it("keeps the valve list after the first success, and asks again after a failure", async () => {
    failEndpoint = "ui/valves";
    await expect(answers.run(controller.getValves())).rejects.toEqual({ status: 500 });
    failEndpoint = undefined;
    expect(await answers.run(controller.getValves())).toEqual([{ brand: "Norvik", type: "NV-5" }]);
    await answers.run(controller.getValves());
    const asked = host.native.of("txv").filter((m) => (m.data as any)?.endpoint === "ui/valves");
    // Three calls but two requests: the failed one, the one that succeeded, and none for the
    // third, which the kept list answers.
    expect(asked).toHaveLength(2);
    // Initializing the state drops the kept list, so it does not last beyond that point.
    await controller.initializeState();
    expect(controller.$valvesCache).toBeUndefined();
  });
});

describe("opening and closing", () => {
  // The model starts at the result step, so ending at the system step shows that opening a link
  // resets it.
  it("opens the tuning of a link at its first step and takes the link off the address", () => {
    controller.updateModel({ baseRoute: "/spa/tools/txv", currentView: TuningView.tuningResult });
    window.location.hash = `#/spa/tools/txv?_s=${encoded}`;
    controller.onLocationChange();
    expect(window.location.hash).toBe("#/spa/tools/txv");
    expect(controller.model).toMatchObject({ currentTuningId: tuningId, currentView: TuningView.system });
  });

  // The same link with its tuning already open: the address is cleaned as before, but the step
  // stays at measurements, so the user does not lose their place.
  it("only routes for a link naming the tuning already open", () => {
    controller.updateModel({
      baseRoute: "/spa/tools/txv",
      currentTuningId: tuningId,
      currentView: TuningView.measurements,
    });
    window.location.hash = `#/spa/tools/txv?_s=${encoded}`;
    controller.onLocationChange();
    expect(window.location.hash).toBe("#/spa/tools/txv");
    expect(controller.model.currentView).toBe(TuningView.measurements);
  });

  it("closes a tuning and keeps its step; the load-error alert resets the step once dismissed", async () => {
    controller.setTuningId(tuningId);
    controller.setTuningView(TuningView.measurements);
    controller.closeTuning();
    expect(controller.model).toMatchObject({
      currentTuningId: undefined,
      currentView: TuningView.measurements,
    });

    controller.setTuningId(tuningId, false);
    // Not awaited yet: the alert stays unanswered until answers.run below, and the tuning has to
    // remain open for that long.
    const alert = controller.handleGenericLoadError();
    await Promise.resolve();
    expect(controller.model.currentTuningId).toBe(tuningId);
    const shown = host.native.of("txv").find((m) => m.handler === "ui" && m.method === "alert");
    expect(shown?.data).toMatchObject({ message: "Could not load", button: "OK" });
    await answers.run(alert);
    // After the alert the id is an empty string, whereas closeTuning leaves undefined; code that
    // tests for an open tuning has to accept both as none.
    expect(controller.model).toMatchObject({ currentTuningId: "", currentView: TuningView.system });
  });

  // The event carries the name "result" and not the enum value. Other analytics events may be in
  // the list, so the test looks for one match instead of comparing it whole.
  it("sends the step's name with each step change", async () => {
    controller.setTuningView(TuningView.tuningResult);
    await answers.drain();
    const sent = host.native
      .of("txv")
      .filter((m) => m.handler === "analytics")
      .map((m) => m.data);
    expect(sent).toContainEqual(expect.objectContaining({ event: "tuning-step", data: { step: "result" } }));
  });
});

describe("feedback", () => {
  it("hides the panel and opens the feedback screen 250 ms later", async () => {
    // Fake time starts only here, after beforeEach has finished its asynchronous set-up on real
    // timers.
    vi.useFakeTimers();
    try {
      controller.updateModel({ isDisplayingSidePanel: true });
      controller.handleFeedbackClick();
      expect(controller.model.isDisplayingSidePanel).toBe(false);
      // The panel is hidden within the click itself, while the screen waits: nothing at 249 ms,
      // the feedback call at 250.
      vi.advanceTimersByTime(249);
      expect(host.native.messages.some((m) => m.method === "feedback")).toBe(false);
      vi.advanceTimersByTime(1);
      expect(host.native.of("txv").some((m) => m.handler === "ui" && m.method === "feedback")).toBe(true);
      expect(host.native.messages).toContainEqual(
        expect.objectContaining({
          handler: "analytics",
          data: expect.objectContaining({ event: "feedback-clicked", data: { tool: "txv" } }),
        }),
      );
    } finally {
      // Runs even when an expectation throws; otherwise later tests would go on with a clock that
      // never moves.
      vi.useRealTimers();
    }
  });
});
