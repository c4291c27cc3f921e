// The user's preferences: culture, units, default tool and dark mode, stored on the device and synced with the account.
import { Config } from "../../framework/config/Config";
import type { UiService } from "../../framework/host/services/UiService";
import { Module } from "../../framework/module/Module";
import {
  DistanceUnit,
  FlowUnit,
  PowerUnit,
  PressureUnit,
  TemperatureUnit,
} from "../../framework/units/enums";
import { type DateInput, formatDateForCulture, weekDaysForCulture } from "../../framework/util/dateFunctions";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { mergeDeep } from "../../framework/util/mergeDeep";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import type { AppModel } from "../AppModel";
import { initialDefaultModule } from "../initialDefaultModule";
import {
  type AllowedPreferenceValues,
  decideSync,
  getAllowedPreferenceValues,
  HeatingInterestArea,
  neverSyncedMoment,
  type PreferenceKey,
  type Preferences,
  readSyncMoment,
  storedPreferenceKeys,
  type UserPreferences,
  validatePreferences,
} from "../preferences";
import type { ShellContext } from "../ShellContext";

/**
 * The device store's key for the moment of the last sync, which is compared with the moment in the
 * account's record.
 */
export const syncMomentKey = "user-preferences-sync";

/** The user chose the language; the alert is a fixed text, as the labels of the new culture may be missing. */
const cultureChangeFailedText = "An error occurred while changing language";

export interface PreferencesModel {
  isSettingCulture: boolean;
  culture: string;
  pressureUnit: string;
  temperatureUnit: string;
  distanceUnit: string;
  flowUnit: string;
  powerUnit: string;
  heatingInterestArea: string;
  defaultModule: string;
  darkMode: boolean;
}

/** The preferences before the stored ones load: the host's look and default tool, the units of the first start. */
export function defaultPreferencesModel(ui: UiService): PreferencesModel {
  return {
    isSettingCulture: false,
    culture: "",
    pressureUnit: PressureUnit.bar,
    temperatureUnit: TemperatureUnit.C,
    distanceUnit: DistanceUnit.m,
    flowUnit: FlowUnit.m3ph,
    powerUnit: PowerUnit.kW,
    heatingInterestArea: HeatingInterestArea.all,
    defaultModule: initialDefaultModule(ui.getDefaultModule()),
    darkMode: ui.getDarkModeState(),
  };
}

/** The analytics and profile calls a preference change makes. */
export interface PreferenceEvents {
  sendAnalyticsEvent(event: string, parameters?: Record<string, string>): void;
  setUserCultureProperty(culture?: string): void;
}

export type UnitKey =
  | "pressureUnit"
  | "temperatureUnit"
  | "distanceUnit"
  | "flowUnit"
  | "powerUnit"
  | "heatingInterestArea";

/**
 * What `setUnit` and `didSelectUnit` need to know about one unit family.
 */
interface UnitRow {
  /**
   * The exact strings `setUnit` accepts; the comparison is case-sensitive.
   */
  values: readonly string[];
  /** The hook every mounted controller hears. */
  hook: (controller: Module<any>, value: string) => void;
  /** The event a choice in the settings sends, with the value under the unit's key. */
  selectedEvent: string;
}

/**
 * One row for each `UnitKey`; the Record type makes a missing row a compile error.
 * `updateLocalPreferences` also uses the table's keys to tell units from the culture and the
 * default tool, so a row added here is applied from the account once its key is also listed there.
 */
export const unitTable: Record<UnitKey, UnitRow> = {
  temperatureUnit: {
    values: Object.values(TemperatureUnit),
    hook: (controller, value) => controller.onTemperatureUnitChange(value),
    selectedEvent: "temperature_unit_selected",
  },
  pressureUnit: {
    values: Object.values(PressureUnit),
    hook: (controller, value) => controller.onPressureUnitChange(value),
    selectedEvent: "pressure_unit_selected",
  },
  powerUnit: {
    values: Object.values(PowerUnit),
    hook: (controller, value) => controller.onPowerUnitChange(value),
    selectedEvent: "power_unit_selected",
  },
  flowUnit: {
    values: Object.values(FlowUnit),
    hook: (controller, value) => controller.onFlowUnitChange(value),
    selectedEvent: "flow_unit_selected",
  },
  distanceUnit: {
    values: Object.values(DistanceUnit),
    hook: (controller, value) => controller.onDistanceUnitChange(value),
    selectedEvent: "distance_unit_selected",
  },
  heatingInterestArea: {
    values: Object.values(HeatingInterestArea),
    hook: (controller, value) => controller.onHeatingInterestAreaChange(value),
    selectedEvent: "heating_interest_area_set",
  },
};

/**
 * Changes run through a setter that updates the model, informs the host or the controllers and,
 * unless `push` is false, sends the whole set to the account. `push` is false where the value has
 * just come from the account, as sending it back would be pointless and would give it a new sync
 * moment. Dark mode is the exception: it has no push and stays on the device.
 */
export class PreferencesService {
  /**
   * Invoked with the new culture after the mounted controllers have heard it.
   */
  readonly cultureChanged = new EventHandlerList<string>();
  readonly defaultUnits = Config.app<Partial<Record<PreferenceKey, string>>>("defaultUnits");

  constructor(
    private readonly shell: ShellContext,
    private readonly events: PreferenceEvents,
  ) {}

  /**
   * Read from the shell at each access, so code that continues after an await sees the current
   * model unless it kept a reference.
   */
  private get model(): AppModel {
    return this.shell.model;
  }

  private get host() {
    return this.shell.hostService;
  }

  /**
   * Computed on each call because the allowed default tools depend on `model.modules`, which can
   * change while the app runs.
   */
  getAllowedPreferences(): AllowedPreferenceValues {
    return getAllowedPreferenceValues(
      this.host.ui.resources,
      this.shell.appHostService.ui.resources,
      Config.app<string>("defaultModule"),
      this.model.modules,
    );
  }

  /**
   * Judges the values against what is allowed at this moment. `fallback` supplies replacements:
   * the configured defaults on loading, the current model when taking the account's values.
   */
  validatePreferences(
    preferences: Partial<Record<PreferenceKey, unknown>> | null | undefined,
    fallback?: Partial<Record<PreferenceKey, unknown>> | null,
  ): Preferences {
    return validatePreferences(preferences, this.getAllowedPreferences(), fallback);
  }

  async loadGlobalPreferences(): Promise<void> {
    const stored: Partial<Record<PreferenceKey, unknown>> = {};
    // Both reads leave at once, in this order; a failing one leaves what the other read in use.
    const culture = this.host.getCulture();
    const units = this.host.store.getMultiple(storedPreferenceKeys);
    // The host's answer here is immediate, so no failure handler is chained as for the two reads.
    stored.defaultModule = this.host.ui.getDefaultModule();
    stored.culture = await culture.catch(() => undefined);
    // Laid over the values set above, so for a key present in both the stored value wins. A failed
    // read adds nothing, and validation then works with the fallback.
    Object.assign(stored, await units.catch(() => ({})));
    const fallback = {
      ...(this.defaultUnits ?? {}),
      defaultModule: Config.app<string>("defaultModule"),
      heatingInterestArea: HeatingInterestArea.unknown,
    };
    // Nothing is written back: a replaced value stays stored until the user chooses another.
    this.shell.updateModel(this.validatePreferences(stored, fallback) as Partial<AppModel>);
  }

  async reloadGlobalPreferences(): Promise<void> {
    await this.loadGlobalPreferences();
  }

  didSelectCulture(culture: string): Promise<void> {
    this.events.sendAnalyticsEvent("culture_selected", { culture });
    this.events.setUserCultureProperty(culture);
    return this.setCulture(culture);
  }

  /**
   * The host changes the language first; the model, the controllers and `cultureChanged` follow
   * once it has succeeded. If the host rejects, the model keeps the old culture and nothing is
   * pushed. An empty culture is ignored without an alert.
   */
  async setCulture(culture: string, push = true): Promise<void> {
    if (!culture) return;
    // Raised before the host call and lowered in `finally`, so a failure cannot leave the flag
    // standing.
    this.shell.updateModel({ isSettingCulture: true });
    try {
      await this.host.setCulture(culture);
      this.shell.updateModel({ culture });
      Module.invokeControllerStackEvent((controller) => controller.onCultureChange(culture));
      this.cultureChanged.invoke(culture);
      if (push) void this.updateRemotePreferences();
    } catch (error) {
      // Not awaited, so the flag below is lowered while the alert may still be open.
      fireAndForget(this.host.ui.alert(cultureChangeFailedText), "Unable to show the culture alert");
      this.shell.logError("Unable to change culture", error);
    } finally {
      this.shell.updateModel({ isSettingCulture: false });
    }
  }

  /** Stores a unit of a known family, tells every mounted controller, and pushes it to the account. */
  setUnit(key: UnitKey, value: string, push = true): void {
    const row = unitTable[key];
    // An unknown value is dropped silently: nothing is stored, no hook runs and nothing is pushed.
    if (!row.values.includes(value)) return;
    // The store write is not awaited; the hooks run straight after it has been started. For
    // pressureUnit and "psi" the patch is { pressureUnit: "psi" } and each controller gets
    // `onPressureUnitChange("psi")`.
    void this.shell.updateModelAndStore({ [key]: value } as Partial<AppModel>);
    Module.invokeControllerStackEvent((controller) => row.hook(controller, value));
    if (push) void this.updateRemotePreferences();
  }

  /** The user's choice in the settings: the analytics event, then the change. */
  didSelectUnit(key: UnitKey, value: string): void {
    this.events.sendAnalyticsEvent(unitTable[key].selectedEvent, { [key]: value });
    this.setUnit(key, value);
  }

  // The names the views and the account sync call.
  setTemperatureUnit = (value: string, push = true) => this.setUnit("temperatureUnit", value, push);
  /**
   * Arrow fields keep `this`, so these can be handed on as plain callbacks without binding.
   */
  setPressureUnit = (value: string, push = true) => this.setUnit("pressureUnit", value, push);
  setPowerUnit = (value: string, push = true) => this.setUnit("powerUnit", value, push);
  setFlowUnit = (value: string, push = true) => this.setUnit("flowUnit", value, push);
  setDistanceUnit = (value: string, push = true) => this.setUnit("distanceUnit", value, push);
  setHeatingInterestArea = (value: string, push = true) => this.setUnit("heatingInterestArea", value, push);
  didSelectTemperatureUnit = (value: string) => this.didSelectUnit("temperatureUnit", value);
  didSelectPressureUnit = (value: string) => this.didSelectUnit("pressureUnit", value);
  didSelectPowerUnit = (value: string) => this.didSelectUnit("powerUnit", value);
  didSelectFlowUnit = (value: string) => this.didSelectUnit("flowUnit", value);
  didSelectDistanceUnit = (value: string) => this.didSelectUnit("distanceUnit", value);
  didSelectHeatingInterestArea = (value: string) => this.didSelectUnit("heatingInterestArea", value);

  /**
   * With no id the model and the host differ on purpose of the code below: the model takes the
   * configured default tool, so the app has one to open, while the host is given an empty text,
   * meaning no choice of its own. An id such as "x" goes to both unchanged.
   */
  setDefaultModule(id?: string | null, push = true): void {
    this.shell.updateModel({ defaultModule: id || Config.app<string>("defaultModule") || "" });
    this.host.ui.setDefaultModule(id ?? "");
    if (push) void this.updateRemotePreferences();
  }

  /**
   * The host keeps the state and the model redraws the views. The event name carries the new
   * state, for example "dark-mode-toggle-on".
   */
  setDarkMode(flag: boolean): void {
    this.host.ui.setDarkModeState(flag);
    this.shell.updateModel({ darkMode: flag });
    this.events.sendAnalyticsEvent(`dark-mode-toggle-${flag ? "on" : "off"}`);
  }

  /** After every profile load: push the local record when it is the later one, else pull the account's. */
  async syncPreferences(): Promise<void> {
    // Signed out, or an account without preferences: there is nothing to compare, so neither side
    // changes.
    const account = this.model.userInfo?.preferences;
    if (!account) return;
    // An account that has never been synced makes the local moment count as never too, without
    // reading the store.
    const localMoment = account.lastPreferencesSyncMoment
      ? (await this.getSyncPreferencesSyncMoment()).getTime()
      : neverSyncedMoment;
    const decision = decideSync(account, this.host.ui.getDefaultModule(), localMoment);
    // Decided apart from the direction, so the account's default tool can be taken even when the
    // rest is pushed. It runs first because the push reads the default tool back from the host.
    if (decision.takeAccountDefaultModule) this.setDefaultModule(account.defaultModule ?? "", false);
    if (decision.direction === "push") void this.updateRemotePreferences();
    else if (decision.direction === "pull")
      this.updateLocalPreferences(account).catch((error: unknown) =>
        console.warn("Unable to apply the account's preferences", error),
      );
  }

  /**
   * Takes over the account's values one by one through the normal setters, so controllers and
   * listeners hear them as they would a user's choice, but without analytics events or a push
   * back.
   */
  async updateLocalPreferences(account: UserPreferences): Promise<void> {
    this.host.ui.logInfo("Syncing local preferences from remote.");
    // Device and account now carry the same moment. Written before the values are applied, so a
    // failed write stops the method with the preferences untouched.
    await this.setSyncPreferencesSyncMoment(account.lastPreferencesSyncMoment ?? "");
    const {
      culture,
      pressureUnit,
      flowUnit,
      temperatureUnit,
      distanceUnit,
      defaultModule,
      heatingInterestArea,
    } = account;
    // The power unit is not taken from the account.
    const taken = {
      culture,
      pressureUnit,
      flowUnit,
      temperatureUnit,
      distanceUnit,
      defaultModule,
      heatingInterestArea,
    };
    // The current model is the fallback, so a value replaced from it equals the model and is
    // skipped by the loop below.
    const validated = this.validatePreferences(
      taken,
      this.model as unknown as Partial<Record<PreferenceKey, unknown>>,
    );
    // Walks the keys of `taken`, not those of the validated result, so a key that validation adds,
    // such as the power unit, is not applied.
    for (const key of Object.keys(taken) as PreferenceKey[]) {
      const value = validated[key];
      // Unchanged values are skipped, which spares the controllers needless hooks. With bar in the
      // model and psi in the account, only pressure is set.
      if (value === undefined || value === this.model[key]) continue;
      // Not awaited: the units below are applied while the host may still be changing the
      // language. `setCulture` handles its own failure.
      if (key === "culture") void this.setCulture(value, false);
      else if (key === "defaultModule") this.setDefaultModule(value, false);
      else if (key in unitTable) this.setUnit(key as UnitKey, value, false);
    }
    // An account without a topic list leaves the device's subscriptions as they are; an empty list
    // is still passed on.
    if (Array.isArray(account.fcmTopics))
      await this.shell.appHostService.fcmTopics.syncFcmTopicsSubscriptions(account.fcmTopics);
  }

  /**
   * Sends the complete record, not just the changed value. Failures end in the log, which is why
   * callers can start it without awaiting it.
   */
  async updateRemotePreferences(extra?: Partial<UserPreferences>): Promise<void> {
    const userInfo = this.model.userInfo;
    if (!userInfo) return;
    try {
      const model = this.model;
      const lastPreferencesSyncMoment = new Date().toISOString();
      // Values and moment are taken together before the first await, so a unit changed while the
      // topics load does not slip into a record with an earlier moment.
      const current = {
        heatingInterestArea: model.heatingInterestArea,
        culture: model.culture,
        pressureUnit: model.pressureUnit,
        temperatureUnit: model.temperatureUnit,
        flowUnit: model.flowUnit,
        powerUnit: model.powerUnit,
        distanceUnit: model.distanceUnit,
        defaultModule: this.host.ui.getDefaultModule(),
      };
      const fcmTopics = await this.shell.appHostService.fcmTopics.fcmTopicSubscriptions();
      // Stored before the post. If the post fails, the device holds the later moment, which is the
      // case `syncPreferences` answers with a push.
      await this.setSyncPreferencesSyncMoment(lastPreferencesSyncMoment);
      // Later spreads win: the account's known preferences, then `extra`, then the device's
      // values. `extra` can therefore add fields but not override a unit: { pressureUnit: "psi" }
      // with bar in the model still posts bar.
      await this.shell.appHostService.sharedData.post(
        "user-preferences",
        {},
        {
          ...(userInfo.preferences ?? {}),
          ...(extra ?? {}),
          ...current,
          fcmTopics,
          lastPreferencesSyncMoment,
        },
      );
    } catch (error) {
      this.shell.logError(`Unable to sync preferences. ${JSON.stringify(error)}`);
    }
  }

  /**
   * Returns undefined rather than a promise when signed out, so a caller that chains on the result
   * must allow for that.
   */
  updateAdditionalRemotePreferences(extra: Partial<UserPreferences>): Promise<void> | undefined {
    if (!this.model.userInfo) return undefined;
    // The model's copy of the account gets the extra fields before the push, so later pushes,
    // which start from `userInfo.preferences`, send them again instead of losing them.
    if (extra)
      this.shell.updateModel({ userInfo: mergeDeep({}, this.model.userInfo, { preferences: extra }) });
    return this.updateRemotePreferences(extra);
  }

  async syncOfflinePreferences(): Promise<void> {
    // In a plain browser nothing is sent; on a native host the request itself is the signal, with
    // empty parameters and body.
    if (!this.shell.isNativeHost) return;
    await this.shell.appHostService.sharedData.post("offline-user-preferences", {}, {});
  }

  async setSyncPreferencesSyncMoment(moment: string): Promise<void> {
    await this.host.store.set(syncMomentKey, moment);
  }

  /**
   * A failed read counts as never synced, so the caller gets a date in either case and needs no
   * error handling of its own.
   */
  async getSyncPreferencesSyncMoment(): Promise<Date> {
    try {
      return new Date(readSyncMoment(await this.host.store.get(syncMomentKey)));
    } catch {
      return new Date(neverSyncedMoment);
    }
  }

  /**
   * Gives an empty text for a missing date or one that cannot be formatted, so views can print the
   * result directly.
   */
  formatDate(date: DateInput, withTime = false): string {
    if (!date) return "";
    try {
      // The culture is empty until the preferences have loaded; undefined then leaves the choice
      // to the formatter.
      return formatDateForCulture(date, this.model.culture || undefined, withTime);
    } catch {
      return "";
    }
  }

  getWeekDays() {
    // English week days stand in until a culture is loaded.
    return weekDaysForCulture(this.model.culture || "en");
  }
}
