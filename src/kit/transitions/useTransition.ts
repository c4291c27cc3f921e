// Binds one transition delegate to a view's visibility flag.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from "react";
import { useConstant } from "../util/useConstant";
import { TransitionDelegate, type TransitionState } from "./TransitionDelegate";

export interface UseTransitionResult {
  isInView: boolean;
  isInDOM: boolean;
  transitionState: TransitionState;
  transitionDelegate: TransitionDelegate;
}

export function useTransition(visible: boolean, duration: number, keepInDom = false): UseTransitionResult {
  const delegate = useConstant(() => new TransitionDelegate(visible, keepInDom));
  const subscribe = useCallback(
    (onChange: () => void) => {
      delegate.stateChanged.on(onChange);
      return () => delegate.stateChanged.off(onChange);
    },
    [delegate],
  );
  const flags = useSyncExternalStore(subscribe, () => delegate.getStateFlags());
  const transitionState = useMemo(() => delegate.getState(), [delegate, flags]);

  // Only a change of the flags starts a transition: entering again on every draw would run the pending
  // queue at once and cut the running animation short.
  useEffect(() => {
    if (visible) delegate.enter(duration);
    else delegate.exit(duration, 0, keepInDom);
  }, [delegate, visible, keepInDom]);

  useEffect(() => () => delegate.dispose(), [delegate]);

  return {
    isInView: transitionState.isInView,
    isInDOM: transitionState.isInDOM,
    transitionState,
    transitionDelegate: delegate,
  };
}
