// The row of chips above a category's products: open the filters, in-stock with one tap, what is filtered.
import { filterLabels } from "../../../../../framework/host/HostAccess";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { Tick } from "../../../../../shell/shared/filter/Tick";
import { TicksWrapper } from "../../../../../shell/shared/filter/TicksWrapper";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import {
  type AttributeDefinition,
  type AttributeFilter,
  copyFilter,
  pinnedAttributeRefs,
  stockAttributeId,
  toggleAttributeFilterValue,
} from "../filterCounts";
import { attributeTickText } from "../tickText";
import type { FilterViewProps } from "./filterViewInputs";
import { inStockText } from "./inStockText";

function tickLabels() {
  const pages = ProductFinderHostServices.productFinderPagesLabels();
  const count = pages.get("filter-tick-item-count");
  // A count label that is missing, empty or not a string becomes undefined, which makes the chip
  // text fall back to its built-in "[first + n more]" form.
  return {
    headline: filterLabels().l("headline"),
    all: pages.l("filter-tick-item-all"),
    count: typeof count === "string" && count ? count : undefined,
    inStock: inStockText(),
  };
}

/** The applied list in the order its entries were created. */
function sortedApplied(filter: AttributeFilter[] | undefined): AttributeFilter[] {
  // Array sort works in place, so it is run on a copy and the loader's own list keeps its order.
  return copyFilter(filter).sort((a, b) => a.o - b.o);
}

/**
 * Holds no state: the chips are derived from the props on each render. Attribute chips just open
 * the panel at their card, while the stock chip changes the applied filter directly, without a
 * staged step.
 */
export function FilterTickBar({
  categoryData,
  categoryProductData,
  updateFilter,
  openFilterEvent,
}: FilterViewProps) {
  const labels = useCultureMemo(tickLabels);
  const attributes = categoryData.category?.attributes ?? [];
  const answer = categoryData.category?.attributesValues;
  const applied = sortedApplied(categoryProductData.filter);
  const entryOf = (id: number) => applied.find((entry) => entry.id === id);
  const hasValues = (entry: AttributeFilter | undefined) => Boolean(entry && entry.values?.length > 0);

  // Needs both the attribute in the category and a first value in the answer; if either is missing
  // the chip is not drawn.
  const stock = attributes.some((attribute) => attribute.id === stockAttributeId)
    ? answer?.[String(stockAttributeId)]?.[0]
    : undefined;
  // Follows the order of the pinned references, not that of the category, and skips references the
  // category lacks. Pinned chips appear even without an entry, reading as "all".
  const pinned = pinnedAttributeRefs
    .map((ref) => attributes.find((attribute) => attribute.pimRef === ref))
    .filter((attribute): attribute is AttributeDefinition => attribute !== undefined);
  // Presence of an entry is enough here, even with no values. Stock and pinned attributes are
  // excluded because they have chips of their own and would appear twice.
  const others = attributes.filter(
    (attribute) =>
      attribute.id !== stockAttributeId && !pinned.includes(attribute) && entryOf(attribute.id) !== undefined,
  );

  const attributeTick = (attribute: AttributeDefinition) => {
    const entry = entryOf(attribute.id);
    return (
      <Tick
        key={attribute.id}
        value={attributeTickText(attribute, entry, answer, labels)}
        isSelected={hasValues(entry)}
        onClick={() => openFilterEvent.invoke(attribute.id)}
      />
    );
  };

  return (
    <TicksWrapper className="filter-tick-bar">
      <Tick icon={UIIcons.filter} value={labels.headline} onClick={() => openFilterEvent.invoke(undefined)} />
      {stock && (
        <Tick
          value={stock.d ?? labels.inStock}
          isSelected={hasValues(entryOf(stockAttributeId))}
          isDisabled={stock.initialCount === 0}
          onClick={() => {
            // Raised before the filter is handed on, an order the tests check.
            productFinderController.updatedFilters.invoke(true);
            // The toggle starts from the full applied list, so the other entries stay in it.
            updateFilter(toggleAttributeFilterValue(applied, stockAttributeId, stock.v, answer).filter);
          }}
        />
      )}
      {pinned.map(attributeTick)}
      {others.map(attributeTick)}
    </TicksWrapper>
  );
}
