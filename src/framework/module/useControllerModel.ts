// Binds a view to a controller's model: a copy per notification, so React sees each change.
import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ModelController } from "./ModelController";

export function useControllerModel<M extends object>(controller: ModelController<M>): Readonly<M> {
  const cache = useRef<{ version: number; copy: M } | undefined>(undefined);
  const subscribe = useCallback(
    (notify: () => void) => {
      controller.onModelUpdated(notify);
      return () => controller.offModelUpdated(notify);
    },
    [controller],
  );
  const getSnapshot = useCallback((): M => {
    // The model keeps its identity, so the snapshot is a copy made once per version.
    const cached = cache.current;
    if (cached && cached.version === controller.modelVersion) return cached.copy;
    const copy = { ...controller.model };
    cache.current = { version: controller.modelVersion, copy };
    return copy;
  }, [controller]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
