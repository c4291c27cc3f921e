// The valve adjustment of the shown replacement.
import { ValveAdjustmentIndicator } from "../../shared/views/ValveAdjustmentIndicator";

export function LowGwpAdjustment({ tuning }: { tuning: number | undefined }) {
  return (
    <div className="low-gwp-adjustment">
      <ValveAdjustmentIndicator tuning={tuning} />
    </div>
  );
}
