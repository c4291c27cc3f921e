// The filter side panel: live result count, reset, apply; closing without apply puts the applied choices back.
import { type ReactNode, useEffect, useState } from "react";
import { filterLabels } from "../../../framework/host/HostAccess";
import { PortalFilterPanel } from "../../../kit/filter/PortalFilterPanel";
import { useCultureMemo } from "../../hooks/useCultureMemo";
import type { FilterController } from "./FilterController";
import { withCount } from "./filterTexts";

export interface FilterResultPanelProps {
  isVisible: boolean;
  controller: FilterController;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A choice inside the panel only changes the controller's staged input, and the count and texts
 * here follow that staged result. The list behind the panel moves on when apply or reset is
 * pressed.
 */
export function FilterResultPanel({ isVisible, controller, onClose, children }: FilterResultPanelProps) {
  const [count, setCount] = useState(controller.inputResultCount);
  useEffect(() => {
    const follow = () => setCount(controller.inputResultCount);
    controller.inputChanged.on(follow);
    controller.inputApplied.on(follow);
    // Called once by hand after subscribing, so a change made between the first render and this
    // effect, or a different controller, still gives the current count.
    follow();
    return () => {
      controller.inputChanged.off(follow);
      controller.inputApplied.off(follow);
    };
  }, [controller]);

  const texts = useCultureMemo(() => {
    const labels = filterLabels();
    return {
      headline: labels.l("headline"),
      found: withCount(labels.l("results-found"), count),
      reset: labels.l("reset-cta"),
      show: withCount(labels.l("show-results-cta"), count),
    };
  }, [count]);

  return (
    <PortalFilterPanel
      isVisible={isVisible}
      className="filter-result-panel"
      headline={texts.headline}
      subHeadline={texts.found}
      reset={{ title: texts.reset, onClick: () => controller.resetInput() }}
      apply={{
        title: texts.show,
        // Applying comes first so that onClose already finds the new result. This handler calls
        // the prop directly, so restoreInput below does not run on this path.
        onClick: () => {
          controller.applyInput();
          onClose();
        },
      }}
      onClose={() => {
        onClose();
        controller.restoreInput();
      }}
    >
      {children}
    </PortalFilterPanel>
  );
}
