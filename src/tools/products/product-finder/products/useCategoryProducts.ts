// Loads one page of a category's products under a filter list, with pictures and stock beside it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AvailabilityData, ProductRecord } from "../../../basket";
import { copyFilter, filtersEqual } from "../filters/filterCounts";
import { productFinderController } from "../ProductFinderController";
import type { AttributeFilter } from "../url/AttributeFilter";

export const categoryPageSize = 10;
const indicatorDelayMs = 1000;

export interface CategoryProductData {
  total: number;
  page: number;
  pageSize: number;
  products: ProductRecord[];
  productImages: Record<string, string[]>;
  /** A copy of the last load's filter list; absent when that list was empty. */
  filter?: AttributeFilter[];
  isLoading?: boolean;
  showActivityIndicator?: boolean;
  noResultsFound?: boolean;
  error?: unknown;
  availabilityData?: AvailabilityData;
  presentAvailability?: boolean;
}

export interface CategoryProductsQuery {
  categoryId: string;
  /** 0 is the first page after a filter change. */
  page: number;
  filter: AttributeFilter[];
}

export type CategoryProductsLoader = [
  CategoryProductData,
  (filter: AttributeFilter[]) => void,
  (page: number) => void,
  CategoryProductsQuery,
];

function initialData(page: number): CategoryProductData {
  return {
    total: 0,
    page,
    pageSize: categoryPageSize,
    products: [],
    productImages: {},
    presentAvailability: productFinderController.shouldPresentAvailability(),
  };
}

export function useCategoryProducts(
  categoryId: string,
  enabled: boolean,
  filter: AttributeFilter[],
  fixedPage?: number,
  onLoad?: (data: CategoryProductData) => void,
): CategoryProductsLoader {
  const [query, setQuery] = useState<CategoryProductsQuery>(() => ({
    categoryId,
    page: fixedPage ?? 0,
    filter: copyFilter(filter),
  }));
  const [data, setData] = useState<CategoryProductData>(() => initialData(query.page));
  // Every change goes through here, so the load callback gets exactly the state the view shows next.
  const dataRef = useRef(data);
  const apply = useCallback((change: Partial<CategoryProductData>) => {
    dataRef.current = { ...dataRef.current, ...change };
    setData(dataRef.current);
    return dataRef.current;
  }, []);
  const onLoadRef = useRef(onLoad);
  const latestFilter = useRef(filter);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    onLoadRef.current = onLoad;
    latestFilter.current = filter;
  });

  const setFilter = useCallback(
    (next: AttributeFilter[]) =>
      setQuery((current) =>
        filtersEqual(next, current.filter)
          ? current
          : { ...current, filter: copyFilter(next), page: fixedPage ?? 0 },
      ),
    [fixedPage],
  );
  const setPage = useCallback(
    (page: number) =>
      setQuery((current) => (page === current.page ? current : { ...current, page: fixedPage ?? page })),
    [fixedPage],
  );

  // A filter given but not yet taken into the query is taken in below; loading the old one first would
  // only send a request (and a "category-reached") whose answer is dropped.
  useEffect(() => setFilter(filter), [filter, setFilter]);

  useEffect(() => {
    if (!enabled || !query.categoryId || !filtersEqual(latestFilter.current, query.filter)) return;
    let live = true;
    const page = Math.max(1, query.page);
    const applied = query.filter.length > 0 ? copyFilter(query.filter) : undefined;
    const update = (change: Partial<CategoryProductData>) => {
      if (live) apply(change);
    };
    const timer = setTimeout(() => update({ showActivityIndicator: true }), indicatorDelayMs);
    apply({
      page,
      filter: applied,
      isLoading: true,
      products: [],
      productImages: {},
      noResultsFound: false,
      error: undefined,
      availabilityData: undefined,
    });
    const finished = (change: Partial<CategoryProductData>) => {
      clearTimeout(timer);
      if (!live) return;
      const next = apply({ ...change, isLoading: false, showActivityIndicator: false });
      onLoadRef.current?.(next);
    };
    const controller = productFinderController;
    controller.getCategoryProducts(query.categoryId, query.filter, categoryPageSize * (page - 1)).then(
      (answer) => {
        const products = Array.isArray(answer?.data) ? answer.data : [];
        finished({ total: Number(answer?.total) || 0, products, noResultsFound: products.length === 0 });
        if (!live) return;
        const codes = products.map((product) => product.codeNumber);
        controller.getVisualsUrl(codes).then(
          (productImages) => update({ productImages: productImages ?? {} }),
          () => {},
        );
        controller.canPresentAvailability().then(
          (can) => {
            if (!can || !live) return;
            controller.getAvailability(codes).then(
              (availabilityData) => update({ availabilityData, presentAvailability: true }),
              () => {},
            );
          },
          () => {},
        );
      },
      (error: unknown) => finished({ error }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [enabled, query, apply]);

  return [data, setFilter, setPage, query];
}
