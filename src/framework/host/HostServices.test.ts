/*
 * Checks how host services are looked up, created and configured. Most tests take a ready layer
 * and ask using() for a scope, which makes the service on the first request and returns the same
 * object afterwards. The setProvider tests start from bare modules instead, because they need the
 * state before a configuration or provider exists. Either way a cleanup function is left in
 * `dispose` for afterEach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer } from "./testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

async function layer(options?: Parameters<typeof freshHostLayer>[0]) {
  const fresh = await freshHostLayer(options);
  dispose = fresh.dispose;
  return fresh;
}

describe("using", () => {
  // Each spelling trims and lower-cases to "gradix"; the tab in the third row shows that all
  // surrounding white space goes, not just blanks.
  it.each([
    [" Gradix "],
    ["GRADIX"],
    ["gradix\t"],
    ["gradix"],
  ])("%j gives the one service of scope gradix", async (written) => {
    const { HostServices, HostRegistry } = await layer();
    const first = HostServices.using("gradix");
    expect(HostServices.using(written)).toBe(first);
    expect(first.scope).toBe("gradix");
    // One key means that the other spellings found the existing entry and did not register a
    // second service.
    expect([...HostRegistry.SERVICES.keys()]).toEqual(["gradix"]);
  });

  it("gives the global service without a scope and the edition service for the edition scope", async () => {
    const { HostServices, GlobalHostService, AppHostService, DeviceService } = await layer();
    const global = HostServices.using();
    expect(global).toBeInstanceOf(GlobalHostService);
    expect(global.scope).toBe("global");
    expect(HostServices.global()).toBe(global);
    const edition = HostServices.using(" Kelvora-App ");
    expect(edition).toBeInstanceOf(AppHostService);
    expect(edition.scope).toBe("kelvora-app");
    expect(HostServices.app()).toBe(edition);
    const tool = HostServices.using("txv");
    expect(tool).toBeInstanceOf(DeviceService);
    expect(tool).not.toBeInstanceOf(GlobalHostService);
    expect(tool).not.toBeInstanceOf(AppHostService);
  });

  it("keeps two scopes apart", async () => {
    const { HostServices } = await layer();
    expect(HostServices.using("gradix")).not.toBe(HostServices.using("demo-tool"));
  });
});

describe("setProvider", () => {
  // Resetting the module cache gives new classes with empty static fields. The imports must come
  // after the reset and be dynamic, so that the Config a test fills is the one HostServices reads.
  // HostServices creates its event channels when its class loads, so the UI channel needs
  // disposing even though no layer was built.
  async function bareModules() {
    vi.resetModules();
    const { Config } = await import("../config/Config");
    const { HostServices } = await import("./HostServices");
    const { NativeHostServiceProvider } = await import("./NativeHostServiceProvider");
    dispose = () => HostServices.events.ui.dispose();
    return { Config, HostServices, provider: new NativeHostServiceProvider() };
  }

  it("fails before the edition configuration is installed", async () => {
    const { HostServices, provider } = await bareModules();
    expect(() => HostServices.setProvider(provider)).toThrow(
      /^setConfig must be called before calling setProvider\./,
    );
    // The check throws before anything is assigned, so a refused provider leaves no trace.
    expect(HostServices.provider).toBeUndefined();
  });

  it("fails when the configuration has no appScope", async () => {
    const { Config, HostServices, provider } = await bareModules();
    // A configuration exists here, so the first check passes and the second one, on the missing
    // scope, is what throws.
    Config.setAppConfig(() => ({ defaultModule: "gradix" }));
    expect(() => HostServices.setProvider(provider)).toThrow(new Error("'app-scope' is undefined."));
  });

  it("takes the edition scope from the configuration", async () => {
    const { Config, HostServices, provider } = await bareModules();
    Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
    HostServices.setProvider(provider);
    expect(HostServices.appScope).toBe("kelvora-app");
    expect(HostServices.provider).toBe(provider);
  });

  it("refuses to make host services before a provider is installed", async () => {
    const { HostServices } = await bareModules();
    // The provider was constructed by bareModules but not passed to setProvider; creating one does
    // not install it.
    expect(() => HostServices.using("gradix")).toThrow("setProvider must be called");
  });
});

describe("a scope's host service", () => {
  it("creates its sub-services for its own scope with their service names", async () => {
    const { HostServices } = await layer();
    const service = HostServices.using("demo-tool");
    // `as const` keeps the member names as literals, so `service[member]` type-checks. The same
    // rows serve as the expected value below.
    const members = [
      ["data", "native-http"],
      ["store", "native-storage"],
      ["ui", "native-ui"],
      ["locale", "native-locale"],
      ["analytics", "native-analytics"],
      ["hardware", "native-hardware"],
      ["notification", "browser-localNotification"],
      ["audioPlayer", "device-audio"],
    ] as const;
    expect(members.map(([member]) => [member, service[member].serviceName])).toEqual(members);
    expect(members.every(([member]) => service[member].scope === "demo-tool")).toBe(true);
    expect(members.every(([member]) => service[member].unavailable === false)).toBe(true);
    expect(service.serviceName).toBe("native");
    // Hardware, notification and audioPlayer belong to the scope but not to this list, so its
    // initialisation does not wait for them.
    expect(service.services).toEqual([
      service.data,
      service.store,
      service.ui,
      service.locale,
      service.analytics,
    ]);
  });

  it.each([
    ["android", "android"],
    ["ios", "ios"],
  ] as const)("notes the %s host as its theme", async (form, theme) => {
    const { HostServices } = await layer({ form });
    expect(HostServices.using("gradix").metadata.theme).toBe(theme);
  });

  it("has no theme in a plain browser, where calls go nowhere", async () => {
    const { HostServices, native } = await layer();
    // The host is removed before the scope is first asked for, so the service is created with none
    // present.
    native.uninstall();
    expect(HostServices.using("gradix").metadata.theme).toBeUndefined();
  });

  it("takes its scope type from its UI resources, unknown until they are loaded", async () => {
    const { HostServices, native } = await layer();
    const service = HostServices.using("gradix");
    expect(service.scopeType).toBe("unknown");
    // Initialises the UI sub-service alone, so one answer is enough. scopeType is worked out on
    // every read and therefore changes from "unknown" to "module" without further calls.
    const loading = service.ui.init();
    native.resolve("http GET ui", { scopeType: "module" });
    await loading;
    expect(service.scopeType).toBe("module");
  });
});
