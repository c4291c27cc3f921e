// A view a screen's first drawing does not need (a keyboard, say): its code loads once the frame after the
// view was first asked for has been painted, and until it is in the view draws nothing.
import { type ComponentType, useEffect, useSyncExternalStore } from "react";

export function viewAfterFirstDrawing<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  let started = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const start = () => {
    if (started) return;
    started = true;
    load().then(
      (loaded) => {
        View = loaded;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        // The next view that asks tries again.
        started = false;
        console.error("Unable to load a view", error);
      },
    );
  };

  function AfterFirstDrawing(props: P) {
    const Loaded = useSyncExternalStore(subscribe, () => View);
    useEffect(() => {
      if (Loaded) return;
      // A frame callback runs before that frame's paint, a timer set in it after the paint.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(start, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return AfterFirstDrawing;
}
