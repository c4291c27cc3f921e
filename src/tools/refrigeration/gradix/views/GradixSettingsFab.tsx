// The header's settings button: the user's units above the tool's settings, in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { DistanceUnitSelector } from "../../../../shell/settings/DistanceUnitSelector";
import { PressureUnitSelector } from "../../../../shell/settings/PressureUnitSelector";
import { TemperatureUnitSelector } from "../../../../shell/settings/TemperatureUnitSelector";
import { gradixController } from "../GradixController";
import { GradixSettingsView } from "./GradixSettingsView";

function openSettings(): void {
  gradixController.setSidePanel({
    name: "settings",
    content: (
      <GradixSettingsView
        customContent={
          <>
            <div className="settings-selector">
              <PressureUnitSelector />
            </div>
            <div className="settings-selector">
              <TemperatureUnitSelector />
            </div>
            <div className="settings-selector">
              <DistanceUnitSelector />
            </div>
          </>
        }
      />
    ),
  });
  gradixController.displaySidePanel();
}

export function GradixSettingsFab() {
  const controlNames = useControlNames();
  return (
    <UIFab
      className="gradix-settings-fab"
      theme={Theme.primary}
      icon={UIIcons.settings}
      label={controlNames.settings}
      onClick={openSettings}
    />
  );
}
