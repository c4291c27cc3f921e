// What moving on from a typed journey slide does: the location or the push-notification prompt.
import { appController } from "../AppContext";
import { showGeolocationPrompt } from "./showGeolocationPrompt";
import { showPushPermissionPrompt } from "./showPushPermissionPrompt";

export function runSlideAction(slide: { type?: unknown } | null | undefined): void {
  if (slide?.type === "geolocation") showGeolocationPrompt();
  else if (
    slide?.type === "push-notification" &&
    appController.isNativeHost &&
    !appController.pushNotificationAllowed
  )
    showPushPermissionPrompt();
}
