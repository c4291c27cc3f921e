// A value computed from whether the window's size class lies within the given bounds.
import { useCallback, useMemo, useSyncExternalStore } from "react";
import { HostServices } from "../../framework/host/HostServices";
import type { MediaSize } from "../../framework/host/MediaSize";

/** True when `min` is given and reached, or `max` is given and not passed; either suffices. */
export function isWithinMediaSize(size: MediaSize, min?: MediaSize, max?: MediaSize): boolean {
  return (min !== undefined && size >= min) || (max !== undefined && size <= max);
}

export function useMediaSize<T>(factory: (matches: boolean) => T, min?: MediaSize, max?: MediaSize): T {
  const ui = HostServices.events.ui;
  const subscribe = useCallback(
    (notify: () => void) => {
      ui.onMediaSizeChange(notify);
      return () => ui.offMediaSizeChange(notify);
    },
    [ui],
  );
  const matchesNow = () => isWithinMediaSize(ui.mediaSize, min, max);
  const matches = useSyncExternalStore(subscribe, matchesNow, matchesNow);
  // The factory runs again only when the flag flips, not when the caller passes a new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: factory left out on purpose, see above
  return useMemo(() => factory(matches), [matches]);
}
