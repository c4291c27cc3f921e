// The settings button of every page: opens the tool's settings in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { PressureUnitSelector } from "../../../../shell/settings/PressureUnitSelector";
import { TemperatureUnitSelector } from "../../../../shell/settings/TemperatureUnitSelector";
import { txvController } from "../TXVController";
import { PressureReferenceSelector } from "./PressureReferenceSelector";
import { TXVSettingsView } from "./TXVSettingsView";

/**
 * Opens the settings side panel from a button. The component reads the control names for its label
 * and passes openSettings as the click handler; that function needs no props or hooks, so it lives
 * outside the component and acts on the shared controller. The unit and reference selectors travel
 * inside the settings view as its custom content.
 */
function openSettings(): void {
  txvController.setSidePanel({
    name: "settings",
    content: (
      <TXVSettingsView
        customContent={
          <div className="button-container">
            <PressureUnitSelector />
            <PressureReferenceSelector />
            <TemperatureUnitSelector />
          </div>
        }
      />
    ),
  });
  // The content is set before the panel is asked to show, so it opens with this view and not with
  // whatever was set earlier.
  txvController.displaySidePanel();
  txvController.analyticsSettingsClicked();
}

export function TXVSettingsFab() {
  const controlNames = useControlNames();
  return (
    <div className="txv-settings-fab">
      <UIFab
        theme={Theme.primary}
        icon={UIIcons.settings}
        label={controlNames.settings}
        onClick={openSettings}
      />
    </div>
  );
}
