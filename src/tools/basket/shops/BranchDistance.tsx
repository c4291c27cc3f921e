// A branch's distance from the requested place.
import { useModel } from "../../../framework/module/useModel";
import { appController } from "../../../shell/AppContext";
import { distanceText } from "./distanceText";

/**
 * Takes the unit from the app model and renders nothing when distanceText returns undefined, as it
 * does for a missing, non-finite or zero distance.
 */
export function BranchDistance({ distanceInMeter }: { distanceInMeter?: number | null }) {
  const unit = useModel(appController, (model) => model.distanceUnit);
  const text = distanceText(distanceInMeter, unit);
  return text ? <div className="shop-distance">{text}</div> : null;
}
