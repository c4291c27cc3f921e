// Minus and plus buttons around a count; the owner decides which values to take.
import type { ReactNode } from "react";
import { UIButtonTouch } from "../buttons/UIButtonTouch";
import { useControlNames } from "../names/ControlNamesContext";
import { Radius } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import "./UINumberSpinner.css";

/**
 * Draws a minus button, an optional middle block and a plus button, and reports the number one
 * step away when a button is tapped. There is no state: the shown amount changes only when the
 * owner passes a new value. No limits are applied, so from 0 the minus button reports -1 and the
 * owner has to refuse it if unwanted.
 */
export interface UINumberSpinnerProps {
  value?: number;
  valueTitle?: ReactNode;
  onChange?(value: number, event: TouchEvent | MouseEvent): void;
}

/**
 * Lets 0 and NaN through, which is why the value gets two more tests below, while a title of 0 is
 * shown.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== "";

export function UINumberSpinner({ value, valueTitle, onChange }: UINumberSpinnerProps) {
  // 0 counts as no value: it is not shown.
  const hasValue = isGiven(value) && value !== 0 && !Number.isNaN(value);
  const hasTitle = isGiven(valueTitle);
  // Steps start from 0 when there is no usable value, so a missing or NaN value reports -1 or 1
  // and never NaN.
  const count = hasValue ? (value as number) : 0;
  const names = useControlNames();
  return (
    <div className={getClassNames(["ui-number-spinner", !hasValue && !hasTitle && "stick"])}>
      <UIButtonTouch
        radius={Radius.lg}
        icon={UIIcons.minus}
        label={names.decrease}
        onTouch={(event) => onChange?.(count - 1, event)}
      />
      {hasValue || hasTitle ? (
        <div className="value-container">
          {hasValue ? <div className="value-amount">{value}</div> : null}
          {hasTitle ? <div className="value-title">{valueTitle}</div> : null}
        </div>
      ) : null}
      <UIButtonTouch
        radius={Radius.lg}
        icon={UIIcons.add}
        label={names.increase}
        onTouch={(event) => onChange?.(count + 1, event)}
      />
    </div>
  );
}
