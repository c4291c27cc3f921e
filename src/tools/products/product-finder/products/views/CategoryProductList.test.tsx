// The numbered pages of a category's products, as a desktop browser shows them.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";
import type { CategoryProductsPage as Page } from "../../ProductFinderDataCalls";

let host: ShellTestHost;

/**
 * Filled in by beforeEach, because the hook and the view are imported only once the host exists
 * and the controller's methods are spied on.
 */
let Harness: (props: { categoryId: string }) => React.ReactNode;
/**
 * Every product request is parked here with its resolver, so a test can look at the list while a
 * page is still loading and decide itself when the answer comes.
 */
const requests: { skip: number; resolve: (page: Page) => void }[] = [];
const pagination = vi.fn<(page: number | string) => void>();

/**
 * Gives one page's rows, numbered by their place in the whole list: products(11, 10) has
 * Math.min(10, 1) = 1 row, whose code is C10.
 */
const products = (total: number, skip: number) =>
  Array.from({ length: Math.min(10, total - skip) }, (_, n) => ({
    id: `p${skip + n}`,
    codeNumber: `C${skip + n}`,
    headline: `Product ${skip + n}`,
  }));

beforeEach(async () => {
  host = await shellTestHost();
  requests.length = 0;
  pagination.mockReset();
  const { productFinderController } = await import("../../ProductFinderController");
  vi.spyOn(productFinderController, "getCategoryProducts").mockImplementation(
    (_id, _filter, skip) => new Promise<Page>((resolve) => requests.push({ skip, resolve })),
  );
  vi.spyOn(productFinderController, "getVisualsUrl").mockResolvedValue({});
  // With false here the hook stops before getAvailability, which is why that call has no mock.
  vi.spyOn(productFinderController, "canPresentAvailability").mockResolvedValue(false);
  vi.spyOn(productFinderController, "analyticsCategoryPagination").mockImplementation(pagination);
  const { useCategoryProducts } = await import("../hooks/useCategoryProducts");
  const { CategoryProductList } = await import("./CategoryProductList");
  Harness = ({ categoryId }) => {
    // The empty filter is a new array on each render, so the hook's filter effect runs again each
    // time; filtersEqual then keeps the same query object and no further request is sent.
    const [data, , setPage] = useCategoryProducts(categoryId, true, []);
    return (
      <CategoryProductList
        categoryId={categoryId}
        filter={[]}
        data={data}
        setPage={setPage}
        isTouchDevice={false}
      />
    );
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Settles the newest request only, with the rows that belong to its own skip. The act call lets
 * the hook's promise callbacks and state changes finish before the test goes on.
 */
async function answer(total: number) {
  const request = requests[requests.length - 1];
  if (!request) throw new Error("no product request");
  await act(async () => request.resolve({ total, data: products(total, request.skip) }));
  await waitFor(() => expect(document.querySelector(".products")).not.toBeNull());
}

const rows = () => document.querySelectorAll(".products .product-navigation-item");

describe("CategoryProductList without touch", () => {
  it("shows ten products without pages", async () => {
    render(<Harness categoryId="2491" />);
    await answer(10);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(document.querySelector(".ui-pagination")).toBeNull();
  });

  it("pages eleven products: page 2 asks from 10, reports the page and keeps the list's height while it loads", async () => {
    const height = vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(640);
    render(<Harness categoryId="2591" />);
    await answer(11);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(
      [...document.querySelectorAll(".page-controls__page-number, .page-controls__current-page")].map((e) =>
        e.textContent?.trim(),
      ),
    ).toEqual(["1", "2"]);
    fireEvent.click(screen.getByText("2"));
    // The hook starts at page 0, which it raises to 1, so the first skip is 10 * (1 - 1) = 0; page
    // 2 gives 10 * (2 - 1) = 10.
    expect(requests.map((request) => request.skip)).toEqual([0, 10]);
    expect(pagination).toHaveBeenCalledWith("2");
    const block = document.querySelector(".ui-pagination .page-container > div") as HTMLElement;
    expect(block.style.height).toBe("640px");
    await answer(11);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The same element is checked before and after the answer: total stays 11 during the load, so
    // the pagination around it is not unmounted.
    expect(block.style.height).toBe("auto");
    expect(document.querySelector(".page-controls__current-page")?.textContent?.trim()).toBe("2");
    height.mockRestore();
  });
});
