// The finder's view types: the prefix of a path segment names the view drawn for it.
export const ProductFinderViewType = {
  segments: "",
  category: "c",
  categoryReplaced: "cr",
  product: "p",
  specs: "ps",
  assets: "pa",
  components: "pc",
  NotFound: "404",
  hex: "hex",
  fhc: "fhc",
} as const;

export type ProductFinderViewType = (typeof ProductFinderViewType)[keyof typeof ProductFinderViewType];

const viewTypes = new Set<string>(Object.values(ProductFinderViewType));

export function isProductFinderViewType(prefix: string): prefix is ProductFinderViewType {
  return viewTypes.has(prefix);
}
