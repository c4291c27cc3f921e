// Records of the checkout and distributor answers, the requested place and the shop filters.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface HourMinute {
  hh: number;
  mm: number;
}

export interface Workday {
  day: string;
  open: HourMinute;
  close: HourMinute;
}

/**
 * Used for branches and wholesalers alike. Every field is optional, so readers need a fallback for
 * each.
 */
export interface ShopInfo {
  id?: string;
  name?: string;
  wholesalerId?: string;
  wholesalerName?: string;
  address?: string;
  emailAddress?: string;
  phoneNumber?: string;
  website?: string;
  latitude?: number;
  longitude?: number;
  workdays?: Workday[];
  basketToBasketViaSubmitEnabled?: boolean;
  basketToBasketViaContactEnabled?: boolean;
}

export interface ShopCheckResult {
  branch?: ShopInfo;
  wholesaler?: ShopInfo;
  codeNumbers?: string[];
  distanceInMeter?: number | null;
}

/**
 * The flat form of a ShopCheckResult: the branch's own fields with the codes and distance of the
 * result beside them.
 */
export interface ShopListEntry extends ShopInfo {
  codeNumbers?: string[];
  distanceInMeter?: number | null;
}

export interface DistributorAddress {
  address1?: string;
  address2?: string;
  city?: string;
  country?: string;
  region?: string;
  zip?: string;
}

export interface Distributor {
  name?: string;
  address?: DistributorAddress;
  distanceToUserMeters?: number;
  contactInfo?: { email?: string; phones?: string[]; website?: string };
}

export interface ShopFilters {
  /**
   * Null and NaN both mean no range. withRange stores NaN when the chosen range is picked again.
   */
  filter: { inStock?: boolean; isOpenNow?: boolean; distanceInMeter?: number | null };
  /**
   * withSort replaces this object whole, so choosing one order drops the other.
   */
  sort: { inStock?: boolean; distance?: boolean };
  /**
   * Holds wholesaler ids: they come from DistributorOption and are sent as wholesalerIds.
   */
  selectedBranchIds: string[];
}

export interface DistributorOption {
  id: string;
  label: string;
}

/**
 * The value and the type share one name; the type is "0" | "1".
 */
export const ShopsTab = { webshop: "0", branches: "1" } as const;
export type ShopsTab = (typeof ShopsTab)[keyof typeof ShopsTab];

/** Both parts set and neither 0: a position at 0 is what a failed fix reports. */
export function hasCoordinates(value: Partial<Coordinates> | null | undefined): value is Coordinates {
  // NaN has type "number" and differs from 0, so it needs its own checks.
  return (
    typeof value?.latitude === "number" &&
    typeof value.longitude === "number" &&
    value.latitude !== 0 &&
    value.longitude !== 0 &&
    !Number.isNaN(value.latitude) &&
    !Number.isNaN(value.longitude)
  );
}
