// What a tool may use of the shell: the app controller seen through the members tools call, and the app model.

import { appController as rootController } from "./AppContext";
import type { AppController } from "./AppController";

/** The app controller's members that tools rely on; the shell may change anything else without touching a tool. */
export type ToolShell = Pick<
  AppController,
  // model and fragments of the app's own view
  | "model"
  | "updateModel"
  | "hostService"
  | "uiResources"
  | "logError"
  | "routeTo"
  | "getCurrentRoute"
  | "setModal"
  | "displayModal"
  | "hideModal"
  | "setActionsheet"
  | "displayActionsheet"
  | "hideActionsheet"
  | "loadOnBoardingJourneyData"
  // host and platform
  | "isNativeHost"
  | "isTouchDevice"
  | "isDevEnvOrUAT"
  | "getRegionIso"
  // preferences
  | "formatDate"
  | "getWeekDays"
  | "setTemperatureUnit"
  | "setPressureUnit"
  // profile and sign-in
  | "onUserLogin"
  | "onUserLogout"
  | "getUserInfo"
  | "login"
  | "getActivityToken"
  // permissions
  | "pushNotificationAllowed"
  | "requestPushNotificationPermission"
  | "willGrantPushNotificationPermissionInSettings"
  // network guard, share links, reports
  | "doIfOnlineOrAlert"
  | "openExternalUrl"
  | "getShareToolLink"
  | "shareToolLink"
  | "generateReport"
  | "shareReport"
  // GA4 e-commerce
  | "ga4_add_to_cart"
  | "ga4_begin_checkout"
  | "ga4_select_item"
  | "ga4_view_cart"
  | "ga4_view_item"
  | "ga4_remove_from_cart"
  | "ga4_purchase"
>;

export const appController: ToolShell = rootController;
export { useAppModel } from "./AppContext";
