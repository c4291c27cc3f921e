// A list of ids kept in a scope's store and cached after its first read; each change is written back at once.
import { isArray } from "../../../kit/util/typeChecks";
import { Task } from "../../util/Task";
import type { StorageService } from "./StorageService";

export type StoredListReader = (stored: unknown) => string[] | PromiseLike<string[]>;

/** Anything but a list reads as an empty list. */
export const listOrEmpty: StoredListReader = (stored) => (isArray(stored) ? [...stored] : []);

export class StoredIdList {
  private cached: string[] | undefined;
  private loading: Task<string[]> | undefined;

  constructor(
    private readonly store: StorageService,
    readonly key: string,
    private readonly fromStored: StoredListReader = listOrEmpty,
  ) {}

  /** The cached list itself, so callers change it in place before they write it. */
  read(): Task<string[]> {
    if (this.cached) return Task.resolveTask(this.cached);
    // Reads that overlap share one request, so they also share one cached list.
    this.loading ??= this.store
      .get(this.key)
      .then((stored) => this.fromStored(stored))
      .then(
        (list) => {
          this.cached = list;
          this.loading = undefined;
          return list;
        },
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    return this.loading;
  }

  /** Keeps `list` as the cached list and writes it. */
  replace(list: string[]): Task<unknown> {
    this.cached = list;
    return this.write(list);
  }

  write(list: readonly string[]): Task<unknown> {
    return this.store.set(this.key, list);
  }
}
