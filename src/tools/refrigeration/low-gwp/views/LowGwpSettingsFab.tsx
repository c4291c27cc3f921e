// The floating button that opens the advisor's settings in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { TemperatureUnitSelector } from "../../../../shell/settings/TemperatureUnitSelector";
import { lowGwpController } from "../LowGwpController";
import { LowGwpSettingsView } from "./LowGwpSettingsView";

export function LowGwpSettingsFab() {
  const controlNames = useControlNames();
  // Fills the side panel before showing it, so it opens with the settings already in place. The
  // temperature unit selector is passed as customContent because LowGwpSettingsView has no unit
  // control of its own and takes this one from its caller.
  const open = () => {
    lowGwpController.setSidePanel({
      name: "settings",
      content: <LowGwpSettingsView customContent={<TemperatureUnitSelector />} />,
    });
    lowGwpController.displaySidePanel();
  };
  return (
    <div className="low-gwp-settings-fab">
      <UIFab theme={Theme.primary} icon={UIIcons.settings} label={controlNames.settings} onClick={open} />
    </div>
  );
}
