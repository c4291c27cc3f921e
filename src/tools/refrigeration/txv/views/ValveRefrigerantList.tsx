// The shared refrigerant list narrowed to a valve's refrigerants, the standard ones first.
import { useCallback, useMemo } from "react";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { type Refrigerant, RefrigerantsList } from "../../refrigerants";
import { TXVHostServices } from "../TXVHostServices";
import type { ValveRefrigerant } from "../tuningRecords";

export interface ValveRefrigerantListProps {
  valveRefrigerants: ValveRefrigerant[];
  selectedRefId?: string;
  onRefSelection(id: string): void;
}

/** Standard ones first, each group in the service's order. */
export function orderValveRefrigerants(list: readonly ValveRefrigerant[]): string[] {
  return [...list.filter((entry) => entry.isStandard), ...list.filter((entry) => !entry.isStandard)].map(
    (entry) => entry.refrigerantName,
  );
}

export function ValveRefrigerantList({
  valveRefrigerants,
  selectedRefId,
  onRefSelection,
}: ValveRefrigerantListProps) {
  const ids = useMemo(() => orderValveRefrigerants(valveRefrigerants), [valveRefrigerants]);
  const standardLabel = useCultureMemo(() => TXVHostServices.stepsLabels().l("standard-refrigerant"));
  const describe = useCallback(
    (refrigerant: Refrigerant) => {
      const entry = valveRefrigerants.find((candidate) => candidate.refrigerantName === refrigerant.id);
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
