// A value that follows its input only once the input has stayed put for a delay.
import { useEffect, useState } from "react";

export function useDelayedValue<T>(value: T, delayMs: number, initialValue: T): T {
  const [current, setCurrent] = useState<T>(initialValue);
  useEffect(() => {
    const timer = setTimeout(() => setCurrent(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return current;
}
