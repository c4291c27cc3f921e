// The markup parser and its sanitiser are a large part of the kit and most first screens hold no markup:
// they load on the first text that needs them, and every markup view waiting for them redraws then.
import type { ReactNode } from "react";

type ParseMarkup = (markup: string | null | undefined) => ReactNode;

let parse: ParseMarkup | undefined;
let loading: Promise<ParseMarkup> | undefined;
const listeners = new Set<() => void>();

/** The parser once it has loaded; until then nothing. */
export function loadedMarkupParser(): ParseMarkup | undefined {
  return parse;
}

/** Loads the parser once; a failed load may be tried again by the next text that needs it. */
export function loadMarkupParser(): Promise<ParseMarkup> {
  loading ??= import("./parseMarkup").then(
    (module) => {
      parse = module.parseMarkup;
      for (const listener of [...listeners]) listener();
      return module.parseMarkup;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Called once the parser has loaded; gives back its undo. */
export function onMarkupParserLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the text could hold an element or an entity; any other text draws as it is. */
export function holdsMarkup(text: string): boolean {
  return text.includes("<") || text.includes("&");
}

// Elements whose text is code or styling, not words a reader should see.
const unreadElements = "script, style, template, noscript, iframe, object, embed";

/**
 * The words of a markup text without its elements, for the moment before the parser has loaded. The
 * browser's parser makes an inert document (nothing in it runs or loads) and the result is drawn as text.
 */
export function markupWords(markup: string): string {
  const body = new DOMParser().parseFromString(markup, "text/html").body;
  for (const element of body.querySelectorAll(unreadElements)) element.remove();
  return body.textContent ?? "";
}
