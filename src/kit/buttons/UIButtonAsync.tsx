// A button that shows the progress of its action, then a check mark or a close icon for a while.
import { type MouseEvent, useEffect, useRef, useState } from "react";
import { UIIcon } from "../icons/UIIcon";
import { UIActivityIndicator } from "../indicators/UIActivityIndicator";
import { accessibleName, type ButtonNaming } from "../names/buttonNaming";
import { useControlNames } from "../names/ControlNamesContext";
import { Size, Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import { UIButton, type UIButtonProps } from "./UIButton";
import "./UIButtonAsync.css";

export interface UIButtonAsyncProps extends UIButtonProps {
  onClickAsync?(event: MouseEvent<HTMLButtonElement>): Promise<unknown>;
}

type Outcome = "success" | "failure" | null;

/** How long the check mark or close icon stays after an action. */
export const asyncOutcomeDurationMs = 3000;

export function UIButtonAsync({
  onClickAsync,
  onClick,
  title,
  className,
  isDisabled,
  label,
  ...buttonProps
}: UIButtonAsyncProps & ButtonNaming) {
  const names = useControlNames();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Tested and set in the same tap, so a second tap during the action cannot start it again.
  const busyFlag = useRef(false);
  const mounted = useRef(true);
  const outcomeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(outcomeTimer.current);
    };
  }, []);

  const showOutcome = (value: Outcome) => {
    clearTimeout(outcomeTimer.current);
    setOutcome(value);
    outcomeTimer.current = setTimeout(() => {
      if (mounted.current) setOutcome(null);
    }, asyncOutcomeDurationMs);
  };

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (isDisabled) return;
    onClick?.(event);
    if (!onClickAsync || busyFlag.current) return;
    busyFlag.current = true;
    clearTimeout(outcomeTimer.current);
    setOutcome(null);
    setBusy(true);
    let action: Promise<unknown>;
    try {
      action = Promise.resolve(onClickAsync(event));
    } catch (error) {
      action = Promise.reject(error);
    }
    const settle = (value: Outcome) => {
      busyFlag.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showOutcome(value);
    };
    // The rejection is shown as the close icon and goes no further.
    action.then(
      () => settle("success"),
      () => settle("failure"),
    );
  };

  let statusIcon = null;
  if (busy) statusIcon = <UIActivityIndicator theme={Theme.primary} size={Size.sm} />;
  else if (outcome) statusIcon = <UIIcon icon={outcome === "success" ? UIIcons.checkMark : UIIcons.close} />;

  return (
    <UIButton
      {...buttonProps}
      // The title sits in a span of its own, so an empty one is caught here.
      label={accessibleName({ label, title, icon: buttonProps.icon }, names)}
      isDisabled={isDisabled}
      className={getClassNames([
        "ui-button-async",
        onClickAsync && "_async",
        (busy || outcome) && "_async-active",
        className,
      ])}
      onClick={handleClick}
    >
      <span className="_title">{title}</span>
      <span className="_async-icon">{statusIcon}</span>
    </UIButton>
  );
}
