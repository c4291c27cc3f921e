/*
 * Covers a shop's address line and its display name, both of which end as an empty string when
 * nothing is given. The first address has an empty address2 and region, which must vanish together
 * with their commas. The names go from the wholesaler's, over the shop's own, to none.
 */
import { describe, expect, it } from "vitest";
import { formatDistributorAddress } from "./formatDistributorAddress";
import { getShopDisplayName } from "./getShopDisplayName";

describe("shop display helpers", () => {
  it.each([
    [
      {
        address1: "Industrivej 4",
        address2: "",
        city: "Roskilde",
        country: "Denmark",
        region: "",
        zip: "4000",
      },
      "Industrivej 4, Roskilde, Denmark, 4000",
    ],
    [
      {
        address1: "Storgatan 1",
        address2: "Unit 3",
        city: "Lund",
        country: "Sweden",
        region: "Skåne",
        zip: "22100",
      },
      "Storgatan 1, Unit 3, Lund, Sweden, Skåne, 22100",
    ],
    [undefined, ""],
  ])("formats %o as %j", (address, line) => {
    expect(formatDistributorAddress(address)).toBe(line);
  });

  it.each([
    [{ name: "Branch 1", wholesalerName: "Kälte Nord" }, "Kälte Nord"],
    [{ name: "Branch 1" }, "Branch 1"],
    [{}, ""],
  ])("names %o %j", (shop, name) => {
    expect(getShopDisplayName(shop)).toBe(name);
  });
});
