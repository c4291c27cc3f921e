// A shop's details as the contact sheet shows them; the shop's fields carry other names.
import type { ContactRecord } from "../views/ContactOverlay";
import type { ShopInfo } from "./shopTypes";

export function shopContact(shop: ShopInfo): ContactRecord {
  return {
    name: shop.name,
    address: shop.address,
    email: shop.emailAddress,
    phone: shop.phoneNumber,
    website: shop.website,
    shopId: shop.id,
  };
}
