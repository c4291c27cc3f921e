// The capacity change for low, medium and high temperature applications, in whole per cent.
import { capacityText } from "../capacityText";
import { LowGwpHostServices } from "../LowGwpHostServices";
import type { ReplacementRow } from "../ReplacementRow";

export function CapacityChanges({ row }: { row: ReplacementRow }) {
  return (
    <div className="capacity-changes">
      <div className="low-gwp-label">{LowGwpHostServices.mainViewLabels().l("capacity-changes")}</div>
      <div className="capacity-changes-values">
        {[row.capLow, row.capMedium, row.capHigh].map((value, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: always the same three columns
          <div key={index} className="capacity-change">
            {capacityText(value)}
          </div>
        ))}
      </div>
    </div>
  );
}
