// A value computed once per view instance and kept for its lifetime.
import { useRef } from "react";

export function useConstant<T>(factory: () => T): T {
  const holder = useRef<{ value: T } | null>(null);
  if (holder.current === null) holder.current = { value: factory() };
  return holder.current.value;
}
