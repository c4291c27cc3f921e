// The catalogue search field: what is typed goes into the URL after a pause; results are for the URL's keyword.
import { type KeyboardEvent, memo, useEffect, useState } from "react";
import { useDelayedValue } from "../../../../../framework/module/useDelayedValue";
import { UISearch } from "../../../../../kit/select/UISearch";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { useCatalogueSearch } from "../hooks/useCatalogueSearch";
import { SearchResults } from "./SearchResults";

/**
 * `onChange` should keep its identity between renders: it is a dependency of the effect that calls
 * it, so a new function runs that effect again.
 */
export interface ProductSearchProps {
  searchKeyword?: string;
  onChange(keyword: string): void;
}

export const searchPauseMs = 350;
export const maximumSearchLength = 100;

function searchLabels() {
  const pages = ProductFinderHostServices.productFinderPagesLabels();
  return {
    placeholder: pages.l("search-page-input-placeholder"),
    notFound: pages.l("search-page-product-not-found"),
  };
}

/**
 * The text runs in a circle: typing sets `typed`, the pause yields `paused`, `onChange` hands it
 * to the parent, and the keyword that comes back as `searchKeyword` starts the search. The prop
 * fills the field only on mounting.
 */
function Search({ searchKeyword, onChange }: ProductSearchProps) {
  const labels = useCultureMemo(searchLabels);
  const [typed, setTyped] = useState(searchKeyword ?? "");
  const paused = useDelayedValue(typed, searchPauseMs, searchKeyword);
  const search = useCatalogueSearch(searchKeyword);

  useEffect(() => {
    // Stops the circle once the paused text equals the keyword being searched; otherwise the same
    // keyword would be handed up again.
    if (paused === undefined || paused === search.keyword) return;
    onChange(paused.trim());
  }, [paused, search.keyword, onChange]);

  // The limit is checked before the key takes effect, so at exactly 100 characters one more still
  // goes in. From 101 on, further keys are refused until the release cuts the text.
  const refuseOverlong = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.currentTarget.value.length > maximumSearchLength) event.preventDefault();
  };
  // Brings the field back to the first 100 characters on key release, for instance after a long
  // paste by keyboard.
  const cutOverlong = (event: KeyboardEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    if (text.length > maximumSearchLength) setTyped(text.slice(0, maximumSearchLength));
  };

  return (
    <>
      <div className="search-bar">
        <UISearch
          value={typed}
          onChange={setTyped}
          placeholder={labels.placeholder}
          onFocus={() => productFinderController.analyticsSearchClicked()}
          onKeyDown={refuseOverlong}
          onKeyUp={cutOverlong}
        />
      </div>
      {search.hasKeyword && <SearchResults searchResult={search} notFoundMessage={labels.notFound} />}
    </>
  );
}

export const ProductSearch = memo(Search);
