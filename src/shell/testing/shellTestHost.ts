// Test set-up of the shell over a fake native side: fresh module copies, the edition configuration and provider.
import { vi } from "vitest";
import { FakeNativeHost } from "../../framework/host/testing/FakeNativeHost";
import { baseAppConfig } from "../appConfig";

export interface ShellTestHost {
  native: FakeNativeHost;
  HostServices: typeof import("../../framework/host/HostServices").HostServices;
  /** Gives the global labels as the locale service would have loaded them. */
  setGlobalLabels(labels: Record<string, unknown>): void;
  dispose(): void;
}

/** Import shell views only after this: loading the shell creates the app controller. */
export async function shellTestHost(config: Record<string, unknown> = {}): Promise<ShellTestHost> {
  vi.resetModules();
  window.localStorage.clear();
  const native = new FakeNativeHost();
  const { Config } = await import("../../framework/config/Config");
  const { HostServices } = await import("../../framework/host/HostServices");
  const { NativeHostServiceProvider } = await import("../../framework/host/NativeHostServiceProvider");
  // The fresh kit copy draws markup as the app does once its first markup text has loaded the parser.
  await (await import("../../kit/markup/markupParser")).loadMarkupParser();
  // The edition's scope and default tool, as the installed configuration gives them.
  const { appScope, defaultModule } = baseAppConfig;
  Config.setAppConfig(() => ({ appScope, defaultModule, ...config }));
  HostServices.setProvider(new NativeHostServiceProvider());
  return {
    native,
    HostServices,
    setGlobalLabels(labels) {
      HostServices.global().locale.resources = labels as never;
    },
    dispose() {
      HostServices.events.ui.dispose();
      native.uninstall();
    },
  };
}
