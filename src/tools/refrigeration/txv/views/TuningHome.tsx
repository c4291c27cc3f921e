// Loads the stored tunings and shows the history, or the introduction when there is none.
import { useEffect, useState } from "react";
import { txvController } from "../TXVController";
import type { Tuning } from "../tuningRecords";
import { TuningHistory } from "./TuningHistory";
import { TuningIntro } from "./TuningIntro";

export interface TuningHomeProps {
  lastUpdate: number;
}

export function TuningHome({ lastUpdate }: TuningHomeProps) {
  const [tunings, setTunings] = useState<Tuning[] | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: lastUpdate is the reload trigger itself
  useEffect(() => {
    const load = txvController.tunings.all();
    // A failed load leaves the spinner: there is nothing better to show without the list.
    load.done(setTunings, (error) => txvController.logError("Unable to list the tunings", error));
    return () => load.dispose();
  }, [lastUpdate]);

  if (tunings && tunings.length > 0) return <TuningHistory tunings={tunings} />;
  return <TuningIntro isLoading={!tunings} />;
}
