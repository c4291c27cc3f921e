// A label-and-value line: each of its three parts only when it is not empty.
import type { ReactNode } from "react";

export interface InfoRowProps {
  left?: ReactNode;
  right?: ReactNode;
  separator?: ReactNode;
}

function present(part: ReactNode): boolean {
  return part !== undefined && part !== null && part !== false && part !== "";
}

export function InfoRow({ left, right, separator = ":" }: InfoRowProps) {
  return (
    <div className="info-row">
      {present(left) && <span className="left">{left}</span>}
      {present(separator) && <span className="separator">{separator}</span>}
      {present(right) && <span className="right">{right}</span>}
    </div>
  );
}
