// A distributor's address on one line, empty parts left out.
import type { DistributorAddress } from "./shopTypes";

export function formatDistributorAddress(address: DistributorAddress | null | undefined): string {
  if (!address) return "";
  return [address.address1, address.address2, address.city, address.country, address.region, address.zip]
    .map((part) => (part ?? "").trim())
    .filter((part) => part !== "")
    .join(", ");
}
