// Asks the user to allow the location service.
import { permissionsLabels } from "../../framework/host/HostAccess";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { DialogLayout } from "./DialogLayout";
import { promptLabels } from "./promptLabels";
import { geolocationPicture } from "./promptPictures";

export function GeolocationPermissionPrompt({ onClose }: { onClose(): void }) {
  const darkMode = useAppModel((model) => model.darkMode);
  const labels = useCultureMemo(() => promptLabels(permissionsLabels(), "enable-location-service-"));
  return (
    <DialogLayout
      {...labels}
      image={geolocationPicture(darkMode)}
      onSkip={onClose}
      onEnable={() => {
        // A refused or failed request changes nothing the user could act on here.
        appController.requestGeolocationPermission().catch(() => undefined);
        onClose();
      }}
    />
  );
}
