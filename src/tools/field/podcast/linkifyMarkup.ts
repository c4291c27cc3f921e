// Web addresses in text nodes made into links (followed by the markup view, never by the page).

/**
 * "http(s)" then ":/" or "://", a name, one or more lower-case dot parts, an optional dot and port, and a
 * path up to a ")", white space or a double quote.
 */
const webAddress = /https?:\/\/?[\w-]+(?:\.[a-z0-9-]+)+\.?(?::\d+)?(?:\/[^)\s"]*)?/g;

function linkFor(document: Document, address: string): HTMLAnchorElement {
  const link = document.createElement("a");
  link.href = address;
  link.textContent = address;
  return link;
}

function linkifyTextNode(node: Text): void {
  const text = node.data;
  const matches = [...text.matchAll(webAddress)];
  if (matches.length === 0) return;
  const document = node.ownerDocument;
  const fragment = document.createDocumentFragment();
  let last = 0;
  for (const match of matches) {
    const at = match.index ?? 0;
    if (at > last) fragment.append(text.slice(last, at));
    fragment.append(linkFor(document, match[0]));
    last = at + match[0].length;
  }
  if (last < text.length) fragment.append(text.slice(last));
  node.replaceWith(fragment);
}

/** Addresses inside attributes or existing links stay as they are; `markup` must already be sanitised. */
export function linkifyMarkup(markup: string): string {
  const template = document.createElement("template");
  template.innerHTML = markup;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.parentElement?.closest("a") ?? null)) nodes.push(node as Text);
  }
  for (const node of nodes) linkifyTextNode(node);
  return template.innerHTML;
}
