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
import type { ClickPosition } from "../framework/host/services/UiService";
import { getDefaultBaseModel, Module } from "../framework/module/Module";
import { normalizeRoute } from "../framework/module/routeHelpers";
import { DistanceUnit, FlowUnit, PowerUnit, PressureUnit, TemperatureUnit } from "../framework/units/enums";
import type { UnitsRounding } from "../framework/units/UnitGroup";
import { Units } from "../framework/units/Units";
import { type DateInput, formatDateForCulture, weekDaysForCulture } from "../framework/util/dateFunctions";
import { fireAndForget } from "../framework/util/fireAndForget";
import { readLocalStorage, writeLocalStorage } from "../framework/util/localStorageValue";
import { mergeDeep } from "../framework/util/mergeDeep";
import { Task } from "../framework/util/Task";
import { TimerSet } from "../framework/util/TimerSet";
import { keyboardBufferExpand, keyboardBufferShrink } from "../kit/layout/keyboardBufferEvents";
import { EventHandlerList } from "../kit/util/EventHandlerList";
import type { AppModel, RegionInfo, SurveyData, UserInfo } from "./AppModel";
import { login, logout, openZelView } from "./account/signIn";
import { getZelSpaUrl, type ZelPage } from "./account/zelPages";
import { analyticsBoolParamToText, surveyEvents } from "./analytics/analyticsParams";
import { ECommerceEvents, type ECommercePayload, type GA4EventName } from "./analytics/ecommerce";
import type { ModuleInfo, ModulesActivity } from "./availableModules";
import { initialDefaultModule } from "./initialDefaultModule";
import { isCurrentSection, resetNavigationOverride, setNavigationOverrides } from "./navigationRules";
import { doIfOnlineOrAlert, type OnlineCheck, runIfOnlineOrAlert } from "./network/networkGuard";
import { openExternalUrl } from "./network/openExternalUrl";
import { PlatformFlags } from "./PlatformFlags";
import {
  confirmAndGoToSettings,
  type PermissionRecord,
  requestPermission,
  willGrantInSettings,
} from "./permissions/permissionRequests";
import { getPlatform, getPlatformStoreLink, isDevEnvOrUAT, type Platform } from "./platform/platform";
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
import { normalizeToolRoute, onlineOnlyRouteKeys, standaloneBaseRoute, toolRoute } from "./routes";
import {
  downloadTxtFile,
  generateReport,
  type ReportAnswer,
  shareReport,
  submitContactForm,
} from "./sharing/reports";
import { buildShareToolLink, hostBaseUrl, type RouteOverride, shareToolLink } from "./sharing/shareToolLink";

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
  readonly eComProductEvents = new ECommerceEvents((event, payload) =>
    this.sendECommerceEvent(event, payload),
  ).productEvents();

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
      defaultModule: initialDefaultModule(ui.getDefaultModule()),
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
    // The host may have matched dark mode and zoom before the root view mounted, when no controller heard it.
    const ui = this.globalHostService.ui;
    this.onDarkModeStateChange(ui.getDarkModeState());
    this.onZoomLevelChange(ui.zoomLevel);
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

  // ---- sign-in and Zel pages (account/) ----

  private readonly setLoadingUserInfo = (loading: boolean): void =>
    this.updateModel({ isLoadingUserInfo: loading });

  login(): Promise<boolean> {
    return login({
      setLoadingUserInfo: this.setLoadingUserInfo,
      loadUserInfo: () => this.loadUserInfo(),
      signIn: () => this.appHostService.sharedAuth.login(),
      syncOfflinePreferences: () => this.syncOfflinePreferences(),
      alertLoginRequiresInternet: () => {
        const text = HostAccess.membershipLabels().l("login-requires-internet-connection");
        fireAndForget(this.hostService.ui.alert(text), "Unable to show the sign-in alert");
      },
      logError: (message, error) => this.logError(message, error),
    });
  }

  logout(): Promise<boolean> {
    return logout({
      setLoadingUserInfo: this.setLoadingUserInfo,
      resetUserInfo: (reason) => this.resetUserInfo(reason),
      signOut: () => this.appHostService.sharedAuth.logout(),
    });
  }

  getZelSpaUrl(page: ZelPage | string): string {
    return getZelSpaUrl(this.appUiResources, this.isNativeHost, page);
  }

  openZelProfileView(): Promise<void> {
    return this.openZelView(this.getZelSpaUrl("edit-profile"));
  }

  openZelPasswordView(): Promise<void> {
    return this.openZelView(this.getZelSpaUrl("change-password"));
  }

  openZelView(url: string): Promise<void> {
    return openZelView(
      {
        ...this.onlineCheck,
        isNativeHost: this.isNativeHost,
        profileEditTitle: () => HostAccess.membershipLabels().l("profile-edit"),
        openSubView: (options) => this.hostService.ui.openSubView(options),
        navigate: (address) => window.location.assign(address),
        loadUserInfo: () => this.loadUserInfo(),
      },
      url,
    );
  }

  /** The TXV tool sends it with a saved tuning. */
  getActivityToken(): string | undefined {
    const token = this.appUiResources?.activityToken;
    return typeof token === "string" ? token : undefined;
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

  willGrantGeolocationPermissionInSettings(): boolean {
    return willGrantInSettings(this.model.geolocationPermission);
  }

  willGrantPushNotificationPermissionInSettings(): boolean {
    return willGrantInSettings(this.model.notificationPermission);
  }

  willGrantCameraPermissionInSettings(): boolean {
    return willGrantInSettings(this.model.cameraPermission);
  }

  private requestPermission(
    record: () => PermissionRecord,
    settingsKey: string,
    flag:
      | "isUpdatingGeolocationPermission"
      | "isUpdatingNotificationPermission"
      | "isUpdatingCameraPermission",
    ask: () => PromiseLike<unknown>,
    check: () => Promise<void>,
  ): Promise<void> {
    return requestPermission({
      record,
      settingsText: HostAccess.permissionsLabels().l(settingsKey),
      confirmAndGoToSettings: (text) => this.confirmAndGoToSettings(text),
      setUpdating: (updating) => this.updateModel({ [flag]: updating }),
      ask,
      check,
    });
  }

  requestGeolocationPermission(): Promise<void> {
    const location = this.hostService.hardware.permissions.location;
    return this.requestPermission(
      () => this.model.geolocationPermission,
      "enable-geolocation-from-settings",
      "isUpdatingGeolocationPermission",
      () => location.ask(),
      () => this.checkGeolocationPermissionStatus(),
    );
  }

  requestPushNotificationPermission(): Promise<void> {
    const notification = this.hostService.hardware.permissions.notification;
    return this.requestPermission(
      () => this.model.notificationPermission,
      "enable-push-notification-from-settings",
      "isUpdatingNotificationPermission",
      () => notification.ask(),
      () => this.checkPushNotificationPermissionStatus(),
    );
  }

  requestCameraPermission(): Promise<void> {
    const camera = this.hostService.hardware.permissions.camera;
    return this.requestPermission(
      () => this.model.cameraPermission,
      "enable-camera-from-settings",
      "isUpdatingCameraPermission",
      () => camera.ask(),
      () => this.checkCameraPermissionStatus(),
    );
  }

  confirmAndGoToSettings(text: string): Promise<void> {
    const generic = HostAccess.genericLabels();
    const ui = this.hostService.ui;
    return confirmAndGoToSettings(
      {
        confirm: (message, subject, yes, no) => ui.confirm(message, subject, yes, no),
        openSettings: () => ui.openSettings(),
        yesText: generic.l("continue"),
        noText: generic.l("close"),
      },
      text,
    );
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
    const unread = await this.appHostService.inAppMessaging.getLastUnread<InAppMessage>();
    const message = unread?.message;
    if (!unread || !message || this.model.isDisplayingOnBoardingJourney) return false;
    this.updateModel({
      onBoardingJourneyData: { inAppMessage: { slide: message } },
      isDisplayingCustomOnBoarding: true,
    });
    this.currentOnboardingJourneyOwner.setIsDisplayingOnBoardingJourney(true);
    fireAndForget(
      this.appHostService.inAppMessaging.markMessageAsRead(unread.id),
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
    void this.analyticsSurveyShow(survey);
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
    const parent = this.getBackLink(route, entryRoute);
    // /spa/standalone is no route: a back there would reach the not-found page, and the open back link would
    // keep the host handing its back action to the page.
    const backLink = parent === standaloneBaseRoute ? undefined : parent;
    this.updateModel({ navOverride, currentRoute: route, backLink });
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
      this.doIfOnlineOrAlert(() => this.routeTo(route, query)).catch((error: unknown) =>
        console.warn("Unable to check the connection", error),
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

  // ---- network guard, share links, reports (sharing/, network/, platform/) ----

  private get onlineCheck(): OnlineCheck {
    return {
      isOffline: () => this.hostService.hardware.isOffline(),
      showOfflineAlert: () => this.showOfflineAlert(),
    };
  }

  doIfOnlineOrAlert<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
    return doIfOnlineOrAlert(this.onlineCheck, action);
  }

  runIfOnlineOrAlert<T>(online: () => T | PromiseLike<T>, offline: () => T | PromiseLike<T>): Task<T> {
    return runIfOnlineOrAlert(this.onlineCheck, online, offline);
  }

  openExternalUrl(url: string | null | undefined, preferEmbedded?: boolean): "" | undefined {
    const ui = this.hostService.ui;
    const opener = { ...this.onlineCheck, openUrl: ui.openUrl.bind(ui), logError: this.logError.bind(this) };
    return openExternalUrl(opener, url, preferEmbedded);
  }

  get hostBaseUrl(): string {
    return hostBaseUrl(this.isNativeHost, this.appUiResources, window.location.origin);
  }

  getShareToolLink(settings?: unknown, routeOverride?: RouteOverride | null): string {
    return buildShareToolLink(this.hostBaseUrl, this.getCurrentRouteInfo(), settings, routeOverride);
  }

  shareToolLink(
    click?: ClickPosition | null,
    title?: string,
    settings?: unknown,
    routeOverride?: RouteOverride,
  ): void {
    const link = this.getShareToolLink(settings, routeOverride);
    shareToolLink(this.hostService.ui, link, title, HostAccess.genericLabels().l("share-settings"), click);
  }

  private get serviceContext() {
    return { check: this.onlineCheck, data: this.hostService.data, culture: this.model.culture };
  }

  generateReport(fileName: string, templateAlias: string, data: unknown): Task<ReportAnswer> {
    return generateReport(this.serviceContext, fileName, templateAlias, data);
  }

  submitContactForm(moduleScope: string, message: string, data: unknown): Task<unknown> {
    const appScope = Config.appScope ?? "";
    return submitContactForm({ ...this.serviceContext, appScope }, moduleScope, message, data);
  }

  shareReport(
    subject: string,
    url: string,
    fileName: string,
    click?: ClickPosition | null,
    withAuth = false,
  ) {
    const ui = this.hostService.ui;
    const auth = this.appHostService.sharedAuth;
    const sharer = {
      check: this.onlineCheck,
      isNativeHost: this.isNativeHost,
      getIdentityToken: () => auth.getIdentityToken(),
      shareFile: ui.shareFile.bind(ui),
    };
    return shareReport(sharer, subject, url, fileName, click, withAuth);
  }

  downloadTxtFile(fileName: string, text: string): void {
    downloadTxtFile(fileName, text);
  }

  getPlatform(): Platform {
    return getPlatform(this.isNativeHost, this.model.theme);
  }

  getPlatformStoreLink(): string {
    return getPlatformStoreLink(this.getPlatform(), this.config);
  }

  openPlatformStoreLink(): Task<void> {
    const link = this.getPlatformStoreLink();
    if (!link) return Task.rejectTask(new Error("No store link for this platform"));
    this.openExternalUrl(link);
    return Task.resolveTask(undefined);
  }

  isDevEnvOrUAT(): boolean {
    return isDevEnvOrUAT({
      environmentName,
      isNativeHost: this.isNativeHost,
      appPackageName: this.model.appPackageName,
      pageHost: window.location.host,
      developmentDomain: String(Config.tryGetEnvConfig("dev-domain") ?? ""),
    });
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
      darkMode: analyticsBoolParamToText(model.darkMode),
      loggedIn: model.isUserLoggedIn ? "true" : "false",
      geolocation: analyticsBoolParamToText(model.geolocationPermission?.isEnabled),
      pushNotification: analyticsBoolParamToText(model.notificationPermission?.isEnabled),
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

  analyticsNativeAppPromotion(destination: string) {
    return this.analytics("store-link-clicked", { destination });
  }

  analyticsBoolParamToText(value: unknown, trueText?: string, falseText?: string): string {
    return analyticsBoolParamToText(value, trueText, falseText);
  }

  // ---- GA4 e-commerce (analytics/) ----

  /** The only events of the app controller sent with the exclude-prefix flag. */
  sendECommerceEvent(event: string, parameters?: ECommercePayload) {
    return this.hostService.analytics.send(event, parameters as AnalyticsParameters, true);
  }

  private ga4(event: GA4EventName, payload: ECommercePayload): void {
    this.eComProductEvents[event](payload);
  }

  ga4_add_to_cart = (payload: ECommercePayload) => this.ga4("add_to_cart", payload);
  ga4_begin_checkout = (payload: ECommercePayload) => this.ga4("begin_checkout", payload);
  ga4_select_item = (payload: ECommercePayload) => this.ga4("select_item", payload);
  ga4_view_cart = (payload: ECommercePayload) => this.ga4("view_cart", payload);
  ga4_view_item = (payload: ECommercePayload) => this.ga4("view_item", payload);
  ga4_remove_from_cart = (payload: ECommercePayload) => this.ga4("remove_from_cart", payload);
  ga4_purchase = (payload: ECommercePayload) => this.ga4("purchase", payload);

  // ---- survey analytics, sent by the survey dialog ----

  private survey(event: string, survey: SurveyData | null | undefined, extra?: AnalyticsParameters) {
    return this.analytics(event, { surveyId: survey?.surveyKey, ...extra }).then(
      () => undefined,
      // The survey flow goes on whether or not the event went out; the console still hears of it.
      (error: unknown) => fireAndForget(Promise.reject(error), `Unable to send ${event}`),
    );
  }

  analyticsSurveyShow = (survey?: SurveyData | null) =>
    this.survey("survey-shown", survey, {
      isUserLoggedIn: this.model.isUserLoggedIn ? "is-logged-in" : "not-logged-in",
    });
  analyticsSurveyTemporaryDismiss = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyTemporaryDismiss, survey);
  analyticsSurveyPermanentDismiss = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyPermanentDismiss, survey);
  analyticsSurveyStepDismiss = (survey: SurveyData | null | undefined, step: string) =>
    this.survey(surveyEvents.analyticsSurveyStepDismiss, survey, { step });
  analyticsSurveyViewContentStep = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyViewContentStep, survey);
  analyticsSurveyViewEmailStep = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyViewEmailStep, survey);
  analyticsSurveyEmailNotProvided = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyEmailNotProvided, survey);
  analyticsSurveyEmailProvided = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyEmailProvided, survey);
  analyticsSurveySuccessfulLogin = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveySuccessfulLogin, survey);
  analyticsSurveyUnsuccessfulLogin = (survey?: SurveyData | null) =>
    this.survey(surveyEvents.analyticsSurveyUnsuccessfulLogin, survey);
}
