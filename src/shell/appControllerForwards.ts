// The members of `appController` that are plain forwards to a shell service, by service; the app controller binds
// them at construction (delegateMethods), and its type takes the same lists.
import type { MethodKeys } from "../framework/util/delegateMethods";
import type { ProfileService } from "./account/ProfileService";
import type { GA4Senders, ShellAnalytics } from "./analytics/ShellAnalytics";
import type { AppVersionService } from "./appVersion/AppVersionService";
import type { EngagementService } from "./engagement/EngagementService";
import type { ShellNavigation } from "./navigation/ShellNavigation";
import type { PermissionsService } from "./permissions/PermissionsService";
import type { SharingService } from "./sharing/SharingService";
import type { StartupData } from "./startup/StartupData";
import type { PreferencesService } from "./userPreferences/PreferencesService";

/**
 * `satisfies Names<...>` on the lists below checks that a listed string is a key `MethodKeys`
 * accepts for that service, so a method renamed in the service but not here fails to compile. It
 * does not check completeness: a method left out raises no error here and is simply no forward.
 * `as const` keeps the literal names, so a type can be built from a list instead of seeing plain
 * strings.
 */
type Names<S> = readonly MethodKeys<S>[];

/**
 * Culture, the five units and the heating interest area each appear as a `set...` and a
 * `didSelect...` name, so a further setting in that pattern needs both entries to be callable on
 * the controller. `setDefaultModule` and `setDarkMode` have just the one form.
 */
export const preferenceForwards = [
  "getAllowedPreferences",
  "validatePreferences",
  "loadGlobalPreferences",
  "reloadGlobalPreferences",
  "didSelectCulture",
  "setCulture",
  "setTemperatureUnit",
  "setPressureUnit",
  "setPowerUnit",
  "setFlowUnit",
  "setDistanceUnit",
  "setHeatingInterestArea",
  "didSelectTemperatureUnit",
  "didSelectPressureUnit",
  "didSelectPowerUnit",
  "didSelectFlowUnit",
  "didSelectDistanceUnit",
  "didSelectHeatingInterestArea",
  "setDefaultModule",
  "setDarkMode",
  "syncPreferences",
  "updateLocalPreferences",
  "updateRemotePreferences",
  "updateAdditionalRemotePreferences",
  "syncOfflinePreferences",
  "setSyncPreferencesSyncMoment",
  "getSyncPreferencesSyncMoment",
  "formatDate",
  "getWeekDays",
] as const satisfies Names<PreferencesService>;

/**
 * All lists end up on one controller, so a name listed here must not stand in another list too, or
 * two services would claim the same member.
 */
export const profileForwards = [
  "autoLogin",
  "loadUserInfo",
  "getUserInfo",
  "setUserInfo",
  "resetUserInfo",
  "setUserIdProperty",
  "login",
  "logout",
  "getZelSpaUrl",
  "openZelProfileView",
  "openZelPasswordView",
  "openZelView",
  "getActivityToken",
] as const satisfies Names<ProfileService>;

/**
 * Geolocation, push notification and camera take three entries each: a status check, a
 * `willGrant...InSettings` and a request. A further permission in this pattern needs all three.
 */
export const permissionForwards = [
  "checkPermissions",
  "checkGeolocationPermissionStatus",
  "checkPushNotificationPermissionStatus",
  "checkCameraPermissionStatus",
  "willGrantGeolocationPermissionInSettings",
  "willGrantPushNotificationPermissionInSettings",
  "willGrantCameraPermissionInSettings",
  "requestGeolocationPermission",
  "requestPushNotificationPermission",
  "requestCameraPermission",
  "confirmAndGoToSettings",
] as const satisfies Names<PermissionsService>;

/**
 * `checkPromotions` runs the journey, message and survey checks through the service's own methods,
 * so the separate entries serve callers that want a single step. `currentOnboardingJourneyOwner`
 * is a field of the service, not a method, and so has no entry.
 */
export const engagementForwards = [
  "checkPromotions",
  "loadOnBoardingJourneyData",
  "checkInAppMessaging",
  "checkForSurvey",
  "hideSurvey",
  "storeTemporarySurveyContactData",
  "getTemporarySurveyContactData",
  "removeTemporarySurveyContactData",
  "sendInAppMessageAnalytics",
] as const satisfies Names<EngagementService>;

/**
 * These names are checked against the `surveySenders` object held by the engagement service, not
 * against the service itself, so they must be bound to that object. Moved into
 * `engagementForwards`, they would not compile.
 */
export const surveyForwards = [
  "analyticsSurveyShow",
  "analyticsSurveyTemporaryDismiss",
  "analyticsSurveyPermanentDismiss",
  "analyticsSurveyStepDismiss",
  "analyticsSurveyViewContentStep",
  "analyticsSurveyViewEmailStep",
  "analyticsSurveyEmailNotProvided",
  "analyticsSurveyEmailProvided",
  "analyticsSurveySuccessfulLogin",
  "analyticsSurveyUnsuccessfulLogin",
] as const satisfies Names<EngagementService["surveySenders"]>;

/**
 * `promoteNativeApp` is also a field of `AppVersionModel`; the entry here is the method that may
 * set that field after a delay.
 */
export const appVersionForwards = [
  "promoteNativeApp",
  "checkAppVersion",
] as const satisfies Names<AppVersionService>;

export const sharingForwards = [
  "showOfflineAlert",
  "doIfOnlineOrAlert",
  "runIfOnlineOrAlert",
  "openExternalUrl",
  "getShareToolLink",
  "shareToolLink",
  "generateReport",
  "submitContactForm",
  "shareReport",
  "downloadTxtFile",
  "getPlatform",
  "getPlatformStoreLink",
  "openPlatformStoreLink",
  "isDevEnvOrUAT",
] as const satisfies Names<SharingService>;

export const analyticsForwards = [
  "sendAppOpenAnalytics",
  "sendAnalyticsEvent",
  "analytics",
  "analyticsPageView",
  "analyticsDidClickTool",
  "analyticsDidClickedSnapshot",
  "analyticsNativeAppPromotion",
  "analyticsBoolParamToText",
  "setUserCultureProperty",
  "sendECommerceEvent",
] as const satisfies Names<ShellAnalytics>;

/**
 * Checked against `GA4Senders` and not `ShellAnalytics`, although both types come from one module,
 * so the object bound here has to be of that type.
 */
export const ga4Forwards = [
  "ga4_add_to_cart",
  "ga4_begin_checkout",
  "ga4_select_item",
  "ga4_view_cart",
  "ga4_view_item",
  "ga4_remove_from_cart",
  "ga4_purchase",
] as const satisfies Names<GA4Senders>;

export const navigationForwards = [
  "handleNavigateToRoute",
  "handleLocationChange",
  "resetNavigationOverride",
  "setNavigationOverrides",
  "includesReturnRoute",
  "isCurrentSection",
  "routeToModule",
  "restoreSnapshot",
  "handleSnapshotClicked",
] as const satisfies Names<ShellNavigation>;

export const startupForwards = [
  "updateUiResourcesInModel",
  "updateModulesData",
  "loadRegionInfo",
  "setRegionDefaultDistanceUnit",
  "getRegionInfo",
  "getRegionIso",
  "loadStoreData",
  "handleModuleActivity",
  "getShowInstallersPromo",
  "hideInstallersPromo",
] as const satisfies Names<StartupData>;
