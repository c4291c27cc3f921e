// Why a product page's product cannot be bought, as the analytics event names it.
export const UnavailabilityReason = {
  replaced: "product-replaced",
  notForSale: "product-not-for-sale",
} as const;
export type UnavailabilityReason = (typeof UnavailabilityReason)[keyof typeof UnavailabilityReason];
