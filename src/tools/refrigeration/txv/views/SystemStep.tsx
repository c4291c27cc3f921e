// The first step of a tuning: room temperature, valve and refrigerant.
import type { SystemStepProps } from "./tuningStepProps";

export function SystemStep(_props: SystemStepProps) {
  return <h2 className="step-heading">System</h2>;
}
