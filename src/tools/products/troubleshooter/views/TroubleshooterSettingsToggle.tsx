// The floating button that opens the troubleshooter's settings in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { troubleshooterController } from "../TroubleshooterController";
import { TroubleshooterSettingsPanel } from "./TroubleshooterSettingsPanel";

/**
 * Shows a floating button that puts a new settings panel into the controller's side panel and
 * opens it. The panel is rendered by whatever shows the side panel, not below this button.
 */
export function TroubleshooterSettingsToggle() {
  const controlNames = useControlNames();
  const open = () => {
    // The content is set before the panel is displayed, so it does not open with earlier content.
    troubleshooterController.setSidePanel({ name: "settings", content: <TroubleshooterSettingsPanel /> });
    troubleshooterController.displaySidePanel();
  };
  return (
    <div className="ts-settings-toggle">
      <UIFab theme={Theme.primary} icon={UIIcons.settings} label={controlNames.settings} onClick={open} />
    </div>
  );
}
