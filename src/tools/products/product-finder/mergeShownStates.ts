// Going back shortens the stack at once, but the leaving views still need their states while they animate out.
import type { PathState } from "./url/PathState";

export const leavingViewsKeptMs = 1000;

/** The list to show: the new one, or on a shorter one the new head over the remembered tail. */
export function mergeShownStates(remembered: readonly PathState[], next: readonly PathState[]): PathState[] {
  if (next.length >= remembered.length) return [...next];
  return [...next, ...remembered.slice(next.length)];
}
