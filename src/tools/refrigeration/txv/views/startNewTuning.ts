// The one way the home views start a tuning: open the new one and count the start.
import { txvController } from "../TXVController";

export function startNewTuning(): void {
  txvController.startNewTuning();
  txvController.analyticsTuningStart();
}
