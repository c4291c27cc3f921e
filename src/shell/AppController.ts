// The app root controller: start-up, preferences with account sync, profile load, permissions, promotions, routes.

import { Config } from "../framework/config/Config";
import { environmentName } from "../framework/config/environment";
import type { HostEventListener } from "../framework/host/events/ScopedEvents";
import type { GlobalHostService } from "../framework/host/GlobalHostService";
import { HostAccess } from "../framework/host/HostAccess";
import { HostServices } from "../framework/host/HostServices";
import { ScopeType } from "../framework/host/ScopeType";
import type { AnalyticsParameters } from "../framework/host/services/AnalyticsService";
import type { PermissionState } from "../framework/host/services/HardwareService";
import { isOfflineError } from "../framework/host/services/httpFailures";
import { getDefaultBaseModel, Module } from "../framework/module/Module";
import { normalizeRoute } from "../framework/module/routeHelpers";
import { DistanceUnit, FlowUnit, PowerUnit, PressureUnit, TemperatureUnit } from "../framework/units/enums";
import type { UnitsRounding } from "../framework/units/UnitGroup";
import { Units } from "../framework/units/Units";
import { type DateInput, formatDateForCulture, weekDaysForCulture } from "../framework/util/dateFunctions";
import { fireAndForget } from "../framework/util/fireAndForget";
import { readLocalStorage, writeLocalStorage } from "../framework/util/localStorageValue";
import { mergeDeep } from "../framework/util/mergeDeep";
import { TimerSet } from "../framework/util/TimerSet";
import { keyboardBufferExpand, keyboardBufferShrink } from "../kit/layout/keyboardBufferEvents";
import { EventHandlerList } from "../kit/util/EventHandlerList";
import type { AppModel, RegionInfo, SurveyData, UserInfo } from "./AppModel";
import type { ModuleInfo, ModulesActivity } from "./availableModules";
import { isCurrentSection, resetNavigationOverride, setNavigationOverrides } from "./navigationRules";
import { PlatformFlags } from "./PlatformFlags";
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
} from "./preferences";
import { normalizeToolRoute, onlineOnlyRouteKeys, toolRoute } from "./routes";

export interface NavigateRequest {
  route: string;
  isInternalTraffic?: boolean;
}

export interface ToolSnapshot {
  scope: string;
  uniqueId: string;
}

interface VersionCheckResult {
  latestBuildVersion?: number;
  minimumBuildVersion?: number;
  isUpdateRequired?: boolean;
  isUpdateAvailable?: boolean;
  storeUrl?: string;
}

interface InAppMessage {
  messageKey?: string;
  messageId?: unknown;
  headline?: string;
  [key: string]: unknown;
}

/** A controller that can own the display flags of an onboarding journey. */
export interface JourneyOwner {
  setIsDisplayingOnBoardingJourney(shown: boolean, persisting?: boolean): void;
}

export const modulesActivityKey = "modulesActivity";
export const showInstallerPromoKey = "showInstallerPromo";
export const syncMomentKey = "user-preferences-sync";
export const minimumBuildVersionKey = "appVersion.minimumBuildVersion";
export const storeUrlKey = "appVersion.storeUrl";
export const lastAppPromotionTimeKey = "lastAppPromotionTime";
export const uidUserProperty = "kelvora_uid";

/** The user chose the language; the alert is a fixed text, as the labels of the new culture may be missing. */
const cultureChangeFailedText = "An error occurred while changing language";
const userInfoPollMs = 50;
const inAppMessageDelayMs = 2000;
const promotionChecksDelayMs = 10;
const navigationReadyDelayMs = 500;
const nativeAppPromotionDelayMs = 1000;
const nativeAppPromotionIntervalMs = 300000;

const unitFamilies = {
  pressureUnit: Object.values(PressureUnit) as string[],
  temperatureUnit: Object.values(TemperatureUnit) as string[],
  distanceUnit: Object.values(DistanceUnit) as string[],
  flowUnit: Object.values(FlowUnit) as string[],
  powerUnit: Object.values(PowerUnit) as string[],
  heatingInterestArea: Object.values(HeatingInterestArea) as string[],
};

type UnitKey = keyof typeof unitFamilies;

function enabledText(flag: unknown): string {
  return flag ? "enabled" : "disabled";
}

function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === "object" && Object.keys(value).length === 0);
}

export class AppController extends Module<AppModel> {
  readonly config = Config.appConfig ?? {};
  readonly isDevEnv = environmentName !== "production";
  readonly defaultUnits = Config.app<Partial<Record<PreferenceKey, string>>>("defaultUnits");
  readonly logoOverride = Config.app("logoOverride");
  readonly allowedUnits = Config.app("allowedUnits");
  readonly unitsRounding = Config.app<UnitsRounding>("unitsRounding");
  readonly temporarySurveyStoreKey = "temporarySurveyRedirectData";
  currentOnboardingJourneyOwner: JourneyOwner = this;

  readonly navigationDidReceiveNewRoute = new EventHandlerList<NavigateRequest>();
  readonly onUserLogin = new EventHandlerList<UserInfo>();
  readonly onUserLogout = new EventHandlerList<string>();
  readonly cultureChanged = new EventHandlerList<string>();
  readonly geolocationPermissionChange = new EventHandlerList<boolean>();
  readonly pushNotificationPermissionChange = new EventHandlerList<boolean>();
  readonly cameraPermissionChange = new EventHandlerList<boolean>();

  /** The title the page had when the app loaded; the title outside any tool. */
  private readonly appTitle = document.title;
  private readonly timers = new TimerSet();

  constructor() {
    super();
    // Reading the host service for the defaults creates the global service, which matches the host's look.
    this.model = this.getDefaultModel();
    HostServices.events.ui.on("global.navigate", this.handleNativeNavigate);
    HostServices.events.ui.keyboardDidShow.on(this.handleKeyboardDidShow);
    HostServices.events.ui.keyboardDidHide.on(this.handleKeyboardDidHide);
    this.appHostService.fcmTopics.onSubscriptionsChanged.on(this.handleSubscriptionsChanged);
  }

  get hostService(): GlobalHostService {
    return HostServices.global();
  }

  /** The global UI resources: unit tables, cultures, heating areas. */
  get uiResources(): Record<string, unknown> | undefined {
    return this.globalHostService.ui.resources;
  }

  /** The edition scope's UI resources: cultures, modules, app configs, activity token, version fields. */
  get appUiResources(): Record<string, unknown> | undefined {
    return this.appHostService.ui.resources;
  }

  get getTemperatureUnit(): string {
    return this.model.temperatureUnit;
  }

  getDefaultModel(): AppModel {
    const ui = this.hostService.ui;
    const pageDefault = (window as { defaultModule?: unknown }).defaultModule;
    return {
      ...getDefaultBaseModel(),
      isSettingCulture: false,
      appBuild: "",
      appVersion: "",
      appPackageName: "",
      devicePlatform: "",
      version: "0.0",
      uiVersion: String(Config.version() ?? ""),
      modules: [],
      modulesActivity: null,
      navOverride: {},
      culture: "",
      pressureUnit: PressureUnit.bar,
      temperatureUnit: TemperatureUnit.C,
      distanceUnit: DistanceUnit.m,
      flowUnit: FlowUnit.m3ph,
      powerUnit: PowerUnit.kW,
      heatingInterestArea: HeatingInterestArea.all,
      defaultModule:
        (typeof pageDefault === "string" && pageDefault) ||
        ui.getDefaultModule() ||
        Config.app<string>("defaultModule") ||
        "",
      darkMode: ui.getDarkModeState(),
      zoomLevel: ui.getZoomLevel(),
      theme: this.hostService.metadata.theme,
      isDisplayingOnBoardingJourney: false,
      isUpdatingGeolocationPermission: false,
      isUpdatingNotificationPermission: false,
      isUpdatingCameraPermission: false,
      geolocationPermission: { isEnabled: false, isServiceEnabled: false },
      notificationPermission: { isEnabled: false },
      cameraPermission: { isEnabled: false },
      isLoadingUserInfo: false,
      userInfo: null,
      isUserLoggedIn: false,
    };
  }

  /** Clears the timers and subscriptions; the page's own controller lives as long as the page. */
  dispose(): void {
    this.timers.clearAll();
    HostServices.events.ui.off("global.navigate", this.handleNativeNavigate);
    HostServices.events.ui.keyboardDidShow.off(this.handleKeyboardDidShow);
    HostServices.events.ui.keyboardDidHide.off(this.handleKeyboardDidHide);
    this.appHostService.fcmTopics.onSubscriptionsChanged.off(this.handleSubscriptionsChanged);
    this.navigationDidReceiveNewRoute.offAll();
  }

  private later(ms: number, fn: () => void): void {
    this.timers.later(ms, fn);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private readonly handleNativeNavigate: HostEventListener<NavigateRequest> = (event) => {
    if (event.detail) this.navigationDidReceiveNewRoute.invoke(event.detail);
  };

  private readonly handleKeyboardDidShow = (height: number): void => keyboardBufferExpand.invoke(height);
  private readonly handleKeyboardDidHide = (value: unknown): void => keyboardBufferShrink.invoke(value);
  private readonly handleSubscriptionsChanged = (): void => {
    void this.updateRemotePreferences();
  };

  // ---- start-up ----

  async initializeState(): Promise<void> {
    await this.appHostService.init();
    Units.init(this.uiResources, this.unitsRounding);
    this.updateUiResourcesInModel();

    void this.updateModulesData();
    this.autoLogin();
    // Nobody waits for the region: a failure is only written to the page console.
    this.loadRegionInfo().catch((error: unknown) => console.warn("Unable to load region info", error));
    this.promoteNativeApp();
    void this.checkAppVersion();
    this.loadStoreData();

    await Promise.all([this.loadGlobalPreferences(), this.checkPermissions(), this.checkPromotions()]);

    void this.sendAppOpenAnalytics();
    this.later(navigationReadyDelayMs, () => {
      fireAndForget(this.hostService.ui.navigationReady(true), "Unable to report navigation ready");
    });
  }

  override onMounted(): void {
    this.navigationDidReceiveNewRoute.on(this.handleNavigateToRoute);
  }

  override onUnmounting(): void {
    this.navigationDidReceiveNewRoute.off(this.handleNavigateToRoute);
  }

  readonly handleNavigateToRoute = ({ route, isInternalTraffic }: NavigateRequest): void => {
    this.routeTo(isInternalTraffic ? route : normalizeToolRoute(route));
  };

  updateUiResourcesInModel(): void {
    const resources = this.appUiResources ?? {};
    const text = (key: string, fallback = "") =>
      resources[key] === undefined ? fallback : String(resources[key]);
    this.updateModel({
      version: text("version", this.model.version),
      appBuild: text("appBuild"),
      appVersion: text("appVersion"),
      appPackageName: text("appPackageName"),
      devicePlatform: text("devicePlatform"),
      modules: Array.isArray(resources.modules) ? (resources.modules as ModuleInfo[]) : [],
    });
  }

  async updateModulesData(): Promise<void> {
    if (this.appHostService.scopeType !== ScopeType.app || !this.isNativeHost) return;
    this.updateModel({
      modules: this.model.modules.map((module) => ({ ...module, visibilityRetentionDate: undefined })),
    });
    try {
      const modules = await this.appHostService.data.get<ModuleInfo[]>("modules");
      this.updateModel({ modules: Array.isArray(modules) ? modules : [] });
    } catch {
      // The list of the UI resources stays, with the retention dates cleared.
    }
  }

  async loadRegionInfo(): Promise<void> {
    this.updateModel({ isLoadingRegionInfo: true });
    try {
      const regionInfo = await this.hostService.data.get<RegionInfo>("region-info");
      // Announced with the loading flag below; the distance default reads it first.
      this.model.regionInfo = regionInfo ?? undefined;
      await this.setRegionDefaultDistanceUnit();
    } finally {
      this.updateModel({ isLoadingRegionInfo: false });
    }
  }

  async setRegionDefaultDistanceUnit(): Promise<void> {
    try {
      if (!this.model.regionInfo?.useImperialUoM) return;
      const stored = await this.hostService.store.get("distanceUnit");
      if (stored) return;
      this.setDistanceUnit(DistanceUnit.ft, false);
    } catch (error) {
      this.logError("Unable to set region default distance unit", error);
    }
  }

  getRegionInfo(): RegionInfo | undefined {
    return this.model.regionInfo;
  }

  getRegionIso(): string | undefined {
    return this.model.regionInfo?.iso;
  }

  loadStoreData(): void {
    void this.getShowInstallersPromo();
    void this.handleModuleActivity();
  }

  async handleModuleActivity(id?: string): Promise<void> {
    try {
      let map = this.model.modulesActivity;
      if (isEmptyRecord(map))
        map = (await this.hostService.store.get<ModulesActivity>(modulesActivityKey)) ?? null;
      if (id) {
        await this.updateModelAndStore({ modulesActivity: { ...(map ?? {}), [id]: Date.now() } });
      } else {
        this.updateModel({ modulesActivity: map });
      }
    } catch (error) {
      this.logError("Unable to retrieve/store modules activity", JSON.stringify(error));
    }
  }

  async getShowInstallersPromo(): Promise<void> {
    try {
      const stored = await this.hostService.store.get<boolean>(showInstallerPromoKey);
      this.updateModel({
        showInstallerPromo: stored === null || stored === undefined ? true : Boolean(stored),
      });
    } catch (error) {
      console.warn("Unable to read the installer promotion flag", error);
    }
  }

  hideInstallersPromo(): void {
    void this.updateModelAndStore({ showInstallerPromo: false });
  }

  override onMovedToForeground(): void {
    fireAndForget(this.checkPermissions(), "Unable to check permissions");
  }

  override onDarkModeStateChange(state: boolean): void {
    if (state !== this.model.darkMode) this.updateModel({ darkMode: state });
  }

  override onZoomLevelChange(level: number): void {
    if (level !== this.model.zoomLevel) this.updateModel({ zoomLevel: level });
  }

  get isNativeHost(): boolean {
    return HostAccess.isNativeHost();
  }

  get isTouchDevice(): boolean {
    return this.isNativeHost || "ontouchstart" in window || navigator.maxTouchPoints > 0;
  }

  // ---- preferences ----

  getAllowedPreferences(): AllowedPreferenceValues {
    return getAllowedPreferenceValues(
      this.uiResources,
      this.appUiResources,
      Config.app<string>("defaultModule"),
      this.model.modules,
    );
  }

  validatePreferences(
    preferences: Partial<Record<PreferenceKey, unknown>> | null | undefined,
    fallback?: Partial<Record<PreferenceKey, unknown>> | null,
  ): Preferences {
    return validatePreferences(preferences, this.getAllowedPreferences(), fallback);
  }

  async loadGlobalPreferences(): Promise<void> {
    const stored: Partial<Record<PreferenceKey, unknown>> = {};
    // Both reads leave at once, in this order; a failing one leaves what the other read in use.
    const culture = this.hostService.getCulture();
    const units = this.hostService.store.getMultiple(storedPreferenceKeys);
    stored.defaultModule = this.hostService.ui.getDefaultModule();
    stored.culture = await culture.catch(() => undefined);
    Object.assign(stored, await units.catch(() => ({})));
    const fallback = {
      ...(this.defaultUnits ?? {}),
      defaultModule: Config.app<string>("defaultModule"),
      heatingInterestArea: HeatingInterestArea.unknown,
    };
    // Nothing is written back: a replaced value stays stored until the user chooses another.
    this.updateModel(this.validatePreferences(stored, fallback) as Partial<AppModel>);
  }

  async reloadGlobalPreferences(): Promise<void> {
    await this.loadGlobalPreferences();
  }

  didSelectCulture(culture: string): Promise<void> {
    this.sendAnalyticsEvent("culture_selected", { culture });
    this.setUserCultureProperty(culture);
    return this.setCulture(culture);
  }

  async setCulture(culture: string, push = true): Promise<void> {
    if (!culture) return;
    this.updateModel({ isSettingCulture: true });
    try {
      await this.hostService.setCulture(culture);
      this.updateModel({ culture });
      Module.invokeControllerStackEvent((controller) => controller.onCultureChange(culture));
      this.cultureChanged.invoke(culture);
      if (push) void this.updateRemotePreferences();
    } catch (error) {
      fireAndForget(this.hostService.ui.alert(cultureChangeFailedText), "Unable to show the culture alert");
      this.logError("Unable to change culture", error);
    } finally {
      this.updateModel({ isSettingCulture: false });
    }
  }

  private setUnit(key: UnitKey, value: string, push: boolean, hook: (controller: Module<any>) => void): void {
    if (!unitFamilies[key].includes(value)) return;
    void this.updateModelAndStore({ [key]: value } as Partial<AppModel>);
    Module.invokeControllerStackEvent(hook);
    if (push) void this.updateRemotePreferences();
  }

  setTemperatureUnit(value: string, push = true): void {
    this.setUnit("temperatureUnit", value, push, (controller) => controller.onTemperatureUnitChange(value));
  }

  setPressureUnit(value: string, push = true): void {
    this.setUnit("pressureUnit", value, push, (controller) => controller.onPressureUnitChange(value));
  }

  setPowerUnit(value: string, push = true): void {
    this.setUnit("powerUnit", value, push, (controller) => controller.onPowerUnitChange(value));
  }

  setFlowUnit(value: string, push = true): void {
    this.setUnit("flowUnit", value, push, (controller) => controller.onFlowUnitChange(value));
  }

  setDistanceUnit(value: string, push = true): void {
    this.setUnit("distanceUnit", value, push, (controller) => controller.onDistanceUnitChange(value));
  }

  setHeatingInterestArea(value: string, push = true): void {
    this.setUnit("heatingInterestArea", value, push, (controller) =>
      controller.onHeatingInterestAreaChange(value),
    );
  }

  didSelectTemperatureUnit(value: string): void {
    this.sendAnalyticsEvent("temperature_unit_selected", { temperatureUnit: value });
    this.setTemperatureUnit(value);
  }

  didSelectPressureUnit(value: string): void {
    this.sendAnalyticsEvent("pressure_unit_selected", { pressureUnit: value });
    this.setPressureUnit(value);
  }

  didSelectPowerUnit(value: string): void {
    this.sendAnalyticsEvent("power_unit_selected", { powerUnit: value });
    this.setPowerUnit(value);
  }

  didSelectFlowUnit(value: string): void {
    this.sendAnalyticsEvent("flow_unit_selected", { flowUnit: value });
    this.setFlowUnit(value);
  }

  didSelectDistanceUnit(value: string): void {
    this.sendAnalyticsEvent("distance_unit_selected", { distanceUnit: value });
    this.setDistanceUnit(value);
  }

  didSelectHeatingInterestArea(value: string): void {
    this.sendAnalyticsEvent("heating_interest_area_set", { heatingInterestArea: value });
    this.setHeatingInterestArea(value);
  }

  setDefaultModule(id?: string | null, push = true): void {
    this.updateModel({ defaultModule: id || Config.app<string>("defaultModule") || "" });
    this.hostService.ui.setDefaultModule(id ?? "");
    if (push) void this.updateRemotePreferences();
  }

  setDarkMode(flag: boolean): void {
    this.hostService.ui.setDarkModeState(flag);
    this.updateModel({ darkMode: flag });
    this.sendAnalyticsEvent(`dark-mode-toggle-${flag ? "on" : "off"}`);
  }

  /** After every profile load: push the local record when it is the later one, else pull the account's. */
  async syncPreferences(): Promise<void> {
    const account = this.model.userInfo?.preferences;
    if (!account) return;
    const localMoment = account.lastPreferencesSyncMoment
      ? (await this.getSyncPreferencesSyncMoment()).getTime()
      : neverSyncedMoment;
    const decision = decideSync(account, this.hostService.ui.getDefaultModule(), localMoment);
    if (decision.takeAccountDefaultModule) this.setDefaultModule(account.defaultModule ?? "", false);
    if (decision.direction === "push") void this.updateRemotePreferences();
    else if (decision.direction === "pull")
      this.updateLocalPreferences(account).catch((error: unknown) =>
        console.warn("Unable to apply the account's preferences", error),
      );
  }

  async updateLocalPreferences(account: UserPreferences): Promise<void> {
    this.hostService.ui.logInfo("Syncing local preferences from remote.");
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
    const validated = this.validatePreferences(
      { culture, pressureUnit, flowUnit, temperatureUnit, distanceUnit, defaultModule, heatingInterestArea },
      this.model as unknown as Partial<Record<PreferenceKey, unknown>>,
    );
    const setters: Partial<Record<PreferenceKey, (value: string) => unknown>> = {
      culture: (value) => this.setCulture(value, false),
      pressureUnit: (value) => this.setPressureUnit(value, false),
      temperatureUnit: (value) => this.setTemperatureUnit(value, false),
      flowUnit: (value) => this.setFlowUnit(value, false),
      distanceUnit: (value) => this.setDistanceUnit(value, false),
      defaultModule: (value) => this.setDefaultModule(value, false),
      heatingInterestArea: (value) => this.setHeatingInterestArea(value, false),
    };
    for (const key of Object.keys(validated) as PreferenceKey[]) {
      const value = validated[key];
      if (value === undefined || value === this.model[key]) continue;
      void setters[key]?.(value);
    }
    if (Array.isArray(account.fcmTopics))
      await this.appHostService.fcmTopics.syncFcmTopicsSubscriptions(account.fcmTopics);
  }

  async updateRemotePreferences(extra?: Partial<UserPreferences>): Promise<void> {
    const userInfo = this.model.userInfo;
    if (!userInfo) return;
    try {
      const model = this.model;
      const lastPreferencesSyncMoment = new Date().toISOString();
      const current = {
        heatingInterestArea: model.heatingInterestArea,
        culture: model.culture,
        pressureUnit: model.pressureUnit,
        temperatureUnit: model.temperatureUnit,
        flowUnit: model.flowUnit,
        powerUnit: model.powerUnit,
        distanceUnit: model.distanceUnit,
        defaultModule: this.hostService.ui.getDefaultModule(),
      };
      const fcmTopics = await this.appHostService.fcmTopics.fcmTopicSubscriptions();
      await this.setSyncPreferencesSyncMoment(lastPreferencesSyncMoment);
      await this.appHostService.sharedData.post(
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
      this.logError(`Unable to sync preferences. ${JSON.stringify(error)}`);
    }
  }

  updateAdditionalRemotePreferences(extra: Partial<UserPreferences>): Promise<void> | undefined {
    if (!this.model.userInfo) return undefined;
    if (extra) this.updateModel({ userInfo: mergeDeep({}, this.model.userInfo, { preferences: extra }) });
    return this.updateRemotePreferences(extra);
  }

  async syncOfflinePreferences(): Promise<void> {
    if (!this.isNativeHost) return;
    await this.appHostService.sharedData.post("offline-user-preferences", {}, {});
  }

  async setSyncPreferencesSyncMoment(moment: string): Promise<void> {
    await this.hostService.store.set(syncMomentKey, moment);
  }

  async getSyncPreferencesSyncMoment(): Promise<Date> {
    try {
      return new Date(readSyncMoment(await this.hostService.store.get(syncMomentKey)));
    } catch {
      return new Date(neverSyncedMoment);
    }
  }

  formatDate(date: DateInput, withTime = false): string {
    if (!date) return "";
    try {
      return formatDateForCulture(date, this.model.culture || undefined, withTime);
    } catch {
      return "";
    }
  }

  getWeekDays() {
    return weekDaysForCulture(this.model.culture || "en");
  }

  // ---- profile ----

  autoLogin(): void {
    if (Config.app("autoLoginEnabled")) void this.loadUserInfo();
  }

  async loadUserInfo(): Promise<void> {
    this.updateModel({ isLoadingUserInfo: true });
    try {
      const userInfo = await this.appHostService.sharedAuth.getUserInfo<UserInfo>();
      if (userInfo) this.setUserInfo(userInfo);
      else this.resetUserInfo("user have been logged out");
    } catch (error) {
      if (isOfflineError(error)) {
        // Offline: the user stays as they were and nothing is synced; the next load tries again.
        this.updateModel({ isLoadingUserInfo: false });
        return;
      }
      this.resetUserInfo("failed to load user profile");
    }
    this.updateModel({ isLoadingUserInfo: false });
    this.syncPreferences().catch((error: unknown) => console.warn("Unable to sync preferences", error));
  }

  /** The profile once no load is running. */
  async getUserInfo(): Promise<UserInfo | null> {
    while (this.model.isLoadingUserInfo) await this.wait(userInfoPollMs);
    return this.model.userInfo;
  }

  setUserInfo(userInfo: UserInfo | null | undefined): void {
    if (isEmptyRecord(userInfo) || !userInfo) {
      this.resetUserInfo("no user info");
      return;
    }
    this.updateModel({ userInfo, isUserLoggedIn: true });
    this.onUserLogin.invoke(userInfo);
    this.setUserIdProperty();
  }

  resetUserInfo(reason: string): void {
    this.updateModel({ userInfo: null, isUserLoggedIn: false });
    this.setDefaultModule(undefined);
    this.onUserLogout.invoke(reason);
    this.setUserIdProperty();
  }

  setUserIdProperty(): void {
    this.setUserProperties({ [uidUserProperty]: this.model.userInfo?.uid ?? "" });
  }

  setUserCultureProperty(culture?: string): void {
    this.setUserProperties({ culture: culture || this.model.culture || "" });
  }

  private setUserProperties(properties: Record<string, unknown>): void {
    try {
      fireAndForget(
        this.hostService.analytics.setUserProperties(properties),
        "Unable to set user properties",
      );
    } catch (error) {
      console.error(error);
    }
  }

  // ---- permissions ----

  checkPermissions(): Promise<unknown> {
    return Promise.all([
      this.checkGeolocationPermissionStatus(),
      this.checkPushNotificationPermissionStatus(),
      this.checkCameraPermissionStatus(),
    ]);
  }

  async checkGeolocationPermissionStatus(): Promise<void> {
    this.updateModel({ isUpdatingGeolocationPermission: true });
    try {
      const answer = await this.hostService.hardware.permissions.location.check();
      const current = this.model.geolocationPermission;
      if (
        answer?.isEnabled !== current.isEnabled ||
        answer?.isServiceEnabled !== current.isServiceEnabled ||
        answer?.actionRequired !== current.actionRequired
      ) {
        this.updateModel({ geolocationPermission: { ...answer, isEnabled: Boolean(answer?.isEnabled) } });
        this.geolocationPermissionChange.invoke(Boolean(answer?.isEnabled));
      }
    } catch {
      // The record stays as it was.
    } finally {
      this.updateModel({ isUpdatingGeolocationPermission: false });
    }
  }

  async checkPushNotificationPermissionStatus(): Promise<void> {
    if (!Config.app("notificationServiceIsEnabled")) return;
    this.updateModel({ isUpdatingNotificationPermission: true });
    try {
      const answer: PermissionState = await this.hostService.hardware.permissions.notification.check();
      const current = this.model.notificationPermission;
      if (answer?.isEnabled !== current.isEnabled || answer?.actionRequired !== current.actionRequired) {
        this.updateModel({ notificationPermission: { ...answer, isEnabled: Boolean(answer?.isEnabled) } });
        this.pushNotificationPermissionChange.invoke(Boolean(answer?.isEnabled));
      }
    } finally {
      this.updateModel({ isUpdatingNotificationPermission: false });
    }
  }

  async checkCameraPermissionStatus(): Promise<void> {
    if (!Config.app("cameraIsEnabled")) return;
    this.updateModel({ isUpdatingCameraPermission: true });
    try {
      const answer: PermissionState & { isCameraUnavailable?: boolean } =
        await this.hostService.hardware.permissions.camera.check();
      const current = this.model.cameraPermission;
      if (
        answer?.isEnabled !== current.isEnabled ||
        answer?.actionRequired !== current.actionRequired ||
        answer?.isCameraUnavailable !== current.isCameraUnavailable
      ) {
        this.updateModel({ cameraPermission: { ...answer, isEnabled: Boolean(answer?.isEnabled) } });
        this.cameraPermissionChange.invoke(Boolean(answer?.isEnabled));
      }
    } finally {
      this.updateModel({ isUpdatingCameraPermission: false });
    }
  }

  get geolocationAllowed(): boolean {
    return Boolean(this.model.geolocationPermission.isEnabled);
  }

  get pushNotificationAllowed(): boolean {
    return Boolean(this.model.notificationPermission.isEnabled);
  }

  get cameraAllowed(): boolean {
    return Boolean(this.model.cameraPermission.isEnabled);
  }

  // ---- journeys, in-app messages, surveys ----

  /** Waits only for the journey decision; the message and survey checks follow on timers. */
  async checkPromotions(): Promise<void> {
    if (await this.loadOnBoardingJourneyData()) return;
    this.later(promotionChecksDelayMs, () => {
      this.runMessageAndSurveyChecks().catch((error: unknown) =>
        console.warn("Unable to check for in-app messages or surveys", error),
      );
    });
  }

  private async runMessageAndSurveyChecks(): Promise<void> {
    if (await this.checkInAppMessaging()) return;
    await this.checkForSurvey();
  }

  async loadOnBoardingJourneyData(
    id?: string,
    owner: JourneyOwner = this,
    persisting = false,
  ): Promise<boolean> {
    this.currentOnboardingJourneyOwner = owner;
    if (!id && !(Config.app("onBoardingJourneyEnabled") && this.isNativeHost)) return false;
    try {
      const slides = await this.appHostService.onBoarding.getSlides(id);
      if (!slides) return false;
      this.updateModel({
        onBoardingJourneyData: slides as AppModel["onBoardingJourneyData"],
        isDisplayingCustomOnBoarding: Boolean(id),
      });
      owner.setIsDisplayingOnBoardingJourney(true, persisting);
      return true;
    } catch (error) {
      console.error("Unable to load the onboarding journey", error);
      return false;
    }
  }

  override setIsDisplayingOnBoardingJourney(shown: boolean, persisting = false): void {
    const owner = this.currentOnboardingJourneyOwner;
    if (owner === this) super.setIsDisplayingOnBoardingJourney(shown, persisting);
    else owner.setIsDisplayingOnBoardingJourney(shown, persisting);
  }

  async checkInAppMessaging(): Promise<boolean> {
    if (!Config.app("inAppMessagingEnabled")) return false;
    await this.wait(inAppMessageDelayMs);
    const message = await this.appHostService.inAppMessaging.getLastUnreadMessage<InAppMessage>();
    if (!message || this.model.isDisplayingOnBoardingJourney) return false;
    this.updateModel({
      onBoardingJourneyData: { inAppMessage: { slide: message } },
      isDisplayingCustomOnBoarding: true,
    });
    this.currentOnboardingJourneyOwner.setIsDisplayingOnBoardingJourney(true);
    if (message.messageKey)
      fireAndForget(
        this.appHostService.inAppMessaging.markMessageAsRead(message.messageKey),
        "Unable to mark the in-app message read",
      );
    this.sendInAppMessageAnalytics("displayed", message);
    return true;
  }

  async checkForSurvey(): Promise<boolean> {
    if (!Config.app("surveyEnabled")) return false;
    await this.getUserInfo();
    let survey: SurveyData | undefined;
    if (!this.isNativeHost) {
      const temporary = await this.getTemporarySurveyContactData();
      if (temporary?.surveyKey)
        survey = await this.appHostService.survey.getSurveyById<SurveyData>(temporary.surveyKey);
    }
    try {
      survey ??= await this.appHostService.survey.getLastUnseenSurvey<SurveyData>();
    } catch {
      // A survey list that cannot be read means no survey at this start; nothing is shown or logged.
      return false;
    }
    if (!survey || this.model.isDisplayingSurvey) return false;
    this.updateModel({ surveyData: survey, isDisplayingSurvey: true });
    fireAndForget(
      this.analytics("survey-shown", {
        surveyId: survey.surveyKey,
        isUserLoggedIn: this.model.isUserLoggedIn ? "is-logged-in" : "not-logged-in",
      }),
      "Unable to send survey-shown",
    );
    return true;
  }

  hideSurvey(): void {
    this.updateModel({ isDisplayingSurvey: false });
  }

  storeTemporarySurveyContactData(record: Record<string, unknown>): Promise<unknown> {
    return this.hostService.store.set(this.temporarySurveyStoreKey, record);
  }

  async getTemporarySurveyContactData(): Promise<
    { surveyKey?: string; [key: string]: unknown } | null | undefined
  > {
    return this.hostService.store.get(this.temporarySurveyStoreKey);
  }

  removeTemporarySurveyContactData(): Promise<unknown> {
    return this.hostService.store.remove(this.temporarySurveyStoreKey);
  }

  sendInAppMessageAnalytics(action: string, message: InAppMessage | null | undefined): void {
    if (!message?.messageKey) return;
    this.sendAnalyticsEvent(`inAppMessage-${action}`, {
      messageKey: message.messageKey,
      messageId: String(message.messageId),
      headline: message.headline,
    });
  }

  // ---- routes ----

  handleLocationChange(path: string, queryText: string, entryRoute: string): void {
    const route = normalizeRoute(path, queryText);
    const defaultRoute = toolRoute(this.model.defaultModule);
    const cleared = resetNavigationOverride(this.model.navOverride, route, defaultRoute);
    const navOverride = setNavigationOverrides(cleared, route, this.model.currentRoute, defaultRoute);
    this.updateModel({ navOverride, currentRoute: route, backLink: this.getBackLink(route, entryRoute) });
    this.updateUiFragmentStatus();
    Module.invokeControllerStackEvent((controller) =>
      controller.onLocationChange(path, queryText, entryRoute),
    );
    this.analyticsPageView(route);
    this.updatePageTitle(path);
  }

  private updatePageTitle(path: string): void {
    try {
      if (!path || this.model.modules.length === 0) return;
      const module = this.model.modules.find((candidate) => path.includes(`/${candidate.id}`));
      const labelName = module ? HostAccess.modulesResolver().get(module.id, "name") : undefined;
      document.title = (typeof labelName === "string" && labelName) || module?.name || this.appTitle;
    } catch {
      // The title is a nicety; the route change stands without it.
    }
  }

  resetNavigationOverride(route: string): void {
    this.updateModel({
      navOverride: resetNavigationOverride(
        this.model.navOverride,
        route,
        toolRoute(this.model.defaultModule),
      ),
    });
  }

  setNavigationOverrides(route: string): void {
    this.updateModel({
      navOverride: setNavigationOverrides(
        this.model.navOverride,
        route,
        this.model.currentRoute,
        toolRoute(this.model.defaultModule),
      ),
    });
  }

  includesReturnRoute(route: string): boolean {
    return route.includes("returnUrl=");
  }

  isCurrentSection(link: string | undefined): boolean {
    const [path, query] = this.getCurrentRouteParts();
    return isCurrentSection(link, path, query, toolRoute(this.model.defaultModule));
  }

  routeToModule(id: string, query?: Record<string, unknown>): void {
    const route = toolRoute(id);
    if (!route) return;
    void this.handleModuleActivity(id);
    if (!this.isNativeHost || onlineOnlyRouteKeys.includes(id)) {
      // Nobody waits for the answer: a failing question is only written to the page console.
      this.hostService.hardware.isOffline().then(
        (offline) => {
          if (offline) this.showOfflineAlert();
          else this.routeTo(route, query);
        },
        (error: unknown) => console.warn("Unable to check the connection", error),
      );
      return;
    }
    this.routeTo(route, query);
  }

  restoreSnapshot(snapshot: ToolSnapshot | null | undefined): void {
    if (!snapshot) return;
    this.routeToModule(snapshot.scope, { snapshot: snapshot.uniqueId });
  }

  handleSnapshotClicked(snapshot: ToolSnapshot | null | undefined): void {
    if (!snapshot) return;
    this.analyticsDidClickedSnapshot(snapshot.scope, snapshot.uniqueId);
    this.restoreSnapshot(snapshot);
  }

  showOfflineAlert(): void {
    const generic = HostAccess.genericLabels();
    fireAndForget(
      this.hostService.ui.alert("", HostAccess.internetRequiredText(), generic.l("ok")),
      "Unable to show the offline alert",
    );
  }

  // ---- app version and native-app promotion ----

  promoteNativeApp(): void {
    if (this.isNativeHost || !Config.app("promotionNativeAppEnabled")) return;
    const agent = `${navigator.userAgent ?? ""} ${navigator.vendor ?? ""}`;
    let platform: number = PlatformFlags.Web;
    if (/android/i.test(agent)) platform = PlatformFlags.Android;
    else if (/iPad|iPhone|iPod/.test(agent) && !("MSStream" in window)) platform = PlatformFlags.iOS;
    this.later(nativeAppPromotionDelayMs, () => {
      const store = this.appHostService.store;
      fireAndForget(
        store.get<number>(lastAppPromotionTimeKey).then((last) => {
          if (typeof last === "number" && Date.now() - last <= nativeAppPromotionIntervalMs) return;
          this.updateModel({ promoteNativeApp: platform });
          fireAndForget(
            store.set(lastAppPromotionTimeKey, Date.now()),
            "Unable to store the app promotion time",
          );
        }),
        "Unable to read the last app promotion time",
      );
    });
  }

  async checkAppVersion(): Promise<void> {
    const { appPackageName, devicePlatform, appBuild } = this.model;
    if (!this.isNativeHost || !appPackageName || !devicePlatform || !appBuild) return;
    const currentBuild = Number.parseInt(appBuild, 10);
    let cachedMinimum = Number.parseInt(readLocalStorage(minimumBuildVersionKey) ?? "", 10) || 0;
    let cachedStoreUrl = readLocalStorage(storeUrlKey) ?? "";
    if (cachedMinimum && currentBuild >= cachedMinimum) {
      writeLocalStorage(minimumBuildVersionKey, "");
      writeLocalStorage(storeUrlKey, "");
      cachedMinimum = 0;
      cachedStoreUrl = "";
    }
    let result: VersionCheckResult = {
      latestBuildVersion: cachedMinimum,
      isUpdateRequired: cachedMinimum > currentBuild,
      storeUrl: cachedStoreUrl,
    };
    try {
      const answer = await this.hostService.data.post<VersionCheckResult>(
        "check-version",
        {},
        { packageId: appPackageName, platform: devicePlatform, buildVersion: appBuild },
      );
      result = answer ?? {};
      if (result.minimumBuildVersion !== undefined && result.minimumBuildVersion !== null)
        writeLocalStorage(minimumBuildVersionKey, String(result.minimumBuildVersion));
      if (result.storeUrl) writeLocalStorage(storeUrlKey, result.storeUrl);
    } catch (error) {
      if (Config.app("warnIfUnableToCheckForAppUpdate") && !cachedMinimum && isOfflineError(error)) {
        const labels = HostAccess.appUpdateLabels();
        fireAndForget(
          this.hostService.ui.alert(labels.l("unable-update-body"), labels.l("unable-update-headline")),
          "Unable to show the app update alert",
        );
      }
      console.warn("Unable to check the app version", error);
    }
    const storeUrl = result.storeUrl;
    if (!storeUrl) return;
    if (result.isUpdateRequired) {
      this.updateModel({ appVersionOutdated: true, appStoreUrl: storeUrl });
      return;
    }
    if (result.isUpdateAvailable) {
      const labels = HostAccess.appUpdateLabels();
      const update = await this.hostService.ui
        .confirm(
          labels.l("optional-update-description"),
          labels.l("headline"),
          labels.l("button-update-now"),
          labels.l("button-update-later"),
        )
        .catch(() => false);
      if (update) this.hostService.ui.openUrl(storeUrl);
    }
  }

  // ---- analytics ----

  async sendAppOpenAnalytics(): Promise<void> {
    await this.getUserInfo();
    this.setUserCultureProperty();
    const model = this.model;
    this.sendAnalyticsEvent("app_open", {
      heatingInterestArea: model.heatingInterestArea,
      culture: model.culture,
      pressureUnit: model.pressureUnit,
      temperatureUnit: model.temperatureUnit,
      flowUnit: model.flowUnit,
      distanceUnit: model.distanceUnit,
      darkMode: enabledText(model.darkMode),
      loggedIn: model.isUserLoggedIn ? "true" : "false",
      geolocation: enabledText(model.geolocationPermission?.isEnabled),
      pushNotification: enabledText(model.notificationPermission?.isEnabled),
    });
  }

  sendAnalyticsEvent(event: string, parameters?: AnalyticsParameters): void {
    HostAccess.sendAnalyticsEvent(event, parameters);
  }

  analytics(event: string, parameters?: AnalyticsParameters) {
    return this.hostService.analytics.send(event, parameters);
  }

  analyticsPageView(route: string): void {
    this.sendAnalyticsEvent("page-view", { route });
  }

  analyticsDidClickTool(id: string): void {
    this.sendAnalyticsEvent("tool-clicked", { id });
  }

  analyticsDidClickedSnapshot(scope: string, id: string): void {
    this.sendAnalyticsEvent("snapshot-clicked", { scope, id });
  }
}
