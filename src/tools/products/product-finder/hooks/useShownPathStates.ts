// The path states to draw: on a step back the leaving views keep theirs until their exit animation is over.
import { useEffect, useRef } from "react";
import { leavingViewsKeptMs, mergeShownStates } from "../mergeShownStates";
import type { PathState } from "../url/PathState";

export function useShownPathStates(pathStates: PathState[]): PathState[] {
  const remembered = useRef<PathState[]>([]);
  const last = useRef<{ input?: PathState[]; shown: PathState[] }>({ shown: [] });
  // Derived during render, once per new list, so the route and its states reach the stack together.
  if (last.current.input !== pathStates) {
    const shown = mergeShownStates(remembered.current, pathStates);
    remembered.current = shown;
    last.current = { input: pathStates, shown };
  }
  const shown = last.current.shown;

  useEffect(() => {
    if (shown.length <= pathStates.length) return;
    // Compare the next change against the short list; what is drawn stays until then.
    const timer = setTimeout(() => {
      remembered.current = pathStates;
    }, leavingViewsKeptMs);
    return () => clearTimeout(timer);
  }, [pathStates, shown]);

  return shown;
}
