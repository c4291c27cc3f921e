// The Ostrel views' headline.
import type { ReactNode } from "react";

export function OstrelHeadline({ headline }: { headline?: ReactNode }) {
  return <h4 className="headline">{headline}</h4>;
}
