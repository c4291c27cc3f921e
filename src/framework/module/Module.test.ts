/*
 * Drives module controllers through mounting, host events, the back action, initialisation,
 * analytics and routing, and checks them mainly by the messages the fake native host recorded. For
 * each test load() sets up a host layer first and imports the Module class after it;
 * makeController then derives a controller whose hooks write to a calls array. Several controllers
 * can share that array, which makes the order between them visible. Mounted controllers sit in the
 * static activeControllersStack, newest first, and host events reach them through it. That stack
 * and the listener on window outlive a single controller, so the setup empties the one and the
 * teardown removes the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../host/testing/FakeNativeHost";

type Layer = Awaited<ReturnType<typeof import("../host/testing/FakeNativeHost").freshHostLayer>>;

let layer: Layer;
/**
 * These variables get their values in load(), after the it.each tables have been built. A table
 * may therefore use them as types or inside a function that runs later, but not read them
 * directly.
 */
let ModuleClass: typeof import("./Module").Module;
let InitStatus: typeof import("./Module").InitStatus;
let getDefaultBaseModel: typeof import("./Module").getDefaultBaseModel;
let registry: typeof import("../../kit/portals/portalCloseRegistry");

/**
 * The portal registry is imported in the same pass as Module, so that a portal registered by a
 * test lands in the registry this Module looks at when the back action comes.
 */
async function load() {
  const { freshHostLayer } = await import("../host/testing/FakeNativeHost");
  layer = await freshHostLayer();
  const module = await import("./Module");
  ModuleClass = module.Module;
  InitStatus = module.InitStatus;
  getDefaultBaseModel = module.getDefaultBaseModel;
  registry = await import("../../kit/portals/portalCloseRegistry");
}

/**
 * Every recorded call starts with the scope, which tells two controllers with a shared calls array
 * apart. Without a backLink the key stays undefined, which means there is nothing to go back to.
 */
function makeController(scope: string, calls: string[], backLink?: string) {
  class DemoController extends ModuleClass {
    get hostService() {
      return layer.HostServices.using(scope);
    }
    getDefaultModel() {
      return { ...getDefaultBaseModel(), backLink };
    }
    async initializeState() {
      calls.push(`${scope} initializeState`);
    }
    override onMovedToForeground() {
      calls.push(`${scope} foreground`);
    }
    override onZoomLevelChange(level: number) {
      calls.push(`${scope} zoom ${level}`);
    }
    /**
     * Returning false says the back action was not dealt with here, so the walk goes on to the
     * next controller after the call has been recorded.
     */
    override handleBackClickLocally() {
      calls.push(`${scope} back`);
      return false;
    }
  }
  const controller = new DemoController();
  controller.model = controller.getDefaultModel();
  return controller;
}

/**
 * Puts the scope before the message, as in "demo-tool mounted", so one comparison checks both the
 * text and who it was logged for.
 */
function consoleLines(method: "logInfo" | "logError") {
  return layer.native.messages
    .filter((m) => m.handler === "console" && m.method === method)
    .map((m) => `${(m.data as any).scope} ${(m.data as any).message}`);
}

/**
 * Returns the payloads of all status reports so far. Tests that care about a single step note the
 * length beforehand and slice from there.
 */
function statusMessages() {
  return layer.native.messages.filter((m) => m.handler === "ui" && m.method === "status").map((m) => m.data);
}

beforeEach(async () => {
  await load();
  // The stack is a static array, so it is emptied in place; a controller left mounted by one test
  // would otherwise receive the events of another.
  ModuleClass.activeControllersStack.length = 0;
});

afterEach(() => {
  // Each test loads its own Module; the back listener of an earlier copy would still route its controllers.
  window.removeEventListener("host.ui.modal.close", ModuleClass.backClickHandler as EventListener);
  layer.dispose();
});

describe("controller stack", () => {
  // Mounting global and then demo-tool gives the stack [demo-tool, global]. Foreground and zoom
  // walk it from the end, so the app hears of them before the tool; the back action starts at the
  // front, where the newest module is.
  it("hands host events to the oldest mounted first and the back action to the newest first", () => {
    const calls: string[] = [];
    const app = makeController("global", calls);
    const tool = makeController("demo-tool", calls);
    app.handleModuleDidMount(undefined, false, {});
    tool.handleModuleDidMount("/spa/tools/demo-tool", true, {});
    // Drops whatever mounting recorded, so that the list below holds nothing but the reactions to
    // the three events.
    calls.length = 0;
    window.dispatchEvent(new CustomEvent("host.ui.foreground", { detail: {} }));
    layer.HostServices.events.ui.zoomLevelChanged.invoke(2);
    window.dispatchEvent(new CustomEvent("host.ui.modal.close", { detail: {} }));
    expect(calls).toEqual([
      "global foreground",
      "demo-tool foreground",
      "global zoom 2",
      "demo-tool zoom 2",
      "demo-tool back",
      "global back",
    ]);
  });

  it("keeps walking when one controller's hook throws, and logs it for that controller", () => {
    const calls: string[] = [];
    const first = makeController("global", calls);
    const second = makeController("demo-tool", calls);
    // Set on the instance, so it hides the class's recording hook for this controller only. The
    // failing one is the oldest and thus gets the event first; if the error ended the walk,
    // demo-tool would hear nothing.
    first.onMovedToForeground = () => {
      throw new Error("hook failed");
    };
    first.handleModuleDidMount(undefined, false, {});
    second.handleModuleDidMount(undefined, true, {});
    calls.length = 0;
    window.dispatchEvent(new CustomEvent("host.ui.foreground", { detail: {} }));
    expect(calls).toEqual(["demo-tool foreground"]);
    const logged = layer.native.messages.find((m) => m.handler === "console" && m.method === "logError");
    expect((logged?.data as any)?.scope).toBe("global");
  });

  it("writes mounted and unmounted to the native console with the module's scope", () => {
    const tool = makeController("demo-tool", []);
    tool.handleModuleDidMount(undefined, true, {});
    tool.handleModuleWillUnmount();
    // The list is compared as a whole: no "Module initialized" line appears between the two, since
    // the test leaves the init request unanswered.
    expect(consoleLines("logInfo")).toEqual(["demo-tool mounted", "demo-tool unmounted"]);
  });

  // The last number is the expected stack length. A failing onMounted still leaves the controller
  // on the stack (1), and a failing onUnmounting does not keep it there (0).
  it.each([
    ["onMounted", (c: InstanceType<typeof ModuleClass>) => c.handleModuleDidMount(undefined, true, {}), 1],
    [
      "onUnmounting",
      (c: InstanceType<typeof ModuleClass>) => {
        c.handleModuleDidMount(undefined, true, {});
        c.handleModuleWillUnmount();
      },
      0,
    ],
  ])("an exception from %s goes to the page console and the step completes", (hook, run, stacked) => {
    // This is the page's own console, unlike the host console that consoleLines reads. The mock
    // also keeps the expected error out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const tool = makeController("demo-tool", []);
    (tool as any)[hook] = () => {
      throw new Error(`${hook} failed`);
    };
    expect(() => run(tool)).not.toThrow();
    // Matches by the error's content, so a newly built error with the same message is enough.
    expect(error).toHaveBeenCalledWith(new Error(`${hook} failed`));
    expect(ModuleClass.activeControllersStack).toHaveLength(stacked);
    error.mockRestore();
  });

  it("moves a remounted controller to the front and removes it on unmount", () => {
    const calls: string[] = [];
    const a = makeController("global", calls);
    const b = makeController("demo-tool", calls);
    a.handleModuleDidMount(undefined, false, {});
    b.handleModuleDidMount(undefined, true, {});
    a.handleModuleDidMount(undefined, false, {});
    // After the first two mounts the stack is [b, a]. Mounting a again moves its entry and gives
    // [a, b], not [a, b, a], so a is now the first to get the back action.
    expect(ModuleClass.activeControllersStack).toEqual([a, b]);
    b.handleModuleWillUnmount();
    expect(ModuleClass.activeControllersStack).toEqual([a]);
  });
});

describe("back action", () => {
  it("closes the top portal before following a back link, then reports the status each time", () => {
    const calls: string[] = [];
    const tool = makeController("demo-tool", calls, "/spa/tools");
    tool.handleModuleDidMount(undefined, true, {});
    // The callback names owner before its declaration, which works because it runs only when the
    // back action fires. It unregisters itself as a real portal would; otherwise the second back
    // action would find the portal still open.
    const closed = vi.fn((_trigger: number) => registry.unregisterPortalCloseHandler(owner));
    const owner = {};
    registry.registerPortalCloseHandler(owner, registry.takePortalZIndex(), closed);
    // Taken after the registration, so a report caused by opening the portal is not counted.
    const before = statusMessages().length;
    window.dispatchEvent(new CustomEvent("host.ui.modal.close", { detail: {} }));
    expect(closed).toHaveBeenCalledWith(3);
    expect(window.location.hash).not.toBe("#/spa/tools");
    // The registry is empty now, so the back link is followed. The report after it still says
    // modalVisible true with no portal open: a back link is enough for that.
    window.dispatchEvent(new CustomEvent("host.ui.modal.close", { detail: {} }));
    expect(window.location.hash).toBe("#/spa/tools");
    // One report for the portal leaving the registry, one after each back action.
    expect(statusMessages().slice(before)).toEqual([
      { modalVisible: true },
      { modalVisible: true },
      { modalVisible: true },
    ]);
  });

  // Here the local handler returns true, and that outranks everything else: the open portal, the
  // tool's own back link and the app controller further down the stack all stay untouched.
  it("a controller that handles the back action itself keeps the portal and the route, and stops the walk", () => {
    const calls: string[] = [];
    const app = makeController("global", calls, "/spa");
    const tool = makeController("demo-tool", calls, "/spa/tools");
    tool.handleBackClickLocally = () => {
      calls.push("demo-tool handled");
      return true;
    };
    app.handleModuleDidMount(undefined, false, {});
    tool.handleModuleDidMount(undefined, true, {});
    window.location.hash = "#/spa/tools/demo-tool";
    const owner = {};
    const closed = vi.fn();
    registry.registerPortalCloseHandler(owner, registry.takePortalZIndex(), closed);
    const before = statusMessages().length;
    calls.length = 0;
    window.dispatchEvent(new CustomEvent("host.ui.modal.close", { detail: {} }));
    // No "global back" entry, so the walk ended at the controller that returned true.
    expect(calls).toEqual(["demo-tool handled"]);
    expect(closed).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("#/spa/tools/demo-tool");
    // One report even though nothing was closed or routed: the status goes out after the back
    // action whatever its result.
    expect(statusMessages().slice(before)).toEqual([{ modalVisible: true }]);
    // The bare mock does not unregister its portal as the one in the previous test does, so the
    // entry is taken out by hand.
    registry.unregisterPortalCloseHandler(owner);
  });

  it("reports modalVisible false when nothing is open and nobody has a back link", () => {
    const calls: string[] = [];
    makeController("demo-tool", calls).handleModuleDidMount(undefined, true, {});
    window.dispatchEvent(new CustomEvent("host.ui.modal.close", { detail: {} }));
    // Looks at the last report alone, since mounting may have sent some of its own.
    expect(statusMessages().at(-1)).toEqual({ modalVisible: false });
  });

  it("does not count an open overlay or keyboard as modal", () => {
    const calls: string[] = [];
    const tool = makeController("demo-tool", calls);
    tool.handleModuleDidMount(undefined, true, {});
    tool.displayOverlay();
    tool.displayKeyboard();
    // Two flags are set at this point and still do not count. The toast added next turns the
    // answer to true, which shows that the method does react to flags.
    expect(tool.isDisplayingFragments()).toBe(false);
    tool.displayToast();
    expect(tool.isDisplayingFragments()).toBe(true);
  });
});

describe("initialisation", () => {
  it("fails with the error kept, logs the fixed text, and succeeds on retry", async () => {
    const calls: string[] = [];
    const tool = makeController("demo-tool", calls);
    tool.handleModuleDidMount(undefined, true, {});
    // Checked without waiting: mounting starts the initialisation and sets the status before it
    // returns.
    expect(tool.model.initStatus).toBe(InitStatus.InProgress);
    const failure = { status: 500, statusText: "Server Error", data: null };
    layer.native.reject("http init", failure, "demo-tool");
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Failed);
    expect(tool.model.initError).toEqual(failure);
    const logged = layer.native.messages.filter((m) => m.handler === "console" && m.method === "logError");
    // The text is compared word for word, so changing it in Module means changing it here as well.
    expect(logged.map((m) => (m.data as any).message)).toContain("Failed to initialized module.");
    // The module's own state is set up only after the scope's init has succeeded; a failed init
    // does not reach it.
    expect(calls).not.toContain("demo-tool initializeState");

    // The scope answers this time.
    vi.spyOn(tool.hostService, "init").mockResolvedValue(undefined as never);
    tool.handleRetryInit();
    // Retry leaves the Failed state at once, before the new answer arrives, so the overlay can
    // switch from the error text back to waiting.
    expect(tool.model.initStatus).toBe(InitStatus.InProgress);
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    // The error of the first attempt must be gone, or a ready module would still carry it in its
    // model.
    expect(tool.model.initError).toBeUndefined();
    expect(calls).toContain("demo-tool initializeState");
    expect(consoleLines("logInfo")).toContain("demo-tool Module initialized");

    // Ready stays: a further initialisation changes nothing and sends nothing.
    const sent = layer.native.messages.length;
    // A copy is needed because the controller changes its model in place; comparing the record
    // with itself would pass whatever had changed.
    const model = { ...tool.model };
    await tool.initializeModule();
    await settle();
    expect(layer.native.messages).toHaveLength(sent);
    expect(tool.model).toEqual(model);
  });

  // Covers an unmount in mid-initialisation, as the init request is left unanswered. The modal
  // flag set just before is cleared, while the action sheet and toast flags survive.
  it("unmount returns to Idle but keeps the action sheet and toast flags", () => {
    const calls: string[] = [];
    const tool = makeController("demo-tool", calls);
    tool.handleModuleDidMount(undefined, true, {});
    tool.displayActionsheet();
    tool.displayToast();
    tool.displayModal();
    tool.handleModuleWillUnmount();
    expect(tool.model).toMatchObject({
      initStatus: InitStatus.Idle,
      isDisplayingActionsheet: true,
      isDisplayingToast: true,
      isDisplayingModal: false,
      isTovrinModule: false,
    });
  });
});

describe("analytics shortcuts", () => {
  // The key is compared exactly: "tips" is only the beginning of "tips-tricks" and sends nothing.
  it.each([
    ["tips-tricks", 1],
    ["tips", 0],
  ])("tips and tricks with key %s sends %i event", (key, count) => {
    const calls: string[] = [];
    const tool = makeController("demo-tool", calls);
    tool.analyticsTipsAndTricksClicked(key);
    const sent = layer.native.messages.filter((m) => m.handler === "analytics" && m.method === "send");
    expect(sent).toHaveLength(count);
  });

  it.each([
    ["with an event name sends it with its parameters", "info-page-opened", [{ key: "tips" }]],
    ["without one sends nothing", undefined, []],
  ])("displayModal %s", (_case, event, expected) => {
    // The modal flag is set in both cases. The event is an extra that depends on a name being
    // given; parameters alone do not cause one.
    const tool = makeController("demo-tool", []);
    tool.displayModal(event, { key: "tips" });
    expect(tool.model.isDisplayingModal).toBe(true);
    const sent = layer.native.messages.filter((m) => m.handler === "analytics" && m.method === "send");
    expect(sent.map((m) => (m.data as any).data)).toEqual(expected);
    // With no messages every() is true by itself, so in the second case it is the empty list above
    // that proves nothing was sent.
    expect(sent.every((m) => m.scope === "demo-tool" && (m.data as any).event === event)).toBe(true);
  });

  // The click methods hand no promise to the caller here, so a refusal has to be absorbed inside
  // them or it would surface as an unhandled rejection.
  it.each([
    [
      "tips and tricks",
      (tool: InstanceType<typeof ModuleClass>) => tool.analyticsTipsAndTricksClicked("tips-tricks"),
    ],
    ["feedback", (tool: InstanceType<typeof ModuleClass>) => tool.analyticsFeedbackClicked()],
  ])("a refused %s event leaves no unhandled rejection", async (_case, click) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      click(makeController("demo-tool", []));
      layer.native.reject("analytics send", { status: 500 });
      // Lets the refusal travel through the promise chain while the listener is still attached.
      await settle();
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    expect(rejections).toEqual([]);
  });
});

describe("routing", () => {
  // The route is trimmed, gets a leading slash and loses a trailing one. An empty query object
  // still adds a bare "?", whereas undefined adds nothing. A route that already has a query is
  // continued with "&", and values go in as they are, so "a b" keeps its space.
  it.each([
    ["spa/tools/", {}, "/spa/tools?"],
    ["/a?x=1", { y: 2 }, "/a?x=1&y=2"],
    ["/spa/tools/gradix", { q: "a b" }, "/spa/tools/gradix?q=a b"],
    [" /spa/tools/txv/ ", undefined, "/spa/tools/txv"],
  ])("routeTo(%j, %j) pushes %s in hash routing", async (route, query, target) => {
    // Imported inside the test, after load(), so that the spy sits on the same history object that
    // this Module pushes to.
    const { hashHistory } = await import("./histories");
    const push = vi.spyOn(hashHistory, "push");
    const tool = makeController("demo-tool", []);
    tool.model.routingMethod = "hash";
    tool.routeTo(route, query as Record<string, unknown> | undefined);
    expect(push).toHaveBeenCalledWith(target);
  });

  it("replaces the current entry when asked", async () => {
    const { hashHistory } = await import("./histories");
    // The spy passes the call on to the real history, which is why the fragment can be checked as
    // well at the end.
    const replace = vi.spyOn(hashHistory, "replace");
    const tool = makeController("demo-tool", []);
    tool.model.routingMethod = "hash";
    tool.routeTo("/spa/tools/crc", undefined, true);
    expect(replace).toHaveBeenCalledWith("/spa/tools/crc");
    expect(window.location.hash).toBe("#/spa/tools/crc");
  });

  it("reads the current route from the fragment, dropping what follows a second question mark", () => {
    const tool = makeController("demo-tool", []);
    tool.model.routingMethod = "hash";
    // Splitting at each question mark gives three pieces: "/spa/tools/txv", "a=1" and "b=2". The
    // first two are kept, and joining them again yields the route without b.
    window.location.hash = "#/spa/tools/txv?a=1?b=2";
    expect(tool.getCurrentRouteParts()).toEqual(["/spa/tools/txv", "a=1"]);
    expect(tool.getCurrentRoute()).toBe("/spa/tools/txv?a=1");
    // With an empty fragment the route is an empty string, without a stray "?", and the query is
    // an empty record instead of undefined, so callers can read keys from it directly.
    window.location.hash = "";
    expect(tool.getCurrentRoute()).toBe("");
    expect(tool.getCurrentRouteInfo().query).toEqual({});
  });

  // The link is the route cut off right after the named part. A part that does not occur gives
  // undefined, and so does "spa", although the route begins with it and continues after it.
  it.each([
    ["/spa/tools/gradix", "tools", "/spa/tools"],
    ["/spa/tools/gradix", "profile", undefined],
    ["/spa/tools", "spa", undefined],
  ])("getBackLink(%s, %s) is %s", (route, part, link) => {
    expect(makeController("demo-tool", []).getBackLink(route, part)).toBe(link);
  });
});
