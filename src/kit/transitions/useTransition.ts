// Binds one transition delegate to a view's visibility flag.
import { useCallback, useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from "react";
import { TransitionDelegate, type TransitionState } from "./TransitionDelegate";

export interface UseTransitionResult {
  isInView: boolean;
  isInDOM: boolean;
  transitionState: TransitionState;
  transitionDelegate: TransitionDelegate;
}

export function useTransition(visible: boolean, duration: number, keepInDom = false): UseTransitionResult {
  // The first draw's delegate starts no timer until an effect moves it, so making it while drawing is safe.
  const [delegate, setDelegate] = useState(() => new TransitionDelegate(visible, keepInDom));
  const takeLiveDelegate = useEffectEvent(() => {
    if (!delegate.isDisposed) return delegate;
    // A remount (StrictMode's second one) finds the delegate of the first mount disposed.
    const fresh = new TransitionDelegate(visible, keepInDom);
    setDelegate(fresh);
    return fresh;
  });
  useEffect(() => {
    const live = takeLiveDelegate();
    return () => live.dispose();
  }, []);

  const subscribe = useCallback(
    (onChange: () => void) => {
      delegate.stateChanged.on(onChange);
      return () => delegate.stateChanged.off(onChange);
    },
    [delegate],
  );
  const flags = useSyncExternalStore(subscribe, () => delegate.getStateFlags());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flags are what changes the delegate's state
  const transitionState = useMemo(() => delegate.getState(), [delegate, flags]);

  // Only a change of the flags starts a transition: entering again on every draw would run the pending
  // queue at once and cut the running animation short.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new duration applies to the next change only
  useEffect(() => {
    if (visible) delegate.enter(duration);
    else delegate.exit(duration, 0, keepInDom);
  }, [delegate, visible, keepInDom]);

  return {
    isInView: transitionState.isInView,
    isInDOM: transitionState.isInDOM,
    transitionState,
    transitionDelegate: delegate,
  };
}
