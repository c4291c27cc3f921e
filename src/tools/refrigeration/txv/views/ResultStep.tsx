// The third step of a tuning: the verdict and the spindle adjustment.
import type { ResultStepProps } from "./tuningStepProps";

export function ResultStep(_props: ResultStepProps) {
  return <h2 className="step-heading">Result</h2>;
}
