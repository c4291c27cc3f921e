// A value computed from whether the window's size class lies within the given bounds.
import { useEffect, useRef, useState } from "react";
import { HostServices } from "../../framework/host/HostServices";
import type { MediaSize } from "../../framework/host/MediaSize";

/** True when `min` is given and reached, or `max` is given and not passed; either suffices. */
export function isWithinMediaSize(size: MediaSize, min?: MediaSize, max?: MediaSize): boolean {
  return (min !== undefined && size >= min) || (max !== undefined && size <= max);
}

export function useMediaSize<T>(factory: (matches: boolean) => T, min?: MediaSize, max?: MediaSize): T {
  const ui = HostServices.events.ui;
  const [matches, setMatches] = useState(() => isWithinMediaSize(ui.mediaSize, min, max));
  useEffect(() => {
    const follow = () => setMatches(isWithinMediaSize(ui.mediaSize, min, max));
    follow();
    ui.onMediaSizeChange(follow);
    return () => ui.offMediaSizeChange(follow);
  }, [ui, min, max]);
  // The factory runs again only when the flag changes.
  const result = useRef<{ matches: boolean; value: T } | undefined>(undefined);
  if (result.current?.matches !== matches) result.current = { matches, value: factory(matches) };
  return result.current.value;
}
