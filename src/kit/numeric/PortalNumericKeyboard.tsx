// The soft keyboard's portal: slides up while a numeric field of the screen is focused and makes room in the page.
import {
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { keyboardBufferExpand, keyboardBufferShrink } from "../layout/keyboardBufferEvents";
import { PortalBase } from "../portals/PortalBase";
import {
  BackdropMode,
  type PortalCloseTrigger,
  TransitionAnchor,
  TransitionEffect,
} from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import type { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";
import type { Holder } from "./UINumericInputController";
import { UINumericKeyboard } from "./UINumericKeyboard";
import "./PortalNumericKeyboard.css";

export const alias = "portal-numeric-keyboard";
export const onCloseRequiredMessage = "onClose handler prop is required when isVisible prop is defined.";
/** Every visibility request waits this long; a newer one replaces it, so the last of a burst wins. */
export const visibilityRequestDelay = 50;

export type PortalNumericKeyboardCloseAction = (trigger?: PortalCloseTrigger) => void;

declare global {
  interface Window {
    /** The close action of the keyboard portal drawn last; the native host calls it. */
    handleClose?: PortalNumericKeyboardCloseAction;
  }
}

export interface PortalNumericKeyboardProps {
  children?: ReactNode;
  className?: string;
  /** Owner-controlled visibility; the owner must then give `onClose` too. */
  isVisible?: boolean;
  delegate?: Holder<PortalNumericKeyboardEventHandler>;
  onClose?: PortalNumericKeyboardCloseAction;
}

export function PortalNumericKeyboard({
  children,
  className,
  isVisible,
  delegate,
  onClose,
}: PortalNumericKeyboardProps) {
  const [shown, setShown] = useState(isVisible ?? false);
  const innerRef = useRef<HTMLDivElement>(null);
  const requestTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const requestShown = useCallback((visible: boolean) => {
    clearTimeout(requestTimer.current);
    requestTimer.current = setTimeout(() => {
      requestTimer.current = undefined;
      setShown(visible);
    }, visibilityRequestDelay);
  }, []);
  useEffect(() => () => clearTimeout(requestTimer.current), []);

  useEffect(() => {
    if (isVisible !== undefined) requestShown(isVisible);
  }, [isVisible, requestShown]);

  const handler = isVisible === undefined ? (delegate?.current ?? undefined) : undefined;
  useEffect(() => {
    if (!handler) return;
    const listener = () => requestShown(handler.getLastVisibleState());
    handler.on(listener);
    // A field may already be focused when the portal comes.
    listener();
    return () => handler.off(listener);
  }, [handler, requestShown]);

  useEffect(() => {
    if (shown) keyboardBufferExpand.invoke(innerRef.current?.offsetHeight ?? 0);
    else keyboardBufferShrink.invoke(true);
  }, [shown]);
  // A keyboard taken away while up (its screen left) must not leave the next page's buffer grown.
  const shrinkIfShown = useEffectEvent(() => {
    if (shown) keyboardBufferShrink.invoke(true);
  });
  useEffect(() => () => shrinkIfShown(), []);

  const close: PortalNumericKeyboardCloseAction = (trigger) => {
    if (onClose) {
      onClose(trigger);
      return;
    }
    if (isVisible !== undefined) throw new Error(onCloseRequiredMessage);
    const current = delegate?.current;
    // The field loses focus, and its hide request then hides the portal.
    if (current) current.requestBlur();
    else requestShown(false);
  };
  // After every draw: the portal drawn last owns the page-global action, until it goes away.
  useLayoutEffect(() => {
    window.handleClose = close;
    return () => {
      if (window.handleClose === close) window.handleClose = undefined;
    };
  });

  return (
    <PortalBase
      isVisible={shown}
      keepInDom
      transitionEffect={TransitionEffect.slideUp}
      transitionAnchor={TransitionAnchor.end}
      showBackdrop={BackdropMode.None}
      className={getClassNames([alias, className])}
      onClose={close}
    >
      <div ref={innerRef} className={`${alias}-inner`}>
        {children && <div className={`${alias}-children`}>{children}</div>}
        <UINumericKeyboard auto delegate={delegate} />
      </div>
    </PortalBase>
  );
}
