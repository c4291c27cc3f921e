// Loads one page of a category's products under a filter list, with pictures and stock beside it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { TaskLoadState } from "../../../../../framework/load/TaskLoader";
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import type { AvailabilityData, ProductRecord } from "../../../../basket";
import { copyFilter, filtersEqual } from "../../filters/filterCounts";
import { productFinderController } from "../../ProductFinderController";
import type { AttributeFilter } from "../../url/AttributeFilter";
import { type PicturesAndStock, usePicturesAndStock } from "./usePicturesAndStock";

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

interface PageAnswer {
  query: CategoryProductsQuery;
  total: number;
  products: ProductRecord[];
  codes: string[];
}

const noCodes: string[] = [];
const firstPage = (query: CategoryProductsQuery) => Math.max(1, query.page);

function pageRequest(query: CategoryProductsQuery) {
  const skip = categoryPageSize * (firstPage(query) - 1);
  return productFinderController
    .getCategoryProducts(query.categoryId, query.filter, skip)
    .then((answer): PageAnswer => {
      const products = Array.isArray(answer?.data) ? answer.data : [];
      const codes = products.map((product) => product.codeNumber);
      return { query, total: Number(answer?.total) || 0, products, codes };
    });
}

const appliedFilter = (query: CategoryProductsQuery) =>
  query.filter.length > 0 ? copyFilter(query.filter) : undefined;

/** The page state: the running or failed load's page with no rows, else the last answer with its extras. */
function pageState(
  load: TaskLoadState<PageAnswer>,
  queryPage: number,
  extras: PicturesAndStock,
): CategoryProductData {
  const running = load.key as CategoryProductsQuery | undefined;
  const answer = load.data;
  const presentAvailability =
    extras.presentAvailability ?? productFinderController.shouldPresentAvailability();
  if (running && (load.isLoading || load.error !== undefined))
    return {
      ...initialData(firstPage(running)),
      total: answer?.total ?? 0,
      filter: appliedFilter(running),
      isLoading: load.isLoading,
      showActivityIndicator: load.showActivityIndicator,
      noResultsFound: false,
      error: load.error,
      presentAvailability,
    };
  if (!answer) return initialData(queryPage);
  return {
    ...initialData(firstPage(answer.query)),
    total: answer.total,
    products: answer.products,
    filter: appliedFilter(answer.query),
    isLoading: false,
    showActivityIndicator: false,
    noResultsFound: answer.products.length === 0,
    productImages: extras.productImages ?? {},
    availabilityData: extras.availabilityData,
    presentAvailability,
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
  const onLoadRef = useRef(onLoad);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    onLoadRef.current = onLoad;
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
  const asks = enabled && Boolean(query.categoryId) && filtersEqual(filter, query.filter);
  // Late answers are dropped, not cancelled; the last answer stays for the count while the next page loads.
  const load = useTaskLoad(asks ? query : undefined, pageRequest, {
    indicatorDelayMs,
    keepsData: true,
    cancels: false,
  });
  const answered = !load.isLoading && load.error === undefined ? load.data : undefined;
  const extras = usePicturesAndStock(answered, answered?.codes ?? noCodes, false);
  const data = useMemo(() => pageState(load, query.page, extras), [load, query.page, extras]);

  // The load callback gets the state of each finished load once, as the view shows it.
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (load.isLoading || load.key === undefined) return;
    const outcome = load.error ?? load.data;
    if (reported.current === outcome) return;
    reported.current = outcome;
    onLoadRef.current?.(data);
  });

  return [data, setFilter, setPage, query];
}
