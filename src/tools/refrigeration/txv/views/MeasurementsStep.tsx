// The second step of a tuning: the readings and their check.
import type { MeasurementsStepProps } from "./tuningStepProps";

export function MeasurementsStep(_props: MeasurementsStepProps) {
  return <h2 className="step-heading">Measurements</h2>;
}
