// The altitude and gauge settings: a row of the settings panel that opens them in an alert of their own.
import { useState } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { PortalAlert } from "../../../../kit/portals/PortalAlert";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { refrigerantsSettingsViewLabels } from "../../refrigerants";
import { gradixController } from "../GradixController";
import { AltitudeSelector } from "./AltitudeSelector";
import { GaugeSelector } from "./GaugeSelector";

export function AltitudeSettings() {
  // Whether the alert is open is known only here; the controller hears of it through the open and
  // close handlers.
  const [isOpen, setIsOpen] = useState(false);
  const labels = refrigerantsSettingsViewLabels();
  // The button calls this on a tap, and every call reports an opening to the controller.
  const open = () => {
    setIsOpen(true);
    gradixController.handleAltitudeSettingsOpen();
  };
  // "done" and the portal's own close both end here, once.
  const close = () => {
    // The flag is the one from the render that created this function. After "done" has closed the
    // alert and the view has drawn again, a later close from the portal finds false and returns,
    // so the controller is not told a second time.
    if (!isOpen) return;
    setIsOpen(false);
    // The counterpart of handleAltitudeSettingsOpen. A new way of closing the alert should go
    // through this function, or the controller would miss the close.
    gradixController.handleAltitudeSettingsClose();
  };
  // The reset button calls the controller alone and leaves the alert open, so the user sees the
  // altitude after the reset and still has to close with "done" or the portal's own close.
  return (
    <>
      <UIButton
        className="altitude-settings-button"
        title={labels.l("altitude-and-gauge-settings")}
        icon={UIIcons.mountain}
        variant={UIButtonVariant.flat}
        onClick={open}
      />
      <PortalAlert isVisible={isOpen} theme={Theme.hue1} className="altitude-settings" onClose={close}>
        <GaugeSelector />
        <hr />
        <AltitudeSelector />
        <div className="altitude-settings-buttons">
          <UIButton
            className="altitude-reset-button"
            title={labels.l("altitude-reset")}
            radius={Radius.lg}
            align={Align.center}
            variant={UIButtonVariant.fullwidth}
            theme={Theme.hue1}
            onClick={gradixController.handleAltitudeReset}
          />
          <UIButton
            className="altitude-done-button"
            title={genericLabels().l("done")}
            radius={Radius.lg}
            align={Align.center}
            variant={UIButtonVariant.fullwidth}
            onClick={close}
          />
        </div>
      </PortalAlert>
    </>
  );
}
