// The one view for markup of labels and content: sanitised, then drawn as elements (never raw HTML).
// Most labels are plain text and are drawn as they are; the sanitiser and parser load with the first markup.
import { Suspense, use, useMemo } from "react";
import type { parseMarkup } from "./parseMarkup";

export interface UIMarkupProps {
  /** A text that may hold markup. */
  html?: string | null;
}

let parser: typeof parseMarkup | undefined;
let loading: Promise<typeof parseMarkup> | undefined;

/** Loads the sanitiser and parser once; the first markup drawn waits for them (in its Suspense boundary). */
export function loadMarkupParser(): Promise<typeof parseMarkup> {
  loading ??= import("./parseMarkup").then((module) => {
    parser = module.parseMarkup;
    return parser;
  });
  return loading;
}

/** Without a tag or an entity the sanitised, parsed text is the text itself. */
const plainText = /^[^<&]*$/;

function ParsedMarkup({ html }: { html: string }) {
  const parse = parser ?? use(loadMarkupParser());
  const content = useMemo(() => parse(html), [parse, html]);
  return <>{content}</>;
}

export function UIMarkup({ html }: UIMarkupProps) {
  if (html === null || html === undefined || html === "") return null;
  const text = String(html);
  if (plainText.test(text)) return <>{text}</>;
  // Its own boundary: until the parser is in, only this text waits, not the view around it.
  return (
    <Suspense fallback={null}>
      <ParsedMarkup html={text} />
    </Suspense>
  );
}
