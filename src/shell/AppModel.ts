// The app controller's model: the base module model plus preferences, profile, permissions and start-up data.
import type { BaseModuleModel } from "../framework/module/Module";
import type { ProfileModel } from "./account/ProfileService";
import type { AppVersionModel } from "./appVersion/AppVersionService";
import type { EngagementModel } from "./engagement/EngagementService";
import type { NavigationOverrides } from "./navigationRules";
import type { PermissionsModel } from "./permissions/PermissionsService";
import type { UserPreferences } from "./preferences";
import type { StartupDataModel } from "./startup/StartupData";
import type { PreferencesModel } from "./userPreferences/PreferencesService";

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

/** The shell's one model: each service owns its slice (its fields and who writes them). */
export interface AppModel
  extends BaseModuleModel,
    PreferencesModel,
    ProfileModel,
    PermissionsModel,
    EngagementModel,
    AppVersionModel,
    StartupDataModel {
  navOverride: NavigationOverrides;
  zoomLevel: number;
  theme: string | undefined;
}
