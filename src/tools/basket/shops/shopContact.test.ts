/*
 * Maps one filled-in shop and compares the whole record: emailAddress, phoneNumber and id arrive
 * as email, phone and shopId. The input also has a wholesalerId, so the test fails if that is
 * passed through.
 */
import { describe, expect, it } from "vitest";
import { shopContact } from "./shopContact";

describe("shopContact", () => {
  it("hands the sheet the shop's mail, phone and id under the sheet's names", () => {
    expect(
      shopContact({
        id: "br-104",
        name: "Kälte Nord Hamburg",
        address: "Süderstraße 12, 20097 Hamburg",
        emailAddress: "hamburg@kaelte-nord.example",
        phoneNumber: "+49 40 555 0104",
        website: "https://kaelte-nord.example",
        wholesalerId: "w-7",
      }),
    ).toEqual({
      name: "Kälte Nord Hamburg",
      address: "Süderstraße 12, 20097 Hamburg",
      email: "hamburg@kaelte-nord.example",
      phone: "+49 40 555 0104",
      website: "https://kaelte-nord.example",
      shopId: "br-104",
    });
  });
});
