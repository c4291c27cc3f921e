// What the settings side panel shows: the user's units above the tool's settings. Loaded on the first opening.
import { DistanceUnitSelector } from "../../../../shell/settings/DistanceUnitSelector";
import { PressureUnitSelector } from "../../../../shell/settings/PressureUnitSelector";
import { TemperatureUnitSelector } from "../../../../shell/settings/TemperatureUnitSelector";
import { GradixSettingsView } from "./GradixSettingsView";

export function GradixSettingsContent() {
  return (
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
  );
}
