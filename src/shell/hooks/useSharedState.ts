// A value shared by key among views for the page's lifetime, optionally announced to every view that uses it.
import { type RefObject, useCallback, useRef, useState, useSyncExternalStore } from "react";
import { EventHandlerList } from "../../kit/util/EventHandlerList";

const values = new Map<string, unknown>();
const announcements = new EventHandlerList<{ key: string; value: unknown }>();

export type SharedStateSetter<T> = (value: T) => void;

/** A stored null counts as nothing stored; 0, false and the empty text are values. */
function storedOr<T>(key: string, start: T): T {
  const stored = values.get(key);
  return stored === undefined || stored === null ? start : (stored as T);
}

export function useSharedState<T>(
  key: string,
  start: T,
  broadcast = false,
): [T, SharedStateSetter<T>, RefObject<T>] {
  // What the view shows until a broadcast of its key; without broadcast it keeps this for its lifetime.
  const [initial] = useState<T>(() => storedOr(key, start));
  const reference = useRef<T>(initial);
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!broadcast) return () => {};
      const follow = (announced: { key: string; value: unknown }) => {
        if (announced.key === key) notify();
      };
      announcements.on(follow);
      return () => announcements.off(follow);
    },
    [key, broadcast],
  );
  const current = () => (broadcast ? storedOr(key, initial) : initial);
  const value = useSyncExternalStore(subscribe, current, current);
  const set = useCallback(
    (next: T) => {
      values.set(key, next);
      reference.current = next;
      if (broadcast) announcements.invoke({ key, value: next });
    },
    [key, broadcast],
  );
  return [value, set, reference];
}
