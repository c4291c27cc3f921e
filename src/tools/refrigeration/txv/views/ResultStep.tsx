// The third step of a tuning: the verdict on the submitted readings and the spindle adjustment.
import { useEffect, useMemo } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { adjustmentTurns } from "../adjustmentTurns";
import { isSuperheatOutOfRange } from "../computeMeasurement";
import { TXVHostServices } from "../TXVHostServices";
import { useSuperheatText } from "../useSuperheatText";
import { TuningAdjustment } from "./TuningAdjustment";
import type { ResultStepProps } from "./tuningStepProps";

export function ResultStep({
  measurement,
  setActions,
  onConfirmTuning,
  onNewTuning,
  onPrevious,
  onClose,
}: ResultStepProps) {
  const text = useSuperheatText();
  const outOfBand = isSuperheatOutOfRange(measurement);
  const error = measurement.superheatError;
  const labels = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    const shared = TXVHostServices.sharedLabels();
    return {
      previous: genericLabels().l("previous"),
      current: steps.l("current-superheat"),
      ok: steps.l("superheat-value-ok"),
      tooHigh: steps.l("superheat-too-high"),
      tooLow: steps.l("superheat-too-low"),
      okText: steps.l("tuning-ok-text"),
      notOkText: steps.l("tuning-not-ok-text"),
      confirm: steps.l("confirm-tuning"),
      newTuning: shared.l("create-new-tuning"),
      viewTunings: shared.l("view-tunings"),
    };
  });

  const { confirmed } = measurement;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a newly confirmed measurement is a new verdict for the footer
  useEffect(() => {
    setActions(
      outOfBand
        ? {
            next: { title: labels.confirm, action: onConfirmTuning },
            back: { title: labels.previous, action: onPrevious },
          }
        : {
            next: { title: labels.newTuning, action: onNewTuning },
            back: { title: labels.viewTunings, action: onClose },
          },
    );
  }, [setActions, outOfBand, confirmed, labels, onConfirmTuning, onNewTuning, onPrevious, onClose]);

  const headline = useMemo(() => {
    if (!outOfBand) return labels.ok;
    const label = Number(error) > 0 ? labels.tooHigh : labels.tooLow;
    return text(error, (value) => label.replaceAll("%current%", value));
  }, [outOfBand, error, labels, text]);

  return (
    <div className="txv-result-step">
      <br />
      <UINote
        className="tuning-result"
        theme={outOfBand ? NoteTheme.w : NoteTheme.s}
        noteIcon={outOfBand ? UIIcons.thermostat : UIIcons.checkMarkCircle}
        noteText={labels.current}
        boxedHeadline={headline}
        boxedText={outOfBand ? labels.notOkText : labels.okText}
      />
      <br />
      <TuningAdjustment turns={adjustmentTurns(measurement)} />
    </div>
  );
}
