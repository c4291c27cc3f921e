// A view value recomputed on each tick of a clock while it still needs to tick.
import { type DependencyList, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Clock } from "../Clock";

export function useClockValue<T>(
  clock: Clock,
  compute: () => T,
  keepTicking: () => boolean,
  dependencies: DependencyList,
): T {
  const [value, setValue] = useState(compute);
  const latest = useRef({ compute, keepTicking });
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    latest.current = { compute, keepTicking };
  });

  useEffect(() => {
    setValue(latest.current.compute);
    if (!latest.current.keepTicking()) return;
    const listener = () => {
      setValue(latest.current.compute);
      if (!latest.current.keepTicking()) clock.offTicK(listener);
    };
    clock.onTicK(listener);
    return () => clock.offTicK(listener);
  }, [clock, ...dependencies]);

  return value;
}
