// A category's product list: endless on touch devices, else in numbered pages.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { UIPagination } from "../../../../../kit/pagination/UIPagination";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { SearchResults } from "../../search/views/SearchResults";
import type { AttributeFilter } from "../../url/AttributeFilter";
import type { CategoryProductData } from "../hooks/useCategoryProducts";
import { InfiniteProductList } from "./InfiniteProductList";

export interface CategoryProductListProps {
  categoryId: string | undefined;
  filter: AttributeFilter[];
  data: CategoryProductData;
  setPage: (page: number) => void;
  customProduct?: ReactNode;
  isTouchDevice: boolean;
}

export function CategoryProductList({
  categoryId,
  filter,
  data,
  setPage,
  customProduct,
  isTouchDevice,
}: CategoryProductListProps) {
  const notFound = useCultureMemo(() =>
    ProductFinderHostServices.productFinderPagesLabels().l("filters-no-products-found"),
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Held while the next page loads, so the page does not collapse under the user.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Depends on isLoading alone, so the height set by a click outlives the renders before the load
  // starts. It is released when the load ends, whether with products or with an error.
  useEffect(() => {
    if (!data.isLoading) setHeight(undefined);
  }, [data.isLoading]);

  // The loader reports page 0 before its first load and 1 afterwards, so both count as the first
  // page for autoSelect.
  const results = (
    <SearchResults
      searchResult={{ ...data, categories: [] }}
      notFoundMessage={notFound}
      customProduct={customProduct}
      categoryId={categoryId}
      autoSelect={data.page <= 1}
    />
  );
  // A total of 10 with a page size of 10 shows the plain results, and 11 brings the numbered
  // pages. The loader empties products but keeps total while a page loads, so the choice made here
  // does not flip between pages.
  let list: ReactNode = results;
  if (isTouchDevice && data.total > 0)
    list = <InfiniteProductList id={categoryId} filters={filter} customProduct={customProduct} />;
  else if (data.total > data.pageSize)
    list = (
      <UIPagination
        currentPage={data.page}
        pageSize={data.pageSize}
        totalElements={data.total}
        onPageChange={(page) => {
          // Choosing the current page must stop here: it would start no load, so isLoading would
          // not change and a height set now would stay fixed. The height is read while the old
          // rows are still drawn, since the load that follows empties them.
          if (page === data.page) return;
          setHeight(listRef.current?.scrollHeight);
          setPage(page);
          productFinderController.analyticsCategoryPagination(String(page));
        }}
      >
        <div ref={listRef} style={{ height: height === undefined ? "auto" : `${height}px` }}>
          {results}
        </div>
      </UIPagination>
    );
  return <div className="products">{list}</div>;
}
