// The info box of alerts and action sheets: icon, headline, markup text, children, buttons, picture.
import type { ReactNode } from "react";
import { ButtonGroupPosition } from "../buttons/ButtonGroupPosition";
import { UIButtonGroup, type UIButtonGroupProps } from "../buttons/UIButtonGroup";
import { UIIcon } from "../icons/UIIcon";
import { UIActivityIndicator } from "../indicators/UIActivityIndicator";
import { UIMarkup } from "../markup/UIMarkup";
import { Size, Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import "./UIInfobox.css";

export interface UIInfoboxProps {
  headline?: ReactNode;
  /** A text that may hold markup. */
  text?: string;
  /**
   * Undefined and null leave out the wrapper element; other values, even an empty text, draw it.
   */
  children?: ReactNode;
  icon?: string;
  image?: string;
  /**
   * Shown only when back or next has a title. Placements and themes set here win over the defaults
   * of the box.
   */
  buttonProps?: UIButtonGroupProps;
  showLoadingOverlay?: boolean;
  /**
   * Applies to the box and its icon; the buttons have defaults of their own.
   */
  theme?: Theme;
  /**
   * Its presence is what draws the close icon. The box holds no open state, so the owner has to
   * stop rendering it.
   */
  onClose?(): void;
  hideCloseButton?: boolean;
}

/**
 * False counts as no title, so a title written as `condition && "Retry"` drops out when the
 * condition fails. The number 0 still counts as one.
 */
function hasTitle(button: UIButtonGroupProps["back"]): boolean {
  const title = button?.title;
  return title !== undefined && title !== null && title !== "" && title !== false;
}

export function UIInfobox({
  headline,
  text,
  children,
  icon,
  image,
  buttonProps,
  showLoadingOverlay,
  theme = Theme.primary,
  onClose,
  hideCloseButton = false,
}: UIInfoboxProps) {
  // Compared value by value instead of by truthiness, so a headline of 0 is still drawn.
  const hasHeadline = headline !== undefined && headline !== null && headline !== "";
  // One titled button is enough to show the group, and both inputs are then passed on, the
  // untitled one included.
  const showButtons = Boolean(buttonProps && (hasTitle(buttonProps.next) || hasTitle(buttonProps.back)));
  // In the button group the defaults stand after the spread and would override the caller's
  // values, so each one reads the caller's value first through `??`. Themes are set on copies of
  // the back and next inputs, which leaves the caller's objects unchanged. The close handler is
  // wrapped so that the owner's `onClose` receives no click event.
  return (
    <div className={getClassNames(["ui-infobox", theme])}>
      {icon && (
        <div className="icon-container">
          <UIIcon icon={icon} theme={theme} />
        </div>
      )}
      <div className="content-container">
        <div className="header-container">
          {hasHeadline && (
            <div className="info">
              <h6>{headline}</h6>
            </div>
          )}
          {onClose && !hideCloseButton && (
            <div className="close-button-container" onClick={() => onClose()}>
              <UIIcon icon={UIIcons.close} />
            </div>
          )}
        </div>
        <div className="text">
          <UIMarkup html={text} />
        </div>
        {children !== undefined && children !== null && <div className="ui-infobox-children">{children}</div>}
        {showButtons && buttonProps && (
          <UIButtonGroup
            {...buttonProps}
            positionMobile={buttonProps.positionMobile ?? ButtonGroupPosition.right}
            positionTablet={buttonProps.positionTablet ?? ButtonGroupPosition.right}
            back={buttonProps.back && { ...buttonProps.back, theme: buttonProps.back.theme ?? Theme.primary }}
            next={buttonProps.next && { ...buttonProps.next, theme: buttonProps.next.theme ?? Theme.warn }}
          />
        )}
      </div>
      {image && (
        <div className="image-container">
          <img src={image} alt={typeof headline === "string" && headline ? headline : image} />
        </div>
      )}
      {showLoadingOverlay && <UIActivityIndicator size={Size.md} hasOverlay />}
    </div>
  );
}
