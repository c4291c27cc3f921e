// The headline bar of pages and side panels, with an optional floating button on each side.
import type { ReactNode } from "react";
import { UIFab } from "../buttons/UIFab";
import { useControlNames } from "../names/ControlNamesContext";
import { defaultControlName } from "../names/controlNames";
import type { Theme } from "../style/enums";
import "./LayoutHeadline.css";

/**
 * Draws a bar of up to three parts, left button, headline and right button, leaving out the
 * wrapper of a part that is not given. Both sides go through the same inner component, which
 * settles the button's name and hands the other settings on unchanged. The name comes from the
 * given label or, failing that, from the icon and the control names in context.
 */
export interface LayoutHeadlineButton {
  icon?: string;
  /** The button's name; without one it is named after its icon (back, close...). */
  label?: string;
  theme?: Theme;
  isDisabled?: boolean;
  onClick?(): void;
}

export interface LayoutHeadlineProps {
  headline?: ReactNode;
  leftSideButton?: LayoutHeadlineButton;
  rightSideButton?: LayoutHeadlineButton;
}

function SideButton({ button }: { button: LayoutHeadlineButton }) {
  const names = useControlNames();
  // The label falls back on an empty string too, since || treats it like a missing one.
  return (
    <UIFab
      icon={button.icon}
      label={button.label || defaultControlName(names, button.icon)}
      theme={button.theme}
      isDisabled={button.isDisabled}
      onClick={button.onClick}
    />
  );
}

export function LayoutHeadline({ headline, leftSideButton, rightSideButton }: LayoutHeadlineProps) {
  // The headline is compared with undefined, null and false one by one, so a headline of 0 still
  // gets its block; a plain truth test would lose it.
  return (
    <div className="layout-headline">
      {leftSideButton && (
        <div className="left-button">
          <SideButton button={leftSideButton} />
        </div>
      )}
      {headline !== undefined && headline !== null && headline !== false && (
        <div className="headline">{headline}</div>
      )}
      {rightSideButton && (
        <div className="right-button">
          <SideButton button={rightSideButton} />
        </div>
      )}
    </div>
  );
}
