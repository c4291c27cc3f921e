// The product page's comparison buttons: add or drop the product, and open the comparison modal.
import { hexFinderLabels } from "../../../../../framework/host/HostAccess";
import { ButtonGroupPosition } from "../../../../../kit/buttons/ButtonGroupPosition";
import { UIButtonGroup } from "../../../../../kit/buttons/UIButtonGroup";
import { Theme } from "../../../../../kit/style/enums";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { ComparisonControlsProps } from "../../../shared/ProductToolPort";
import { useProductComparison } from "../hooks/useProductComparison";
import { ProductComparisonPortal } from "./ProductComparisonPortal";

/**
 * Read together so that useCultureMemo can keep the three texts as one value.
 */
function comparisonLabels() {
  const hex = hexFinderLabels();
  return {
    add: hex.l("btn-add-comparison"),
    discard: hex.l("btn-discard-comparison"),
    see: hex.l("btn-see-comparison"),
  };
}

/**
 * Draws the two buttons and the modal from one hook call, so a removal inside the modal also
 * updates the buttons. Whether the modal is open is the caller's state, changed only through
 * onShowComparison.
 */
export function ProductComparisonControls({
  productId,
  scope,
  isShowingComparison,
  onShowComparison,
}: ComparisonControlsProps) {
  const labels = useCultureMemo(comparisonLabels);
  const comparison = useProductComparison(scope);
  // Picks the title and theme of the first button. With the list ["a", "b"] and product "b" it is
  // true, so the button offers to discard.
  const inComparison = comparison.isInComparison(productId);
  return (
    <>
      <UIButtonGroup
        className="comparison-buttons"
        wrap
        positionMobile={ButtonGroupPosition.stretch}
        positionTablet={ButtonGroupPosition.apart}
        back={{
          title: inComparison ? labels.discard : labels.add,
          theme: inComparison ? Theme.accent : Theme.primary,
          // Serves both titles: for a listed product the same call drops it, so a click with ["a",
          // "b"] and product "b" leaves ["a"].
          onClick: () => comparison.add(productId),
        }}
        next={{
          title: labels.see,
          isDisabled: comparison.comparisonKeys.length === 0,
          // Only asks the caller to open; the modal appears when isShowingComparison comes back
          // true.
          onClick: () => onShowComparison(true),
        }}
      />
      <ProductComparisonPortal
        isVisible={isShowingComparison}
        comparisonKeys={comparison.comparisonKeys}
        onClose={() => onShowComparison(false)}
        onRemove={comparison.remove}
        onRemoveAll={comparison.removeAll}
      />
    </>
  );
}
