/*
 * Checks when a product row shows its extras line and how it treats HTML titles and taps. Each
 * test gets a new shell host, with the row component imported after the host exists, and inspects
 * the rendered markup by CSS class. The table covers combinations of description, stock and price,
 * and the last test covers markup cleaning and the split between icon and row taps.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let ProductNavigationItem: typeof import("./ProductNavigationItem").ProductNavigationItem;

beforeEach(async () => {
  host = await shellTestHost();
  ({ ProductNavigationItem } = await import("./ProductNavigationItem"));
});

afterEach(() => host.dispose());

const price = { amount: 12.5, currency: "EUR" };
const stock = { status: AvailabilityIndicatorStatus.green, text: "In stock" };

describe("ProductNavigationItem", () => {
  // The first row is the least obvious one: a price alone draws nothing, because the extras line
  // needs a description as well. The last shows that a description alone is not enough either.
  it.each([
    ["price, no description", { price }, { extras: false, indicator: false, price: false }],
    [
      "description and stock, no price",
      { description: "Valve", availabilityData: stock },
      { extras: true, indicator: true, price: false },
    ],
    [
      "description and price, no stock",
      { description: "Valve", price },
      { extras: true, indicator: false, price: true },
    ],
    ["description only", { description: "Valve" }, { extras: false, indicator: false, price: false }],
  ])("%s", (_case, props, expected) => {
    const { container } = render(<ProductNavigationItem id="p1" title="T" {...props} />);
    expect(container.querySelector(".product-navigation-extras") !== null).toBe(expected.extras);
    expect(container.querySelector(".ui-availability-indicator") !== null).toBe(expected.indicator);
    expect(container.querySelector(".price-info") !== null).toBe(expected.price);
    // With a price but no stock, an empty element must still hold the indicator's place.
    if (expected.extras && !expected.indicator)
      expect(container.querySelector(".availability-placeholder")).toBeEmptyDOMElement();
  });

  it("draws the title as sanitised markup and passes taps on", () => {
    const onClick = vi.fn();
    const onIconClick = vi.fn();
    const { container } = render(
      <ProductNavigationItem
        id="p1"
        className="favorite"
        title={'<div class="title-container"><b>A</b><img src=x onerror="alert(1)"></div>'}
        onClick={onClick}
        onIconClick={onIconClick}
      />,
    );
    const row = container.querySelector(".ui-list-item.product-navigation-item.favorite") as HTMLElement;
    expect(row.querySelector(".title-container b")).toHaveTextContent("A");
    // Passes whether the image was dropped, giving undefined, or merely lost its handler
    // attribute, giving null.
    expect(row.querySelector("img")?.getAttribute("onerror")).toBeFalsy();
    // The icon sits inside the row, so this also proves that its click does not carry on to the
    // row's own handler.
    fireEvent.click(row.querySelector(".icon") as HTMLElement);
    expect(onIconClick).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    // Still one call in total: the earlier icon tap added none.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
