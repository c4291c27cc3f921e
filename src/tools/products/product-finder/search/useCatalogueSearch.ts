// The search state of one keyword from the URL: no request under 3 characters, only the newest answer applies.

import { useEffect, useRef, useState } from "react";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { TimerSet } from "../../../../framework/util/TimerSet";
import { useConstant } from "../../../../kit/util/useConstant";
import { productFinderController } from "../ProductFinderController";
import { reportSearchOutcome } from "./reportSearchOutcome";
import type { SearchResultState } from "./SearchResults";

export const minimumKeywordLength = 3;
export const searchIndicatorDelayMs = 1000;

/**
 * Extends what the result list draws; `total` is the count given by the answer, not the length of
 * `products`.
 */
export interface CatalogueSearchState extends SearchResultState {
  hasKeyword: boolean;
  isLoading: boolean;
  total: number;
}

const emptyResults = {
  products: [],
  categories: [],
  productImages: {},
  fallbackCategories: [],
};

/**
 * Shown for the first render only, since the effect below sets the keyword's own state after
 * mounting.
 */
const initialState: CatalogueSearchState = { ...emptyResults, total: 0, hasKeyword: false, isLoading: false };

/**
 * An effect starts one request per new keyword and writes the answer into the state in steps:
 * loading, then results, then pictures. Requests are not cancelled; each callback checks whether
 * its keyword is still the newest before it touches the state.
 */
export function useCatalogueSearch(searchKeyword: string | undefined): CatalogueSearchState {
  const [state, setState] = useState<CatalogueSearchState>(initialState);
  const successTimers = useConstant(() => new TimerSet());
  const failureTimers = useConstant(() => new TimerSet());
  // A ref and not state, because callbacks of older requests must see the newest keyword rather
  // than the one of their own render.
  const latest = useRef<string | undefined>(undefined);
  const indicatorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Stops the spinner timer and the delayed reports, which would otherwise fire after
      // unmounting.
      clearTimeout(indicatorTimer.current);
      successTimers.clearAll();
      failureTimers.clearAll();
    },
    [successTimers, failureTimers],
  );

  useEffect(() => {
    const keyword = (searchKeyword ?? "").trim();
    // A view hidden and shown again runs its effects again; the search under way goes on.
    if (latest.current === keyword && keyword.length >= minimumKeywordLength) return;
    // Set before the length check: going from "val" to "va" must also make the pending answer for
    // "val" outdated.
    latest.current = keyword;
    // The previous search's spinner timer goes before a new one is stored, as the ref holds just
    // one.
    clearTimeout(indicatorTimer.current);
    if (keyword.length < minimumKeywordLength) {
      setState((old) => ({
        ...old,
        ...emptyResults,
        noResultsFound: false,
        showActivityIndicator: false,
        error: undefined,
        hasKeyword: keyword !== "",
        keywordTooShort: keyword !== "",
        keyword,
      }));
      return;
    }
    // Compares keywords, not requests: after "valve", "drier" and "valve" again, the answer to the
    // first "valve" request counts as current too.
    const isCurrent = () => latest.current === keyword;
    const timer = setTimeout(() => {
      if (isCurrent()) setState((old) => ({ ...old, showActivityIndicator: true }));
    }, searchIndicatorDelayMs);
    indicatorTimer.current = timer;
    // Old products stay in the state while loading, so the list does not flash empty between two
    // keywords.
    setState((old) => ({ ...old, isLoading: true, hasKeyword: true, keywordTooShort: false, keyword }));
    const controller = productFinderController;
    controller.getSearchResults(keyword).then(
      (answer) => {
        // Clears this request's own timer; the ref may already hold the timer of a newer search.
        clearTimeout(timer);
        const products = Array.isArray(answer?.products) ? answer.products : [];
        // Only the state update depends on being current; the reporting below runs for late
        // answers as well.
        if (isCurrent())
          setState((old) => ({
            ...old,
            products,
            fallbackCategories: (answer?.fallbackCategories ?? []) as never,
            categories: (answer?.categories ?? []) as never,
            total: answer?.total ?? 0,
            isLoading: false,
            showActivityIndicator: false,
            noResultsFound: !answer?.total,
            error: undefined,
          }));
        // A late answer is still counted.
        if (Array.isArray(answer?.products) || Array.isArray(answer?.categories)) {
          reportSearchOutcome(
            keyword,
            controller.analyticsSearchFieldSuccessful,
            controller.analyticsDelayedSearchFieldSuccessful,
            successTimers,
          );
          // Pictures come in a second request, so the rows appear without waiting for them.
          const pictures = controller
            .getVisualsUrl(products.map((product) => product.codeNumber))
            .then((productImages) => {
              // Checked again because the keyword may have changed while the pictures were on
              // their way.
              if (isCurrent()) setState((old) => ({ ...old, productImages: productImages ?? {} }));
            });
          fireAndForget(pictures, "Unable to load the search results' pictures");
        } else
          reportSearchOutcome(
            keyword,
            controller.analyticsSearchNotFound,
            controller.analyticsDelayedSearchNotFound,
            failureTimers,
          );
      },
      (error: unknown) => {
        // A failed request reports no search outcome. The products already in the state are kept
        // next to the error.
        clearTimeout(timer);
        if (isCurrent())
          setState((old) => ({ ...old, error, isLoading: false, showActivityIndicator: false }));
      },
    );
  }, [searchKeyword, successTimers, failureTimers]);

  return state;
}
