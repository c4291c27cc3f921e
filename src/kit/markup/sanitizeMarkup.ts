// Makes markup from labels and content inert before it becomes elements: no scripts, frames, forms or styles.
import DOMPurify from "dompurify";

// Only these schemes may be followed; texts without a scheme (relative addresses, "#part") stay too.
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // A link that opens a new window must not hand that window a handle on this page.
  if (node.tagName === "A" && node.getAttribute("target")) node.setAttribute("rel", "noopener noreferrer");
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
  ADD_ATTR: ["target"],
  ALLOWED_URI_REGEXP: allowedUri,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/** The markup with everything that could run code, load frames or restyle the page removed. */
export function sanitizeMarkup(markup: string | null | undefined): string {
  if (markup === null || markup === undefined || markup === "") return "";
  return purifier.sanitize(String(markup), config);
}
