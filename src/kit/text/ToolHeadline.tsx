// The tools' own headline block, optionally followed by a rule.
import type { ReactNode } from "react";
import "./LayoutHeadline.css";

export interface ToolHeadlineProps {
  headline?: ReactNode;
  showBreak?: boolean;
}

export function ToolHeadline({ headline, showBreak }: ToolHeadlineProps) {
  return (
    <div className="layout-headline">
      <div className="headline">{headline}</div>
      {showBreak && <hr />}
    </div>
  );
}
