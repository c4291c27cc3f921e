// A back/next pair of async buttons, placed by screen width (phone below 768px, tablet from 768px).
import { namedFromData } from "../names/buttonNaming";
import { useControlNames } from "../names/ControlNamesContext";
import { Align, Radius, Theme, UIButtonVariant } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import { ButtonGroupPosition } from "./ButtonGroupPosition";
import { UIButtonAsync, type UIButtonAsyncProps } from "./UIButtonAsync";
import "./UIButtonGroup.css";

/**
 * Draws up to two async buttons in one container, leaving out a button that has no handler. Each
 * button's inputs are first filled up with the group's look, then passed with the control names
 * through namedFromData, and the result is spread onto the async button. Placement is left to the
 * stylesheet: the component only sets one class for phones and one for tablets.
 */
export interface UIButtonGroupProps {
  back?: UIButtonAsyncProps;
  next?: UIButtonAsyncProps;
  className?: string;
  wrap?: boolean;
  positionMobile?: ButtonGroupPosition;
  positionTablet?: ButtonGroupPosition;
}

/**
 * Written as a type guard so that the markup can use the button without a further undefined check.
 * A disabled button that has a handler still counts.
 */
function hasAction(button: UIButtonAsyncProps | undefined): button is UIButtonAsyncProps {
  return Boolean(button?.onClick || button?.onClickAsync);
}

/** The group's look for a button, each part overridden by what the button's own inputs set. */
function groupButton(button: UIButtonAsyncProps, theme: Theme): UIButtonAsyncProps {
  // The spread must come first: a theme passed explicitly as undefined would otherwise overwrite
  // the default. A next button without a theme gets Theme.warn, while one with Theme.accent keeps
  // it.
  return {
    ...button,
    theme: button.theme ?? theme,
    radius: button.radius ?? Radius.lg,
    align: button.align ?? Align.center,
    variant: button.variant ?? UIButtonVariant.fullwidth,
  };
}

/**
 * The spacer belongs to the next button, so it is drawn even when there is no back button.
 */
export function UIButtonGroup({
  back,
  next,
  className,
  wrap,
  positionMobile = ButtonGroupPosition.stretch,
  positionTablet = ButtonGroupPosition.apart,
}: UIButtonGroupProps) {
  const names = useControlNames();
  return (
    <div
      className={getClassNames([
        "ui-button-group",
        className,
        wrap && "_wrap",
        positionMobile,
        `_tablet${positionTablet}`,
      ])}
    >
      {hasAction(back) && <UIButtonAsync {...namedFromData(groupButton(back, Theme.primary), names)} />}
      {hasAction(next) && (
        <>
          <div className="spacer" />
          <UIButtonAsync {...namedFromData(groupButton(next, Theme.warn), names)} />
        </>
      )}
    </div>
  );
}
