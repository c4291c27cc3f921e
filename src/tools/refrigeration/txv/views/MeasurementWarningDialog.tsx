// Asks before readings that pass the check with a warning are submitted.
import { PortalAlert } from "../../../../kit/portals/PortalAlert";
import { Theme } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import type { ValidationResult } from "../tuningRecords";

export interface MeasurementWarningDialogProps {
  isVisible: boolean;
  /**
   * Selects the texts: "unexpected-sh-error" looks up "unexpected-sh-error-title" and
   * "unexpected-sh-error-message", so both labels must exist for each result shown here.
   */
  result: ValidationResult;
  onSubmit(): void;
  /**
   * Called by the back button and by the alert's own closing, neither of which submits, and also
   * before a submit.
   */
  onClose(): void;
}

/**
 * The owner controls visibility; the dialog only reports the decision and never hides itself.
 */
export function MeasurementWarningDialog({
  isVisible,
  result,
  onSubmit,
  onClose,
}: MeasurementWarningDialogProps) {
  // Depends on the result, since another warning needs another title and message.
  const labels = useCultureMemo(() => {
    const validation = TXVHostServices.validationLabels();
    const steps = TXVHostServices.stepsLabels();
    return {
      headline: validation.l(`${result}-title`),
      text: validation.l(`${result}-message`),
      back: steps.l("re-ender-cta"),
      next: steps.l("continue-anyway-cta"),
    };
  }, [result]);
  return (
    <PortalAlert
      className="measurement-warning-dialog"
      isVisible={isVisible}
      theme={Theme.hue1}
      headline={labels.headline}
      text={labels.text}
      buttonProps={{
        wrap: true,
        back: { title: labels.back, onClick: onClose },
        next: {
          title: labels.next,
          theme: Theme.accent,
          onClick: () => {
            // Closing comes first, so the owner has already been told to hide the dialog when the
            // submit moves the flow on.
            onClose();
            onSubmit();
          },
        },
      }}
      onClose={onClose}
    />
  );
}
