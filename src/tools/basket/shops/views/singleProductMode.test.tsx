// Opened from a product page for one product: one-product badges, no missing note, no cart, one product listed.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { BasketTestHost } from "../../testing/basketTestHost";
import { basketTestHost } from "../../testing/basketTestHost";
import type { ShopListEntry } from "../shopTypes";

/**
 * Checks the shop list and the shop's products in one-product and whole-basket mode. Each test
 * begins with withBasket, which creates a host, puts three products into the basket and asks for
 * the shops modal with or without a single code; the view is then imported and rendered on its
 * own. The host is kept at module level so that the hook after each test can dispose of it.
 */
let host: BasketTestHost;
// The optional call covers a first test that fails before a host has been assigned.
afterEach(() => host?.dispose());

/**
 * Both transfer flags are on, so a cart button missing from a test's rows comes from the
 * one-product mode and not from the shop.
 */
const shop = (id: string, codeNumbers: string[]): ShopListEntry => ({
  id,
  name: `Shop ${id}`,
  codeNumbers,
  basketToBasketViaSubmitEnabled: true,
  basketToBasketViaContactEnabled: true,
});

/**
 * The order counts: the controller is imported after the host has been created, and the tests
 * import their views later still, so that module code runs with the host in place.
 */
async function withBasket(singleCode: string | undefined) {
  host = await basketTestHost();
  const { basketController } = await import("../../BasketController");
  // Added in capitals, while the list tests give the shops lower-case codes, so those tests also
  // cover matching that ignores case.
  for (const code of ["A1", "B2", "C3"])
    basketController.addProductToBasket({ codeNumber: code, count: 1 }, false);
  act(() => {
    void basketController.digestBasketState(false);
    if (singleCode) basketController.showShopsModal(singleCode);
    else basketController.showShopsModal();
  });
  return basketController;
}

describe("the shop list", () => {
  it("for one product shows in-stock or out-of-stock alone, no note and no cart; the e-mail icon stays", async () => {
    await withBasket("B2");
    const { ShopList } = await import("./ShopList");
    const { ShopType } = await import("../../model/basketTypes");
    // s1 has the product and s2 has none, which gives one row for each badge text. Neither text
    // carries a count in this mode.
    render(<ShopList shopType={ShopType.wholesaler} shopsData={[shop("s1", ["b2"]), shop("s2", [])]} />);
    const rows = document.querySelectorAll(".shop-list-item");
    expect(rows[0]?.querySelector(".ui-availability-indicator")?.textContent).toBe("[in-stock]");
    expect(rows[1]?.querySelector(".ui-availability-indicator")?.textContent).toBe("[out-of-stock]");
    expect(document.querySelector(".shop-missing")).toBeNull();
    expect(document.querySelector(".shop-submit")).toBeNull();
    expect(document.querySelectorAll(".shop-contact")).toHaveLength(2);
  });

  it("for the whole basket lists what a shop lacks and offers the cart; a row tap opens the details", async () => {
    const basket = await withBasket(undefined);
    const { ShopList } = await import("./ShopList");
    const { ShopType } = await import("../../model/basketTypes");
    render(<ShopList shopType={ShopType.branch} shopsData={[shop("s1", ["a1", "c3"])]} />);
    // The shop has two of the three codes, hence 2/3, and B2 is the one left for the note. The
    // products were added without a title, so nothing follows the dash.
    expect(document.querySelector(".ui-availability-indicator")?.textContent).toBe("2/3 [in-stock]");
    expect([...document.querySelectorAll(".shop-missing-line")].map((line) => line.textContent)).toEqual([
      "B2 - ",
    ]);
    expect(document.querySelector(".shop-submit")).not.toBeNull();
    fireEvent.click(document.querySelector(".shop-list-item")!);
    // An empty codeNumber stands for the whole basket; ShopDetails turns it into undefined.
    expect(basket.model.showShopModalFor).toEqual({ id: "s1", type: ShopType.branch, codeNumber: "" });
  });
});

describe("the shop's products", () => {
  it("for one product lists at most that product, under a heading", async () => {
    const basket = await withBasket("B2");
    const { ShopProducts } = await import("./ShopProducts");
    render(
      <ShopProducts
        basketItems={basket.model.basketState}
        currentViewObject={{ codeNumbers: [] }}
        codeNumber="B2"
      />,
    );
    // The basket holds three products, so a count of one shows that codeNumber narrows the list.
    // The shop has no codes, which puts B2 in the missing group, and the single code is what
    // brings the heading.
    expect(document.querySelectorAll(".shop-product")).toHaveLength(1);
    expect(document.querySelector(".shop-products-missing .ui-availability-indicator")).not.toBeNull();
  });

  it("for the whole basket with nothing in stock lists every product without a heading", async () => {
    const basket = await withBasket(undefined);
    const { ShopProducts } = await import("./ShopProducts");
    render(<ShopProducts basketItems={basket.model.basketState} currentViewObject={{ codeNumbers: [] }} />);
    // Nothing is in stock and no product is singled out, the one combination of a filled basket in
    // which ShopProducts drops its headings.
    expect(document.querySelectorAll(".shop-product")).toHaveLength(3);
    expect(document.querySelector(".ui-availability-indicator")).toBeNull();
  });
});
