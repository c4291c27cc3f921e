// The framework's host layer on window.framework, for the e2e tests of the bridge, the host services and
// the maps loader, which have no screen of their own. Nothing starts here: each test starts what it tests.
import { Config } from "../../src/framework/config/Config";
import { NativeBridge } from "../../src/framework/host/bridge/NativeBridge";
import { GoogleMapsLoader } from "../../src/framework/host/GoogleMapsService";
import * as hostAccess from "../../src/framework/host/HostAccess";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import * as httpFailures from "../../src/framework/host/services/httpFailures";

export const framework = {
  Config,
  GoogleMapsLoader,
  HostServices,
  NativeBridge,
  hostAccess,
  httpFailures,
  /** The edition configuration and the host service provider, as the app's entry installs them. */
  installHostServices(): void {
    Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
    HostServices.setProvider(new NativeHostServiceProvider());
  },
};

export type DevhostFramework = typeof framework;

declare global {
  interface Window {
    framework: DevhostFramework;
  }
}

window.framework = framework;
