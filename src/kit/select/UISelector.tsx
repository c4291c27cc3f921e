// A row of segments, one of them active; a tap reports the segment's position to the owner.
import type { ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import type { Size } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UISelector.css";

export interface UISelectorOption {
  id?: string | number;
  label?: ReactNode;
  icon?: string;
  isDisabled?: boolean;
  /** Share of the row's width; 1 when absent. */
  widthProportion?: number;
}

export interface UISelectorProps {
  options: UISelectorOption[];
  /** An option id, or a position: "1" marks the second segment even when no id is "1". */
  selectedOption?: string | number | null;
  onClick?: (index: number, option: UISelectorOption) => void;
  size?: Size;
  invertActiveStyle?: boolean;
}

function isActive(
  option: UISelectorOption,
  index: number,
  selectedOption: UISelectorProps["selectedOption"],
) {
  if (selectedOption === undefined || selectedOption === null) return false;
  if (option.id !== undefined && option.id === selectedOption) return true;
  return Number.parseInt(String(selectedOption), 10) === index;
}

export function UISelector({ options, selectedOption, onClick, size, invertActiveStyle }: UISelectorProps) {
  return (
    <div
      className={getClassNames([
        "ui-selector",
        size,
        invertActiveStyle && "_inverted",
        options.length === 1 && "_variant-tag",
      ])}
    >
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the segment's identity
          key={index}
          type="button"
          className={getClassNames([
            "ui-selector-option",
            isActive(option, index, selectedOption) && "_active",
            option.isDisabled && "_disabled",
          ])}
          style={{ flexGrow: option.widthProportion ?? 1 }}
          disabled={option.isDisabled}
          onClick={() => {
            if (!option.isDisabled) onClick?.(index, option);
          }}
        >
          {option.icon && <UIIcon icon={option.icon} />}
          {option.label !== undefined && option.label !== null && (
            <span className="label">{option.label}</span>
          )}
        </button>
      ))}
    </div>
  );
}
