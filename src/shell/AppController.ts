// The app root controller: the composition root that creates the shell services, joins them and starts them in order.
import { Config } from "../framework/config/Config";
import { environmentName } from "../framework/config/environment";
import type { GlobalHostService } from "../framework/host/GlobalHostService";
import { HostAccess } from "../framework/host/HostAccess";
import { HostServices } from "../framework/host/HostServices";
import { getDefaultBaseModel, Module } from "../framework/module/Module";
import type { UnitsRounding } from "../framework/units/UnitGroup";
import { Units } from "../framework/units/Units";
import { type Delegated, delegateMethods } from "../framework/util/delegateMethods";
import { fireAndForget } from "../framework/util/fireAndForget";
import { TimerSet } from "../framework/util/TimerSet";
import { setMarkupLinkOpener } from "../kit/markup/markupLinks";
import type { AppModel } from "./AppModel";
import { defaultProfileModel, ProfileService } from "./account/ProfileService";
import { type GA4Senders, ShellAnalytics } from "./analytics/ShellAnalytics";
import * as forwards from "./appControllerForwards";
import { AppVersionService, defaultAppVersionModel } from "./appVersion/AppVersionService";
import { EngagementService, type JourneyOwner } from "./engagement/EngagementService";
import { ShellNavigation } from "./navigation/ShellNavigation";
import { defaultPermissionsModel, PermissionsService } from "./permissions/PermissionsService";
import type { ShellContext } from "./ShellContext";
import { SharingService } from "./sharing/SharingService";
import { subscribeShellHostEvents } from "./shellHostEvents";
import { defaultStartupDataModel, StartupData } from "./startup/StartupData";
import { defaultPreferencesModel, PreferencesService } from "./userPreferences/PreferencesService";

export { uidUserProperty } from "./account/ProfileService";
export { lastAppPromotionTimeKey, minimumBuildVersionKey, storeUrlKey } from "./appVersion/AppVersionService";
export type { JourneyOwner } from "./engagement/EngagementService";
export type { NavigateRequest, ToolSnapshot } from "./navigation/ShellNavigation";
export { modulesActivityKey, showInstallerPromoKey } from "./startup/StartupData";
export { syncMomentKey } from "./userPreferences/PreferencesService";

/**
 * Wait between the end of the awaited start-up loads and the report to the host that navigation is
 * ready.
 */
const navigationReadyDelayMs = 500;

/**
 * L is a readonly list of method names, and L[number] turns it into the union of those names. The
 * interface below and the constructor read the same lists, so a name added to a list is both typed
 * and bound.
 */
type Forwards<S, L extends readonly (keyof S)[]> = Delegated<S, L[number]>;

// The plain forwards, bound in the constructor from the lists in appControllerForwards.
export interface AppController
  extends Forwards<PreferencesService, typeof forwards.preferenceForwards>,
    Forwards<ProfileService, typeof forwards.profileForwards>,
    Forwards<PermissionsService, typeof forwards.permissionForwards>,
    Forwards<EngagementService, typeof forwards.engagementForwards>,
    Forwards<EngagementService["surveySenders"], typeof forwards.surveyForwards>,
    Forwards<AppVersionService, typeof forwards.appVersionForwards>,
    Forwards<SharingService, typeof forwards.sharingForwards>,
    Forwards<ShellAnalytics, typeof forwards.analyticsForwards>,
    Forwards<GA4Senders, typeof forwards.ga4Forwards>,
    Forwards<ShellNavigation, typeof forwards.navigationForwards>,
    Forwards<StartupData, typeof forwards.startupForwards> {}

/**
 * The class merges with the interface of the same name, which gives the forwarded methods their
 * types but no code; delegateMethods supplies them at construction. The controller hands itself to
 * each service as the shared context, so they all work on one model. Field initialisers run from
 * top to bottom, after super() and before the rest of the constructor, so the order of the fields
 * matters.
 */
export class AppController extends Module<AppModel> implements ShellContext, JourneyOwner {
  readonly config = Config.appConfig ?? {};
  readonly isDevEnv = environmentName !== "production";
  readonly logoOverride = Config.app("logoOverride");
  readonly allowedUnits = Config.app("allowedUnits");
  readonly unitsRounding = Config.app<UnitsRounding>("unitsRounding");
  readonly timers = new TimerSet();
  private readonly unsubscribeHostEvents: () => void;
  /**
   * Does nothing until onMounted stores the real undo function, so onUnmounting can call it
   * without a check.
   */
  private undoMarkupLinks = () => {};

  /**
   * The services are built while the controller is still incomplete: the forwards and the default
   * model are set later, in the constructor body. A service constructor may keep the context but
   * should not rely on either yet.
   */
  readonly shellAnalytics = new ShellAnalytics(this, this);
  readonly preferences = new PreferencesService(this, this);
  readonly permissions = new PermissionsService(this);
  readonly engagement = new EngagementService(this, this, this);
  readonly appVersion = new AppVersionService(this);
  readonly sharing = new SharingService(this, this);
  /**
   * Takes the sharing service and the analytics as arguments, so both fields must stay above this
   * one; moved higher, it would receive undefined.
   */
  readonly profile = new ProfileService(this, this, this.sharing, this.shellAnalytics);
  readonly navigation = new ShellNavigation(this, this);
  readonly startupData = new StartupData(this, this);

  /**
   * This field and the event fields below take their values from the services once, at
   * construction, so they must stay below them. A listener added through the controller lands in
   * the service's own event list.
   */
  readonly defaultUnits = this.preferences.defaultUnits;
  readonly temporarySurveyStoreKey = "temporarySurveyRedirectData";
  readonly navigationDidReceiveNewRoute = this.navigation.navigationDidReceiveNewRoute;
  readonly onUserLogin = this.profile.onUserLogin;
  readonly onUserLogout = this.profile.onUserLogout;
  readonly cultureChanged = this.preferences.cultureChanged;
  readonly geolocationPermissionChange = this.permissions.geolocationPermissionChange;
  readonly pushNotificationPermissionChange = this.permissions.pushNotificationPermissionChange;
  readonly cameraPermissionChange = this.permissions.cameraPermissionChange;
  readonly eComProductEvents = this.shellAnalytics.eComProductEvents;

  constructor() {
    super();
    delegateMethods(this, this.preferences, forwards.preferenceForwards);
    delegateMethods(this, this.profile, forwards.profileForwards);
    delegateMethods(this, this.permissions, forwards.permissionForwards);
    delegateMethods(this, this.engagement, forwards.engagementForwards);
    // The survey senders, like the GA4 senders below, sit in an object inside their service, so
    // that inner object is the target of the forwards.
    delegateMethods(this, this.engagement.surveySenders, forwards.surveyForwards);
    delegateMethods(this, this.appVersion, forwards.appVersionForwards);
    delegateMethods(this, this.sharing, forwards.sharingForwards);
    delegateMethods(this, this.shellAnalytics, forwards.analyticsForwards);
    delegateMethods(this, this.shellAnalytics.ga4Senders, forwards.ga4Forwards);
    delegateMethods(this, this.navigation, forwards.navigationForwards);
    delegateMethods(this, this.startupData, forwards.startupForwards);
    // Reading the host service for the defaults creates the global service, which matches the host's look.
    this.model = this.getDefaultModel();
    // Subscribing comes last, when the forwards and the model are in place for the callbacks. The
    // returned function is kept for dispose.
    this.unsubscribeHostEvents = subscribeShellHostEvents(this.appHostService, {
      // The request goes through the event, not straight to the router: the controller's own
      // listener is attached in onMounted and removed in onUnmounting.
      navigate: (request) => this.navigationDidReceiveNewRoute.invoke(request),
      subscriptionsChanged: () => void this.updateRemotePreferences(),
    });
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

  /**
   * A getter in spite of its verb name: callers read it as a property, without parentheses.
   */
  get getTemperatureUnit(): string {
    return this.model.temperatureUnit;
  }

  get isNativeHost(): boolean {
    return HostAccess.isNativeHost();
  }

  /**
   * A native host counts as touch without further checks. In a browser either sign is enough:
   * maxTouchPoints of 5 gives true, while 0 without ontouchstart gives false.
   */
  get isTouchDevice(): boolean {
    return this.isNativeHost || "ontouchstart" in window || navigator.maxTouchPoints > 0;
  }

  get hostBaseUrl(): string {
    return this.sharing.hostBaseUrl();
  }

  get geolocationAllowed(): boolean {
    return this.permissions.allowed("location");
  }

  get pushNotificationAllowed(): boolean {
    return this.permissions.allowed("notification");
  }

  get cameraAllowed(): boolean {
    return this.permissions.allowed("camera");
  }

  /** Who shows the journey's flags: this controller unless a tool asked for a journey of its own. */
  get currentOnboardingJourneyOwner(): JourneyOwner {
    return this.engagement.currentOnboardingJourneyOwner;
  }

  /**
   * Writes through to the engagement service and keeps no copy here, so the getter and
   * setIsDisplayingOnBoardingJourney see the same owner.
   */
  set currentOnboardingJourneyOwner(owner: JourneyOwner) {
    this.engagement.currentOnboardingJourneyOwner = owner;
  }

  /**
   * Joins the services' default slices into one model. Later entries win over earlier ones with
   * the same key, so the literal fields at the end override the slices. Zoom and theme start from
   * what the host reports at this moment.
   */
  getDefaultModel(): AppModel {
    const ui = this.hostService.ui;
    return {
      ...getDefaultBaseModel(),
      ...defaultPreferencesModel(ui),
      ...defaultProfileModel(),
      ...defaultPermissionsModel(),
      ...defaultAppVersionModel(),
      ...defaultStartupDataModel(),
      navOverride: {},
      zoomLevel: ui.getZoomLevel(),
      theme: this.hostService.metadata.theme,
      isDisplayingOnBoardingJourney: false,
    };
  }

  /** Clears the timers and subscriptions; the page's own controller lives as long as the page. */
  dispose(): void {
    // Also cancels what the services scheduled on these timers, and the navigation-ready report if
    // it is still pending.
    this.timers.clearAll();
    this.unsubscribeHostEvents();
    // Drops every listener of this event, including those that others added, not just the
    // controller's own.
    this.navigationDidReceiveNewRoute.offAll();
  }

  /**
   * Runs the start-up in order: host first, then units and model, then loads that nobody waits
   * for, then the three that hold back the last steps.
   */
  async initializeState(): Promise<void> {
    // Everything below waits for the host; if this rejects, start-up ends here and the caller gets
    // the error.
    await this.appHostService.init();
    Units.init(this.uiResources, this.unitsRounding);
    this.updateUiResourcesInModel();

    // Started without waiting, like the calls down to loadStoreData, so a slow answer does not
    // delay the loads awaited below.
    void this.updateModulesData();
    this.autoLogin();
    // Nobody waits for the region: a failure is only written to the page console.
    this.loadRegionInfo().catch((error: unknown) => console.warn("Unable to load region info", error));
    this.promoteNativeApp();
    void this.checkAppVersion();
    this.loadStoreData();

    // The three run side by side. One rejection rejects the whole method, so the analytics and the
    // ready report follow only when all three succeed.
    await Promise.all([this.loadGlobalPreferences(), this.checkPermissions(), this.checkPromotions()]);

    void this.sendAppOpenAnalytics();
    // The delay counts from the end of the awaited loads: if they take 800 ms, the host hears at
    // about 1300 ms. Using the controller's timers lets dispose cancel it.
    this.timers.later(navigationReadyDelayMs, () => {
      fireAndForget(this.hostService.ui.navigationReady(true), "Unable to report navigation ready");
    });
  }

  override onMounted(): void {
    this.navigationDidReceiveNewRoute.on(this.handleNavigateToRoute);
    // Links in labels and content never navigate the app's own frame: routes go through the router, the rest to the host.
    this.undoMarkupLinks = setMarkupLinkOpener({
      // Wraps the bare route in a request object, the shape handleNavigateToRoute also gets from
      // the event.
      route: (route) => this.handleNavigateToRoute({ route }),
      open: (url) => this.openExternalUrl(url),
    });
    // The host may have matched dark mode and zoom before the root view mounted, when no controller heard it.
    const ui = this.globalHostService.ui;
    // Goes through the change handlers so that a value the model already holds causes no update.
    this.onDarkModeStateChange(ui.getDarkModeState());
    this.onZoomLevelChange(ui.zoomLevel);
  }

  /**
   * Undoes what onMounted attached, passing the same handler reference that was added. The host
   * event subscription stays until dispose.
   */
  override onUnmounting(): void {
    this.navigationDidReceiveNewRoute.off(this.handleNavigateToRoute);
    this.undoMarkupLinks();
  }

  /**
   * A permission can be changed in the system settings while the app is in the background, so it
   * is checked again on return.
   */
  override onMovedToForeground(): void {
    fireAndForget(this.checkPermissions(), "Unable to check permissions");
  }

  /**
   * Skips the update when nothing changed; onMounted relies on this when it replays the host's
   * current state.
   */
  override onDarkModeStateChange(state: boolean): void {
    if (state !== this.model.darkMode) this.updateModel({ darkMode: state });
  }

  override onZoomLevelChange(level: number): void {
    if (level !== this.model.zoomLevel) this.updateModel({ zoomLevel: level });
  }

  /**
   * Routes the flag to whoever owns the journey. The controller's own case must call super, since
   * calling itself through the owner would recurse without end. With another owner, this method
   * leaves the app model alone.
   */
  override setIsDisplayingOnBoardingJourney(shown: boolean, persisting = false): void {
    const owner = this.currentOnboardingJourneyOwner;
    if (owner === this) super.setIsDisplayingOnBoardingJourney(shown, persisting);
    else owner.setIsDisplayingOnBoardingJourney(shown, persisting);
  }
}
