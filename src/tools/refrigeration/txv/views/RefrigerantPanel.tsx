// The side panel in which one of the valve's refrigerants is chosen.
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { refrigerantsListViewLabels } from "../../refrigerants";
import type { ValveRefrigerant } from "../tuningRecords";
import { TuningSidePanel } from "./TuningSidePanel";
import { ValveRefrigerantList } from "./ValveRefrigerantList";

export interface RefrigerantPanelProps {
  isVisible: boolean;
  onClose(): void;
  /**
   * Undefined shows the activity indicator; an empty array is truthy and so shows a list without
   * entries.
   */
  valveRefrigerants: ValveRefrigerant[] | undefined;
  selectedRefId?: string;
  onRefSelection(id: string): void;
}

/**
 * Keeps no state: visibility and the selected id come from the caller. Choosing an entry only
 * calls onRefSelection and does not close the panel, so the caller has to hide it there, as
 * SystemStep does by setting its open panel back to "none".
 */
export function RefrigerantPanel({
  isVisible,
  onClose,
  valveRefrigerants,
  selectedRefId,
  onRefSelection,
}: RefrigerantPanelProps) {
  // The headline comes from the shared refrigerant list's labels, not from the TXV ones.
  const headline = useCultureMemo(() => refrigerantsListViewLabels().l("headline"));
  return (
    <TuningSidePanel
      isVisible={isVisible}
      onClose={onClose}
      headline={headline}
      content={
        valveRefrigerants ? (
          <ValveRefrigerantList
            valveRefrigerants={valveRefrigerants}
            selectedRefId={selectedRefId}
            onRefSelection={onRefSelection}
          />
        ) : (
          <UIActivityIndicator size={Size.lg} isCentered />
        )
      }
    />
  );
}
