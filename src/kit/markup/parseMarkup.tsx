// Markup from labels and content turned into elements, always through the sanitiser.
import parse from "html-react-parser";
import type { ReactNode } from "react";
import { sanitizeMarkup } from "./sanitizeMarkup";

export function parseMarkup(markup: string | null | undefined): ReactNode {
  const clean = sanitizeMarkup(markup);
  return clean ? parse(clean) : null;
}
