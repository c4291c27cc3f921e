// The app controller against a fake native side: stored preferences, region default, profile load and sync.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeMessage } from "../framework/host/bridge/NativeCallQueue";
import { FakeNativeHost, settle } from "../framework/host/testing/FakeNativeHost";
import type { AppController } from "./AppController";

/**
 * Drives a controller against a fake native side that records messages but does not reply by
 * itself. A test usually starts an action without awaiting it, lets `answer` feed replies from
 * responders, then awaits the action and checks the model, the stores and the sent messages.
 * Awaiting first would hang wherever a reply is needed. `load` builds new modules, a new host and
 * a new controller before each test, and the helpers share them through the variables below.
 * Stores are plain objects owned by the test, so it can seed them and read back what was written.
 */
type Answer = { value: unknown } | { error: unknown } | undefined;
/**
 * Undefined means the responder does not know the message, which then stays open and is offered
 * again in the next round.
 */
type Responder = (message: BridgeMessage, data: any) => Answer;

const option = (id: string) => ({ id, name: id, order: 1, hidden: false, metadata: {} });

/** First units differ from the app's initial "bar", "celsius" and so on, so a "first entry" is visible. */
const globalUi = {
  scopeType: "global" as const,
  pressureUnits: { psi: option("psi"), bar: option("bar") },
  temperatureUnits: { fahrenheit: option("fahrenheit"), celsius: option("celsius") },
  flowUnits: { lph: option("lph"), m3ph: option("m3ph") },
  powerUnits: { btuph: option("btuph"), kw: option("kw") },
  distanceUnits: { meter: option("meter"), feet: option("feet") },
};
/**
 * `zh` is missing from the cultures on purpose for the test of an unlisted culture, and `gradix`
 * comes first as well as being the configured default tool.
 */
const appUi = {
  scopeType: "app" as const,
  activeCultures: ["en", "de"],
  modules: [{ id: "gradix" }, { id: "txv" }],
};

let native: FakeNativeHost;
let controller: AppController;
/**
 * Holds the message objects already replied to, so several `answer` calls within one test do not
 * reply to the same message twice.
 */
let answered: Set<BridgeMessage>;

/**
 * Resetting the module registry gives each test new copies of the imported modules, so state held
 * in `Config` or `HostServices` does not leak. The imports must therefore stay inside this
 * function: a static import would keep one copy, apart from the ones configured here. Config,
 * provider and manifests are set before the controller module is loaded.
 */
async function load() {
  vi.resetModules();
  // Local storage lives on the window and survives a module reset, so it has to be emptied
  // separately.
  window.localStorage.clear();
  native = new FakeNativeHost();
  answered = new Set();
  const { Config } = await import("../framework/config/Config");
  const { HostServices } = await import("../framework/host/HostServices");
  const { NativeHostServiceProvider } = await import("../framework/host/NativeHostServiceProvider");
  Config.setAppConfig(() => ({
    appScope: "kelvora-app",
    defaultModule: "gradix",
    autoLoginEnabled: true,
    notificationServiceIsEnabled: true,
    cameraIsEnabled: false,
    surveyEnabled: true,
  }));
  HostServices.setProvider(new NativeHostServiceProvider());
  // The podcast's folder says it needs a connection; the edition entry installs the manifests so.
  const { setToolManifests } = await import("./manifest/toolManifests");
  setToolManifests([{ scope: "podcast", rootView: async () => () => null, onlineOnly: true }]);
  const { AppController } = await import("./AppController");
  // The page title test expects this text back for a path of no tool, so it is set before the
  // controller is built.
  document.title = "Kelvora";
  controller = new AppController();
  HostServices.global().ui.resources = globalUi;
  HostServices.app().ui.resources = appUi;
  // The resources were assigned after construction; this brings them into the model.
  controller.updateUiResourcesInModel();
}

/** Answers every message the responder knows, turn after turn, until nothing new is asked. */
async function answer(responder: Responder): Promise<void> {
  // The limit of 20 rounds keeps a controller that asks again after every reply from looping
  // forever.
  for (let round = 0; round < 20; round++) {
    await settle();
    // The filtered copy fixes the work of this round; a message sent while replies are handed out
    // waits for the next one.
    const open = native.messages.filter((message) => !answered.has(message));
    let any = false;
    for (const message of open) {
      const outcome = responder(message, message.data as any);
      // Not marked as answered, so a later `answer` call with another responder can still reply to
      // it.
      if (!outcome) continue;
      answered.add(message);
      any = true;
      // Decided by the presence of the key, so an `error` holding undefined would still reject.
      if ("error" in outcome)
        window.NativeToJsMessageHandler?.reject(message.scope, message.id, outcome.error);
      else window.NativeToJsMessageHandler?.resolve(message.scope, message.id, outcome.value);
    }
    // Rounds 0 to 2 go on even when nothing was answered, which catches messages that need a few
    // more turns to be sent. From round 3 on, the first idle round ends the loop.
    if (!any && round > 2) return;
  }
}

/** A store per scope that the fake host keeps like the native one. */
function storeResponder(stores: Record<string, Record<string, unknown>>): Responder {
  // Returns undefined for other handlers, so it can be combined with further responders through
  // `either`.
  return (message, data) => {
    if (message.handler !== "store") return undefined;
    // The new store is written back into `stores`, so a test that passed an empty object can read
    // `stores.global` afterwards.
    const store = (stores[message.scope] ??= {});
    // The store's arguments sit one level down, in the `data` field of the message's own data.
    const payload = data?.data ?? {};
    switch (message.method) {
      case "get":
        // A missing key is answered with null. Since `??` replaces just null and undefined, a
        // stored false comes back as false, which the promotion flag test needs.
        return { value: store[payload.key] ?? null };
      case "get-multiple":
        return { value: Object.fromEntries(payload.keys.map((key: string) => [key, store[key] ?? null])) };
      case "set":
        store[payload.key] = payload.value;
        return { value: true };
      case "set-multiple":
        Object.assign(store, payload.items);
        return { value: true };
      default:
        // Other store methods are acknowledged without any effect, so a caller waiting for one of
        // them can go on.
        return { value: true };
    }
  };
}

/**
 * The first responder with an outcome wins, so a specific one must stand before a general one that
 * would also match.
 */
function either(...responders: Responder[]): Responder {
  return (message, data) => {
    for (const responder of responders) {
      const outcome = responder(message, data);
      if (outcome) return outcome;
    }
    return undefined;
  };
}

/**
 * Matches by endpoint whatever the request method, and gives the same outcome to each matching
 * request. An undefined outcome leaves the request open.
 */
function http(endpoint: string, outcome: Answer): Responder {
  return (message, data) => (message.handler === "http" && data?.endpoint === endpoint ? outcome : undefined);
}

/**
 * Without a method it returns the handler's whole traffic, which suits checks that nothing was
 * sent at all.
 */
function sent(handler: string, method?: string) {
  return native.messages.filter(
    (message) => message.handler === handler && (!method || message.method === method),
  );
}

beforeEach(load);
afterEach(() => {
  controller.dispose();
  native.uninstall();
});

describe("stored preferences", () => {
  it("take the first unit of each table when nothing is stored", async () => {
    const loading = controller.loadGlobalPreferences();
    // With empty stores each key is answered with null, so the values checked below come from the
    // unit tables, the cultures and the configuration.
    await answer(storeResponder({}));
    await loading;
    const { pressureUnit, temperatureUnit, flowUnit, powerUnit, distanceUnit, culture, defaultModule } =
      controller.model;
    expect({
      pressureUnit,
      temperatureUnit,
      flowUnit,
      powerUnit,
      distanceUnit,
      culture,
      defaultModule,
    }).toEqual({
      pressureUnit: "psi",
      temperatureUnit: "fahrenheit",
      flowUnit: "lph",
      powerUnit: "btuph",
      distanceUnit: "meter",
      culture: "en",
      defaultModule: "gradix",
    });
    expect(controller.model.heatingInterestArea).toBe("unknown");
  });

  it("replace an unlisted unit and culture in the model but leave the store as it was", async () => {
    // `mmhg` and `zh` are not listed and get replaced by `psi` and `en`. `celsius` is listed,
    // though second in its table, and stays.
    const stores = { global: { pressureUnit: "mmhg", temperatureUnit: "celsius", $culture: "zh" } };
    const loading = controller.loadGlobalPreferences();
    await answer(storeResponder(stores));
    await loading;
    expect(controller.model.pressureUnit).toBe("psi");
    expect(controller.model.temperatureUnit).toBe("celsius");
    expect(controller.model.culture).toBe("en");
    expect(stores.global).toEqual({ pressureUnit: "mmhg", temperatureUnit: "celsius", $culture: "zh" });
    // Writing the replacements back would show up here as `set` or `set-multiple`.
    expect(sent("store").filter((message) => message.method.startsWith("set"))).toEqual([]);
  });

  it("keep what was read before a failing read", async () => {
    const loading = controller.loadGlobalPreferences();
    await answer((message) => {
      // The culture is read by a single `get` and the units by `get-multiple`, so the two can end
      // differently. The load still resolves, with `de` kept and the pressure unit at the first
      // entry of its table.
      if (message.method === "get") return { value: "de" };
      if (message.method === "get-multiple") return { error: { status: 500 } };
      return undefined;
    });
    await loading;
    expect(controller.model.culture).toBe("de");
    expect(controller.model.pressureUnit).toBe("psi");
  });

  it("fail when the edition resources have no active cultures", async () => {
    const { HostServices } = await import("../framework/host/HostServices");
    HostServices.app().ui.resources = { scopeType: "app" };
    // The expectation is attached before the replies are sent. Attached afterwards, the rejection
    // would already have happened without a handler and be reported as unhandled.
    const failing = expect(controller.loadGlobalPreferences()).rejects.toThrow(/activeCultures/);
    await answer(storeResponder({}));
    await failing;
  });
});

describe("region default distance unit", () => {
  // The columns are the case name, the region, the global store before the load and the distance
  // unit expected in it afterwards. Undefined there means that nothing was written.
  it.each([
    ["an imperial region without a stored unit stores feet", { iso: "US", useImperialUoM: true }, {}, "feet"],
    [
      "an imperial region keeps a stored unit",
      { iso: "US", useImperialUoM: true },
      { distanceUnit: "meter" },
      "meter",
    ],
    ["a metric region stores nothing", { iso: "DE", useImperialUoM: false }, {}, undefined],
  ])("%s", async (_name, region, stored, expected) => {
    // Copied because the responder writes into this object, which would otherwise change the case
    // table.
    const stores: Record<string, Record<string, unknown>> = { global: { ...stored } };
    const loading = controller.loadRegionInfo();
    await answer(either(http("region-info", { value: region }), storeResponder(stores)));
    await loading;
    expect(stores.global?.distanceUnit).toBe(expected);
    expect(controller.model.regionInfo).toEqual(region);
    expect(controller.model.isLoadingRegionInfo).toBe(false);
  });

  it("leaves no region and no loading flag after a failing request", async () => {
    const failing = expect(controller.loadRegionInfo()).rejects.toEqual({ status: 500 });
    await answer(http("region-info", { error: { status: 500 } }));
    await failing;
    expect(controller.model.regionInfo).toBeUndefined();
    expect(controller.model.isLoadingRegionInfo).toBe(false);
  });
});

describe("module list refresh", () => {
  const listed = [
    { id: "gradix", order: 1 },
    { id: "fhc", order: 2, hidden: true, visibilityRetentionDate: "2024-06-01T00:00:00.000Z" },
  ];

  it.each([
    [
      "an answer replaces the list",
      "app",
      { value: [{ id: "txv", order: 1 }] },
      [{ id: "txv", order: 1 }],
      1,
    ],
    [
      "a failing request keeps the resources' list with every retention date cleared",
      "app",
      { error: { status: 500, statusText: "", data: null } },
      listed.map((module) => ({ ...module, visibilityRetentionDate: undefined })),
      1,
    ],
    ["another scope type leaves the list alone and asks nothing", "global", undefined, listed, 0],
  ])("%s", async (_name, scopeType, outcome, expected, requests) => {
    const { HostServices } = await import("../framework/host/HostServices");
    // The cast lets the last case put `global` where the type asks for `app`, which reaches the
    // branch that sends no request.
    HostServices.app().ui.resources = { ...appUi, scopeType: scopeType as "app", modules: listed };
    controller.updateUiResourcesInModel();
    const refreshing = controller.updateModulesData();
    await answer(http("modules", outcome));
    await refreshing;
    // `toEqual` treats a property set to undefined like a missing one, so `gradix`, which has no
    // retention date, matches too. In the failing case `fhc` stays hidden and loses just its date.
    expect(controller.model.modules).toEqual(expected);
    expect(sent("http").filter((message) => (message.data as any)?.endpoint === "modules")).toHaveLength(
      requests,
    );
  });
});

describe("stored flags and tool activity", () => {
  it.each([
    ["absent counts as shown", undefined, true],
    ["stored false hides it", false, false],
    ["stored true shows it", true, true],
  ])("the installer promotion flag %s", async (_name, stored, expected) => {
    const reading = controller.getShowInstallersPromo();
    // The absent case leaves the key out of the store, so the controller reads null and must tell
    // it from a stored false.
    await answer(storeResponder({ global: stored === undefined ? {} : { showInstallerPromo: stored } }));
    await reading;
    expect(controller.model.showInstallerPromo).toBe(expected);
  });

  it("keeps one entry per tool, the later opening winning, next to the other tools", async () => {
    const stores: Record<string, Record<string, unknown>> = { global: { modulesActivity: { txv: 500 } } };
    const now = vi.spyOn(Date, "now");
    // The clock is fixed for each opening, and the replies are finished before the next one
    // starts, so the second opening finds the first entry stored. `gradix` goes from 1000 to 2000
    // while `txv` stays at 500.
    for (const at of [1000, 2000]) {
      now.mockReturnValue(at);
      controller.routeToModule("gradix");
      await answer(storeResponder(stores));
    }
    expect(controller.model.modulesActivity).toEqual({ txv: 500, gradix: 2000 });
    expect(stores.global?.modulesActivity).toEqual({ txv: 500, gradix: 2000 });
  });
});

describe("native navigate requests", () => {
  it.each([
    ["from outside, a standalone route opens its tools path", false, "#/spa/tools/gradix"],
    ["internal traffic keeps the route as it is", true, "#/spa/standalone/gradix"],
  ])("%s", async (_name, isInternalTraffic, hash) => {
    // Emptied first, so the hash checked at the end can come only from the event.
    window.location.hash = "";
    // The controller listens while it is mounted, so the event is dispatched between mounting and
    // unmounting.
    controller.onMounted();
    window.dispatchEvent(
      new CustomEvent("host.ui.global.navigate", {
        detail: { route: "/spa/standalone/gradix", isInternalTraffic },
      }),
    );
    controller.onUnmounting();
    expect(window.location.hash).toBe(hash);
  });
});

describe("host state matched before the root view mounted", () => {
  it("takes the dark mode and zoom level the global host service matched while no controller listened", async () => {
    const { HostServices } = await import("../framework/host/HostServices");
    const ui = HostServices.global().ui;
    // Confirms the starting value, so the true at the end must have been picked up later.
    expect(controller.model.darkMode).toBe(false);
    // What matching does on an early answer: the local flag and the level change, the event reaches nobody.
    ui.setLocalDarkModeState(true);
    ui.zoomLevel = 2;
    // The changes were made before this call and no event will repeat them, so mounting has to
    // read the current host state itself.
    controller.onMounted();
    controller.onUnmounting();
    expect(controller.model).toMatchObject({ darkMode: true, zoomLevel: 2 });
  });
});

describe("profile load", () => {
  it("signs out on 401: logout event, empty user id, default tool back to the edition's", async () => {
    // The default tool is put into both local storage and the model, because signing out has to
    // reset the two.
    window.localStorage.setItem("defaultModule", "txv");
    controller.setDefaultModule("txv", false);
    const reasons: string[] = [];
    controller.onUserLogout.on((reason) => reasons.push(reason));
    const loading = controller.loadUserInfo();
    await answer(http("user-info", { error: { status: 401, statusText: "Unauthorized", data: null } }));
    await loading;
    expect(reasons).toEqual(["user have been logged out"]);
    expect(controller.model.defaultModule).toBe("gradix");
    // The stored `txv` is wiped while the model goes back to the configured `gradix`, so the
    // former user's choice does not come back from storage.
    expect(window.localStorage.getItem("defaultModule")).toBe("");
    expect(sent("analytics", "set-user-properties").map((message) => message.data)).toEqual([
      { properties: { kelvora_uid: "" } },
    ]);
    expect(controller.model.isLoadingUserInfo).toBe(false);
  });

  it("keeps the user as they were when offline, without a logout event", async () => {
    const reasons: string[] = [];
    controller.onUserLogout.on((reason) => reasons.push(reason));
    const loading = controller.loadUserInfo();
    // Status 408 is taken as being offline. Unlike 401 it says nothing about the session, so no
    // logout follows.
    await answer(http("user-info", { error: { status: 408, statusText: "", data: null } }));
    await loading;
    expect(reasons).toEqual([]);
    expect(controller.model.isLoadingUserInfo).toBe(false);
  });

  it("sets a signed-in profile with the login event and the user id", async () => {
    const logins: unknown[] = [];
    controller.onUserLogin.on((user) => logins.push(user));
    const loading = controller.loadUserInfo();
    await answer(either(http("user-info", { value: { uid: "u-7", fullName: "Ada" } }), storeResponder({})));
    await loading;
    expect(logins).toEqual([{ uid: "u-7", fullName: "Ada" }]);
    expect(controller.model.isUserLoggedIn).toBe(true);
    expect(sent("analytics", "set-user-properties").map((message) => message.data)).toEqual([
      { properties: { kelvora_uid: "u-7" } },
    ]);
  });

  it("lets getUserInfo wait for a running load", async () => {
    const loading = controller.loadUserInfo();
    // Called before any reply has arrived, so the first load is still running. Both promises
    // settle from the replies of the single `answer` call below.
    const waiting = controller.getUserInfo();
    await answer(either(http("user-info", { value: { uid: "u-8" } }), storeResponder({})));
    await loading;
    await expect(waiting).resolves.toEqual({ uid: "u-8" });
  });
});

describe("account sync", () => {
  // ISO strings of the same format sort by time as plain text, which the `>` comparisons in these
  // tests depend on.
  const earlier = "2024-05-01T10:00:00.000Z";
  const later = "2024-05-02T10:00:00.000Z";

  // Sets up both sides of a sync. The account's preferences go into `userInfo`; the local moment
  // goes into the global store and the local default tool into local storage. Returns the stores
  // and the bodies posted, so a case can tell which side won.
  async function sync(account: Record<string, unknown>, local: { moment?: string; defaultModule?: string }) {
    const stores: Record<string, Record<string, unknown>> = {
      global: local.moment ? { "user-preferences-sync": local.moment } : {},
    };
    window.localStorage.setItem("defaultModule", local.defaultModule ?? "");
    // The local values are `bar` and `kw`, while the accounts below carry `psi` and `btuph`, so a
    // result shows which side it came from.
    controller.updateModel({
      culture: "en",
      pressureUnit: "bar",
      powerUnit: "kw",
      defaultModule: local.defaultModule || "gradix",
      userInfo: { uid: "u-1", preferences: account },
      isUserLoggedIn: true,
    });
    const syncing = controller.syncPreferences();
    await answer(either(http("user-preferences", { value: true }), storeResponder(stores)));
    await syncing;
    // Runs the replies once more to catch messages sent after the sync has resolved. Without it, a
    // late push could be missed and an empty list of posts would prove little.
    await answer(either(http("user-preferences", { value: true }), storeResponder(stores)));
    const posts = native.messages.filter(
      (message) => message.handler === "http" && (message.data as any)?.endpoint === "user-preferences",
    );
    return { stores, posts: posts.map((message) => (message.data as any).data) };
  }

  it("local later: pushes the whole record with the local default tool, not the account's", async () => {
    const { posts } = await sync(
      { defaultModule: "txv", pressureUnit: "psi", lastPreferencesSyncMoment: earlier },
      { moment: later, defaultModule: "gradix" },
    );
    expect(posts).toHaveLength(1);
    // The local moment is the later one, so `bar` is sent although the account holds `psi`, and
    // the account's `txv` is dropped.
    expect(posts[0]).toMatchObject({ defaultModule: "gradix", pressureUnit: "bar", culture: "en" });
    // The push carries a new moment, past both of the earlier ones, instead of repeating the
    // stored one.
    expect(posts[0].lastPreferencesSyncMoment > later).toBe(true);
    expect(controller.model.defaultModule).toBe("gradix");
    expect(window.localStorage.getItem("defaultModule")).toBe("gradix");
  });

  it("account later: takes the account's values without a push, except the power unit", async () => {
    const { posts, stores } = await sync(
      {
        defaultModule: "txv",
        pressureUnit: "psi",
        powerUnit: "btuph",
        fcmTopics: ["podcast~news"],
        lastPreferencesSyncMoment: later,
      },
      { moment: earlier },
    );
    expect(posts).toEqual([]);
    expect(controller.model.defaultModule).toBe("txv");
    expect(controller.model.pressureUnit).toBe("psi");
    // The account says `btuph`, but the power unit is not taken over and keeps the local value.
    expect(controller.model.powerUnit).toBe("kw");
    // Storing the account's own moment makes the two sides equal, so the next sync does not take
    // this device for the later one.
    expect(stores.global?.["user-preferences-sync"]).toBe(later);
    // The topics go into the app's store, while the moment goes into the global one.
    expect(stores.app?.$fcmTopics).toEqual(["podcast~news"]);
  });

  // Neither side counts as later in these cases, so the pressure unit stays at `bar` although the
  // account has `psi`. The default tool still changes from `gradix` to `txv`, in the model and in
  // local storage.
  it.each([
    [
      "equal moments",
      { defaultModule: "txv", pressureUnit: "psi", lastPreferencesSyncMoment: earlier },
      earlier,
    ],
    ["an account without a moment", { defaultModule: "txv", pressureUnit: "psi" }, earlier],
  ])("%s: only the default tool is taken", async (_name, account, moment) => {
    const { posts } = await sync(account, { moment, defaultModule: "gradix" });
    expect(posts).toEqual([]);
    expect(controller.model.defaultModule).toBe("txv");
    expect(window.localStorage.getItem("defaultModule")).toBe("txv");
    expect(controller.model.pressureUnit).toBe("bar");
  });

  it("a failed push is logged and leaves the local moment the later one, so the next sync pushes again", async () => {
    // Both moments start out equal. The failed push moves just the local one forward, and that
    // difference is what makes the next sync push.
    const stores: Record<string, Record<string, unknown>> = { global: { "user-preferences-sync": earlier } };
    controller.updateModel({ userInfo: { uid: "u-1", preferences: { lastPreferencesSyncMoment: earlier } } });
    const pushing = controller.updateRemotePreferences();
    // The log message gets a reply as well, so a controller that waits for its logging is not held
    // up here.
    await answer(
      either(
        http("user-preferences", { error: { status: 500, statusText: "", data: null } }),
        storeResponder(stores),
        (message) => (message.handler === "console" ? { value: true } : undefined),
      ),
    );
    // Resolves although the request failed: the error ends up in the log and not with the caller.
    await pushing;
    expect(String(stores.global?.["user-preferences-sync"]) > earlier).toBe(true);
    expect(sent("console", "logError").map((message) => (message.data as any).message)).toEqual([
      expect.stringMatching(/^Unable to sync preferences\. /),
    ]);
  });

  it("pushes nothing for a signed-out user after a unit change", async () => {
    controller.setPressureUnit("psi");
    // The setter is not awaited. Running the replies lets its store write finish, so the empty
    // `http` list is not just a matter of looking too early.
    await answer(storeResponder({}));
    expect(controller.model.pressureUnit).toBe("psi");
    expect(sent("store", "set-multiple").map((message) => (message.data as any).data.items)).toEqual([
      { pressureUnit: "psi" },
    ]);
    expect(sent("http")).toEqual([]);
  });
});

describe("culture change", () => {
  it("does nothing for an empty culture", async () => {
    // Counted up front, so messages sent during the set-up do not disturb the check.
    const before = native.messages.length;
    await controller.setCulture("");
    expect(native.messages.slice(before)).toEqual([]);
    expect(controller.model.isSettingCulture).toBe(false);
  });

  it("puts the culture into the model as given, while the host stores it in lower case", async () => {
    const stores: Record<string, Record<string, unknown>> = {};
    const changes: string[] = [];
    controller.cultureChanged.on((culture) => changes.push(culture));
    const changing = controller.setCulture("DE", false);
    await answer(storeResponder(stores));
    await changing;
    expect(controller.model.culture).toBe("DE");
    expect(stores.global?.$culture).toBe("de");
    // Listeners get the caller's spelling `DE`, the same as in the model, while the store holds
    // `de`.
    expect(changes).toEqual(["DE"]);
    expect(controller.model.isSettingCulture).toBe(false);
  });

  it("keeps the old culture and shows the fixed alert text when the change fails", async () => {
    controller.updateModel({ culture: "en" });
    const changes: string[] = [];
    controller.cultureChanged.on((culture) => changes.push(culture));
    const changing = controller.setCulture("de");
    // The store calls fail, while the alert and the log line are acknowledged, so the controller
    // can finish if it waits for them.
    await answer((message) => {
      if (message.handler === "store") return { error: { status: 500 } };
      if (message.handler === "ui" || message.handler === "console") return { value: true };
      return undefined;
    });
    await changing;
    expect(controller.model.culture).toBe("en");
    // The change event is held back on failure, so listeners do not switch to a language the model
    // has not taken.
    expect(changes).toEqual([]);
    expect(controller.model.isSettingCulture).toBe(false);
    expect(sent("ui", "alert").map((message) => (message.data as any).message)).toEqual([
      "An error occurred while changing language",
    ]);
    expect(sent("console", "logError").map((message) => (message.data as any).message)).toEqual([
      "Unable to change culture",
    ]);
  });
});

describe("unit setters", () => {
  it("ignore a value outside the family, while the selection event still goes out", async () => {
    // `bar` belongs to the pressure table, not the temperature one. The value is refused for the
    // model and the store, yet the event reports it as it was given.
    controller.didSelectTemperatureUnit("bar");
    await settle();
    expect(controller.model.temperatureUnit).toBe("celsius");
    expect(sent("store")).toEqual([]);
    expect(sent("analytics", "send").map((message) => message.data)).toEqual([
      { event: "temperature_unit_selected", data: { temperatureUnit: "bar" } },
    ]);
  });
});

describe("permission checks", () => {
  // Replies to the location and notification checks and to nothing else, so a test can make either
  // of them fail on its own.
  function permissions(location: Answer, notification: Answer): Responder {
    return (message) => {
      if (message.method === "permission/location/check") return location;
      if (message.method === "permission/notification/check") return notification;
      return undefined;
    };
  }

  it("fails the set when the notification check fails, but not for a failing location check", async () => {
    const failing = expect(controller.checkPermissions()).rejects.toEqual({ status: 500 });
    // The location check succeeds in this run while the notification check fails; its granted
    // answer still reaches the model and matters for the last line of the test.
    await answer(permissions({ value: { isEnabled: true } }, { error: { status: 500 } }));
    await failing;
    expect(controller.model.isUpdatingNotificationPermission).toBe(false);

    const passing = controller.checkPermissions();
    await answer(permissions({ error: { status: 500 } }, { value: { isEnabled: false } }));
    await expect(passing).resolves.toBeDefined();
    // The failed location check of the second run leaves the earlier value alone, so the
    // permission is still the one granted in the first run.
    expect(controller.model.geolocationPermission.isEnabled).toBe(true);
  });

  it("raises a change event only when the answer differs, and never checks the camera here", async () => {
    const changes: boolean[] = [];
    controller.geolocationPermissionChange.on((enabled) => changes.push(enabled));
    const answerGranted = permissions(
      { value: { isEnabled: true, isServiceEnabled: true, actionRequired: "none" } },
      { value: { isEnabled: false } },
    );
    // The same answer comes twice. The first changes the permission from off to on and raises the
    // event; the second finds no difference, which leaves a single entry in `changes`.
    for (let i = 0; i < 2; i++) {
      const checking = controller.checkPermissions();
      await answer(answerGranted);
      await checking;
    }
    expect(changes).toEqual([true]);
    expect(sent("hardware").some((message) => message.method.includes("camera"))).toBe(false);
  });
});

describe("survey check", () => {
  it("ends without a survey and without a log line when the survey list cannot be read", async () => {
    // Replaced to count the calls, since the check must end without writing to the page's console
    // either.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const checking = controller.checkForSurvey();
    // The store replies as usual and just the list request fails, so the false result comes from
    // that failure.
    await answer(either(http("survey-ids", { error: { status: 500 } }), storeResponder({})));
    await expect(checking).resolves.toBe(false);
    expect(controller.model.isDisplayingSurvey).toBeUndefined();
    expect(sent("analytics")).toEqual([]);
    expect(sent("console", "logError")).toEqual([]);
    expect([warn, error].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});

describe("app version check", () => {
  // Sets the three fields a check sends. With one of them empty, as the platform is in the last
  // test of this group, no request goes out.
  function versionAt(build: string) {
    controller.updateModel({
      appPackageName: "com.korvane.installer",
      devicePlatform: "android",
      appBuild: build,
    });
  }

  it("clears a cached minimum the installed build has reached before it asks", async () => {
    window.localStorage.setItem("appVersion.minimumBuildVersion", "120");
    window.localStorage.setItem("appVersion.storeUrl", "https://store.example/app");
    versionAt("125");
    const checking = controller.checkAppVersion();
    // Read before anything is awaited or replied to, so the clearing has to happen in the first
    // synchronous part of the check. Build 125 has passed the cached minimum of 120, which makes
    // both entries obsolete.
    const cleared = [
      window.localStorage.getItem("appVersion.minimumBuildVersion"),
      window.localStorage.getItem("appVersion.storeUrl"),
    ];
    await answer(http("check-version", { value: { isUpdateRequired: false } }));
    await checking;
    expect(cleared).toEqual(["", ""]);
    expect(sent("http", "POST").map((message) => (message.data as any).data)).toEqual([
      { packageId: "com.korvane.installer", platform: "android", buildVersion: "125" },
    ]);
    expect(controller.model.appVersionOutdated).toBeUndefined();
  });

  it.each([
    ["with a cached store address blocks the app", "https://store.example/app", true],
    ["without a cached store address does nothing", "", undefined],
  ])("a cached minimum above the build, service unreachable, %s", async (_name, storeUrl, outdated) => {
    // 130 is above build 125 and the service gives no answer, so the cached pair decides alone.
    // Both parts are needed: without the address the outdated flag stays undefined.
    window.localStorage.setItem("appVersion.minimumBuildVersion", "130");
    window.localStorage.setItem("appVersion.storeUrl", storeUrl);
    versionAt("125");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const checking = controller.checkAppVersion();
    await answer(http("check-version", { error: { status: 0, statusText: "", data: null } }));
    await checking;
    expect(controller.model.appVersionOutdated).toBe(outdated);
    if (outdated) expect(controller.model.appStoreUrl).toBe(storeUrl);
  });

  it("stores the service's minimum and store address, and asks nothing for an available update without address", async () => {
    versionAt("125");
    const checking = controller.checkAppVersion();
    // The minimum of 100 is below build 125, so nothing is blocked. An update is available, but
    // the answer has no address, so the user is not asked.
    await answer(http("check-version", { value: { minimumBuildVersion: 100, isUpdateAvailable: true } }));
    await checking;
    // Local storage keeps strings, so the number 100 comes back as text.
    expect(window.localStorage.getItem("appVersion.minimumBuildVersion")).toBe("100");
    expect(sent("ui", "confirm")).toEqual([]);
  });

  it("sends nothing while the package, platform or build is unknown", async () => {
    controller.updateModel({ appPackageName: "com.korvane.installer", devicePlatform: "", appBuild: "125" });
    // Awaited directly, without `answer`: the call has to end before it asks anything, or it would
    // wait here for a reply.
    await controller.checkAppVersion();
    expect(sent("http")).toEqual([]);
  });
});

describe("route changes", () => {
  it("set the route, back link and title, and send the status and page view", async () => {
    controller.updateModel({ modules: [{ id: "txv", name: "TXV tuning" }] });
    controller.handleLocationChange("/spa/tools/txv/", "?_s=x", "/spa");
    // The trailing slash is dropped and the query is kept in the route. The back link leaves the
    // query out and goes one segment up, from `/spa/tools/txv` to `/spa/tools`.
    expect(controller.model.currentRoute).toBe("/spa/tools/txv?_s=x");
    expect(controller.model.backLink).toBe("/spa/tools");
    expect(document.title).toBe("TXV tuning");
    await settle();
    // Not mounted here, so its back link does not count; the report goes out all the same.
    expect(sent("ui", "status").map((message) => message.data)).toEqual([{ modalVisible: false }]);
    expect(sent("analytics", "send").map((message) => message.data)).toEqual([
      { event: "page-view", data: { route: "/spa/tools/txv?_s=x" } },
    ]);
    controller.handleLocationChange("/spa/tools", "", "/spa");
    // One segment up from `/spa/tools` is the base `/spa` itself, which gives no back link; the
    // earlier link must be cleared, not left over.
    expect(controller.model.backLink).toBeUndefined();
  });

  it.each([
    ["/spa/standalone/troubleshooter", undefined],
    ["/spa/standalone/troubleshooter/compressor", "/spa/standalone/troubleshooter"],
  ])("at %s the back link is %s: the standalone section itself is no route", (path, backLink) => {
    controller.handleLocationChange(path, "", "/spa");
    expect(controller.model.backLink).toBe(backLink);
  });

  it.each([
    ["a tool with a label takes the label's name", "/spa/tools/txv", "TXV-Einstellung"],
    ["a tool without a label takes its own name", "/spa/tools/crc", "Cold room calculator"],
    ["a path of no tool gives the title the page had when the app loaded", "/spa/tools", "Kelvora"],
  ])("the page title: %s", async (_name, path, title) => {
    const { HostServices } = await import("../framework/host/HostServices");
    // Just `txv` gets a label, so `crc` has to fall back to the name in the module list.
    HostServices.app().locale.resources = { modules: { txv: { name: "TXV-Einstellung" } } };
    controller.updateModel({
      modules: [
        { id: "txv", name: "TXV tuning" },
        { id: "crc", name: "Cold room calculator" },
      ],
    });
    // Changed so that getting `Kelvora` back shows the controller set the title, not that it was
    // left untouched.
    document.title = "Somewhere else";
    controller.handleLocationChange(path, "", "/spa");
    expect(document.title).toBe(title);
  });

  it.each([
    [
      "an online-only tool while offline shows the offline alert and records the activity",
      "podcast",
      true,
      "",
    ],
    ["an online-only tool while online opens it", "podcast", false, "#/spa/tools/podcast"],
  ])("%s", async (_name, id, offline, hash) => {
    window.location.hash = "";
    controller.routeToModule(id);
    await answer(
      either(
        (message) => (message.method === "is-offline" ? { value: offline } : undefined),
        storeResponder({}),
      ),
    );
    // The hash was emptied before the call, so an empty one here means that the offline tool was
    // not opened.
    expect(window.location.hash).toBe(hash);
    expect(sent("ui", "alert")).toHaveLength(offline ? 1 : 0);
    // The activity is recorded in both cases, whether or not the tool could be opened.
    expect(Object.keys(controller.model.modulesActivity ?? {})).toEqual([id]);
  });

  it("opens a tool that needs no connection at once on a native host", async () => {
    window.location.hash = "";
    controller.routeToModule("gradix");
    // Checked straight after the call with nothing awaited, so the route must change
    // synchronously.
    expect(window.location.hash).toBe("#/spa/tools/gradix");
    // `gradix` is not marked as online-only, so the hardware is not asked about the connection;
    // waiting for that reply would delay the opening.
    expect(sent("hardware")).toEqual([]);
  });
});
