// The recommended and current superheat of the typed readings, or why they cannot be right.
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import type { MeasurementCheck } from "../checkMeasurement";
import { useSuperheatText } from "../hooks/useSuperheatText";
import { TXVHostServices } from "../TXVHostServices";

export interface SuperheatResultsProps {
  check: MeasurementCheck;
}

/**
 * Has three outcomes: a refused check shows only the reason, an accepted one shows the two
 * superheats, and one accepted with a warning shows both superheats with the reason boxed beneath
 * them.
 */
export function SuperheatResults({ check }: SuperheatResultsProps) {
  const text = useSuperheatText();
  // The result is also the stem of two label keys, so a new result that can be shown needs a
  // "-title" and a "-message" text among the validation labels.
  const { result, acceptedWithWarning } = check.classification;
  // The title and message depend on the result, so it must be a dependency or an earlier reason
  // would stay on screen. They are looked up for each result, even where neither is displayed.
  const labels = useCultureMemo(() => {
    const shared = TXVHostServices.sharedLabels();
    const validation = TXVHostServices.validationLabels();
    return {
      headline: shared.l("result-headline"),
      recommended: shared.l("result-recommended-superheat"),
      current: shared.l("result-current-superheat"),
      title: validation.l(`${result}-title`),
      message: validation.l(`${result}-message`),
    };
  }, [result]);

  // Returns before the computed figures are read. It has to stay below the hooks, which React
  // needs to run in the same order on each render.
  if (check.showResultMessage) {
    return (
      <UINote
        className="superheat-results _refused"
        theme={NoteTheme.w}
        headerIcon={UIIcons.warning}
        headerText={labels.title}
        boxedText={labels.message}
      />
    );
  }
  const { superheatTarget, superheat } = check.computed;
  return (
    <UINote
      className="superheat-results"
      theme={NoteTheme.w}
      headerText={labels.headline}
      note={
        <div className="superheat-lines">
          <div className="superheat-line recommended">
            <span className="superheat-label">{`${labels.recommended}:`}</span>{" "}
            <strong className="superheat-value">{text(superheatTarget)}</strong>
          </div>
          <div className="superheat-line current">
            <span className="superheat-label">{`${labels.current}:`}</span>{" "}
            <strong className="superheat-value">{text(superheat)}</strong>
          </div>
        </div>
      }
      boxedHeadline={acceptedWithWarning ? labels.title : undefined}
      boxedText={acceptedWithWarning ? labels.message : undefined}
    />
  );
}
