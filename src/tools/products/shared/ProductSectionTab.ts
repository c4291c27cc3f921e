// Tab keys of the product pages' selectors, with their position in the selector.
export const ProductSectionTab = {
  spareParts: { key: "spareParts", position: 0 },
  accessories: { key: "accessories", position: 1 },
  documents: { key: "documents", position: 0 },
  visuals: { key: "visuals", position: 1 },
} as const;

export type ProductSectionTabKey = (typeof ProductSectionTab)[keyof typeof ProductSectionTab]["key"];
