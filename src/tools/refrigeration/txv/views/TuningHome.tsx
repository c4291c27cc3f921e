// Loads the stored tunings and shows the history, or the introduction when there is none.
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import type { Task } from "../../../../framework/util/Task";
import { txvController } from "../TXVController";
import type { Tuning } from "../tuningRecords";
import { TuningHistory } from "./TuningHistory";
import { TuningIntro } from "./TuningIntro";

export interface TuningHomeProps {
  lastUpdate: number;
}

function logged(load: Task<Tuning[]>): Task<Tuning[]> {
  load.failed((error) => txvController.logError("Unable to list the tunings", error));
  return load;
}

export function TuningHome({ lastUpdate }: TuningHomeProps) {
  // lastUpdate is the reload trigger itself. A failed load leaves the spinner: there is nothing better to
  // show without the list; the list of an earlier load stays while the next one runs.
  const load = useTaskLoad(lastUpdate, () => logged(txvController.tunings.all()), { keepsData: true });
  const tunings = load.data;

  if (tunings && tunings.length > 0) return <TuningHistory tunings={tunings} />;
  return <TuningIntro isLoading={!tunings} />;
}
