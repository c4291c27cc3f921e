// The one in-memory copy of the pin map that every category view shares, read from the host store on first need.
import { SharedLoad } from "../../../../framework/load/SharedLoad";
import type { Task } from "../../../../framework/util/Task";
import { type PinMap, readPinMap } from "./pinOrder";

export const pinnedCategoriesStoreKey = "favorite-categories";

export interface PinStoreAccess {
  get(key: string): Task<unknown> | PromiseLike<unknown>;
  /** A write of the user's data: a failure shows as not saved (the host store's `save`). */
  save(key: string, value: unknown): Task<unknown> | PromiseLike<unknown>;
}

export interface PinSnapshot {
  isLoading: boolean;
  map: PinMap;
}

export class PinnedCategoriesStore {
  private snapshot: PinSnapshot = { isLoading: true, map: {} };
  private readonly listeners = new Set<() => void>();
  // The one read of the map, shared by every view that needs it; a failed read is asked again at the next need.
  private readonly read = new SharedLoad<PinMap, unknown>(() => this.store.get(pinnedCategoriesStoreKey), {
    select: readPinMap,
  });

  constructor(private readonly store: PinStoreAccess) {
    this.read.subscribe(() => {
      const { isLoading, data, error } = this.read.getSnapshot();
      if (isLoading) return;
      if (error !== undefined) console.error("Unable to read the pinned categories", error);
      this.publish({ isLoading: false, map: data ?? {} });
    });
  }

  private get isRead(): boolean {
    return this.read.hasSettled && this.read.getSnapshot().error === undefined;
  }

  getSnapshot = (): PinSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Reads the map unless it was read already. A failed read is not kept: the rows show unpinned and the
   * next need reads again.
   */
  ensureRead(): Promise<boolean> {
    if (this.isRead) return Promise.resolve(true);
    if (!this.read.isRunning) this.read.start();
    return new Promise((resolve) => {
      const stop = this.read.subscribe(() => {
        if (this.read.isRunning) return;
        stop();
        resolve(this.isRead);
      });
    });
  }

  /** Changes the map and stores the whole record; only onto a map that was read, or it would drop every other pin. */
  change(update: (map: PinMap) => PinMap): void {
    const apply = () => {
      const map = update(this.snapshot.map);
      this.publish({ isLoading: false, map });
      Promise.resolve(this.store.save(pinnedCategoriesStoreKey, map)).then(undefined, (error: unknown) =>
        console.error("Unable to store the pinned categories", error),
      );
    };
    if (this.isRead) apply();
    else
      this.ensureRead().then((read) => {
        if (read) apply();
      });
  }

  private publish(snapshot: PinSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

const stores = new WeakMap<object, PinnedCategoriesStore>();

/** One store per owner (the finder controller), made on first use. */
export function pinnedCategoriesStoreOf(owner: object, access: () => PinStoreAccess): PinnedCategoriesStore {
  let store = stores.get(owner);
  if (!store) {
    store = new PinnedCategoriesStore(access());
    stores.set(owner, store);
  }
  return store;
}
