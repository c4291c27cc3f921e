// The three-step header of the tuning overlay.
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import { TuningView } from "../tuningRecords";
import { TuningStepIndicator } from "./TuningStepIndicator";

/**
 * Supplies the labelled steps of the tuning to the step indicator. The order of the array matters,
 * as the indicator numbers the steps by position: at the measurements, system is checked and the
 * other two show 2 and 3.
 */
export function TuningProgressHeader({ currentView }: { currentView: TuningView }) {
  const steps = useCultureMemo(() => {
    const labels = TXVHostServices.stepsLabels();
    return [
      { view: TuningView.system, label: labels.l("step-indicator-system") },
      { view: TuningView.measurements, label: labels.l("step-indicator-measurements") },
      { view: TuningView.tuningResult, label: labels.l("step-indicator-tuning") },
    ];
  });
  return <TuningStepIndicator steps={steps} currentView={currentView} />;
}
