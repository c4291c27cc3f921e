// When the endless product list asks for its next page.
import type { CategoryProductData } from "./hooks/useCategoryProducts";

export type LoadedPage = Pick<CategoryProductData, "products" | "total" | "isLoading" | "noResultsFound">;

/** Scroll offset over the scrollable height, to one decimal; a box that cannot scroll reads 1. */
export function scrollRatio(scrollTop: number, scrollHeight: number, clientHeight: number): number {
  const ratio = (scrollTop || 1) / (scrollHeight - clientHeight || 1);
  return Math.round(ratio * 10) / 10;
}

export function shouldAppendPage(
  loadedPages: ReadonlyMap<number, LoadedPage>,
  waiting: boolean,
  ratio: number,
): boolean {
  if (loadedPages.size === 0) return false;
  const last = loadedPages.get(Math.max(...loadedPages.keys())) as LoadedPage;
  const listed = [...loadedPages.values()].reduce((sum, page) => sum + (page.products?.length ?? 0), 0);
  return (
    (last.products.length > 0 || !last.noResultsFound) &&
    !last.isLoading &&
    listed !== last.total &&
    !waiting &&
    ratio === 1
  );
}
