// A distributor's distance from the requested place, in small type.
import { useModel } from "../../../framework/module/useModel";
import { appController } from "../../../shell/AppContext";
import { distanceText } from "./distanceText";

export function DistributorDistance({ distanceToUserMeters }: { distanceToUserMeters?: number | null }) {
  const unit = useModel(appController, (model) => model.distanceUnit);
  const text = distanceText(distanceToUserMeters, unit);
  return text ? <small className="distributor-distance">{text}</small> : null;
}
