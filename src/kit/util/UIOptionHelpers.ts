// Turns an option table of the UI resources into the list a view shows.

/** One entry of an option table; tables carry more fields (`key`, `metadata`, ...) that pass through. */
export interface UIOptionRecord {
  id: string;
  name?: string;
  order: number;
  hidden?: boolean;
  metadata?: Record<string, unknown>;
}

export type UIOptionMap<T> = Record<string, T> | ReadonlyMap<string, T>;

export class UIOptionHelpers {
  /** The visible records, sorted by `order` ascending; equal orders keep the map's own order. */
  static toArray<T extends Pick<UIOptionRecord, "order" | "hidden">>(
    map: UIOptionMap<T> | null | undefined,
  ): T[] {
    if (!map) return [];
    const records = map instanceof Map ? [...map.values()] : Object.values(map as Record<string, T>);
    // Array.prototype.sort is stable, which keeps equal orders in map order.
    return records.filter((record) => record && !record.hidden).sort((a, b) => orderOf(a) - orderOf(b));
  }
}

function orderOf(record: { order: number }): number {
  return Number.isFinite(record.order) ? record.order : 0;
}
