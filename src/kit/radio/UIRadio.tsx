// One native radio of the kit, styled by size and theme.
import type { ChangeEvent } from "react";
import { Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UIRadioGroup.css";

export interface UIRadioProps {
  name?: string;
  value?: string;
  isChecked?: boolean;
  isDisabled?: boolean;
  onChange?(event: ChangeEvent<HTMLInputElement>): void;
  size?: Size;
  theme?: Theme;
}

export function UIRadio({
  name,
  value,
  isChecked,
  isDisabled,
  onChange,
  size = Size.md,
  theme = Theme.primary,
}: UIRadioProps) {
  // The input is controlled by the parent: a click changes nothing lasting until isChecked
  // changes. The fallback to false keeps it controlled when isChecked is undefined, and the
  // wrapping handler means React finds an onChange even when the caller passes none.
  return (
    <input
      type="radio"
      className={getClassNames(["ui-radio", "ui-theme-reset", size, theme])}
      name={name}
      value={value}
      checked={isChecked ?? false}
      disabled={isDisabled}
      onChange={(event) => onChange?.(event)}
    />
  );
}
