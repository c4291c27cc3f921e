// The check box with its title; tapping the title switches it too.
import type { ReactNode } from "react";
import { Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UICheckbox.css";

export interface UICheckboxProps {
  isChecked?: boolean;
  /**
   * Receives the state the user asks for. The box keeps none of its own, so the owner must pass
   * the new value back as isChecked or the mark does not change.
   */
  onChange?(checked: boolean): void;
  isDisabled?: boolean;
  title?: ReactNode;
  name?: string;
  size?: Size;
  theme?: Theme;
}

export function UICheckbox({
  isChecked = false,
  onChange,
  isDisabled = false,
  title,
  name,
  size = Size.md,
  theme = Theme.primary,
}: UICheckboxProps) {
  // The box sits inside its label, so a tap on the title reaches it without an id.
  return (
    <label className={getClassNames(["ui-checkbox-label", isDisabled && "_disabled"])}>
      <input
        type="checkbox"
        className={getClassNames(["ui-checkbox", size, theme])}
        name={name}
        checked={isChecked}
        disabled={isDisabled}
        onChange={(event) => !isDisabled && onChange?.(event.target.checked)}
      />
      {title}
    </label>
  );
}
