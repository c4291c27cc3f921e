// A coloured dot with a text (stock availability); tappable when given a handler.
import type { ReactNode } from "react";
import { FontSize, FontWeight } from "../style/enums";
import { UITypography } from "../text/UITypography";
import { getClassNames } from "../util/getClassNames";
import "./UIAvailabilityIndicator.css";

/**
 * Draws a dot and a text inside one root element. The status value is itself the modifier class
 * set beside `indicator`, so it needs no mapping, and the default adds no colour class.
 */
export const AvailabilityIndicatorStatus = { invisible: "", green: "_g", grey: "_gr", yellow: "_y" } as const;
export type AvailabilityIndicatorStatus =
  (typeof AvailabilityIndicatorStatus)[keyof typeof AvailabilityIndicatorStatus];

export interface UIAvailabilityIndicatorProps {
  status?: AvailabilityIndicatorStatus;
  text?: ReactNode;
  /**
   * Receives no click event, because the root's listener wraps the call. Its presence alone
   * decides whether the root gets the `_link` class.
   */
  onClick?(): void;
}

export function UIAvailabilityIndicator({
  status = AvailabilityIndicatorStatus.invisible,
  text,
  onClick,
}: UIAvailabilityIndicatorProps) {
  return (
    <div
      className={getClassNames(["ui-availability-indicator", onClick && "_link"])}
      onClick={() => onClick?.()}
    >
      <div className={getClassNames(["indicator", status])} />
      <UITypography className="text" text={text} fontSize={FontSize.s14} fontWeight={FontWeight.w500} />
    </div>
  );
}
