// The hits of a search as rows, in two columns where there is room, or the no-result note.
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIList } from "../../../../kit/lists/UIList";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { searchHitTitle } from "../childNodeRows";
import type { SparePartSearchHit } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { SparePartsHostServices } from "../SparePartsHostServices";

/**
 * Maps search hits to list rows and hands a chosen hit back to the controller, first as the
 * selected item and then as an analytics event. A hit without a url is passed on as it is for the
 * selection, but as the empty text for the event.
 */
function chooseHit(hit: SparePartSearchHit): void {
  sparePartsController.setSearchSelectedItem(hit.url);
  sparePartsController.analyticsSearchItemSelected(hit.url ?? "");
}

export function SparePartSearchResultList({ items }: { items: SparePartSearchHit[] }) {
  const noResult = useCultureMemo(() => SparePartsHostServices.searchLabels().l("no-result"));
  if (items.length === 0)
    return (
      <div className="sp-no-result">
        <UIInfobox icon={UIIcons.information} text={noResult} />
      </div>
    );
  // The id is the position in the list, so two hits with the same url or title still get different
  // row ids.
  const rows = items.map((hit, index) => ({
    id: String(index),
    title: searchHitTitle(hit),
    icon: UIIcons.next,
    description: hit.description,
    onClick: () => chooseHit(hit),
  }));
  return (
    <div className="sp-search-results">
      <UIList items={rows} breakTo2Columns />
    </div>
  );
}
