// The one view for markup of labels and content: sanitised, then drawn as elements (never raw HTML).
import { useMemo } from "react";
import { parseMarkup } from "./parseMarkup";

export interface UIMarkupProps {
  /** A text that may hold markup. */
  html?: string | null;
}

export function UIMarkup({ html }: UIMarkupProps) {
  const content = useMemo(() => parseMarkup(html), [html]);
  return <>{content}</>;
}
