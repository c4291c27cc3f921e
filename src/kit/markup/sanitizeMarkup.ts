// Makes markup from labels and content inert before it becomes elements: no scripts, frames, forms or styles.
import DOMPurify from "dompurify";
import { linkTarget } from "./linkTarget";

// Only these schemes may be followed; texts without a scheme (relative addresses, "#part") stay too.
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Attributes through which an element loads something; only a picture's own address survives, checked below.
const loadingAttributes = [
  "srcset",
  "poster",
  "background",
  "xlink:href",
  "data",
  "ping",
  "lowsrc",
  "dynsrc",
];

// CSS that can fetch (url(), image-set(), @import) or hide such a call behind an escape.
const fetchingCss = /url\s*\(|image(?:-set)?\s*\(|@import|expression\s*\(|\\/i;

/** A picture loads from https, from inline data, or from the app's own place; never from another site over http. */
function isKeptPictureSource(src: string): boolean {
  const text = src.trim();
  if (/^https:\/\//i.test(text) || /^data:image\//i.test(text)) return true;
  return !text.startsWith("//") && !/^[a-z][a-z0-9+.-]*:/i.test(text);
}

const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  for (const name of loadingAttributes) node.removeAttribute(name);
  const style = node.getAttribute("style");
  if (style !== null && fetchingCss.test(style.replace(/\/\*[\s\S]*?\*\//g, "")))
    node.removeAttribute("style");
  // Presentation attributes (fill, filter, mask...) take url() references too.
  for (const attribute of [...node.attributes]) {
    if (/url\s*\(/i.test(attribute.value)) node.removeAttribute(attribute.name);
  }
  if (node.tagName === "IMG" || node.tagName === "image") {
    const src = node.getAttribute("src");
    if (src !== null && !isKeptPictureSource(src)) node.removeAttribute("src");
    if (node.tagName === "image") node.removeAttribute("href");
  } else if (node.hasAttribute("src")) {
    node.removeAttribute("src");
  }
  if (node.tagName === "A") {
    // Links are followed by the app (a route, or the host's external-URL call), never in a window of the page.
    node.removeAttribute("target");
    node.removeAttribute("rel");
    const href = node.getAttribute("href");
    if (href !== null && linkTarget(href).kind === "refused") node.removeAttribute("href");
  } else if (node.namespaceURI === "http://www.w3.org/2000/svg" || node.tagName === "AREA") {
    node.removeAttribute("href");
  }
});

const config = {
  FORBID_TAGS: [
    "style",
    "script",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "base",
    "link",
    "meta",
  ],
  FORBID_ATTR: ["srcdoc", "action", "formaction"],
  ALLOWED_URI_REGEXP: allowedUri,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/** The markup with everything that could run code, load frames, restyle the page or fetch from elsewhere removed. */
export function sanitizeMarkup(markup: string | null | undefined): string {
  if (markup === null || markup === undefined || markup === "") return "";
  return purifier.sanitize(String(markup), config);
}
