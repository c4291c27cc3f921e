// What the start-up reads besides preferences: version fields and tools list, region, tool activity, promo flag.
import { ScopeType } from "../../framework/host/ScopeType";
import { DistanceUnit } from "../../framework/units/enums";
import type { RegionInfo } from "../AppModel";
import type { ModuleInfo, ModulesActivity } from "../availableModules";
import type { ShellContext } from "../ShellContext";

/**
 * Both keys spell the model's property names: the reads use these constants, while the writes name
 * the property in the partial given to `updateModelAndStore`. Renaming one side alone would
 * separate them.
 */
export const modulesActivityKey = "modulesActivity";
export const showInstallerPromoKey = "showInstallerPromo";

export interface StartupDataModel {
  modules: ModuleInfo[];
  modulesActivity: ModulesActivity | null;
  isLoadingRegionInfo?: boolean;
  regionInfo?: RegionInfo;
  showInstallerPromo?: boolean;
}

/**
 * A function rather than a constant, so that each caller gets its own `modules` array.
 */
export const defaultStartupDataModel = (): StartupDataModel => ({ modules: [], modulesActivity: null });

/** The region's default distance unit goes through the preferences. */
export interface DistanceUnitSetter {
  setDistanceUnit(value: string, push?: boolean): void;
}

/**
 * Null, undefined and `{}` count as empty; a record with one key or more does not.
 */
function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === "object" && Object.keys(value).length === 0);
}

export class StartupData {
  constructor(
    private readonly shell: ShellContext,
    private readonly units: DistanceUnitSetter,
  ) {}

  /**
   * Copies the host's UI resources into the model in one update. A missing `version` keeps the
   * model's current one, while the other missing texts become "". A `modules` value that is not an
   * array gives an empty list.
   */
  updateUiResourcesInModel(): void {
    const resources = this.shell.appHostService.ui.resources ?? {};
    const text = (key: string, fallback = "") =>
      resources[key] === undefined ? fallback : String(resources[key]);
    this.shell.updateModel({
      version: text("version", this.shell.model.version),
      appBuild: text("appBuild"),
      appVersion: text("appVersion"),
      appPackageName: text("appPackageName"),
      devicePlatform: text("devicePlatform"),
      modules: Array.isArray(resources.modules) ? (resources.modules as ModuleInfo[]) : [],
    });
  }

  async updateModulesData(): Promise<void> {
    // Outside the app scope or without a native host the list from the UI resources stays
    // untouched.
    if (this.shell.appHostService.scopeType !== ScopeType.app || !this.shell.isNativeHost) return;
    // Runs before the request, so the dates are already cleared while it is pending and stay so if
    // it fails. The modules are copied, not changed in place.
    this.shell.updateModel({
      modules: this.shell.model.modules.map((module) => ({ ...module, visibilityRetentionDate: undefined })),
    });
    try {
      const modules = await this.shell.appHostService.data.get<ModuleInfo[]>("modules");
      // An answer that is not an array empties the list, unlike a failed request, which keeps it.
      this.shell.updateModel({ modules: Array.isArray(modules) ? modules : [] });
    } catch {
      // The list of the UI resources stays, with the retention dates cleared.
    }
  }

  /**
   * A failed region request still clears the loading flag and then rejects to the caller, as there
   * is no catch here.
   */
  async loadRegionInfo(): Promise<void> {
    this.shell.updateModel({ isLoadingRegionInfo: true });
    try {
      const regionInfo = await this.shell.hostService.data.get<RegionInfo>("region-info");
      // Announced with the loading flag below; the distance default reads it first.
      this.shell.model.regionInfo = regionInfo ?? undefined;
      // Awaited so that the loading flag drops only after the default unit has been settled.
      await this.setRegionDefaultDistanceUnit();
    } finally {
      this.shell.updateModel({ isLoadingRegionInfo: false });
    }
  }

  /**
   * Reads the region from the model, so that must be set first. Its own failures are logged and do
   * not reach `loadRegionInfo`.
   */
  async setRegionDefaultDistanceUnit(): Promise<void> {
    try {
      if (!this.shell.model.regionInfo?.useImperialUoM) return;
      const stored = await this.shell.hostService.store.get("distanceUnit");
      // A unit already stored wins over the region: with "meter" stored, an imperial region
      // changes nothing.
      if (stored) return;
      this.units.setDistanceUnit(DistanceUnit.ft, false);
    } catch (error) {
      this.shell.logError("Unable to set region default distance unit", error);
    }
  }

  getRegionInfo(): RegionInfo | undefined {
    return this.shell.model.regionInfo;
  }

  getRegionIso(): string | undefined {
    return this.shell.model.regionInfo?.iso;
  }

  /**
   * Starts both reads without waiting; each catches its own errors, so neither needs a handler
   * here.
   */
  loadStoreData(): void {
    void this.getShowInstallersPromo();
    void this.handleModuleActivity();
  }

  /**
   * With an id it records the tool's opening time; without one it only brings the stored map into
   * the model. For example, `{ txv: 1000 }` and the id "gradix" at time 5000 give `{ txv: 1000,
   * gradix: 5000 }`.
   */
  async handleModuleActivity(id?: string): Promise<void> {
    try {
      let map = this.shell.model.modulesActivity;
      // A tool can be opened before the start-up read has filled the model. Reading the store
      // first keeps the earlier entries, which the write below would otherwise replace with the
      // new one alone.
      if (isEmptyRecord(map))
        map = (await this.shell.hostService.store.get<ModulesActivity>(modulesActivityKey)) ?? null;
      if (id) {
        await this.shell.updateModelAndStore({ modulesActivity: { ...(map ?? {}), [id]: Date.now() } });
      } else {
        this.shell.updateModel({ modulesActivity: map });
      }
    } catch (error) {
      this.shell.logError("Unable to retrieve/store modules activity", JSON.stringify(error));
    }
  }

  async getShowInstallersPromo(): Promise<void> {
    try {
      const stored = await this.shell.hostService.store.get<boolean>(showInstallerPromoKey);
      // Only null and undefined mean "never stored" and show the promotion; a plain truth test
      // would turn that case into false.
      this.shell.updateModel({
        showInstallerPromo: stored === null || stored === undefined ? true : Boolean(stored),
      });
    } catch (error) {
      console.warn("Unable to read the installer promotion flag", error);
    }
  }

  /**
   * Stores the false that `getShowInstallersPromo` reads back at a later start.
   */
  hideInstallersPromo(): void {
    void this.shell.updateModelAndStore({ showInstallerPromo: false });
  }
}
