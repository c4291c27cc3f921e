/*
 * Checks the cart button against a real basket controller over the fake native side, from the item
 * count to the opened modal. `cartWith` builds the host, fills the basket, updates the summary and
 * only then renders, so each test starts with the count already in place. The tests cover the edge
 * between a plain and a capped badge, and the disabled state of an empty basket.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { BasketTestHost } from "../testing/basketTestHost";
import { basketTestHost } from "../testing/basketTestHost";

let host: BasketTestHost;
// The optional call covers a set-up that failed before `host` was assigned.
afterEach(() => host?.dispose());

async function cartWith(total: number) {
  host = await basketTestHost();
  const { basketController } = await import("../BasketController");
  const { BasketCta } = await import("./BasketCta");
  // One product with the whole count is enough, since the badge shows the number of items. Zero
  // adds nothing and leaves the basket empty.
  if (total > 0) basketController.addProductToBasket({ codeNumber: "A1", count: total }, false);
  act(() => {
    void basketController.digestBasketState(false);
  });
  render(<BasketCta isTovrinModule />);
  return basketController;
}

describe("the cart button", () => {
  // The two sides of the limit: 99 still appears as it is, 100 becomes "+99" in the smaller text.
  it.each([
    [99, "99", false],
    [100, "+99", true],
  ])("shows %d items as %s (smaller text: %s) and opens the basket", async (total, text, minified) => {
    const basket = await cartWith(total);
    const badge = document.querySelector(".basket-number");
    expect(badge?.textContent).toBe(text);
    expect(badge?.classList.contains("_minified")).toBe(minified);
    expect(screen.getByRole("button").className).toContain("ui-theme-warn");
    fireEvent.click(screen.getByTestId("basket-cta"));
    expect(basket.model.showBasketModal).toBe(true);
  });

  it("is disabled in hue1 without a badge for an empty basket, and a tap opens nothing", async () => {
    const basket = await cartWith(0);
    expect(document.querySelector(".basket-number")).toBeNull();
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    expect(button.className).toContain("ui-theme-hue-1");
    expect(screen.getByTestId("basket-cta").className).toBe("basket-cta _is-tovrin-module");
    fireEvent.click(screen.getByTestId("basket-cta"));
    // Undefined, not false: the flag was never set, so the tap didn't reach `showBasketModal`.
    expect(basket.model.showBasketModal).toBeUndefined();
  });
});
