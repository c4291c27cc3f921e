// The bundle of sub-services of one scope, its initialisation order and the app's culture as the scope reads it.
import { Task } from "../util/Task";
import { HostRegistry } from "./HostRegistry";
import { HostService } from "./HostService";
import { ScopeType } from "./ScopeType";
import type { AnalyticsService } from "./services/AnalyticsService";
import type { HardwareService } from "./services/HardwareService";
import type { HttpService } from "./services/HttpService";
import type { LocaleService } from "./services/LocaleService";
import type { StorageService } from "./services/StorageService";
import type { UiService } from "./services/UiService";

/** Trimmed and lower-cased; nothing gives the default culture. */
export function normalizeCulture(culture: string | null | undefined): string {
  const text = String(culture ?? "")
    .trim()
    .toLowerCase();
  return text || HostRegistry.CD;
}

export abstract class HostServiceSet extends HostService {
  abstract readonly data: HttpService;
  abstract readonly store: StorageService;
  abstract readonly ui: UiService;
  abstract readonly locale: LocaleService;
  abstract readonly analytics: AnalyticsService;
  abstract readonly hardware: HardwareService;

  /** The sub-services a scope's initialisation covers, in the order their messages leave (hardware is not one). */
  get services(): HostService[] {
    return [this.data, this.store, this.ui, this.locale, this.analytics];
  }

  get scopeType(): ScopeType {
    return this.ui.resources?.scopeType ?? ScopeType.unknown;
  }

  readonly getCulture = (): Task<string> => this.getCulturePreference();

  /** The app's culture; the first reader takes it from its own store, or from the fallback when none is stored. */
  getCulturePreference(fallback: () => string = () => HostRegistry.CD): Task<string> {
    if (HostRegistry.C) return Task.resolveTask(HostRegistry.C);
    return this.store.get<string>(HostRegistry.CK).then((stored) => {
      // A culture set while the read was under way wins over the stored one.
      HostRegistry.C ??= typeof stored === "string" && stored ? stored : fallback();
      return HostRegistry.C;
    });
  }

  /**
   * Changes the app's culture: stores it in this scope, then reloads the labels of every initialised scope at
   * once and raises "cultureChanged" when all have reloaded. A failure rejects; the new culture stays set.
   */
  setCulture(culture: string | null | undefined): Task<boolean> {
    const normalized = normalizeCulture(culture);
    if (normalized === HostRegistry.C) return Task.resolveTask(true);
    HostRegistry.C = normalized;
    return this.store
      .set(HostRegistry.CK, normalized)
      .then(() =>
        Task.all(
          [...HostRegistry.SERVICES.values()]
            .filter((service) => service.isInit)
            .map((service) => service.locale.reloadResources()),
        ),
      )
      .then(() => {
        window.dispatchEvent(new CustomEvent(HostRegistry.CCE, { detail: { culture: normalized } }));
        return true;
      });
  }

  /**
   * Starts every sub-service's init at once, in order; resolves when all have succeeded. After a failure
   * the next call starts them all again: loaded resources resolve at once, data and store ask again.
   */
  override doInit(): Task<boolean> {
    return Task.all(this.services.map((service) => service.init())).then(() => {
      this.isInit = true;
      return true;
    });
  }
}
