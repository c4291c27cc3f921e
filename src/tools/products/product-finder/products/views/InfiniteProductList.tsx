// A category's products as one list that appends the next page when the user scrolls to its end.
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { getScrollableParent } from "../../../../../kit/util/scrollFunctions";
import { productFinderController } from "../../ProductFinderController";
import type { AttributeFilter } from "../../url/AttributeFilter";
import { scrollRatio, shouldAppendPage } from "../appendNextPage";
import type { CategoryProductData } from "../hooks/useCategoryProducts";
import { CategoryProductsPage } from "./CategoryProductsPage";

export interface InfiniteProductListProps {
  id: string | undefined;
  filters: AttributeFilter[] | undefined;
  customProduct?: ReactNode;
}

const takeInDelayMs = 100;

/** The first element from the list upwards whose content is taller than its box. */
function findScrollContainer(block: HTMLElement): HTMLElement {
  for (let element: HTMLElement | null = block; element; element = element.parentElement) {
    if (element.scrollHeight > element.clientHeight) return element;
  }
  return getScrollableParent(block);
}

export function InfiniteProductList({ id, filters, customProduct }: InfiniteProductListProps) {
  const [pageCount, setPageCount] = useState(1);
  const [loadedPages, setLoadedPages] = useState<ReadonlyMap<number, CategoryProductData>>(() => new Map());
  const [waiting, setWaiting] = useState(false);
  const [container, setContainer] = useState<HTMLElement | undefined>(undefined);
  const [resets, setResets] = useState(0);
  const blockRef = useRef<HTMLDivElement>(null);
  // A page's answer from before a filter change must not land in the new list.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: found again whenever the loaded pages change
  useEffect(() => {
    if (blockRef.current) setContainer(findScrollContainer(blockRef.current));
  }, [loadedPages]);

  const stateRef = useRef({ loadedPages, waiting });
  useLayoutEffect(() => {
    stateRef.current = { loadedPages, waiting };
  });
  const check = useCallback(() => {
    // Measured afresh: the container state still names the one found before the newest page was drawn.
    const box = blockRef.current ? findScrollContainer(blockRef.current) : container;
    if (!container || !box) return;
    const ratio = scrollRatio(box.scrollTop, box.scrollHeight, box.clientHeight);
    const { loadedPages: pages, waiting: isWaiting } = stateRef.current;
    if (!shouldAppendPage(pages, isWaiting, ratio)) return;
    stateRef.current = { loadedPages: pages, waiting: true };
    setWaiting(true);
    setPageCount((count) => count + 1);
  }, [container]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these changes what the check sees
  useEffect(check, [check, filters, loadedPages, waiting, resets]);

  useEffect(() => {
    if (!container) return;
    container.addEventListener("scroll", check, { passive: true });
    return () => container.removeEventListener("scroll", check);
  }, [container, check]);

  useEffect(() => {
    const reset = () => {
      generation.current += 1;
      setWaiting(false);
      setLoadedPages(new Map());
      setPageCount(1);
      setResets((count) => count + 1);
    };
    productFinderController.updatedFilters.on(reset);
    return () => productFinderController.updatedFilters.off(reset);
  }, []);

  const onPageLoaded = useCallback((page: number, data: CategoryProductData) => {
    // An empty page past the end stops the list: the waiting flag stays set.
    if (data.noResultsFound) return;
    const current = generation.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (current !== generation.current) return;
      setLoadedPages((pages) => new Map(pages).set(page, data));
      setWaiting(false);
    }, takeInDelayMs);
    timers.current.add(timer);
  }, []);

  const handlers = useMemo(
    () =>
      Array.from({ length: pageCount }, (_, n) => (data: CategoryProductData) => onPageLoaded(n + 1, data)),
    [pageCount, onPageLoaded],
  );

  return (
    <div ref={blockRef} className="product-category-infinite-scroll-container">
      {handlers.map((handleLoad, n) => (
        <CategoryProductsPage
          // A reset starts page 1 afresh.
          key={`${resets}-${n + 1}`}
          id={id}
          customProduct={n === 0 ? customProduct : undefined}
          pageNumber={n + 1}
          filters={filters}
          handleLoad={handleLoad}
        />
      ))}
    </div>
  );
}
