// The app controller's model: the base module model plus preferences, profile, permissions and start-up data.
import type { BaseModuleModel } from "../framework/module/Module";
import type { ModuleInfo, ModulesActivity } from "./availableModules";
import type { NavigationOverrides } from "./navigationRules";
import type { PlatformFlags } from "./PlatformFlags";
import type { UserPreferences } from "./preferences";

export interface RegionInfo {
  iso?: string;
  useImperialUoM?: boolean;
  [key: string]: unknown;
}

export interface UserInfo {
  uid?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  company?: string;
  country?: string;
  roles?: string[];
  modules?: string[];
  preferences?: UserPreferences;
  [key: string]: unknown;
}

export interface GeolocationPermission {
  isEnabled: boolean;
  isServiceEnabled?: boolean;
  actionRequired?: string;
}

export interface NotificationPermission {
  isEnabled: boolean;
  actionRequired?: string;
}

export interface CameraPermission {
  isEnabled: boolean;
  actionRequired?: string;
  isCameraUnavailable?: boolean;
}

/** Journey id → slide key → slide record; an in-app message is the journey "inAppMessage" with one slide. */
export type OnBoardingJourneyData = Record<string, Record<string, Record<string, unknown>>>;

export interface SurveyData {
  surveyKey?: string;
  [key: string]: unknown;
}

export interface AppModel extends BaseModuleModel {
  isSettingCulture: boolean;
  appBuild: string;
  appVersion: string;
  appPackageName: string;
  devicePlatform: string;
  version: string;
  uiVersion: string;
  modules: ModuleInfo[];
  modulesActivity: ModulesActivity | null;
  navOverride: NavigationOverrides;
  culture: string;
  pressureUnit: string;
  temperatureUnit: string;
  distanceUnit: string;
  flowUnit: string;
  powerUnit: string;
  heatingInterestArea: string;
  defaultModule: string;
  darkMode: boolean;
  zoomLevel: number;
  theme: string | undefined;
  isUpdatingGeolocationPermission: boolean;
  isUpdatingNotificationPermission: boolean;
  isUpdatingCameraPermission: boolean;
  geolocationPermission: GeolocationPermission;
  notificationPermission: NotificationPermission;
  cameraPermission: CameraPermission;
  isLoadingUserInfo: boolean;
  userInfo: UserInfo | null;
  isUserLoggedIn: boolean;
  // Absent until their writers run.
  isLoadingRegionInfo?: boolean;
  regionInfo?: RegionInfo;
  showInstallerPromo?: boolean;
  promoteNativeApp?: PlatformFlags;
  appVersionOutdated?: boolean;
  appStoreUrl?: string;
  onBoardingJourneyData?: OnBoardingJourneyData;
  isDisplayingCustomOnBoarding?: boolean;
  surveyData?: SurveyData;
  isDisplayingSurvey?: boolean;
}
