// The records of the spare parts service: a node of the tree and a search hit.

export interface SparePartNode {
  url?: string;
  title?: string;
  description?: string;
  /** "product" for a spare part, "navigation" for a node that groups others. */
  view?: string;
  codeNumber?: string;
  children?: SparePartNode[];
  image?: string;
  images?: string[];
  pthPath?: string;
  [field: string]: unknown;
}

export interface SparePartSearchHit {
  url?: string;
  title?: string;
  parentNodeTitle?: string;
  description?: string;
}

export interface SparePartAttribute {
  name: string;
  nameLocale?: string;
  value: string;
}

export const SparePartsViewKey = {
  specificationView: "specs",
  documentsView: "docs",
  productViewKey: "product",
  navigationViewKey: "navigation",
} as const;
