// The replaced-products view's path id: a category id and a replaced product type.

/** "<category id>-<type, URL-encoded>"; only the first hyphen separates, the type may hold more. */
export function splitReplacedId(id: string | undefined): { categoryId: string; productType: string } {
  const text = id ?? "";
  const cut = text.indexOf("-");
  if (cut < 0) return { categoryId: text, productType: "" };
  const encoded = text.slice(cut + 1);
  let productType = encoded;
  try {
    productType = decodeURIComponent(encoded);
  } catch {
    // A hand-written address with a stray "%": take it as it stands.
  }
  return { categoryId: text.slice(0, cut), productType };
}
