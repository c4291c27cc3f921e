// Puts the push-notification prompt into the app's action sheet.
import { appController } from "../AppContext";
import { PushPermissionPrompt } from "./PushPermissionPrompt";

export function showPushPermissionPrompt(): void {
  appController.setActionsheet({
    name: "body",
    content: <PushPermissionPrompt onClose={appController.hideActionsheet} />,
  });
  appController.displayActionsheet();
}
