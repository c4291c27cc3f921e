// The one view for markup of labels and content: sanitised, then drawn as elements (never raw HTML).
import { useEffect, useMemo, useSyncExternalStore } from "react";
import {
  holdsMarkup,
  loadedMarkupParser,
  loadMarkupParser,
  markupWords,
  onMarkupParserLoaded,
} from "./markupParser";

export interface UIMarkupProps {
  /** A text that may hold markup. */
  html?: string | null;
}

/**
 * Plain text draws at once; a text with markup draws its words until the parser has loaded (it loads on
 * the first such text), then its elements.
 */
export function UIMarkup({ html }: UIMarkupProps) {
  const needsParser = !!html && holdsMarkup(html);
  const parse = useSyncExternalStore(onMarkupParserLoaded, loadedMarkupParser);
  useEffect(() => {
    if (needsParser && !parse)
      loadMarkupParser().catch((error: unknown) => console.error("Unable to load the markup parser", error));
  }, [needsParser, parse]);
  const content = useMemo(() => {
    if (!html) return null;
    if (!needsParser) return html;
    return parse ? parse(html) : markupWords(html);
  }, [html, needsParser, parse]);
  return <>{content}</>;
}
