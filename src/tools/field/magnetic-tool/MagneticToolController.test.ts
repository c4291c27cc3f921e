// The tool's controller over a fake native side: start-up, switches, thresholds, readings, pause, export.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BridgeMessage } from "../../../framework/host/bridge/NativeCallQueue";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { MagneticToolController } from "./MagneticToolController";
import type { measurementValues as Values } from "./measurementValues";

/**
 * Must equal the scope in MagneticToolHostServices. It selects the recorded messages, names the
 * answered calls and forms the event names that `reading` dispatches, so a mismatch would leave
 * the controller deaf to the test's readings.
 */
const scope = "magnetic-tool";
let host: ShellTestHost;
let controller: MagneticToolController;
let values: typeof Values;

// The fake host is awaited before the controller module is imported, because importing that module
// creates the singleton and its constructor subscribes to the hardware events at once. The imports
// at the top are type-only for the same reason: they load nothing early.
beforeEach(async () => {
  host = await shellTestHost();
  const loaded = await import("./MagneticToolController");
  values = (await import("./measurementValues")).measurementValues;
  controller = loaded.magneticToolController;
  document.body.innerHTML = "";
});

afterEach(() => {
  host.dispose();
  document.body.innerHTML = "";
});

/**
 * A function rather than a stored list, since the recorded messages grow. Tests take its length
 * before an action and hand that number to `trail` to see only what the action sent.
 */
const ofScope = () => host.native.of(scope);

/** What the tool sent, in order: hardware methods by name, analytics as "event <name>", data calls. */
function trail(from = 0): string[] {
  // The slice comes before the filter because `from` counts all messages of the scope, including
  // handlers that the filter drops. Slicing afterwards would skip too many entries.
  return ofScope()
    .slice(from)
    .filter((m) => ["hardware", "analytics", "http", "ui"].includes(m.handler))
    .map((m) => {
      const data = m.data as any;
      if (m.handler === "analytics") return `event ${data.event}`;
      if (m.handler === "http") return `${m.method} ${data.endpoint}`;
      if (m.handler === "ui") return `ui ${m.method}`;
      return m.method;
    });
}

/**
 * Covers the whole test, not just the part after an index, so callers interested in the latest
 * call take `.at(-1)`.
 */
function dataOf(method: string): unknown[] {
  return ofScope()
    .filter((m: BridgeMessage) => m.handler === "hardware" && m.method === method)
    .map((m) => m.data);
}

function eventData(name: string): unknown[] {
  return ofScope()
    .filter((m) => m.handler === "analytics" && (m.data as any).event === name)
    .map((m) => (m.data as any).data);
}

/**
 * Reads the host's full message list rather than `ofScope`, so an error is found whatever scope it
 * was logged under.
 */
const logged = () =>
  host.native.messages
    .filter((m) => m.handler === "console" && m.method === "logError")
    .map((m) => (m.data as any).message);

/**
 * The first settle lets the code under test get as far as sending the call, so that there is a
 * request to resolve. The second lets the code after its await run before the test goes on.
 * Answers must therefore be given in the order in which the controller makes its calls.
 */
async function answer(method: string, result?: unknown): Promise<void> {
  await settle();
  host.native.resolve(`hardware ${method}`, result, scope);
  await settle();
}

/** Start-up with the given preferences answer and start answer; the availability answers true. */
async function start(preferences: unknown = {}, started: unknown = true): Promise<void> {
  // Kept as a promise and awaited last: start-up stays pending until the preferences and the start
  // have been answered, so awaiting it here would hang.
  const init = controller.initializeState();
  await answer("preferences", preferences);
  // This request goes out only after the preferences are answered. Start-up does not wait for its
  // result, but answering it here settles the export flag before the tests look at the model.
  host.native.resolve("http GET legacy-tests/is-available", true, scope);
  await answer("start-magnetometer", started);
  await init;
}

/**
 * The controller looks fields up by id in the document, so the input has to be attached, and it
 * writes only to elements that have a `value`.
 */
function field(id: string): HTMLInputElement {
  const input = document.createElement("input");
  input.id = id;
  document.body.append(input);
  return input;
}

/**
 * Its inline display starts as an empty text, which lets a test tell an icon that was never
 * touched from one that was set to "none".
 */
function warningIcon(): HTMLElement {
  const span = document.createElement("span");
  span.id = "uncalibrated-warning-indicator";
  document.body.append(span);
  return span;
}

/**
 * `dispatchEvent` runs its listeners before it returns, so tests can check the outcome of a
 * reading on the next line without settling.
 */
const reading = (ac: number, dc: number, accuracy = "High") =>
  window.dispatchEvent(
    new CustomEvent(`host.hardware.${scope}.magnetometer`, {
      detail: { acMagnitude: ac, dcMagnitude: dc, accuracy },
    }),
  );

describe("start-up", () => {
  it("reads the preferences, asks for the export, sends open, then starts measuring", async () => {
    await start();
    expect(trail()).toEqual([
      "preferences",
      "GET legacy-tests/is-available",
      "event open",
      "start-magnetometer",
    ]);
    // The empty preferences leave `isAdvancedOptionsOn` at its default false, hence "disabled".
    expect(eventData("open")).toEqual([{ advancedMode: "disabled" }]);
    const m = controller.model;
    expect([m.isStarted, m.isDeviceSupported, m.isLegacyTestsExportAvailable]).toEqual([true, true, true]);
  });

  // The first three answers fail the record check and the empty record fails the key count. The
  // list carries a threshold of 5 inside it, to show that nothing is picked out of an answer of
  // the wrong shape.
  it.each([
    ["null", null],
    ["a list", [{ acThreshold: 5 }]],
    ["a text", "acThreshold=5"],
    ["an empty record", {}],
  ])("a preferences answer of %s changes nothing", async (_name, preferences) => {
    // A copy, so the comparison below is with the values from before start-up and not with the
    // live model.
    const before = { ...controller.model };
    await start(preferences);
    const m = controller.model;
    expect([m.acThreshold, m.dcThreshold, m.isVolumeOn, m.isAdvancedOptionsOn]).toEqual([
      before.acThreshold,
      before.dcThreshold,
      before.isVolumeOn,
      before.isAdvancedOptionsOn,
    ]);
  });

  it("a preferences answer {acThreshold: 5} sets only the AC threshold; advanced mode from them opens 'enabled'", async () => {
    await start({ acThreshold: 5, isAdvancedOptionsOn: true });
    // The record is merged over the model: AC goes from 1 to 5, while DC, absent from the answer,
    // keeps its default 120. The open event is built after the merge and so reports the advanced
    // mode just read.
    expect([controller.model.acThreshold, controller.model.dcThreshold]).toEqual([5, 120]);
    expect(eventData("open")).toEqual([{ advancedMode: "enabled" }]);
  });

  it("a failed preferences read is logged and start-up goes on with the defaults", async () => {
    // Driven by hand because `start` would resolve the preferences. The availability request is
    // left unanswered on purpose of the sequence: start-up still completes, since it does not wait
    // for that result.
    const init = controller.initializeState();
    await settle();
    host.native.reject("hardware preferences", { status: 500 }, scope);
    await answer("start-magnetometer", true);
    await init;
    expect(logged()).toContain("getPreferences, failed");
    expect(controller.model.isStarted).toBe(true);
  });

  // Each of these is falsy, which is what the controller tests for. `isStarted` is set after that
  // branch in either case, so it records that measuring was requested and not that the device can
  // do it.
  it.each([
    ["false", false],
    ["null", null],
    ["an empty text", ""],
  ])("a start answer %s marks the device unsupported, with isStarted true", async (_name, started) => {
    await start({}, started);
    expect([controller.model.isDeviceSupported, controller.model.isStarted]).toEqual([false, true]);
  });

  it("a failing start fails the start-up and leaves isStarted as it was", async () => {
    const init = controller.initializeState();
    await answer("preferences", {});
    host.native.reject("hardware start-magnetometer", { status: 500 }, scope);
    // The rejection leaves `handleChangeIsMeasuringStarted` before its last line, the one that
    // sets `isStarted`, and `initializeState` does not catch it. The expectation is attached right
    // after the reject, so the promise is never left without a handler.
    await expect(init).rejects.toEqual({ status: 500 });
    expect(controller.model.isStarted).toBe(false);
  });

  // Four of the cases are successful responses of the wrong type. The text "true" and the number
  // 42 are truthy, so a plain truth test would wrongly offer the export; the controller accepts a
  // boolean and nothing else.
  it.each([
    ["fails", (call: string) => host.native.reject(call, { status: 500 }, scope)],
    ["answers 42", (call: string) => host.native.resolve(call, 42, scope)],
    ["answers a list", (call: string) => host.native.resolve(call, [], scope)],
    ["answers a record", (call: string) => host.native.resolve(call, { available: true }, scope)],
    ["answers a text", (call: string) => host.native.resolve(call, "true", scope)],
  ])("an availability request that %s is logged and offers no export", async (_how, answerIt) => {
    const init = controller.initializeState();
    await answer("preferences", {});
    answerIt("http GET legacy-tests/is-available");
    await answer("start-magnetometer", true);
    await init;
    // The availability chain is not part of `init`, so its logging gets a turn of its own before
    // the check.
    await settle();
    expect(logged()).toContain("Unable to get legacy tests status");
    expect(controller.model.isLegacyTestsExportAvailable).toBe(false);
  });
});

describe("switches and thresholds", () => {
  it("advanced mode: 'set-advanced-options' is answered before 'advanced-toggle-on', and the fields get DC: 0 μT and AC: 0 μT", async () => {
    const ac = field("ac-emf-magnitude");
    const dc = field("dc-emf-magnitude");
    // The stored values live in a module of their own, apart from the model. Setting them to 0
    // fixes what the switch will write into the fields: 0 becomes "DC: 0 μT" and "AC: 0 μT".
    values.ac.value = 0;
    values.dc.value = 0;
    const from = ofScope().length;
    const switching = controller.handleChangeIsAdvancedOptionsOn(true);
    await settle();
    // With the host's answer still outstanding, the model has already changed but the event has
    // not been sent. This is the reverse of the thresholds and the sound switch, which send their
    // event before the hardware call.
    expect(trail(from)).toEqual(["set-advanced-options"]);
    expect(controller.model.isAdvancedOptionsOn).toBe(true);
    await answer("set-advanced-options", true);
    await switching;
    expect(trail(from)).toEqual(["set-advanced-options", "event advanced-toggle-on"]);
    expect([dc.value, ac.value]).toEqual(["DC: 0 μT", "AC: 0 μT"]);
  });

  it("leaving advanced mode while stopped starts measuring: basic mode always measures", async () => {
    controller.updateModel({ isAdvancedOptionsOn: true, isStarted: false });
    const from = ofScope().length;
    const switching = controller.handleChangeIsAdvancedOptionsOn(false);
    await answer("set-advanced-options", true);
    // Resolves although "start-magnetometer" is still unanswered: the restart is started on the
    // side and not awaited by the switch. That is why the start is answered afterwards.
    await switching;
    await answer("start-magnetometer", true);
    expect(trail(from)).toEqual(["set-advanced-options", "event advanced-toggle-off", "start-magnetometer"]);
    expect(controller.model.isStarted).toBe(true);
  });

  it.each([
    ["dc", 300, { sensitivity: 300, sensitivityType: 1 }, "dcThreshold"],
    ["ac", 7, { sensitivity: 7, sensitivityType: 0 }, "acThreshold"],
  ] as const)("handleThresholdChange(%s, %d): the event first, then set-sensitivity", async (type, value, sent, key) => {
    const from = ofScope().length;
    const change = controller.handleThresholdChange(type, value);
    await answer("set-sensitivity", true);
    await change;
    expect(trail(from)).toEqual(["event threshold-adjusted", "set-sensitivity"]);
    // The event carries the value as text, 300 as "300", while the hardware call carries the
    // number 300 with type 1 for DC or 0 for AC.
    expect(eventData("threshold-adjusted").at(-1)).toEqual({ type, value: String(value) });
    expect(dataOf("set-sensitivity").at(-1)).toEqual(sent);
    expect(controller.model[key]).toBe(value);
  });

  it("a threshold of another type sends only the event", async () => {
    const before = { ...controller.model };
    const from = ofScope().length;
    // Awaited without answering anything: an unknown type returns before the hardware call. If a
    // call were sent, this line would hang.
    await controller.handleThresholdChange("xy", 4);
    expect(trail(from)).toEqual(["event threshold-adjusted"]);
    expect([controller.model.acThreshold, controller.model.dcThreshold]).toEqual([
      before.acThreshold,
      before.dcThreshold,
    ]);
  });

  it.each([
    ["sound", "handleChangeIsVolumeOn", "feedback-sound-on", { isSoundEnabled: true }, "isVolumeOn"],
    [
      "vibration",
      "handleChangeIsVibrationOn",
      "feedback-haptic-on",
      { isVibrationEnabled: true },
      "isVibrationOn",
    ],
  ] as const)("the %s switch changes the model before the host answers", async (_name, method, event, data, key) => {
    const from = ofScope().length;
    const switching = controller[method](true);
    // Checked with no settle in between, because an async method runs up to its first await within
    // the call itself. Both switches share one hardware method, and the payload names just the
    // setting that changed.
    expect(controller.model[key]).toBe(true);
    await answer("set-hapticfeedback", true);
    await switching;
    expect(trail(from)).toEqual([`event ${event}`, "set-hapticfeedback"]);
    expect(dataOf("set-hapticfeedback").at(-1)).toEqual(data);
  });

  it("an action a view starts that the host rejects is logged; the model keeps the value set before", async () => {
    controller.catchFailure(controller.handleChangeIsVolumeOn(true), "Unable to switch the sound");
    await settle();
    // The switch was set to true before the call went out. A rejection is logged without undoing
    // it, so model and host may differ until the next switch.
    host.native.reject("hardware set-hapticfeedback", { status: 500 }, scope);
    await settle();
    expect(logged()).toContain("Unable to switch the sound");
    expect(controller.model.isVolumeOn).toBe(true);
  });
});

describe("readings while mounted", () => {
  beforeEach(() => {
    controller.onMounted();
    // A known start, different from the accuracies used below, so the first reading of each test
    // counts as a change and reaches the warning icon.
    values.accuracy = "Medium";
  });

  afterEach(() => controller.onUnmounting());

  it("in basic mode a reading only updates the stored values", () => {
    controller.updateModel({ isAdvancedOptionsOn: false });
    const ac = field("ac-emf-magnitude");
    reading(8.5, 48);
    // The values are stored in basic mode too, which lets a later switch to advanced mode show
    // them at once.
    expect([values.ac.value, values.dc.value]).toEqual([8.5, 48]);
    expect(ac.value).toBe("");
  });

  it("in advanced mode it writes both fields as received, unrounded, and renders nothing", () => {
    controller.updateModel({ isAdvancedOptionsOn: true });
    const ac = field("ac-emf-magnitude");
    const dc = field("dc-emf-magnitude");
    // The counter is attached after the mode was switched, so it sees only updates caused by the
    // reading. The accuracy also changes here, from Medium to High, and that must not touch the
    // model either.
    let updates = 0;
    const count = () => updates++;
    controller.onModelUpdated(count);
    reading(0.123456, 42.7);
    controller.offModelUpdated(count);
    expect([dc.value, ac.value]).toEqual(["DC: 42.7 μT", "AC: 0.123456 μT"]);
    expect(updates).toBe(0);
  });

  it("a reading that comes before the fields are drawn does not keep them from later readings", () => {
    controller.updateModel({ isAdvancedOptionsOn: true });
    // Neither field exists yet, so both lookups find nothing and no element is cached. The second
    // reading has to look again; remembering the failed lookup would leave the fields empty for
    // good.
    reading(1, 50);
    const ac = field("ac-emf-magnitude");
    const dc = field("dc-emf-magnitude");
    reading(2, 51);
    expect([dc.value, ac.value]).toEqual(["DC: 51 μT", "AC: 2 μT"]);
  });

  it.each([
    [["Uncalibrated"], "inline"],
    [["Uncalibrated", "Low"], "none"],
    [["High"], "none"],
  ])("accuracies %j leave the warning icon with display %s", (accuracies, display) => {
    const icon = warningIcon();
    // Starting from Medium, Uncalibrated is a change and shows the icon, and Low is a further
    // change that hides it. High alone writes "none" as well, since each change sets the display
    // one way or the other.
    for (const accuracy of accuracies) reading(1, 48, accuracy);
    expect(icon.style.display).toBe(display);
  });

  it("threshold events set the flags; after unmount readings and events reach nobody, and the sensor stops", async () => {
    window.dispatchEvent(
      new CustomEvent(`host.hardware.${scope}.magnetometer-threshold`, {
        detail: { isAcThresholdReached: true, isDcThresholdReached: false },
      }),
    );
    expect([controller.model.isAcThresholdReached, controller.model.isDcThresholdReached]).toEqual([
      true,
      false,
    ]);
    // Advanced mode is on so that a reading which still got through would write the field and fail
    // the test; in basic mode the field would stay empty anyway.
    controller.updateModel({ isAdvancedOptionsOn: true });
    const from = ofScope().length;
    controller.onUnmounting();
    const ac = field("ac-emf-magnitude");
    reading(9, 48);
    await settle();
    expect(ac.value).toBe("");
    expect(trail(from)).toEqual(["stop-magnetometer"]);
    // Mounted again because the `afterEach` of this group unmounts once more.
    controller.onMounted();
  });
});

describe("an accuracy already uncalibrated at a new mount", () => {
  it("shows no icon until the accuracy changes", () => {
    // Set before mounting, while no icon exists, so the check made on mounting finds nothing to
    // show. The first reading then repeats the stored accuracy and is no change, which leaves the
    // display untouched; going to Low and back gives two changes and the icon appears.
    values.accuracy = "Uncalibrated";
    controller.onMounted();
    const icon = warningIcon();
    reading(1, 48, "Uncalibrated");
    expect(icon.style.display).toBe("");
    reading(1, 48, "Low");
    reading(1, 48, "Uncalibrated");
    expect(icon.style.display).toBe("inline");
    controller.onUnmounting();
  });
});

describe("host pause and resume", () => {
  it("pause while measuring stops, resume starts again; a resume without a pause sends nothing", async () => {
    await start();
    let from = ofScope().length;
    // Measuring is on, but resuming depends on the flag that a pause sets, not on `isStarted`.
    controller.onWrapperResumed();
    await settle();
    expect(trail(from)).toEqual([]);
    controller.onWrapperPaused();
    await answer("stop-magnetometer", true);
    expect(controller.model.isStarted).toBe(false);
    controller.onWrapperResumed();
    await answer("start-magnetometer", true);
    expect(trail(from)).toEqual(["stop-magnetometer", "start-magnetometer"]);
    expect(controller.model.isStarted).toBe(true);

    // With measuring off, the pause returns before it sets that flag, so the following resume has
    // nothing to restart.
    controller.updateModel({ isStarted: false });
    from = ofScope().length;
    controller.onWrapperPaused();
    controller.onWrapperResumed();
    await settle();
    expect(trail(from)).toEqual([]);
  });
});

describe("legacy tests export", () => {
  async function exportWith(confirmed: boolean, exported?: "fails") {
    const from = ofScope().length;
    const running = controller.handleExportLegacyTests();
    await settle();
    host.native.resolve("ui confirm", confirmed, scope);
    await settle();
    if (confirmed) {
      // Looked at while the POST is pending, the only time the busy flag is up.
      expect(controller.model.isFetchingLegacyTests).toBe(true);
      if (exported === "fails") host.native.reject("http POST legacy-tests/export", { status: 500 }, scope);
      else host.native.resolve("http POST legacy-tests/export", true, scope);
    }
    // Resolves in the failing case as well, because the controller catches the export error and
    // logs it.
    await running;
    return trail(from);
  }

  it("declined: the confirmation, then only export-button-clicked", async () => {
    expect(await exportWith(false)).toEqual(["ui confirm", "event export-button-clicked"]);
    const confirm = ofScope().find((m) => m.method === "confirm")?.data as any;
    expect([confirm.yesButton, confirm.noButton]).toEqual(["[continue]", "[cancel]"]);
  });

  it.each([
    ["succeeds", undefined, []],
    ["fails", "fails" as const, ["Unable to export legacy tests"]],
  ])("confirmed and the export %s: the busy flag is cleared", async (_name, outcome, errors) => {
    expect(await exportWith(true, outcome)).toEqual([
      "ui confirm",
      "event export-button-clicked",
      "POST legacy-tests/export",
    ]);
    expect(controller.model.isFetchingLegacyTests).toBe(false);
    expect(logged().filter((m) => m === "Unable to export legacy tests")).toEqual(errors);
  });
});
