// Reports a search outcome at once and, for the keyword that stays 500 ms unchanged, once more delayed.
import type { TimerSet } from "../../../../framework/util/TimerSet";

export const delayedSearchOutcomeMs = 500;

export function reportSearchOutcome(
  keyword: string,
  immediate: (keyword: string) => void,
  delayed: (keyword: string) => void,
  timers: TimerSet,
): void {
  if (!keyword) return;
  immediate(keyword);
  timers.clearAll();
  timers.later(delayedSearchOutcomeMs, () => delayed(keyword));
}
