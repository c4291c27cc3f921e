// The product a product page's star acts on: the one of the route's last "p-" segment.

/** On /c-1/p-A/pc-A that is A: "pc-" and "ps-" segments are other pages of the same product. */
export function lastProductId(route: string | undefined): string | undefined {
  const segment = (route ?? "")
    .split("/")
    .filter((part) => part.startsWith("p-"))
    .at(-1);
  return segment ? segment.slice(2) : undefined;
}
