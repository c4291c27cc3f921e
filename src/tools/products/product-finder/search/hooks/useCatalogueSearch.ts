// The search state of one keyword from the URL: no request under 3 characters, only the newest answer applies.

import { useEffect, useMemo } from "react";
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import { fireAndForget } from "../../../../../framework/util/fireAndForget";
import { TimerSet } from "../../../../../framework/util/TimerSet";
import { useConstant } from "../../../../../kit/util/useConstant";
import { productFinderController } from "../../ProductFinderController";
import { reportSearchOutcome } from "../reportSearchOutcome";
import type { SearchResultState } from "../views/SearchResults";

/**
 * Measured on the trimmed keyword: " ab " counts as 2 characters and sends no request.
 */
export const minimumKeywordLength = 3;
export const searchIndicatorDelayMs = 1000;

/**
 * What the result list draws, plus the flags that the search field and its host need. `hasKeyword`
 * is true for a keyword that is too short as well, so that the hint can show.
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

type SearchAnswer = Awaited<ReturnType<typeof productFinderController.getSearchResults>>;

export function useCatalogueSearch(searchKeyword: string | undefined): CatalogueSearchState {
  // Successes and failures wait in separate sets because reportSearchOutcome clears the whole set
  // it is given. A new success therefore replaces only a waiting success report, not a waiting
  // not-found one.
  const successTimers = useConstant(() => new TimerSet());
  const failureTimers = useConstant(() => new TimerSet());
  useEffect(
    () => () => {
      // Without this a delayed report could still be sent after the view has gone.
      successTimers.clearAll();
      failureTimers.clearAll();
    },
    [successTimers, failureTimers],
  );

  const keyword = (searchKeyword ?? "").trim();
  const searches = keyword.length >= minimumKeywordLength;
  // None is cancelled: a late answer is still counted, it only shows nowhere. The last results stay meanwhile.
  const load = useTaskLoad(
    searches ? keyword : undefined,
    (asked: string) =>
      productFinderController.getSearchResults(asked).then((answer) => {
        // Reporting sits inside the task, not in an effect on the loaded data, so an answer that
        // is never shown is counted too.
        reportOutcome(asked, answer, successTimers, failureTimers);
        return answer;
      }),
    { indicatorDelayMs: searchIndicatorDelayMs, keepsData: true, cancels: false },
  );
  // A keyword that is too short hides whatever data the load still keeps.
  const answer: SearchAnswer | undefined = searches ? load.data : undefined;
  const products = Array.isArray(answer?.products) ? answer.products : noProducts;
  // The answer object itself is the task's key, so each new successful answer asks for its own
  // pictures. While a search runs or has failed the key is undefined, which keeps the previous
  // answer from asking again.
  const pictures = useTaskLoad(
    searches && !load.isLoading && load.error === undefined && isSuccessful(answer) ? answer : undefined,
    () => {
      const asked = productFinderController.getVisualsUrl(products.map((product) => product.codeNumber));
      fireAndForget(asked, "Unable to load the search results' pictures");
      return asked;
    },
    { keepsData: true, cancels: false },
  );

  // The state keeps its identity until one of the listed inputs changes, so consumers can compare
  // it by reference.
  return useMemo((): CatalogueSearchState => {
    if (!searches)
      return {
        ...emptyResults,
        total: 0,
        isLoading: false,
        noResultsFound: false,
        showActivityIndicator: false,
        error: undefined,
        hasKeyword: keyword !== "",
        keywordTooShort: keyword !== "",
        keyword,
      };
    // `noResultsFound` stays undefined until there is an answer, then follows `total`: 0 or a
    // missing total gives true, 7 gives false.
    return {
      products,
      fallbackCategories: (answer?.fallbackCategories ?? []) as never,
      categories: (answer?.categories ?? []) as never,
      productImages: pictures.data ?? {},
      total: answer?.total ?? 0,
      noResultsFound: answer ? !answer.total : undefined,
      isLoading: load.isLoading,
      showActivityIndicator: load.showActivityIndicator,
      error: load.error,
      hasKeyword: true,
      keywordTooShort: false,
      keyword,
    };
  }, [
    searches,
    keyword,
    answer,
    products,
    pictures.data,
    load.isLoading,
    load.showActivityIndicator,
    load.error,
  ]);
}

/**
 * One shared array instead of a fresh `[]` per render: `products` is a dependency of the memo
 * above, and the result list compares it by identity to decide whether to reset the picks.
 */
const noProducts: never[] = [];

/** An answer with a product or category list (an empty one counts) is a successful search. */
const isSuccessful = (answer: SearchAnswer | undefined) =>
  Array.isArray(answer?.products) || Array.isArray(answer?.categories);

function reportOutcome(
  keyword: string,
  answer: SearchAnswer,
  successTimers: TimerSet,
  failureTimers: TimerSet,
) {
  const controller = productFinderController;
  // Success is judged by the lists and not by the total: an answer with `products: []` and a total
  // of 0 is reported as successful although the view shows that nothing was found.
  if (isSuccessful(answer))
    reportSearchOutcome(
      keyword,
      controller.analyticsSearchFieldSuccessful,
      controller.analyticsDelayedSearchFieldSuccessful,
      successTimers,
    );
  else
    reportSearchOutcome(
      keyword,
      controller.analyticsSearchNotFound,
      controller.analyticsDelayedSearchNotFound,
      failureTimers,
    );
}
