// One chip of a tick bar: a small button in a list item, marked while selected.
import type { ReactNode } from "react";
import { UIButton } from "../../../kit/buttons/UIButton";
import { Radius, Size, Theme } from "../../../kit/style/enums";
import { getClassNames } from "../../../kit/util/getClassNames";

export interface TickProps {
  value?: ReactNode;
  icon?: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  /**
   * Receives the state from before the click, so a caller that toggles has to set the opposite.
   */
  onClick?: (isSelected: boolean) => void;
}

/**
 * Keeps no state of its own: the look follows isSelected alone, and the "_selected" class goes on
 * the list item, not on the button.
 */
export function Tick({ value, icon, isSelected = false, isDisabled = false, onClick }: TickProps) {
  return (
    <li className={getClassNames(["tick", isSelected && "_selected"])}>
      <UIButton
        title={value}
        radius={Radius.lg}
        size={Size.xs}
        theme={Theme.warn}
        icon={icon}
        isDisabled={isDisabled}
        onClick={() => onClick?.(isSelected)}
      />
    </li>
  );
}
