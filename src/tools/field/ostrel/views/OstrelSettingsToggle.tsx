// The button that opens the tool's settings in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { ostrelController } from "../OstrelController";
import { OstrelSettingsPanel } from "./OstrelSettingsPanel";

export function OstrelSettingsToggle() {
  const controlNames = useControlNames();
  const open = () => {
    // The content is set before the panel is displayed, so the panel opens with the settings in it
    // and not with whatever was set earlier.
    ostrelController.setSidePanel({
      name: "settings",
      content: <OstrelSettingsPanel customContent={null} />,
    });
    ostrelController.displaySidePanel();
  };
  // The label comes from the control names context, so the button follows the names supplied
  // around it.
  return <UIFab theme={Theme.primary} icon={UIIcons.settings} label={controlNames.settings} onClick={open} />;
}
