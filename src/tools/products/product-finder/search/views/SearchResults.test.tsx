/*
 * Renders the result list against a real finder controller inside a test host and checks what the
 * user sees and what a tap triggers. Each test builds its input with `result()`, which holds two
 * products unless overridden, and reads the picks back through `selected()`. Spies watch analytics
 * and routing, while the selection is changed in the controller's model itself. The host is
 * created before the controller and the component are imported, and is disposed of after each
 * test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";
import type { ProductFinderController } from "../../ProductFinderController";
import type { SearchResultState } from "./SearchResults";

/**
 * Filled in `beforeEach`; the imports at the top are type-only for the controller and the list's
 * state, so they load neither module ahead of the host.
 */
let host: ShellTestHost;
let controller: ProductFinderController;
let SearchResults: typeof import("./SearchResults").SearchResults;

beforeEach(async () => {
  host = await shellTestHost();
  ({ productFinderController: controller } = await import("../../ProductFinderController"));
  ({ SearchResults } = await import("./SearchResults"));
});

afterEach(() => host.dispose());

/**
 * The empty description makes the row fall back to the product type, and the VVS branch code gives
 * it a second, labelled code block.
 */
const valve = {
  id: "088L2000",
  codeNumber: "088L2000",
  headline: "Expansion valve",
  description: "",
  productType: "Valve",
  price: { amount: 12, currency: "EUR" },
  branchCodes: [{ branch: "VVS", branchCode: "123" }],
};
/**
 * Has a description but no price and no branch codes, the opposite of the valve.
 */
const drier = { id: "023Z0001", codeNumber: "023Z0001", headline: "Filter drier", description: "Drier" };

/**
 * Builds a new `products` array on each call, which matters because automatic selection compares
 * arrays by identity.
 */
const result = (change: Partial<SearchResultState> = {}): SearchResultState => ({
  products: [valve, drier],
  productImages: {},
  categories: [],
  ...change,
});

const selected = () => controller.model.selection?.productIds ?? [];

describe("SearchResults", () => {
  // Routing is replaced so that no view opens, but the click report is only observed: its real
  // code runs and has to reach `ga4_select_item` exactly once.
  it("a row tap sends the code number and the GA4 payload, then opens the product", async () => {
    const { appController } = await import("../../../../../shell/ToolShell");
    const clicked = vi.spyOn(controller, "analyticsCodeNumberClickedInSearch");
    const selectItem = vi.spyOn(appController, "ga4_select_item");
    const route = vi.spyOn(controller, "routeToView").mockImplementation(() => {});
    render(<SearchResults searchResult={result()} notFoundMessage="none" />);
    fireEvent.click(screen.getByText("Expansion valve"));
    expect(clicked).toHaveBeenCalledWith("088L2000", {
      item_list_id: "088L2000",
      item_list_name: "Expansion valve",
      value: 12,
      currency: "EUR",
      items: [expect.objectContaining({ item_id: "088L2000", item_name: "Expansion valve", price: 12 })],
    });
    expect(selectItem).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith("p", "088L2000");
  });

  it("shows the description, or the product type when there is none, and the code blocks", () => {
    const { container } = render(
      <SearchResults searchResult={result({ keyword: "l20" })} notFoundMessage="" />,
    );
    const first = container.querySelectorAll(".product-navigation-item")[0] as HTMLElement;
    expect(first.querySelector(".description")).toHaveTextContent("Valve");
    // "l20" is found in "088L2000" at index 3 whatever its case, so the code splits into "088",
    // "L20" and "00", and the wrapped part keeps the code's capital L.
    expect(first.querySelector(".highlighted")).toHaveTextContent("L20");
    // The code number comes first but has no label, so the first label in the row is the one for
    // VVS.
    expect(first.querySelector(".title-name")).toHaveTextContent("VVS:");
  });

  // The headline ends up in markup, so it has to be escaped: no image element may appear, and the
  // tag must be readable as text.
  it("a headline with markup shows as its text", () => {
    const { container } = render(
      <SearchResults
        searchResult={result({ products: [{ ...valve, headline: "<img src=x onerror=alert(1)>" }] })}
        notFoundMessage=""
      />,
    );
    expect(container.querySelector(".title-container img")).toBeNull();
    expect(container.querySelector(".title-container b")).toHaveTextContent("<img src=x onerror=alert(1)>");
  });

  it("in selection mode a tap ticks and unticks without routing or analytics", () => {
    controller.updateModel({ mode: "selection" });
    const clicked = vi.spyOn(controller, "analyticsCodeNumberClickedInSearch");
    const route = vi.spyOn(controller, "routeToView");
    const { container } = render(
      <SearchResults searchResult={result()} notFoundMessage="" categoryId="2110" />,
    );
    // The first tap hits the row's text and the second its icon, so both click paths must toggle
    // the same pick.
    fireEvent.click(screen.getByText("Filter drier"));
    expect(selected()).toEqual(["023Z0001"]);
    expect(controller.model.selection?.categoryId).toBe("2110");
    expect(
      container.querySelectorAll(".product-navigation-item")[1]?.querySelector(".icon")?.innerHTML,
    ).toContain("check-box-checked");
    // The icon lies inside the row. If its click also reached the row, the pick would be toggled
    // twice and remain.
    fireEvent.click(container.querySelectorAll(".product-navigation-item .icon")[1] as HTMLElement);
    expect(selected()).toEqual([]);
    expect(clicked).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
  });

  // Rerendering with two products passes a new array, so the effect runs again and drops the pick
  // made for the single product.
  it("a result of one product picks it; a result of two clears the picks", () => {
    const { rerender } = render(
      <SearchResults searchResult={result({ products: [valve] })} notFoundMessage="" />,
    );
    expect(selected()).toEqual(["088L2000"]);
    rerender(<SearchResults searchResult={result()} notFoundMessage="" />);
    expect(selected()).toEqual([]);
  });

  it("a later page does not clear the picks of the first", () => {
    // The pick is set before rendering, so a reset on mounting would show up as an empty list.
    controller.updateModel({ selection: { productIds: ["023Z0001"] } });
    render(<SearchResults searchResult={result()} notFoundMessage="" autoSelect={false} />);
    expect(selected()).toEqual(["023Z0001"]);
  });

  // Each case still carries both products, which proves that the message takes the place of the
  // rows. Only the offline message has an icon.
  it.each([
    ["an offline failure", { error: { message: "$offline" } }, "[search-page-offline]", true],
    ["another failure", { error: { status: 500 } }, "Nothing found", false],
    ["no results", { noResultsFound: true }, "Nothing found", false],
  ])("%s shows its message", (_case, change, text, withIcon) => {
    const { container } = render(
      <SearchResults searchResult={result(change)} notFoundMessage="Nothing found" />,
    );
    expect(container.querySelector(".ui-infobox")).toHaveTextContent(text);
    expect(container.querySelector(".ui-infobox .ui-icon") !== null).toBe(withIcon);
    expect(container.querySelector(".product-navigation-item")).toBeNull();
  });

  it("a short keyword shows the hint and keeps no fallback categories", () => {
    const { container } = render(
      <SearchResults
        searchResult={result({ keywordTooShort: true, fallbackCategories: [] })}
        notFoundMessage=""
      />,
    );
    expect(container.querySelector(".search-requirement")).toHaveTextContent("[search-page-info-message]");
    expect(container.querySelector(".replaced-list")).toBeNull();
  });

  // Neither render passes availability data, so the flag alone makes the indicator appear, and the
  // drier gets the grey class.
  it("shows availability only while it is to be presented, grey without an answer", () => {
    const { container, rerender } = render(
      <SearchResults searchResult={result({ presentAvailability: false })} notFoundMessage="" />,
    );
    expect(container.querySelector(".ui-availability-indicator")).toBeNull();
    rerender(<SearchResults searchResult={result({ presentAvailability: true })} notFoundMessage="" />);
    const drierRow = container.querySelectorAll(".product-navigation-item")[1] as HTMLElement;
    expect(drierRow.querySelector(".indicator")).toHaveClass("_gr");
  });
});
