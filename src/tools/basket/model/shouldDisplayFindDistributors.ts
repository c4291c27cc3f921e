// Whether the distributor finder is offered in a region.
import { equalsIgnoreCase } from "../../../framework/util/textFunctions";
import type { FindDistributorFeature } from "./basketTypes";

export function shouldDisplayFindDistributors(
  feature: FindDistributorFeature | null | undefined,
  iso: string | null | undefined,
): boolean {
  if (!feature?.segmentKey) return false;
  const hidden = feature.hideInCountries;
  if (!hidden || hidden.length === 0) return true;
  // With a hide list but no known region the finder stays hidden. Without a list the region isn't
  // needed, so that case is answered above.
  if (!iso) return false;
  return !hidden.some((code) => equalsIgnoreCase(code, iso));
}
