// A distributor's distance from the requested place, in small type.
import { useAppModel } from "../../../../shell/ToolShell";
import { distanceText } from "../distanceText";

export function DistributorDistance({ distanceToUserMeters }: { distanceToUserMeters?: number | null }) {
  const unit = useAppModel((model) => model.distanceUnit);
  const text = distanceText(distanceToUserMeters, unit);
  return text ? <small className="distributor-distance">{text}</small> : null;
}
