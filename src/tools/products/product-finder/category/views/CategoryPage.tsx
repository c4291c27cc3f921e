// The view of the finder's root and of each category segment: headline, catalogue search and the category content.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ToolHeadline } from "../../../../../kit/text/ToolHeadline";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductSearch } from "../../search/views/ProductSearch";
import type { AttributeFilter } from "../../url/AttributeFilter";
import type { PathState, SegmentQuery } from "../../url/PathState";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import { readSegmentFilters } from "../categoryRules";
import { CategoryContent } from "./CategoryContent";
import "./Category.css";

export interface CategoryPageProps {
  pathState: PathState;
  isCurrentView: boolean;
}

interface ContentInputs {
  viewType: string;
  id?: string;
  filters?: AttributeFilter[];
}

/**
 * Takes only what the category content depends on. The keyword q is left out on purpose of the
 * comparison below: typing in the search then leaves these inputs equal.
 */
const contentInputsOf = (pathState: PathState): ContentInputs => ({
  viewType: pathState.viewType,
  id: pathState.id,
  filters: readSegmentFilters(pathState.query?.f),
});

/**
 * The path state is the source of keyword and filters. A change in the search or the filters is
 * written to the route by writeQuery, returns as a new pathState, and only then updates the state
 * here. The headline and the visibility of the search come up from CategoryContent instead.
 */
function Page({ pathState }: CategoryPageProps) {
  const isRoot = pathState.viewType === ProductFinderViewType.segments;
  const rootTitle = useCultureMemo(() =>
    ProductFinderHostServices.productFinderPagesLabels().l("search-page-title"),
  );
  // Stays undefined until the content reports a headline; meanwhile the root shows its own title
  // and a category an empty one.
  const [loadedHeadline, setLoadedHeadline] = useState<string | undefined>(undefined);
  // A first guess until the category is loaded: the root starts with the search, a category
  // without it. CategoryContent then sets the real value.
  const [showSearch, setShowSearch] = useState(isRoot);
  const [keyword, setKeyword] = useState(pathState.query?.q);
  const [content, setContent] = useState(() => contentInputsOf(pathState));

  // Handlers read the path state of the moment they run, not of the render that made them.
  const pathStateRef = useRef(pathState);
  useEffect(() => {
    pathStateRef.current = pathState;
    setKeyword((old) => (old === pathState.query?.q ? old : pathState.query?.q));
    const next = contentInputsOf(pathState);
    // Keeps the old object when the new one has the same JSON text. CategoryContent uses the
    // filters array as a dependency of memos and effects, so an equal array with a new reference
    // would run them again for nothing.
    setContent((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
  }, [pathState]);

  // The callback edits a shallow copy, so the query in the current path state is not altered, and
  // returns whether anything changed. On false there is no navigation. Callbacks must therefore
  // replace q or f and not modify the filter array in place, since the copy shares it.
  const writeQuery = useCallback((change: (query: SegmentQuery) => boolean) => {
    const state = pathStateRef.current;
    const query: SegmentQuery = { ...(state.query ?? {}) };
    if (!change(query)) return;
    productFinderController.routeToView(state.viewType, state.id, query, true);
  }, []);

  // Stays the same function across renders, because writeQuery has no dependencies and reads the
  // path state from the ref.
  const onKeywordChange = useCallback(
    (text: string) =>
      writeQuery((query) => {
        if (text) {
          if (query.q === text) return false;
          query.q = text;
          return true;
        }
        // Clearing the text removes q altogether, so that "no keyword" has one form. If it is
        // already absent, nothing is written.
        if (query.q === undefined) return false;
        delete query.q;
        return true;
      }),
    [writeQuery],
  );

  const onFilterChange = useCallback(
    (filters: AttributeFilter[]) =>
      writeQuery((query) => {
        if (filters.length > 0) {
          // Compared by JSON text because equal filters can come in different arrays. Order
          // counts: the same filters in another order are written as a change.
          if (JSON.stringify(query.f) === JSON.stringify(filters)) return false;
          query.f = filters;
          return true;
        }
        // An empty list deletes f, so the query never holds an empty filter array written from
        // here.
        if (query.f === undefined) return false;
        delete query.f;
        return true;
      }),
    [writeQuery],
  );

  const headline = loadedHeadline ?? (isRoot ? rootTitle : "");
  // A keyword only hides the category content and does not unmount it, so its loaded data and
  // state are still there when the search is cleared.
  const hasKeyword = Boolean(keyword);
  return (
    <div className="category-page">
      <ToolHeadline headline={headline} />
      <div className="product-search">
        {showSearch && <ProductSearch searchKeyword={keyword} onChange={onKeywordChange} />}
      </div>
      <div className="category-page-content" hidden={hasKeyword}>
        <CategoryContent
          viewType={content.viewType}
          id={content.id}
          filters={content.filters}
          onHeadlineChanged={setLoadedHeadline}
          onSetShowSearch={setShowSearch}
          onFilterChange={onFilterChange}
        />
      </div>
    </div>
  );
}

/**
 * Renders again from its parent only when pathState or isCurrentView changes by reference.
 */
export const CategoryPage = memo(Page);
