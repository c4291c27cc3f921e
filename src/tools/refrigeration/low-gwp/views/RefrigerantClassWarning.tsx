// The warning shown when the candidate is flammable and the refrigerant in use is not.
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { PortalAlert } from "../../../../kit/portals/PortalAlert";
import { Theme } from "../../../../kit/style/enums";
import { BackdropMode } from "../../../../kit/transitions/enums";
import { useAppModel } from "../../../../shell/ToolShell";
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";

export function RefrigerantClassWarning() {
  // Subscribes without using the value, so that a culture change redraws the alert and its labels
  // are resolved again.
  useAppModel((model) => model.culture);
  const isVisible = useModel(lowGwpController, (m) => m.isDisplayingWarning);
  const labels = LowGwpHostServices.mainViewLabels();
  // Runs for the OK button and for the alert's own close, so the controller hears of both.
  // Visibility lives only in the controller's model; with no local state here, the alert stays up
  // until isDisplayingWarning turns false.
  const hide = () => lowGwpController.setRefrigerantClassWarningPopUp(false);
  return (
    <PortalAlert
      className="refrigerant-class-warning"
      isVisible={isVisible}
      showBackdrop={BackdropMode.Opaque}
      theme={Theme.hue1}
      headline={labels.l("pop-up-warning-title")}
      text={labels.l("pop-up-warning-text")}
      buttonProps={{ next: { title: genericLabels().l("ok"), onClick: hide } }}
      onClose={hide}
    />
  );
}
