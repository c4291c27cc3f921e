// The advisor's controller over a fake native side: start-up choices, requests, indicator, events, links.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { LowGwpController } from "./LowGwpController";
import { emptyReplacementRow, type ReplacementRow } from "./ReplacementRow";

/**
 * The key order differs from the order fields on purpose of the checks: tk12 is the first key,
 * vr4s4 is the controller's default. A test can therefore tell a fallback to the first key from a
 * use of the default.
 */
const valves = {
  tk12: { id: "tk12", name: "TK 12", order: 2, hidden: false },
  vr4s4: { id: "vr4s4", name: "VR 4 S4", order: 1, hidden: false },
};

const oldRefs = {
  r404a: { id: "r404a", name: "R404A", order: 1, hidden: false },
  r22: { id: "r22", name: "R22", order: 2, hidden: false },
};

/**
 * Builds a row for vr4s4 and R404A on top of the empty one; the shown name is the id in capitals,
 * so "r452a" gives "R452A". The extra fields are spread last and override everything before them.
 */
function row(
  newRefId: string,
  newRefrigerantClass: string,
  extra: Partial<ReplacementRow> = {},
): ReplacementRow {
  return {
    ...emptyReplacementRow(),
    valveId: "vr4s4",
    valve: "VR 4 S4",
    oldRefId: "r404a",
    oldRef: "R404A",
    newRefId,
    newRef: newRefId.toUpperCase(),
    oldRefrigerantClass: "A1",
    newRefrigerantClass,
    ...extra,
  };
}

/**
 * The first row is the default candidate, the second keeps class A1, and the third goes from A1 to
 * A2L, which is the step that opens the warning.
 */
const rows = [
  row("r452a", "A1", { tuning: -0.5 }),
  row("r449a", "A1", { tuning: 1.25 }),
  row("r454c", "A2L"),
];

let host: ShellTestHost;
let controller: LowGwpController;
let indicatorDelayMs: number;

// The controller's module is loaded only after the fake host is up. The import at the top is
// type-only and is erased, so it does not load the module earlier. Every test gets its own
// controller instance.
beforeEach(async () => {
  host = await shellTestHost();
  const { LowGwpController: Controller, activityIndicatorDelayMs } = await import("./LowGwpController");
  indicatorDelayMs = activityIndicatorDelayMs;
  controller = new Controller();
  // The valves table is read from the UI resources, not requested, so it has to be in place before
  // initializeState runs.
  controller.hostService.ui.resources = { valves } as never;
});

afterEach(() => {
  // Several tests switch to fake timers and none switches back, so it is done here even when a
  // test fails halfway.
  vi.useRealTimers();
  host.dispose();
});

/**
 * Gives the requests in the order they were sent; tests rely on that when they take the last one
 * or the last two.
 */
function http(endpoint: string) {
  return host.native
    .of("low-gwp")
    .filter((m) => m.handler === "http" && (m.data as any).endpoint === endpoint);
}

function storeWrites() {
  return host.native.of("low-gwp").filter((m) => m.handler === "store" && m.method === "set-multiple");
}

/**
 * Reduces the analytics messages to their payload, so a test can compare the event name and its
 * parameters directly.
 */
function events() {
  return host.native
    .of("low-gwp")
    .filter((m) => m.handler === "analytics")
    .map((m) => m.data as { event: string; data: Record<string, string> });
}

/** Starts and answers the store read, old refrigerants and rows as given. */
async function start(stored: unknown, answers: { oldRefs?: unknown; rows?: unknown } = {}) {
  // Not awaited here: the call can only finish once the answers below are given. Each settle lets
  // the controller move on to its next request, which must exist before it can be answered.
  const init = controller.initializeState();
  await settle();
  if (stored instanceof Error) host.native.reject("store get-multiple", stored, "low-gwp");
  else host.native.resolve("store get-multiple", stored, "low-gwp");
  await settle();
  // The rows are requested only after the old refrigerants have arrived, so these two answers
  // cannot change places.
  host.native.resolve("http GET ui/old-refs", answers.oldRefs ?? oldRefs, "low-gwp");
  await settle();
  host.native.resolve("http GET ui/data", answers.rows ?? rows, "low-gwp");
  await init;
}

/**
 * A null for a key counts as not stored, and the controller then takes its own default for that
 * key.
 */
const nothingStored = { valveId: null, oldRefId: null, newRefId: null };

describe("start-up", () => {
  // All three defaults exist in the tables, so no fallback is needed. The empty list of writes
  // shows that opening on defaults does not turn them into stored choices.
  it("with nothing stored opens on vr4s4 / R404A / R452A and writes nothing", async () => {
    await start(nothingStored);
    expect(http("ui/old-refs").map((m) => (m.data as any).params)).toEqual([{ valveId: "vr4s4" }]);
    expect(http("ui/data").map((m) => (m.data as any).params)).toEqual([
      { oldRefId: "r404a", valveId: "vr4s4" },
    ]);
    const m = controller.model;
    expect([m.valveId, m.oldRefId, m.newRefId]).toEqual(["vr4s4", "r404a", "r452a"]);
    expect(m.data).toEqual(rows[0]);
    expect([m.oldRefClass, m.newRefClass]).toEqual(["A1", "A1"]);
    expect(Object.keys(m.newRefs)).toEqual(["r452a", "r449a", "r454c"]);
    expect(storeWrites()).toEqual([]);
  });

  // A failed read leaves no ids at all, not even the defaults, so each step takes the first key it
  // finds. The answers are reordered to make this visible: r22 comes before r404a, and an extra
  // r449a row comes before r452a.
  it("after a failed store read takes the first valve in key order, first old and first new refrigerant", async () => {
    await start(new Error("store down"), {
      oldRefs: { r22: oldRefs.r22, r404a: oldRefs.r404a },
      rows: [row("r449a", "A1"), ...rows],
    });
    const m = controller.model;
    expect([m.valveId, m.oldRefId, m.newRefId]).toEqual(["tk12", "r22", "r449a"]);
  });

  // The valve falls back to the first key, tk12, and not to the default vr4s4. The old refrigerant
  // r12 is missing from the answer and becomes r404a, while r454c is among the rows and is kept.
  it("falls back from a stored valve that is gone and an old refrigerant the valve does not list", async () => {
    await start({ valveId: "old-valve", oldRefId: "r12", newRefId: "r454c" });
    expect(http("ui/old-refs").map((m) => (m.data as any).params)).toEqual([{ valveId: "tk12" }]);
    const m = controller.model;
    expect([m.valveId, m.oldRefId, m.newRefId]).toEqual(["tk12", "r404a", "r454c"]);
  });

  // The very error of the request must come through, since getOldRefs logs it and throws it again
  // for the caller of initializeState.
  it("fails when the old refrigerants cannot be loaded", async () => {
    const init = controller.initializeState();
    await settle();
    host.native.resolve("store get-multiple", nothingStored, "low-gwp");
    await settle();
    host.native.reject("http GET ui/old-refs", { status: 500 }, "low-gwp");
    await expect(init).rejects.toEqual({ status: 500 });
  });

  // With no rows there is no candidate to find, and the controller throws before it replaces the
  // cache or the candidates. Only the shown row is cleared, by the common handling of failed
  // requests.
  it("fails on an empty row list: no row shows, the cached rows and candidates stay", async () => {
    await start(nothingStored);
    const failed = controller.getNewRefsAndData();
    await settle();
    host.native.resolve("http GET ui/data", [], "low-gwp");
    await expect(failed).rejects.toThrow();
    expect(controller.model.data).toBeUndefined();
    expect(controller.cachedData).toEqual(rows);
    expect(Object.keys(controller.model.newRefs)).toEqual(["r452a", "r449a", "r454c"]);
  });
});

describe("choices", () => {
  // Runs after the outer beforeEach, so the controller already exists. Each test below starts from
  // vr4s4, R404A and R452A with the three rows cached.
  beforeEach(() => start(nothingStored));

  it("a new refrigerant among the cached rows needs no request, and A1 to A2L opens the warning", async () => {
    const before = http("ui/data").length;
    controller.handleSelectNewRef("r449a");
    // Can be checked without waiting: a cached row is applied within the call itself.
    expect(controller.model.data).toEqual(rows[1]);
    expect(controller.model.isDisplayingWarning).toBe(false);
    controller.handleSelectNewRef("r454c");
    // The warning is decided in a then after getData, so it needs a turn of the microtask queue
    // even when the row is cached.
    await settle();
    expect(http("ui/data")).toHaveLength(before);
    expect(controller.model.newRefClass).toBe("A2L");
    expect(controller.model.isDisplayingWarning).toBe(true);
  });

  // The choices are wrapped in functions because this table is built while the tests are being
  // collected, when beforeEach has not yet assigned a controller.
  it.each([
    [
      "valve",
      () => controller.handleSelectValve("tk12"),
      { valveId: "tk12" },
      "valve-selected",
      { valveId: "tk12", valve: "TK 12" },
    ],
    [
      "old refrigerant",
      () => controller.handleSelectOldRef("r22"),
      { oldRefId: "r22" },
      "old-ref-selected",
      { valveId: "vr4s4", valve: "VR 4 S4", oldRefId: "r22", oldRef: "R22" },
    ],
    [
      "new refrigerant",
      () => controller.handleSelectNewRef("r449a"),
      { newRefId: "r449a" },
      "new-ref-selected",
      {
        valveId: "vr4s4",
        valve: "VR 4 S4",
        oldRefId: "r404a",
        oldRef: "R404A",
        newRefId: "r449a",
        newRef: "R449A",
      },
    ],
  ])("a %s choice stores %j and sends its event at once", (_kind, choose, stored, event, data) => {
    // Nothing is awaited between the choice and the check, so the event must go out before any
    // request is answered. Its names come from the tables loaded at the start.
    choose();
    expect(events().at(-1)).toEqual({ event, data });
    // Start-up wrote nothing, so the list holds just this choice's write, with only the id that
    // changed.
    expect(storeWrites().map((m) => (m.data as any).data.items)).toEqual([stored]);
  });

  // A choice's request failing once: what it asked for, and the answers that make the same choice work again.
  const failingChoices: [string, () => void, string, [string, unknown][]][] = [
    [
      "valve",
      () => controller.handleSelectValve("tk12"),
      "http GET ui/old-refs",
      [
        ["http GET ui/old-refs", oldRefs],
        ["http GET ui/data", rows],
      ],
    ],
    [
      "old refrigerant",
      () => controller.handleSelectOldRef("r22"),
      "http GET ui/data",
      [["http GET ui/data", [row("r407c", "A1", { oldRefId: "r22" })]]],
    ],
    [
      "new refrigerant",
      () => controller.handleSelectNewRef("r32"),
      "http GET ui/data",
      [["http GET ui/data", [row("r32", "A2L")]]],
    ],
  ];

  // Each case runs the same choice twice, first failing and then answered, to show that a failure
  // leaves no flag or request behind that would block the second attempt.
  it.each(
    failingChoices,
  )("%s choice, its request failing: the indicator stops, no row shows, and choosing again asks again", async (_kind, choose, failing, answers) => {
    vi.useFakeTimers();
    choose();
    // Waits exactly the delay, so the indicator is showing when the failure arrives and its going
    // off can be observed.
    await vi.advanceTimersByTimeAsync(indicatorDelayMs);
    expect(controller.model.isDisplayingActivityIndicator).toBe(true);
    host.native.reject(failing, { status: 500 }, "low-gwp");
    await vi.advanceTimersByTimeAsync(0);
    // All three flags are checked because a valve or old refrigerant choice may also abandon
    // requests further down the chain.
    expect(controller.model).toMatchObject({
      isDisplayingActivityIndicator: false,
      isFetchingOldRefs: false,
      isFetchingNewRefs: false,
      isFetchingData: false,
      data: undefined,
    });

    // Counted before the second attempt, so the next check proves one new request and not the
    // earlier one.
    const asked = http(failing.replace("http GET ", "")).length;
    choose();
    expect(http(failing.replace("http GET ", ""))).toHaveLength(asked + 1);
    for (const [call, answer] of answers) {
      // Lets the controller handle the previous answer first. For a valve the rows request is sent
      // only after the old refrigerants are in, so without this step there would be nothing to
      // answer.
      await vi.advanceTimersByTimeAsync(0);
      host.native.resolve(call, answer, "low-gwp");
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.model.data).toBeDefined();
    expect(controller.model.isDisplayingActivityIndicator).toBe(false);
  });

  // An empty list is a valid answer here and the call resolves, unlike the empty row list at
  // start-up, which rejects. The missing first row leaves data undefined and the class an empty
  // string.
  it("an empty single-row answer leaves no row", async () => {
    // r32 is not among the cached rows, which forces a request.
    controller.updateModel({ newRefId: "r32" });
    const asked = controller.getData();
    await settle();
    host.native.resolve("http GET ui/data", [], "low-gwp");
    await asked;
    expect(controller.model.data).toBeUndefined();
    expect(controller.model.newRefClass).toBe("");
  });

  it("of two quick old-refrigerant choices, the second's rows stay when the first is answered last", async () => {
    controller.handleSelectOldRef("r22");
    await settle();
    controller.handleSelectOldRef("r404a");
    await settle();
    // Both requests go to the same endpoint, so they are told apart by message id: the last but
    // one is for r22, the last for r404a.
    const [first, second] = http("ui/data").slice(-2);
    const r22Rows = [row("r407c", "A1", { oldRefId: "r22" })];
    const { NativeToJsMessageHandler } = window as any;
    // The newer request is answered first and the older one afterwards, the order in which a late
    // answer could overwrite the right rows.
    NativeToJsMessageHandler.resolve("low-gwp", second?.id, rows);
    await settle();
    NativeToJsMessageHandler.resolve("low-gwp", first?.id, r22Rows);
    await settle();
    expect(controller.model.oldRefId).toBe("r404a");
    expect(Object.keys(controller.model.newRefs)).toEqual(["r452a", "r449a", "r454c"]);
    expect(controller.model.data).toEqual(rows[0]);
    expect(controller.cachedData).toEqual(rows);
  });

  // The old-refrigerants request of tk12 is left unanswered, so no new rows request can start. The
  // lowered flag therefore comes from abandoning the earlier one, not from a later answer.
  it("a valve choice drops the rows still on their way for the earlier valve", async () => {
    controller.handleSelectOldRef("r22");
    await settle();
    const pendingRows = http("ui/data").at(-1);
    controller.handleSelectValve("tk12");
    await settle();
    (window as any).NativeToJsMessageHandler.resolve("low-gwp", pendingRows?.id, [row("r407c", "A1")]);
    await settle();
    expect(controller.model.newRefs).not.toHaveProperty("r407c");
    expect(controller.model.isFetchingNewRefs).toBe(false);
  });
});

describe("activity indicator", () => {
  beforeEach(() => start(nothingStored));

  // Records the indicator only when its value changes, so even a brief flash between two checks
  // would be caught. It has to be attached before the request starts.
  function indicatorTrail() {
    const trail: boolean[] = [];
    controller.onModelUpdated((m) => {
      if (trail.at(-1) !== m.isDisplayingActivityIndicator) trail.push(m.isDisplayingActivityIndicator);
    });
    return trail;
  }

  it("shows 100 ms after a fetch flag and goes off at once when it ends", async () => {
    vi.useFakeTimers();
    controller.updateModel({ newRefId: "r32" });
    const asked = controller.getData();
    // 99 ms is one short of the delay; the next millisecond completes the 100 at which the timer
    // fires.
    await vi.advanceTimersByTimeAsync(99);
    expect(controller.model.isDisplayingActivityIndicator).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.model.isDisplayingActivityIndicator).toBe(true);
    host.native.resolve("http GET ui/data", [row("r32", "A2L")], "low-gwp");
    await vi.advanceTimersByTimeAsync(0);
    await asked;
    expect(controller.model.isDisplayingActivityIndicator).toBe(false);
  });

  it("never shows for a request that ends sooner", async () => {
    vi.useFakeTimers();
    const trail = indicatorTrail();
    controller.updateModel({ newRefId: "r32" });
    const asked = controller.getData();
    // The answer comes at half the delay. The further 500 ms go well past the point where the
    // timer would have fired had it not been cleared.
    await vi.advanceTimersByTimeAsync(50);
    host.native.resolve("http GET ui/data", [row("r32", "A2L")], "low-gwp");
    await vi.advanceTimersByTimeAsync(0);
    await asked;
    await vi.advanceTimersByTimeAsync(500);
    expect(trail).not.toContain(true);
    expect(controller.model.data?.newRefId).toBe("r32");
  });
});

describe("shared settings", () => {
  // The choices are written first and then read back through the normal start, so the store has to
  // answer the write before the read is sent.
  it("a link with all three stores them in one call and opens on them", async () => {
    const opened = controller.initializeStateWithSettings({ vi: "tk12", nri: "r449a", ori: "r22" });
    await settle();
    expect(storeWrites().map((m) => (m.data as any).data.items)).toEqual([
      { valveId: "tk12", newRefId: "r449a", oldRefId: "r22" },
    ]);
    host.native.resolve("store set-multiple", true, "low-gwp");
    await settle();
    host.native.resolve(
      "store get-multiple",
      { valveId: "tk12", newRefId: "r449a", oldRefId: "r22" },
      "low-gwp",
    );
    await settle();
    host.native.resolve("http GET ui/old-refs", oldRefs, "low-gwp");
    await settle();
    // These rows were built for vr4s4 and r404a, but the row list is matched by the new
    // refrigerant's id alone, so r449a is still found.
    host.native.resolve("http GET ui/data", rows, "low-gwp");
    await opened;
    expect(http("ui/data").map((m) => (m.data as any).params)).toEqual([
      { oldRefId: "r22", valveId: "tk12" },
    ]);
    expect(controller.model.newRefId).toBe("r449a");
  });

  // nri is absent, so the valid valve and old refrigerant are dropped as well. The tool opens on
  // the default vr4s4 and not on the link's tk12.
  it("a link missing a key stores nothing", async () => {
    const opened = controller.initializeStateWithSettings({ vi: "tk12", ori: "r22" });
    await settle();
    host.native.resolve("store get-multiple", nothingStored, "low-gwp");
    await settle();
    host.native.resolve("http GET ui/old-refs", oldRefs, "low-gwp");
    await settle();
    host.native.resolve("http GET ui/data", rows, "low-gwp");
    await opened;
    expect(storeWrites()).toEqual([]);
    expect(controller.model.valveId).toBe("vr4s4");
  });

  // These three short names are what initializeStateWithSettings expects, so this test and the
  // link tests above hold the two directions together.
  it("compresses the choices to vi, nri and ori", async () => {
    await start(nothingStored);
    expect(controller.compressSnapshotData(controller.getSnapshotData())).toEqual({
      vi: "vr4s4",
      nri: "r452a",
      ori: "r404a",
    });
  });
});

describe("shared-settings links, checked before anything is stored", () => {
  // Replaces the store's write and the start that follows it, so only the decision whether to
  // store is exercised and no host answers are needed. The links are applied one after another,
  // which keeps the writes in link order.
  async function applyLinks(links: Record<string, unknown>[]) {
    const { Task } = await import("../../../framework/util/Task");
    const writes: Record<string, unknown>[] = [];
    vi.spyOn(controller.hostService.store, "setMultiple").mockImplementation((items) => {
      writes.push(items);
      return Task.resolveTask(true);
    });
    vi.spyOn(controller, "initializeState").mockResolvedValue();
    for (const link of links) await controller.initializeStateWithSettings(link);
    return writes;
  }

  // One bad value among three is enough to store nothing. The valve must be one of the known ids,
  // while a refrigerant only has to look like an id, because the tool does not know the valve's
  // list at this point.
  it.each([
    ["an unknown valve", { vi: "tk99", nri: "r449a", ori: "r22" }, []],
    ["a valve named after the prototype", { vi: "__proto__", nri: "r449a", ori: "r22" }, []],
    ["a refrigerant id of 100,000 characters", { vi: "tk12", nri: "r".repeat(100_000), ori: "r22" }, []],
    ["a record for a refrigerant", { vi: "tk12", nri: { id: "r449a" }, ori: "r22" }, []],
    ["markup for a refrigerant", { vi: "tk12", nri: "<b>r449a</b>", ori: "r22" }, []],
    [
      "a good link",
      { vi: "tk12", nri: "r449a", ori: "r22" },
      [{ valveId: "tk12", newRefId: "r449a", oldRefId: "r22" }],
    ],
  ])("%s: only what the tool knows is stored", async (_case, link, expected) => {
    expect(await applyLinks([link])).toEqual(expected);
  });

  it("1,000 hostile links: none throws, and only known valves and id-shaped refrigerants are stored", async () => {
    const { decodeSettings } = await import("../../../framework/module/snapshotData");
    const { settingsLinkValues } = await import("../../../framework/module/testing/settingsLinkFuzz");
    const refrigerants = ["r22", "r404a", "r449a", "r452a"];
    const links = settingsLinkValues({
      seed: 0x10e6,
      count: 1000,
      known: { vi: Object.keys(valves), nri: refrigerants, ori: refrigerants },
    });
    // Links that decode to nothing are left out, as there is no record to apply.
    const writes = await applyLinks(
      links.flatMap((link) => {
        const record = decodeSettings(link);
        return record ? [record] : [];
      }),
    );
    // Valve ids are included because they are id-shaped too, so a link carrying one in a
    // refrigerant's place passes the check.
    const idShaped = [...refrigerants, ...Object.keys(valves)];
    for (const write of writes) {
      // Exactly these three keys: nothing else a link carries may reach the store.
      expect(Object.keys(write).sort()).toEqual(["newRefId", "oldRefId", "valveId"]);
      expect(Object.keys(valves)).toContain(write.valveId);
      // Which refrigerants a valve offers only the service knows: any id-shaped one of the links may stand.
      expect(idShaped).toContain(write.newRefId);
      expect(idShaped).toContain(write.oldRefId);
    }
    // A fresh object would show this property if a link had managed to write to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The seed gives good links too, so the checks above looked at real writes.
    expect(writes.length).toBeGreaterThan(0);
  });
});
