// Records of the basket: its entries, the web shops, stock answers and remote baskets.
import type { ProductPrice } from "../products/priceHelper";

export interface BasketItem {
  /** The code number in lower case: the entry's key in the basket map. */
  key: string;
  codeNumber: string;
  id: string;
  count: number;
  title: string;
  parentNodeTitle: string;
  linkToProductFinder: string;
  price?: ProductPrice;
  imageUrl?: string;
  description?: string;
  [extra: string]: unknown;
}

/** Keyed by lower-case code number, in the order a JSON object keeps its keys. */
export type BasketState = Record<string, BasketItem>;

export interface BasketSummary {
  total: number;
  groups: Record<string, string[]>;
}

export interface BasketRemoteConfig {
  enableBasketToBasketBranches: boolean;
}

export interface WebShop {
  id: string;
  stockInformationEnabled?: boolean;
  basketToBasketEnabled?: boolean;
  [extra: string]: unknown;
}

/** Web-shop id to the product ids it has in stock. */
export type AvailabilityData = Record<string, string[]>;

export const BasketType = { Checkout: 0, Contact: 1, Shared: 2 } as const;
export type BasketType = (typeof BasketType)[keyof typeof BasketType];

export const ShopType = { wholesaler: "Wholesaler", branch: "Branch" } as const;
export type ShopType = (typeof ShopType)[keyof typeof ShopType];

export interface RemoteBasket {
  token?: string;
  type?: BasketType | number | string | null;
  wholesalerBasketUrl?: string;
}

export interface RemoteBasketItem {
  codeNumber?: string;
  quantity?: number;
  headline?: string;
  id?: string;
  imageUrl?: string;
  description?: string;
}

export interface ShopModalTarget {
  id: string;
  type: ShopType;
  codeNumber: string;
}

export const inStockKey = "inStock";
export const basketRemovalDelayMs = 400;
export const basketTokenSettingsKey = "basket-token";
export const basketStoreKey = "basketState";

export interface FindDistributorFeature {
  segmentKey?: string;
  hideInCountries?: string[];
}

export interface BasketFeatures {
  availability?: boolean;
  segment?: string;
  findDistributor?: FindDistributorFeature;
}

export interface BasketSectionConfig {
  features?: BasketFeatures;
}
