// The user's quote requests, newest first; requests of the same date keep the service's order.
import type { RfqItem } from "./crcRecords";

export function sortRequestsNewestFirst(requests: readonly RfqItem[]): RfqItem[] {
  // Array sort is stable, so equal dates stay in order.
  return [...requests].sort((a, b) =>
    a.requestDate > b.requestDate ? -1 : a.requestDate < b.requestDate ? 1 : 0,
  );
}
