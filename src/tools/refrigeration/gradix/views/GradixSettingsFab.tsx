// The header's settings button: the user's units above the tool's settings, in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { gradixController } from "../GradixController";

/** The panel's code comes with the first tap, so the tool's start does not load it. */
function openSettings(): Promise<void> {
  return import("./GradixSettingsContent").then(
    ({ GradixSettingsContent }) => {
      gradixController.setSidePanel({ name: "settings", content: <GradixSettingsContent /> });
      gradixController.displaySidePanel();
    },
    (error: unknown) => console.error("Unable to load the settings", error),
  );
}

export function GradixSettingsFab() {
  const controlNames = useControlNames();
  return (
    <UIFab
      className="gradix-settings-fab"
      theme={Theme.primary}
      icon={UIIcons.settings}
      label={controlNames.settings}
      onClick={() => void openSettings()}
    />
  );
}
