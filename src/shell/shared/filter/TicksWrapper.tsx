// A horizontally scrolling row of ticks above a list.
import type { ReactNode } from "react";
import { LayoutThinScroll } from "../../../kit/layout/LayoutThinScroll";
import { getClassNames } from "../../../kit/util/getClassNames";
import "./TicksWrapper.css";

export interface TicksWrapperProps {
  className?: string;
  children?: ReactNode;
}

/**
 * The children land directly inside the list element, so they should be list items, as Tick
 * renders. The list has a fixed id, through which the view tests find the chips.
 */
export function TicksWrapper({ className, children }: TicksWrapperProps) {
  return (
    <div className={getClassNames(["ticks-wrapper", className])}>
      <LayoutThinScroll overflowX="auto" overflowY="visible" enableOverflow>
        <ul id="ticks-list">{children}</ul>
      </LayoutThinScroll>
    </div>
  );
}
