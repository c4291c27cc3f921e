// Whether a tuning's waiting-time timer shows, and what its buttons do.
import { useMemo } from "react";
import { getLatestMeasurement } from "../measurementOrder";
import { txvController } from "../TXVController";
import { type Measurement, type Tuning, TuningView } from "../tuningRecords";

/**
 * The hidden state has the same shape with handlers that do nothing, so a caller may call them
 * without checking `isVisible`.
 */
export interface TuningTimerValues {
  isVisible: boolean;
  /** The measurement's `timerStarted`; 0 while not started. */
  timeFrom: number;
  totalTime: number;
  onClose(): void;
  startTimer(): void;
  skipTimer(): void;
  minimizeTimer(): void;
}

const nothing = () => {};
const hidden: TuningTimerValues = {
  isVisible: false,
  timeFrom: 0,
  totalTime: 0,
  onClose: nothing,
  startTimer: nothing,
  skipTimer: nothing,
  minimizeTimer: nothing,
};

/** The decision is taken when the inputs change, not on ticks: a wait that runs out shows through the countdown. */
export function useTuningTimer(
  tuning: Tuning | undefined,
  measurement?: Measurement,
  onTuningChange?: (tuning: Tuning) => void,
  onMeasurementChange?: (measurement: Measurement) => void,
  onSaved?: () => void,
): TuningTimerValues {
  // The inputs are compared by identity: a measurement changed in place does not refresh these
  // values, so changes must reach the caller through the callbacks.
  return useMemo(() => {
    const m = measurement ?? getLatestMeasurement(tuning);
    if (!tuning || !m) return hidden;
    const timerStarted = m.timerStarted ?? 0;
    const waitingTime = m.waitingTime ?? 0;
    // Takes the time as an argument because it is asked twice, at render and again on closing. A
    // start of 0 never expires. Started at 1,000 with a wait of 252,000, it is over from 253,001
    // on.
    const isExpired = (now: number) => Boolean(timerStarted) && now > timerStarted + waitingTime;
    if (tuning.isWellDone || !m.confirmed || m.timerSkipped || isExpired(Date.now())) return hidden;

    const update = (patch: Partial<Measurement>) => {
      const updated = txvController.tunings.updateTuningAndMeasurementAndRunSave(tuning, m, patch, onSaved);
      if (updated) onMeasurementChange?.(updated);
    };
    // The blank must be created before the patch is saved, or that save would miss it. The blank
    // is also reported last, so it replaces the patched measurement that `update` has just
    // reported.
    const nextMeasurement = (patch?: Partial<Measurement>) => {
      const blank = txvController.createMeasurement(tuning, Number.NaN, Number.NaN, Number.NaN);
      // Saved together with the blank one; without a patch it is saved with the next save.
      if (patch) update(patch);
      // A copy, because React ignores a state set to the same object.
      onTuningChange?.({ ...tuning });
      onMeasurementChange?.({ ...blank });
    };
    return {
      isVisible: true,
      timeFrom: timerStarted,
      totalTime: waitingTime,
      onClose: () => {
        // The clock is read at the click, since the wait may have run out after the values were
        // computed.
        if (isExpired(Date.now())) nextMeasurement();
        else nextMeasurement({ timerSkipped: true });
        txvController.setTuningView(TuningView.measurements);
        // The outcome is dropped on both paths, so a failed cancel raises no unhandled rejection.
        txvController.cancelTimer(tuning.id).then(nothing, nothing);
      },
      startTimer: () => {
        // The start is stored before the reminder is scheduled; if scheduling fails, that is
        // logged and the countdown goes on.
        update({ timerStarted: Date.now() });
        txvController
          .startTimer(tuning.id, waitingTime)
          .then(nothing, (error) => txvController.logError("Unable to schedule the reminder", error));
        txvController.analyticsStartedTimer();
      },
      skipTimer: () => {
        txvController.setTuningView(TuningView.measurements);
        nextMeasurement({ timerSkipped: true });
        txvController.cancelTimer(tuning.id).then(nothing, nothing);
        txvController.analyticsCanceledTimer();
      },
      // Leaves the measurement and its reminder as they are.
      minimizeTimer: () => txvController.closeTuning(),
    };
  }, [tuning, measurement, onTuningChange, onMeasurementChange, onSaved]);
}
