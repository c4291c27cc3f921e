// A list of options with one selected, each a native radio followed by the option's name.
import type { MouseEvent } from "react";
import type { Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import { UIRadio } from "./UIRadio";
import "./UIRadioGroup.css";

export const UIRadioGroupVariant = { default: "", horizontalToggle: "variant-horizontal-toggle" } as const;
export type UIRadioGroupVariant = (typeof UIRadioGroupVariant)[keyof typeof UIRadioGroupVariant];

export interface UIRadioOption {
  id: string;
  /** The shown text; also the row's key, so names are unique within a group. */
  name: string;
}

export interface UIRadioGroupProps<O extends UIRadioOption = UIRadioOption> {
  options?: readonly O[];
  selectedOption?: string;
  /** Called twice for a tap on the radio itself (its change, then the row's tap): it must be safe to repeat. */
  onChange?(index: number, option: O, event?: MouseEvent<HTMLDivElement>): void;
  name?: string;
  variant?: UIRadioGroupVariant;
  theme?: Theme;
}

export function UIRadioGroup<O extends UIRadioOption>({
  options,
  selectedOption,
  onChange,
  name,
  variant = UIRadioGroupVariant.default,
  theme,
}: UIRadioGroupProps<O>) {
  return (
    <div className={getClassNames(["ui-radio-group", "ui-theme-reset", variant])}>
      {options?.map((option, index) => {
        const checked = option.id === selectedOption;
        return (
          <div
            key={option.name}
            className={getClassNames([
              "radio-container",
              checked ? "radio-container_checked" : "radio-container_not-checked",
            ])}
            onClick={(event) => onChange?.(index, option, event)}
          >
            <UIRadio
              name={name}
              value={option.id}
              theme={theme}
              isChecked={checked}
              isDisabled={false}
              onChange={() => onChange?.(index, option)}
            />
            {option.name}
          </div>
        );
      })}
    </div>
  );
}
