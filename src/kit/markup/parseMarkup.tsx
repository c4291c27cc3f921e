// Markup from labels and content turned into elements, always through the sanitiser.
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import type { ReactNode } from "react";
import { followMarkupLink } from "./markupLinks";
import { sanitizeMarkup } from "./sanitizeMarkup";

const options: HTMLReactParserOptions = {
  replace(node) {
    // Returning undefined leaves a node to the library's own conversion; only anchors are
    // replaced, so that a tap reaches `followMarkupLink`.
    if (!(node instanceof Element) || node.name !== "a") return undefined;
    return (
      <a {...attributesToProps(node.attribs)} onClick={followMarkupLink}>
        {domToReact(node.children as DOMNode[], options)}
      </a>
    );
  },
};

export function parseMarkup(markup: string | null | undefined): ReactNode {
  const clean = sanitizeMarkup(markup);
  // Markup that was absent, or of which nothing is left after sanitising, gives null and is never
  // handed to the parser.
  return clean ? parse(clean, options) : null;
}
