// The name a shop is shown by: its wholesaler's name when the answer carries one.
import type { ShopInfo } from "./shopTypes";

export function getShopDisplayName(shop: ShopInfo | null | undefined): string {
  return shop?.wholesalerName || shop?.name || "";
}
