// A kit button that fires on touch end where the window has touch events, else on click.
import { type Ref, useEffect, useEffectEvent, useRef } from "react";
import type { ButtonNaming } from "../names/buttonNaming";
import { getClassNames } from "../util/getClassNames";
import { touchEventName } from "./touchEventName";
import { UIButton, type UIButtonProps } from "./UIButton";

export interface UIButtonTouchProps extends UIButtonProps {
  onTouch?(event: TouchEvent | MouseEvent): void;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function UIButtonTouch({ onTouch, className, ref, ...props }: UIButtonTouchProps & ButtonNaming) {
  const button = useRef<HTMLButtonElement | null>(null);
  const touched = useEffectEvent((event: Event) => {
    // A disabled button may still be reached by a touch end; it must not act.
    if (props.isDisabled) return;
    onTouch?.(event as TouchEvent | MouseEvent);
  });

  useEffect(() => {
    const element = button.current;
    if (!element) return;
    const eventName = touchEventName();
    const listener = (event: Event) => touched(event);
    element.addEventListener(eventName, listener);
    return () => element.removeEventListener(eventName, listener);
  }, []);

  return (
    <UIButton
      {...(props as UIButtonProps & ButtonNaming)}
      className={getClassNames([className, "ui-button-touch"])}
      ref={(element) => {
        button.current = element;
        assignRef(ref, element);
      }}
    />
  );
}
