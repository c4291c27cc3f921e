// One page of the endless product list, with its own loader fixed to that page.
import { type ReactNode, useEffect } from "react";
import { isOfflineError } from "../../../../../framework/host/services/httpFailures";
import { UIInfobox } from "../../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { SearchResults } from "../../search/views/SearchResults";
import type { AttributeFilter } from "../../url/AttributeFilter";
import { type CategoryProductData, useCategoryProducts } from "../hooks/useCategoryProducts";

export interface CategoryProductsPageProps {
  id: string | undefined;
  customProduct?: ReactNode;
  /**
   * Counted from 1. It goes to the hook as the fixed page, so a filter change loads this same page
   * again instead of going back to the first.
   */
  pageNumber: number;
  filters: AttributeFilter[] | undefined;
  handleLoad: (data: CategoryProductData) => void;
}

/**
 * One shared array, so that missing filters do not look like a new filter list to the effects on
 * each render.
 */
const noFilter: AttributeFilter[] = [];
const spinnerStyle = { marginTop: 50 };

/**
 * Only an offline error gets its own text and icon. Any other value, including the undefined error
 * of an empty answer, reads as no products found.
 */
export function pageFailureBox(error: unknown) {
  const labels = ProductFinderHostServices.productFinderPagesLabels();
  return isOfflineError(error)
    ? { icon: UIIcons.information, text: labels.l("search-page-offline") }
    : { icon: UIIcons.none, text: labels.l("filters-no-products-found") };
}

export function CategoryProductsPage({
  id,
  customProduct,
  pageNumber,
  filters,
  handleLoad,
}: CategoryProductsPageProps) {
  // Without an id the hook receives an empty string and starts no load, so handleLoad is not
  // called either.
  const [data, setFilter] = useCategoryProducts(id ?? "", true, filters ?? noFilter, pageNumber, handleLoad);
  useEffect(() => setFilter(filters ?? noFilter), [filters, setFilter]);
  const failure = useCultureMemo(() => pageFailureBox(data.error), [data.error]);

  // An empty page after the first draws nothing, as it only marks the end of the list. A new load
  // sets noResultsFound back to false, so the spinner can show here again after a filter change.
  if (pageNumber > 1 && data.noResultsFound) return null;
  if (data.isLoading)
    return (
      <div className="category-products-page-loading" style={spinnerStyle}>
        <UIActivityIndicator size={Size.xl} isCentered />
      </div>
    );
  // A failed load leaves noResultsFound false, so an error on page 2 or later gets past the check
  // above and is shown here.
  if ((pageNumber === 1 && data.noResultsFound) || data.error)
    return (
      <div className="category-products-page-error">
        <UIInfobox icon={failure.icon} text={failure.text} />
      </div>
    );
  return (
    <SearchResults
      searchResult={{ ...data, categories: [] }}
      notFoundMessage=""
      customProduct={customProduct}
      categoryId={id}
      autoSelect={pageNumber === 1}
    />
  );
}
