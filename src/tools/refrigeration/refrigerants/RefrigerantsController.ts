// Loads and keeps the refrigerant preferences the Gradix and TXV tools share (scope "refrigerants").
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import type { OptionTable, Refrigerant, RefrigerantPreferences } from "./Refrigerant";
import { RefrigerantsHostServices } from "./RefrigerantsHostServices";
import { validatePreferences } from "./refrigerantPreferenceRules";

const storedKeys = ["gwpAr", "favorites", "pressureReferencePoint"] as const;

export interface RefrigerantsUiResources {
  refrigerants?: Record<string, Refrigerant>;
  gwpars?: OptionTable;
  pressureReferencePoints?: OptionTable;
  pressureCalculationPoints?: OptionTable;
  gaugeTypes?: OptionTable;
  [table: string]: unknown;
}

export class RefrigerantsController extends ToolModule<RefrigerantPreferences> {
  refrigerantList: Refrigerant[] = [];

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService(): DeviceService {
    return RefrigerantsHostServices.using();
  }

  /**
   * Read from the host on each access and never kept, with an empty object when there are no
   * resources, so callers need only guard the single tables.
   */
  get uiResources(): RefrigerantsUiResources {
    return (this.hostService.ui.resources ?? {}) as RefrigerantsUiResources;
  }

  get refrigerants(): Record<string, Refrigerant> {
    return this.uiResources.refrigerants ?? {};
  }

  getDefaultModel(): RefrigerantPreferences {
    return { ...getDefaultBaseModel(), gwpAr: "", pressureReferencePoint: "", favorites: [] };
  }

  /**
   * Reads the stored preferences, checks them against the host's tables, puts the result in the
   * model and writes it back if the check changed anything. Stored favourites r404a and xx, with
   * xx not in the table, become r404a alone and are stored again. A failed read is logged and goes
   * on with defaults instead of rejecting.
   */
  async initializeState(): Promise<void> {
    this.refrigerantList = Object.values(this.refrigerants);
    let stored: Record<string, unknown> = {};
    let readFailed = false;
    try {
      stored = (await this.hostService.store.getMultiple(storedKeys)) ?? {};
    } catch {
      console.error("failed fetch stored preferences.");
      readFailed = true;
    }
    // Taken as text before validation, for the comparison below. That comparison depends on key
    // order, so pick must list the fields in the order validatePreferences returns them, or
    // unchanged preferences would be written on each load. A field that was never stored drops out
    // of the text, so a first run counts as changed and stores the defaults.
    const asRead = JSON.stringify(pick(stored));
    const resources = this.uiResources;
    const preferences = validatePreferences(stored, {
      refrigerants: this.refrigerants,
      gwpars: resources.gwpars,
      pressureReferencePoints: resources.pressureReferencePoints,
    });
    this.updateModel(preferences);
    // After a failed read the defaults must not overwrite what the store still holds.
    if (!readFailed && JSON.stringify(preferences) !== asRead) {
      fireAndForget(
        this.hostService.store.setMultiple({ ...preferences }),
        "Unable to store refrigerant preferences",
      );
    }
  }

  getRefrigerants(): Record<string, Refrigerant> {
    return this.refrigerants;
  }

  /**
   * Accepts unknown input: anything but an array clears the favourites. An array is copied, so the
   * caller can go on changing its own.
   */
  setFavorites(ids: unknown): void {
    void this.updateModelAndStore({ favorites: Array.isArray(ids) ? [...ids] : [] });
  }

  addFavorite(id: string): void {
    // Builds a new array instead of pushing, so the model's current list is left untouched.
    void this.updateModelAndStore({ favorites: [...this.model.favorites, id] });
    this.sendAnalytics("ref-fav-on", id, this.refrigerants[id]?.name ?? "");
  }

  removeFavorite(id: string): void {
    // Drops every copy of the id, should the list hold it more than once.
    void this.updateModelAndStore({ favorites: this.model.favorites.filter((favorite) => favorite !== id) });
    this.sendAnalytics("ref-fav-off", id, this.refrigerants[id]?.name ?? "");
  }

  setGwpAr(key: string): void {
    void this.updateModelAndStore({ gwpAr: key });
  }

  setPressureReferencePoint(key: string): void {
    // hasOwn refuses inherited names such as "toString". Without the table every key is refused
    // and the preference stays as it was.
    if (!Object.hasOwn(this.uiResources.pressureReferencePoints ?? {}, key)) return;
    void this.updateModelAndStore({ pressureReferencePoint: key });
  }

  /** The tool on screen, so favourite events count under the tool that shows the list. */
  get analyticsScope(): string {
    const path = this.getCurrentRouteInfo().pathname ?? "";
    // "/spa/tools/gradix/settings" becomes "/gradix/settings", whose first segment is "gradix".
    // The lookahead demands a whole segment, so a path starting "/spa/toolset" is not cut in the
    // middle of a word.
    const rest = path.replace(/^\/spa\/(tools|standalone)(?=\/|$)/, "");
    return rest.split("/").filter(Boolean)[0] ?? "";
  }

  sendBaseAnalytics(name: string, parameters: Record<string, unknown> = {}): void {
    // A path with no tool in it, such as "/spa/tools", gives "", and the event then counts under
    // this module's own scope.
    const scope = this.analyticsScope || this.scope;
    fireAndForget(this.analyticsOf(scope).send(name, { ...parameters }), `Unable to send ${name}`);
  }

  analyticsOf(scope: string): DeviceService["analytics"] {
    return HostServices.using(scope).analytics;
  }

  sendAnalytics(name: string, id: string, refrigerantName: string): void {
    this.sendBaseAnalytics(name, { id, name: refrigerantName });
  }
}

function pick(record: Record<string, unknown>): Record<string, unknown> {
  return {
    gwpAr: record.gwpAr,
    pressureReferencePoint: record.pressureReferencePoint,
    favorites: record.favorites,
  };
}

/**
 * The one instance the tools share. It starts with empty defaults and holds the user's preferences
 * only once initializeState has run.
 */
export const refrigerantsController = new RefrigerantsController();
