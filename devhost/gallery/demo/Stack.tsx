// A column of gallery demos with even spacing (gallery page layout, not a kit control).
import type { ReactNode } from "react";

export function Stack({
  children,
  gap = 12,
  testId,
}: {
  children: ReactNode;
  gap?: number;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap }}>
      {children}
    </div>
  );
}
