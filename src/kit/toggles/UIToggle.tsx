// The switch: a native check box with a label for it that the stylesheet draws as the switch.
import { useMemo } from "react";
import { Size, Theme } from "../style/enums";
import { generateRandomElementId, getClassNames } from "../util/getClassNames";
import "./UIToggle.css";

export interface UIToggleProps {
  isChecked?: boolean;
  onChange?(checked: boolean): void;
  isDisabled?: boolean;
  id?: string;
  theme?: Theme;
  size?: Size;
  /** The switch's name for screen readers: the text the view shows beside it (its own label is the drawing). */
  label?: string;
}

export function UIToggle({
  isChecked,
  onChange,
  isDisabled,
  id,
  theme = Theme.primary,
  size = Size.md,
  label,
}: UIToggleProps) {
  // Without an id of its own the label still needs one to switch the box; it is fresh per toggle.
  const inputId = useMemo(() => id || generateRandomElementId(), [id]);
  return (
    <div className={getClassNames(["ui-toggle", size, theme, "ui-theme-reset"])}>
      <input
        type="checkbox"
        id={inputId}
        aria-label={label || undefined}
        checked={Boolean(isChecked)}
        disabled={isDisabled}
        onChange={(event) => !isDisabled && onChange?.(event.target.checked)}
      />
      <label htmlFor={inputId} />
    </div>
  );
}
