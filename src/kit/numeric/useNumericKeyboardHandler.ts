// One keyboard handler for a screen view, made on its first draw and kept for the view's lifetime.
import { useState } from "react";
import { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";

export interface NumericKeyboardHandlerHolder {
  readonly current: PortalNumericKeyboardEventHandler;
}

export function useNumericKeyboardHandler(): NumericKeyboardHandlerHolder {
  const [holder] = useState<NumericKeyboardHandlerHolder>(() => ({
    current: new PortalNumericKeyboardEventHandler(),
  }));
  return holder;
}
