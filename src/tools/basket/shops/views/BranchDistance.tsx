// A branch's distance from the requested place.
import { useAppModel } from "../../../../shell/ToolShell";
import { distanceText } from "../distanceText";

export function BranchDistance({ distanceInMeter }: { distanceInMeter?: number | null }) {
  const unit = useAppModel((model) => model.distanceUnit);
  const text = distanceText(distanceInMeter, unit);
  // An empty text gives no element at all, so a row without a distance gets no empty box.
  return text ? <div className="shop-distance">{text}</div> : null;
}
