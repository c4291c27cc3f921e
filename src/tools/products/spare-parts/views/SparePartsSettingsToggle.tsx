// The floating button that opens the spare parts settings in the side panel.
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { sparePartsController } from "../SparePartsController";
import { SparePartsSettingsPanel } from "./SparePartsSettingsPanel";

export function SparePartsSettingsToggle() {
  const controlNames = useControlNames();
  const open = () => {
    // No content of the tool's own: the area stays, empty.
    sparePartsController.setSidePanel({
      name: "settings",
      content: <SparePartsSettingsPanel customContent={null} />,
    });
    sparePartsController.displaySidePanel();
  };
  return (
    <div className="sp-settings-toggle">
      <UIFab theme={Theme.primary} icon={UIIcons.settings} label={controlNames.settings} onClick={open} />
    </div>
  );
}
