// The category record of GET "categories" as the category view reads it.
export interface CategoryCrumb {
  id?: number | string;
  headline?: string;
  path?: string;
}

export interface CategoryChild {
  id: number | string;
  headline?: string;
  image?: string;
}

export interface CategoryAttribute {
  id: number;
  name: string;
  pimRef?: string;
  [field: string]: unknown;
}

export interface CategoryAttributeValue {
  v: string | number;
  d?: string;
  r?: Record<string, number>;
  [field: string]: unknown;
}

/** Attribute id as decimal text → its values with their product bit words. */
export type CategoryAttributeValues = Record<string, CategoryAttributeValue[]>;

export interface Category {
  id?: number | string;
  headline?: string;
  path?: string;
  breadcrumbs?: CategoryCrumb[];
  children?: CategoryChild[];
  replacedProductTypes?: string[];
  attributes?: CategoryAttribute[];
  attributesValues?: CategoryAttributeValues;
  [field: string]: unknown;
}
