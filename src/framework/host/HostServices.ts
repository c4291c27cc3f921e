// The registry of host services: one per scope for the page's life, made by the provider the edition installs.
import { Config } from "../config/Config";
import type { AppHostService } from "./AppHostService";
import type { DeviceService } from "./DeviceService";
import { ScopedEvents } from "./events/ScopedEvents";
import { UiEvents } from "./events/UiEvents";
import type { GlobalHostService } from "./GlobalHostService";
import { HostRegistry } from "./HostRegistry";

/**
 * using() picks the method by scope name and keeps the result, so a provider is asked at most once
 * per scope and need not cache anything itself.
 */
export interface HostServiceProvider {
  createHostService(scope: string): DeviceService;
  createGlobalHostService(): GlobalHostService;
  createAppHostService(scope: string): AppHostService;
}

export interface HostEventChannels {
  ui: UiEvents;
  hardware: ScopedEvents;
  /** Nothing is raised on it in this build. */
  http: ScopedEvents;
}

/**
 * Null, undefined and blank text all give "", which using() replaces by the global scope. "
 * Kelvora-App " gives "kelvora-app".
 */
function normalizeScope(scope: string | undefined | null): string {
  return String(scope ?? "")
    .trim()
    .toLowerCase();
}

export class HostServices {
  static provider: HostServiceProvider | undefined;
  static appScope: string | undefined;
  static readonly events: HostEventChannels = {
    ui: new UiEvents("host.ui"),
    hardware: new ScopedEvents("host.hardware"),
    http: new ScopedEvents("host.http"),
  };

  /**
   * Both checks precede the assignments, so a failed call leaves the previous provider and scope
   * in place. Services already registered stay as they are; a new provider serves only scopes not
   * yet created.
   */
  static setProvider(provider: HostServiceProvider): void {
    if (!Config.appConfigIsSet()) {
      throw new Error(
        "setConfig must be called before calling setProvider. Install the edition configuration with Config.setAppConfig first.",
      );
    }
    if (!Config.appScope) throw new Error("'app-scope' is undefined.");
    HostServices.appScope = normalizeScope(Config.appScope);
    HostServices.provider = provider;
  }

  static using(scope: string = HostRegistry.G): DeviceService {
    const name = normalizeScope(scope) || HostRegistry.G;
    const existing = HostRegistry.SERVICES.get(name);
    if (existing) return existing as DeviceService;
    const provider = HostServices.provider;
    // Without a provider every later call would fail somewhere less obvious.
    if (!provider) throw new Error("setProvider must be called before host services are used.");
    let service: DeviceService;
    // The edition scope is tested first, so it would win even if it were named "global".
    if (name === HostServices.appScope) service = provider.createAppHostService(name);
    else if (name === HostRegistry.G) service = provider.createGlobalHostService();
    else service = provider.createHostService(name);
    HostRegistry.SERVICES.set(name, service);
    return service;
  }

  /**
   * Before setProvider has run, appScope is undefined; using() then falls back to the global scope
   * and throws because there is no provider.
   */
  static app(): AppHostService {
    return HostServices.using(HostServices.appScope) as AppHostService;
  }

  static global(): GlobalHostService {
    return HostServices.using(HostRegistry.G) as GlobalHostService;
  }
}
