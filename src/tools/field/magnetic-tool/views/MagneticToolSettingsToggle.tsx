// The settings button: opens the side panel, with the legacy tests export when the service offers it.
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";
import { MagneticToolSettingsPanel } from "./MagneticToolSettingsPanel";

export function MagneticToolSettingsToggle() {
  const controlNames = useControlNames();
  const labels = useMainViewLabels();
  const isExportAvailable = useModel(magneticToolController, (m) => m.isLegacyTestsExportAvailable);
  const controller = magneticToolController;
  const exportBlock = isExportAvailable ? (
    <div className="legacy-tests-export">
      <UIButton
        className="legacy-tests-export-button"
        title={labels.l("export-tests-button-label")}
        variant={UIButtonVariant.fullwidth}
        align={Align.center}
        theme={Theme.warn}
        radius={Radius.md}
        onClick={() => controller.catchFailure(controller.handleExportLegacyTests(), "Unable to export")}
      />
    </div>
  ) : undefined;
  // The block is taken as it is now: a later change of the availability leaves an open panel alone.
  const open = () => {
    controller.setSidePanel({
      name: "settings",
      content: <MagneticToolSettingsPanel customContent={exportBlock} />,
    });
    controller.displaySidePanel();
  };
  return (
    <UIFab
      className="magnetic-tool-settings-toggle"
      icon={UIIcons.settings}
      label={controlNames.settings}
      theme={Theme.primary}
      onClick={open}
    />
  );
}
