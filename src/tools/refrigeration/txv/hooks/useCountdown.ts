// The waiting-time countdown on the tool's shared clock: progress ahead, remaining label and state.
import { formatDurationMs } from "../../../../kit/util/formatDuration";
import { tuningClock } from "../Clock";
import { useClockValue } from "./useClockValue";

export interface CountdownValues {
  /** Percent of the wait still ahead: 100 at the start, 0 or less once over. */
  progress: number;
  label: string;
  isComplete: boolean;
  isNotStarted: boolean;
  isCounting: boolean;
}

/** `start` and `total` in ms; a start of 0 means not started. */
export function countdownAt(start: number | undefined, total: number, now: number): CountdownValues {
  if (!start) {
    return {
      progress: 0,
      label: formatDurationMs(total),
      isComplete: false,
      isNotStarted: true,
      isCounting: false,
    };
  }
  let progress = 100 - ((now - start) / total) * 100;
  if (Number.isNaN(progress)) progress = 0;
  const isComplete = progress <= 0;
  const label = isComplete ? "" : formatDurationMs(Math.max(0, start + total - now));
  return { progress, label, isComplete, isNotStarted: false, isCounting: !isComplete };
}

export function useCountdown(start: number | undefined, total: number, enabled: boolean): CountdownValues {
  return useClockValue(
    tuningClock(),
    () => countdownAt(start, total, Date.now()),
    () => enabled && Boolean(start) && Date.now() < Number(start) + total,
    [start, total, enabled],
  );
}
