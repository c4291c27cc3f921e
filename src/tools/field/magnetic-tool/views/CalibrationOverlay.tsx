// The overlay that shows how to calibrate the sensor: a looping clip over its still picture, and ok.
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { PortalAlert } from "../../../../kit/portals/PortalAlert";
import { Theme } from "../../../../kit/style/enums";
import { useTransition } from "../../../../kit/transitions/useTransition";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { DialogLayout } from "../../../../shell/prompts/DialogLayout";
import calibrationVideo from "../assets/calibration.mp4";
import { calibrationPoster } from "../assets/calibrationPoster";
import { magneticToolController } from "../MagneticToolController";
import { MagneticToolHostServices } from "../MagneticToolHostServices";

/**
 * Passed to useTransition in milliseconds; a style that animates the overlay has to fit this time.
 */
const overlayTransitionMs = 300;

export function CalibrationOverlay() {
  const isRequired = useModel(magneticToolController, (m) => m.isCalibrationRequired);
  // One model flag becomes two: isInView tells the alert whether it is visible, isInDOM whether
  // the dialog with its clip is mounted. PortalAlert itself is rendered in either case, so it can
  // still react to the change when the dialog is gone.
  const { isInDOM, isInView } = useTransition(isRequired, overlayTransitionMs);
  // The texts come from two resolvers, the overlay's own for headline and text and the generic
  // labels for ok. Both are asked inside the memo, so that a culture change renews all three
  // together.
  const labels = useCultureMemo(() => {
    const overlay = MagneticToolHostServices.calibrationOverlayLabels();
    return { headline: overlay.l("headline"), text: overlay.l("text"), ok: genericLabels().l("ok") };
  });
  // Serves the ok button and the alert's own close alike. It just tells the controller, and the
  // overlay goes once isCalibrationRequired turns false; the warning in FieldIndicator makes the
  // same call with true.
  const close = () => magneticToolController.handleCalibrationNotification(false);
  return (
    <PortalAlert isVisible={isInView} theme={Theme.hue1} className="calibration-overlay" onClose={close}>
      {isInDOM && (
        <DialogLayout
          headline={labels.headline}
          text={labels.text}
          image={calibrationPoster}
          video={calibrationVideo}
          enable={labels.ok}
          onEnable={close}
        />
      )}
    </PortalAlert>
  );
}
