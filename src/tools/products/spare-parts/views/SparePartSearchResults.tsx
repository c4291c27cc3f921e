// The search hits of a keyword: a new keyword drops the request of the previous one.
import { useCallback } from "react";
import { useAppModel } from "../../../../shell/ToolShell";
import { useAsyncContent } from "../../shared/useAsyncContent";
import type { SparePartSearchHit } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { SparePartSearchResultList } from "./SparePartSearchResultList";

/**
 * Asks the controller for the hits of a keyword in the current culture and draws them as a list.
 * An answer that is no array is drawn as an empty list, which shows the no-result note.
 */
const renderHits = (hits: SparePartSearchHit[]) => (
  <SparePartSearchResultList items={Array.isArray(hits) ? hits : []} />
);

export function SparePartSearchResults({ keyword }: { keyword: string }) {
  const culture = useAppModel((model) => model.culture);
  // The function changes only with keyword or culture, so a plain redraw passes the hook the same
  // one.
  const promiseFactory = useCallback(
    () => sparePartsController.getSearchResult(keyword, culture),
    [keyword, culture],
  );
  const { content } = useAsyncContent({ active: keyword !== "", promiseFactory, renderer: renderHits });
  return <>{content}</>;
}
