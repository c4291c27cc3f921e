// A shop's stock badge: how many of the requested products it has.
import { UIAvailabilityIndicator } from "../../../../kit/views/UIAvailabilityIndicator";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { shopAvailabilityBadge } from "../shopAvailabilityBadge";

/**
 * Turns two counts into an indicator: shopAvailabilityBadge picks status, label and count, and the
 * component translates the label and draws the result, or nothing when no badge comes back.
 */
export interface ShopAvailabilityProps {
  basketLength: number;
  availableProductLength?: number;
}

export function ShopAvailability({ basketLength, availableProductLength }: ShopAvailabilityProps) {
  const labels = useDistributorsLabels();
  const badge = shopAvailabilityBadge(basketLength, availableProductLength);
  if (!badge) return null;
  // The count goes directly before the label with no space added here. A missing count leaves the
  // label alone, and a missing label leaves a status without text.
  const text = badge.label ? `${badge.count ?? ""}${labels.l(badge.label)}` : undefined;
  return <UIAvailabilityIndicator status={badge.status} text={text} />;
}
