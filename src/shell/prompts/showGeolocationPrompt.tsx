// Puts the location prompt into the app's action sheet, unless location is allowed already.
import { appController } from "../AppContext";
import { GeolocationPermissionPrompt } from "./GeolocationPermissionPrompt";

export function showGeolocationPrompt(): void {
  if (appController.geolocationAllowed) return;
  appController.setActionsheet({
    name: "body",
    content: <GeolocationPermissionPrompt onClose={appController.hideActionsheet} />,
  });
  appController.displayActionsheet();
}
