// The shared refrigerant list narrowed to a valve's refrigerants, the standard ones first.
import { useCallback, useMemo } from "react";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { type Refrigerant, RefrigerantsList } from "../../refrigerants";
import { orderValveRefrigerants } from "../orderValveRefrigerants";
import { TXVHostServices } from "../TXVHostServices";
import type { ValveRefrigerant } from "../tuningRecords";

export interface ValveRefrigerantListProps {
  valveRefrigerants: ValveRefrigerant[];
  selectedRefId?: string;
  onRefSelection(id: string): void;
}

export function ValveRefrigerantList({
  valveRefrigerants,
  selectedRefId,
  onRefSelection,
}: ValveRefrigerantListProps) {
  // Recomputed only when a different array is passed in, so a list changed in place would keep its
  // old ids and order.
  const ids = useMemo(() => orderValveRefrigerants(valveRefrigerants), [valveRefrigerants]);
  const standardLabel = useCultureMemo(() => TXVHostServices.stepsLabels().l("standard-refrigerant"));
  const describe = useCallback(
    (refrigerant: Refrigerant) => {
      // The valve's refrigerant name is compared with the shared list's id; with duplicate names
      // the first entry decides.
      const entry = valveRefrigerants.find((candidate) => candidate.refrigerantName === refrigerant.id);
      // A standard refrigerant shows the label instead of its own description; a non-standard or
      // unmatched one keeps its description, which is undefined when it has no metadata.
      return entry?.isStandard ? standardLabel : refrigerant.metadata?.description;
    },
    [valveRefrigerants, standardLabel],
  );
  return (
    <RefrigerantsList
      includeRefIds={ids}
      orderByIncludedRefIds
      getRefDescription={describe}
      selectedRefId={selectedRefId}
      onRefSelection={onRefSelection}
    />
  );
}
