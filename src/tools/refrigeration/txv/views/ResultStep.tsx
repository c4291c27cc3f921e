// The third step of a tuning: the verdict on the submitted readings and the spindle adjustment.
import { useEffect } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import { adjustmentTurns } from "../adjustmentTurns";
import { isSuperheatOutOfRange } from "../computeMeasurement";
import { spacedSuperheatText } from "../hooks/useSuperheatText";
import { TXVHostServices } from "../TXVHostServices";
import { temperatureUnitName } from "../temperatureUnitName";
import { TuningAdjustment } from "./TuningAdjustment";
import type { ResultStepProps } from "./tuningStepProps";

/**
 * Shows a measurement that is already computed and hands the footer buttons to the parent through
 * setActions. The superheat and its error come from the measurement, while the turns for the
 * spindle are worked out from it during render.
 */
export function ResultStep({
  measurement,
  setActions,
  onConfirmTuning,
  onNewTuning,
  onPrevious,
  onClose,
}: ResultStepProps) {
  const temperatureUnit = useAppModel((m) => m.temperatureUnit);
  // Both figures below go through this one formatter, so they share the user's unit and the same
  // spacing.
  const text = (value: unknown) =>
    spacedSuperheatText(value, temperatureUnit, temperatureUnitName(temperatureUnit));
  // This one flag picks the footer actions, headline, theme, icon and boxed text, which keeps them
  // in agreement with each other.
  const outOfBand = isSuperheatOutOfRange(measurement);
  // The sign chooses the label and is then dropped for display: an error of 2.5 takes the too-high
  // label and -2.5 the too-low one, both with 2.5 in place of %current%. Anything not above zero
  // takes the too-low label.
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
    // Out of range, next confirms the tuning and back returns to the previous step; in range, next
    // starts a new tuning and back closes. The labels and callbacks are dependencies because the
    // footer keeps what it was last given and would otherwise show old titles or call old
    // handlers.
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

  // The label says which way ("too low"), so the figure is the distance: "1.1 K too low", not "-1.1K too low".
  const headline = outOfBand
    ? (Number(error) > 0 ? labels.tooHigh : labels.tooLow).replaceAll(
        "%current%",
        text(Math.abs(Number(error))),
      )
    : labels.ok;
  // Unlike the figure in the headline, the measured superheat keeps its sign.
  const current = `${labels.current}: ${text(measurement.superheat)}`;

  return (
    <div className="txv-result-step">
      <br />
      <UINote
        className="tuning-result"
        theme={outOfBand ? NoteTheme.w : NoteTheme.s}
        noteIcon={outOfBand ? UIIcons.thermostat : UIIcons.checkMarkCircle}
        noteText={current}
        boxedHeadline={headline}
        boxedText={outOfBand ? labels.notOkText : labels.okText}
      />
      <br />
      <TuningAdjustment turns={adjustmentTurns(measurement)} />
    </div>
  );
}
