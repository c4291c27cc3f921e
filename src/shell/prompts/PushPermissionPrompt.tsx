// Asks the user to allow push notifications.
import { permissionsLabels } from "../../framework/host/HostAccess";
import { MediaSize } from "../../framework/host/MediaSize";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { useMediaSize } from "../hooks/useMediaSize";
import { DialogLayout } from "./DialogLayout";
import { promptLabels } from "./promptLabels";
import { pushNotificationPicture } from "./promptPictures";

/**
 * Hands DialogLayout its texts, its picture and two actions. Both actions end in onClose, but only
 * enabling starts a permission request first.
 */
export function PushPermissionPrompt({ onClose }: { onClose(): void }) {
  const darkMode = useAppModel((model) => model.darkMode);
  // The size class is a lower bound: tablet holds from medium upwards, and every smaller class
  // gets the phone picture.
  const tablet = useMediaSize((matches) => matches, MediaSize.medium);
  // The prefix is joined to each part's name, so the headline is looked up as
  // "enable-push-service-headline" among the permission labels.
  const labels = useCultureMemo(() => promptLabels(permissionsLabels(), "enable-push-service-"));
  return (
    <DialogLayout
      {...labels}
      image={pushNotificationPicture(tablet, darkMode)}
      onSkip={onClose}
      onEnable={() => {
        // The prompt goes at once; the host's own question follows.
        fireAndForget(
          appController.requestPushNotificationPermission(),
          "Unable to request push notifications",
        );
        onClose();
      }}
    />
  );
}
