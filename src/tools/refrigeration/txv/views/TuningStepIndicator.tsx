// The step row of the overlay: done steps carry a check mark, the others their number.
import type { ReactNode } from "react";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UISelector } from "../../../../kit/select/UISelector";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import type { TuningView } from "../tuningRecords";

export interface TuningStep {
  view: TuningView;
  label: string;
}

export interface TuningStepIndicatorProps {
  steps: TuningStep[];
  currentView: TuningView;
}

function stepMark(position: number, current: number): ReactNode {
  if (position < current) return <UIIcon icon={UIIcons.checkMarkCircle} />;
  return (
    <span className={getClassNames(["step-indicator-circle", position === current && "_a"])}>
      {position + 1}
    </span>
  );
}

export function TuningStepIndicator({ steps, currentView }: TuningStepIndicatorProps) {
  const current = steps.findIndex((step) => step.view === currentView);
  const options = steps.map((step, position) => ({
    id: String(step.view),
    label: (
      <span className="step-indicator-option">
        {stepMark(position, current)}
        <span className="step-indicator-label">{step.label}</span>
      </span>
    ),
  }));
  // Steps move only through the flow's buttons: a tap here does nothing and no segment is marked.
  return (
    <div className="tuning-step-indicator">
      <UISelector options={options} selectedOption={null} />
    </div>
  );
}
