// The comparison modal: a page with its headline, a close button and the comparison table.
import { hexFinderLabels } from "../../../../../framework/host/HostAccess";
import { UIFab } from "../../../../../kit/buttons/UIFab";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { useControlNames } from "../../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { ModalOverlay } from "./ModalOverlay";
import { ProductComparisonTable } from "./ProductComparisonTable";

/**
 * The portal keeps no state of its own: list, visibility and actions all come from the caller.
 */
export interface ProductComparisonPortalProps {
  /**
   * Replaces the default headline; only a missing one falls back to the label.
   */
  headline?: string;
  isVisible: boolean;
  comparisonKeys: readonly string[];
  /**
   * Reached in three ways: from the overlay, from the close button, and from the table when its
   * list is empty or discarded. It may therefore be called more than once for one closing.
   */
  onClose: () => void;
  onRemove: (id: string) => void;
  onRemoveAll: () => void;
}

/**
 * Frames the table as a page inside the overlay and hands the removal actions through unchanged.
 */
export function ProductComparisonPortal({
  headline,
  isVisible,
  comparisonKeys,
  onClose,
  onRemove,
  onRemoveAll,
}: ProductComparisonPortalProps) {
  const controlNames = useControlNames();
  // Loaded even when a headline is given, because hooks must run on every draw.
  const fallback = useCultureMemo(() => hexFinderLabels().l("compare-headline"));
  return (
    <ModalOverlay isVisible={isVisible} className="product-comparison-portal" onClose={onClose}>
      <LayoutPage
        headline={headline ?? fallback}
        rightFab={
          <UIFab icon={UIIcons.close} label={controlNames.close} theme={Theme.hue1} onClick={onClose} />
        }
        main={
          <ProductComparisonTable
            comparisonKeys={comparisonKeys}
            onClose={onClose}
            onRemove={onRemove}
            onRemoveAll={onRemoveAll}
          />
        }
      />
    </ModalOverlay>
  );
}
