// A scroll container whose scroll bars, when enabled, are thin and styled.
import type { CSSProperties, ReactNode } from "react";
import { getClassNames } from "../util/getClassNames";
import "./LayoutThinScroll.css";

export interface LayoutThinScrollProps {
  children?: ReactNode;
  className?: string;
  enableOverflow?: boolean;
  overflowX?: CSSProperties["overflowX"];
  overflowY?: CSSProperties["overflowY"];
}

/**
 * The overflow defaults apply when a prop is undefined. Turning on enableOverflow adds a class and
 * nothing else; whether the content scrolls is decided by the two overflow values.
 */
export function LayoutThinScroll({
  children,
  className,
  enableOverflow,
  overflowX = "hidden",
  overflowY = "auto",
}: LayoutThinScrollProps) {
  // Overflow is set inline, so it takes precedence over ordinary stylesheet rules for the same
  // element.
  return (
    <div
      className={getClassNames(["layout-thin-scroll", className, enableOverflow && "_active"])}
      style={{ overflowX, overflowY }}
    >
      {children}
    </div>
  );
}
