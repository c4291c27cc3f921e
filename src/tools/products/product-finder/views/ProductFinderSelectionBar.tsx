// The add-products bar of the selection mode: hands the ticked products back to the caller.
import { UIButtonGroup } from "../../../../kit/buttons/UIButtonGroup";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../ProductFinderController";
import { ProductFinderHostServices } from "../ProductFinderHostServices";

/**
 * Does not read the selection itself: the parent works out `disabled` from the picked product ids.
 */
export function ProductFinderSelectionBar({ disabled }: { disabled: boolean }) {
  const title = useCultureMemo(() => ProductFinderHostServices.productSelectionLabels().l("add-products"));
  return (
    <div className="product-finder-selection-action-container">
      <UIButtonGroup
        next={{
          title,
          isDisabled: disabled,
          // Passes no products along, so the controller must already hold the selection when the
          // button is pressed.
          onClick: () => productFinderController.routeToSelectionCallback(),
        }}
      />
    </div>
  );
}
