// Installs the stand-in native host before the app's code runs, with its test surface and panel.
// Everything here is cheap: fixtures, generated data and the heavier services load when first asked.
import "./core/evaluationMark";

import { appSurface } from "./appSurface";
import { basketSeedStore, installBasketEndpoints } from "./basket/basketEndpoints";
import { branchData } from "./basket/branches";
import { distributorData } from "./basket/distributors";
import { DevHost } from "./core/DevHost";
import { ScopeLoader } from "./core/ScopeLoader";
import type { DevhostConfig } from "./core/types";
import { installAnalyticsHandler } from "./handlers/analytics";
import { installAuthHandler } from "./handlers/auth";
import { installCancelHandler } from "./handlers/cancel";
import { installConsoleHandler } from "./handlers/console";
import { addScopeHardware, installHardwareHandler } from "./handlers/hardware";
import { installHttpHandler } from "./handlers/http";
import { installNavigationHandler } from "./handlers/navigation";
import { installNotificationHandler } from "./handlers/notification";
import { installPodcastPlayerHandler } from "./handlers/podcastPlayer";
import { installStoreHandler, ScopeStores } from "./handlers/store";
import { installUiHandler } from "./handlers/ui";
import { addPanelAction, mountPanel } from "./panel";
import { catalogue, setCatalogueSeed } from "./products/catalogue";
import { finderCases, installFinderEndpoints } from "./products/finderEndpoints";
import { installProductEndpoints } from "./products/productEndpoints";
import { installContentUpdateEndpoints } from "./services/contentUpdate";
import { fixturesLoaded, loadFixtures } from "./services/fixtures";
import { installGoogleMapsEndpoint } from "./services/googleMaps";
import { HttpRegistry } from "./services/httpRegistry";
import { installMagnetometer, magnetScope } from "./services/magnetometer";
import { installShellEndpoints, shellStoreDefaults } from "./services/shellEndpoints";
import { installTxvEndpoints, seedTxvHistory } from "./services/txvEndpoints";
import type { DevhostConnection, DevhostSurface } from "./surface";

/**
 * The page's own settings are spread last and win key by key: { theme: "ios" } changes the theme
 * and leaves darkMode false and zoomLevel 0. The merge is shallow, so a nested value given by the
 * page replaces the whole default.
 */
const config: DevhostConfig = {
  theme: "android",
  darkMode: false,
  zoomLevel: 0,
  ...(window.devhostConfig ?? {}),
};
const host = new DevHost(config);
const registry = new HttpRegistry();
const stores = new ScopeStores();
// A test that gives a scope's store replaces that scope's defaults whole.
// The seed comes first: the basket's seed and stock answers read the catalogue it generates.
const catalogueSeed = typeof config.catalogueSeed === "number" ? config.catalogueSeed : undefined;
// Must run before the first read of the catalogue, because catalogue() keeps the list it has
// generated and a seed set later would not change it. An undefined seed ends in the generator's
// default, 2000.
setCatalogueSeed(catalogueSeed);
stores.seed({ ...shellStoreDefaults, ...basketSeedStore(config.basketSeed), ...config.store });
seedTxvHistory(stores, config.txvHistory);

installConsoleHandler(host);
installStoreHandler(host, stores);
installHttpHandler(host, registry);
installCancelHandler(host);
// The phone's own screens and devices: dialogs, dark mode and zoom, analytics, hardware, sign-in, player.
const phone = {
  ...installUiHandler(host),
  ...installAnalyticsHandler(host),
  ...installHardwareHandler(host),
  ...installNavigationHandler(host),
  ...installAuthHandler(host),
  ...installNotificationHandler(host),
  ...installPodcastPlayerHandler(host, stores),
};
installGoogleMapsEndpoint(registry);
installContentUpdateEndpoints(registry, config.contentUpdates as any);
/**
 * This and some of the installations below take phone.auth or phone.notifications, so the phone's
 * handlers have to be installed first.
 */
const shell = installShellEndpoints(registry, host, phone.auth);
const txv = installTxvEndpoints(registry, host, phone.notifications);
installProductEndpoints(registry, catalogueSeed);
installBasketEndpoints(registry, host, phone.auth);
installFinderEndpoints(registry, host, phone.auth);

/** Runs a service's installation once, however many scopes it serves. */
function once(install: () => Promise<unknown>): () => Promise<unknown> {
  // Holds the promise rather than a finished flag, so calls made while the installation is still
  // running share it instead of starting a second one.
  let done: Promise<unknown> | undefined;
  return () => {
    // A failure reaches those already waiting, because the error is thrown again, but the stored
    // promise is cleared first so the next call tries the installation afresh. Keeping the
    // rejected promise would make one failed import permanent.
    done ??= install().catch((error: unknown) => {
      done = undefined;
      throw error;
    });
    return done;
  };
}

// Both files at once: the endpoints' file names the property service, which would otherwise be fetched only
// once that file has been read.
const gradixService = once(() =>
  Promise.all([import("./refrigeration/gradixEndpoints"), import("./refrigeration/propertyService")]).then(
    ([endpoints]) => endpoints.installGradixEndpoints(registry, config),
  ),
);
// Services with nothing on the test surface, installed on the first call of the scope they serve.
const scopeServices: Record<string, () => Promise<unknown>> = {
  gradix: gradixService,
  refrigerants: gradixService,
  "low-gwp": once(() => import("./services/lowGwpEndpoints").then((m) => m.installLowGwpEndpoints(registry))),
  podcast: once(() => import("./services/podcast").then((m) => m.installPodcastEndpoints(registry))),
  ostrel: once(() => import("./services/ostrel").then((m) => m.installOstrelEndpoints(registry))),
  troubleshooter: once(() =>
    import("./troubleshooter/troubleshooterEndpoints").then((m) =>
      m.installTroubleshooterEndpoints(registry),
    ),
  ),
  "spare-parts": once(() =>
    import("./services/spareParts").then((m) => m.installSparePartsEndpoints(registry)),
  ),
  "hex-finder": once(() => import("./services/hexFinder").then((m) => m.installHexFinderEndpoints(registry))),
  crc: once(() =>
    import("./services/crcEndpoints").then((m) => m.installCrcEndpoints(registry, host, phone.auth)),
  ),
};
/** Fixtures of other scopes a scope's answers read: the spare parts link to troubleshooter items. */
const fixturesAlsoRead: Record<string, string[]> = { "spare-parts": ["troubleshooter"] };
const scopes = new ScopeLoader((scope) => {
  const work = [scope, ...(fixturesAlsoRead[scope] ?? [])]
    .filter((name) => !fixturesLoaded(name))
    .map((name) => loadFixtures(name));
  const service = scopeServices[scope];
  return service ? [...work, service()] : work;
});
host.prepareScopesWith((scope) => scopes.prepare(scope));

const magnetometer = installMagnetometer(host);
addScopeHardware(magnetScope, magnetometer.handle);
registry.on(magnetScope, "legacy-tests/is-available", () => magnetometer.legacyTestsAvailable());
registry.on(magnetScope, "legacy-tests/export", () => true);
// The magnetometer by hand: a 230 V coil held to the phone or taken away, the sensor's state, the app's.
const magnet = magnetometer.magnet;
addPanelAction({
  label: "coil",
  testId: "devhost-coil",
  // Any state other than "ac" switches to "ac", so the first press turns the coil on unless it is
  // already on, and the next one takes it away.
  run: () => magnet.coil(magnet.currentCoil === "ac" ? "off" : "ac"),
});
addPanelAction({ label: "accuracy", testId: "devhost-accuracy", run: () => magnet.nextAccuracy() });
addPanelAction({ label: "unsupported", testId: "devhost-unsupported", run: () => magnet.unsupported() });
addPanelAction({
  label: "paused",
  testId: "devhost-paused",
  run: (s) => s.dispatch("native.host.ui.paused", {}),
});
addPanelAction({
  label: "resumed",
  testId: "devhost-resumed",
  run: (s) => s.dispatch("native.host.ui.resumed", {}),
});

/**
 * Both themes share this one entry point and differ only in where the app finds it: under
 * window.webkit.messageHandlers for "ios", directly on window otherwise. The theme is read once
 * here, so changing config.theme later does not move the bridge.
 */
const nativeHandler = { postMessage: (text: string) => host.receive(text) };
if (config.theme === "ios") {
  window.webkit = { messageHandlers: { JsToNativeMessageHandler: nativeHandler } };
} else {
  window.JsToNativeMessageHandler = nativeHandler;
}

// navigator.onLine follows the host's offline switch, as the web view's does with the phone's network.
Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => !host.offline });

function setOffline(flag: boolean): void {
  // Asking for the state the host is already in does nothing, so listeners hear real changes only
  // and reset can call this freely.
  if (host.offline === flag) return;
  // The flag changes before the events go out, because navigator.onLine reads it: a listener to
  // the "offline" event must already find onLine false. The browser event comes first, then the
  // native message, and last the notice to the host's own listeners.
  host.offline = flag;
  window.dispatchEvent(new Event(flag ? "offline" : "online"));
  host.dispatch(`native.host.ui.${flag ? "offline" : "online"}`);
  host.changed();
}

/**
 * What tests and the panel drive the host with. The messages and log are the host's own arrays,
 * not copies, and the calls are wrapped in arrow functions so they still run on the host when a
 * caller takes them off the object.
 */
const connection: DevhostConnection = {
  messages: host.messages,
  log: host.log,
  config,
  host,
  registry,
  respond: (scope, key, answer) => host.respond(scope, key, answer),
  fail: (scope, key, error) => host.fail(scope, key, error),
  hold: (scope, key) => host.hold(scope, key),
  release: (scope, key) => host.release(scope, key),
  answerMalformed: (scope, body) => host.answerMalformed(scope, body),
  answerNormally: (scope) => host.answerNormally(scope),
  setLatency: (scope, key, ms) => host.setLatency(scope, key, ms),
  dispatch: (name, detail) => host.dispatch(name, detail),
  setOffline,
  store: (scope) => stores.read(scope),
  loadScope: (scope) => scopes.load(scope),
  reset: () => {
    // Emptied in place, because the surface holds references to these same arrays; assigning new
    // ones to the host would leave the surface showing the old entries.
    host.messages.length = 0;
    host.log.length = 0;
    host.resetOverrides();
    stores.clearAll();
    // Sends the online events only if the host was offline; otherwise it returns at once.
    setOffline(false);
    host.changed();
  },
};
/**
 * Object.assign writes into connection and returns it, so surface and connection are one object.
 * If two sources share a name, the later one wins.
 */
const surface = Object.assign(connection, phone, shell, {
  ...txv,
  magnet,
  app: appSurface,
}) as DevhostSurface;
// Generated on the first read: an e2e test reads them, the app's start does not need them.
Object.defineProperties(surface, {
  catalogue: { enumerable: true, get: () => catalogue() },
  finder: { enumerable: true, get: () => finderCases() },
  shops: {
    enumerable: true,
    // Runs again on each read. These getters are added with defineProperties because Object.assign
    // would have called them while copying and so generated the data at start-up. They are
    // enumerable, so spreading the surface triggers them too.
    get: () => ({
      named: branchData().named,
      branches: branchData().branches,
      distributors: distributorData(),
    }),
  },
});
/**
 * Taken before surface.reset is replaced; calling surface.reset from inside the new function would
 * recurse without end.
 */
const resetConnection = surface.reset;
surface.reset = () => {
  phone.resetUi();
  phone.resetAnalytics();
  phone.resetHardware();
  phone.resetNavigation();
  phone.resetAuth();
  phone.resetNotifications();
  phone.resetAudio();
  txv.resetTxv();
  magnet.reset();
  // Runs last so that anything the resets above put in the messages or the log is emptied too, and
  // the host's listeners are told once the rest is back in place.
  resetConnection();
};
window.devhost = surface;
performance.mark("devhost:installed");
export { host, registry, stores, surface };

// Only an explicit false leaves the panel out; an undefined setting mounts it. While the document
// is still loading its body may not exist yet, and mountPanel appends to it, so the mounting then
// waits for DOMContentLoaded.
if (config.panel !== false) {
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", () => mountPanel(surface));
  else mountPanel(surface);
}
