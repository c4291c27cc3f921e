// Entries kept in a scope's store: one list of ids, one value per entry, read once into a cache.
import type { StorageService } from "../../../framework/host/services/StorageService";
import { StoredIdList } from "../../../framework/host/services/StoredIdList";
import { unsavedChanges } from "../../../framework/host/services/UnsavedChanges";
import { cloneJson } from "../../../framework/util/mergeDeep";
import { sortedBy } from "../../../framework/util/sortBy";
import { Task } from "../../../framework/util/Task";

export type EntityStore = Pick<StorageService, "get" | "set" | "getMultiple" | "remove"> & {
  /** The store's scope, for the not-saved notice; absent in a store that is not the host's. */
  readonly scope?: string;
};

export interface Entity {
  id: string;
}

function quoted(id: string): string {
  return JSON.stringify(String(id));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify(error) ?? String(error);
}

/** Starts the work at once; disposing the Task only silences its callbacks. */
function run<T>(work: () => Promise<T>): Task<T> {
  return new Task<T>((resolve, reject) => {
    work().then(resolve, reject);
  });
}

export class EntityRepository<E extends Entity> {
  private readonly ids: StoredIdList;
  private $cache: Record<string, E> | undefined;

  constructor(
    readonly store: EntityStore,
    readonly entryIdsStoreKey: string,
    readonly entryStoreKeyPrefix: string,
  ) {
    this.ids = new StoredIdList(store as StorageService, entryIdsStoreKey);
  }

  getStoreKey(id: string): string {
    return `${this.entryStoreKeyPrefix}${id}`;
  }

  any(): Task<boolean> {
    return run(async () => (await this.getIds()).length > 0);
  }

  get(id: string): Task<E> {
    return run(async () => {
      if (!(await this.idExists(id))) throw new Error(`No entity exists with ID: ${quoted(id)}`);
      const key = this.getStoreKey(id);
      const cached = this.$cache?.[key];
      if (cached) return cached;
      const value = await this.store.get<E>(key);
      if (value === null || value === undefined) {
        // The list names an entry the store no longer has: drop it so it stops showing up.
        this.deleteId(id).catch(() => {});
        throw new Error(`Invalid entity ID: ${quoted(id)}`);
      }
      return value;
    });
  }

  all(): Task<E[]> {
    return this.doGetAll("id");
  }

  save(entry: E): Task<boolean> {
    return this.doSave(entry);
  }

  delete(id: string): Task<boolean> {
    return this.doDelete(id);
  }

  doGetAll(key: string, descending = false): Task<E[]> {
    return run(async () => {
      if (!this.$cache) {
        const ids = await this.readIdsOrNone();
        // Without the list nothing is cached, so the next listing asks the store again.
        if (!ids) return [];
        const keys = ids.map((id) => this.getStoreKey(id));
        const answer = keys.length ? await this.store.getMultiple<Record<string, E | null>>(keys) : {};
        const cache: Record<string, E> = {};
        for (const storeKey of keys) {
          // A listed id whose value is missing has nothing to show.
          const value = answer?.[storeKey];
          if (value !== null && value !== undefined) cache[storeKey] = value;
        }
        this.$cache = cloneJson(cache);
      }
      return cloneJson(sortedBy(Object.values(this.$cache), key, descending));
    });
  }

  doSave(entry: E, onSaved?: (entry: E) => void): Task<boolean> {
    return run(async () => {
      if (!entry?.id) throw new Error("Entry must have ID.");
      const key = this.getStoreKey(entry.id);
      const scope = this.store.scope ?? "";
      // The caller mostly does not wait: a save that fails shows as not saved until one of the entry succeeds.
      try {
        await this.addIdOrFail(entry.id);
        await unsavedChanges.track(scope, [key], this.store.set(key, entry));
      } catch (error) {
        unsavedChanges.markUnsaved(scope, [key]);
        throw error;
      }
      try {
        onSaved?.(entry);
      } catch {
        // What happens after a save never undoes it.
      }
      if (this.$cache) this.$cache[key] = cloneJson(entry);
      return true;
    });
  }

  doDelete(id: string, onDeleted?: (id: string) => void): Task<boolean> {
    return run(async () => {
      if (!id) throw new Error("Entry must have ID.");
      await this.deleteId(id);
      const key = this.getStoreKey(id);
      await this.store.remove(key);
      if (this.$cache) delete this.$cache[key];
      try {
        onDeleted?.(id);
      } catch {
        // As for a save.
      }
      return true;
    });
  }

  /** The shared list object; a failed read gives an empty list that is not kept. */
  async getIds(): Promise<string[]> {
    return (await this.readIdsOrNone()) ?? [];
  }

  async setIds(ids: string[] | undefined | null): Promise<void> {
    await this.ids.replace(ids ?? []);
  }

  async addId(id: string): Promise<void> {
    await this.addIdOrFail(id);
  }

  async deleteId(id: string): Promise<void> {
    if (!id) return;
    // Writing a list that could not be read would drop every other id.
    const ids = await this.ids.read();
    const index = ids.indexOf(id);
    if (index < 0) return;
    ids.splice(index, 1);
    await this.ids.write(ids);
  }

  async idIndex(id: string): Promise<number> {
    return (await this.getIds()).indexOf(id);
  }

  async idExists(id: string): Promise<boolean> {
    return (await this.idIndex(id)) > -1;
  }

  private async addIdOrFail(id: string): Promise<void> {
    if (!id) return;
    const ids = await this.ids.read();
    if (ids.includes(id)) return;
    // Overlapping calls change the same list object, so each write carries every id added so far.
    ids.push(id);
    try {
      await this.ids.write(ids);
    } catch (error) {
      // Not stored: the next save must write the list again rather than find the id already there.
      const at = ids.indexOf(id);
      if (at >= 0) ids.splice(at, 1);
      throw error;
    }
  }

  private async readIdsOrNone(): Promise<string[] | undefined> {
    try {
      return await this.ids.read();
    } catch (error) {
      console.error(`Failed to get entity ids. ${describeError(error)}`);
      return undefined;
    }
  }
}
