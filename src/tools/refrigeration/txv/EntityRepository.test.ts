// The repository over an in-memory store that counts its reads and can fail them.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Task } from "../../../framework/util/Task";
import { EntityRepository, type EntityStore } from "./EntityRepository";

/**
 * Exercises the repository's saving, listing, caching and deleting against a store held in memory.
 * The store answers asynchronously and with copies, and its switches make chosen reads or writes
 * fail or hold reads back, so that overlapping calls can be staged. The tests look both at what
 * the repository returns and at the raw content: one key holds the list of ids, and each entry has
 * its own key made of a prefix and its id.
 */
interface Row {
  id: string;
  timestamp: number;
  label?: string;
}

class MemoryStore implements EntityStore {
  content: Record<string, unknown> = {};
  /**
   * Counts calls, not keys: a getMultiple for ten keys adds one.
   */
  reads = 0;
  /**
   * Looked up by get alone; getMultiple ignores it.
   */
  failGets = new Set<string>();
  failSets = new Set<string>();
  private pending: (() => void)[] = [];
  /**
   * Holds the answers of get and getMultiple until release; set and remove still answer.
   */
  holdGets = false;

  get<T>(key: string): Task<T | null | undefined> {
    this.reads++;
    return this.answer(() => {
      // Thrown while the answer is made, so the caller sees a rejected task and not an exception
      // from get.
      if (this.failGets.has(key)) throw { status: 500, statusText: "store down" };
      return (this.content[key] ?? null) as T;
    });
  }

  set(key: string, value: unknown): Task<unknown> {
    return this.answer(() => {
      if (this.failSets.has(key)) throw { status: 500 };
      // The JSON round trip cuts the tie to the caller's object, so changing that object later
      // cannot alter the stored content.
      this.content[key] = JSON.parse(JSON.stringify(value));
      return true;
    }, false);
  }

  getMultiple<T extends Record<string, unknown>>(keys: readonly string[]): Task<T> {
    this.reads++;
    // The host answers null for a key it has no value for.
    return this.answer(() => Object.fromEntries(keys.map((key) => [key, this.content[key] ?? null])) as T);
  }

  remove(key: string): Task<unknown> {
    return this.answer(() => {
      delete this.content[key];
      return true;
    }, false);
  }

  release(): void {
    // splice empties the queue before the first answer runs, so reads held during the release wait
    // for the next one.
    for (const go of this.pending.splice(0)) go();
  }

  /**
   * fn runs when the answer is given, not when the call is made: a held read sees the content and
   * failure switches as they are at release.
   */
  private answer<T>(fn: () => T, holdable = true): Task<T> {
    return new Task<T>((resolve, reject) => {
      const go = () => {
        try {
          // undefined has no JSON text and would make the parse throw, hence the null.
          resolve(JSON.parse(JSON.stringify(fn() ?? null)));
        } catch (error) {
          reject(error);
        }
      };
      if (holdable && this.holdGets) this.pending.push(go);
      else queueMicrotask(go);
    });
  }
}

/**
 * A test can pass a store it has already filled; otherwise each call starts with a new one.
 */
function repository(store = new MemoryStore()) {
  return { store, repo: new EntityRepository<Row>(store, "rows-ids", "rows-data-") };
}

afterEach(() => vi.restoreAllMocks());

describe("EntityRepository", () => {
  it("starts empty", async () => {
    const { repo } = repository();
    expect(await repo.any()).toBe(false);
    expect(await repo.all()).toEqual([]);
  });

  it("lists an entry saved twice once, with its last value", async () => {
    const { repo, store } = repository();
    await repo.save({ id: "a", timestamp: 1 });
    await repo.save({ id: "a", timestamp: 2, label: "again" });
    expect(store.content["rows-ids"]).toEqual(["a"]);
    expect(store.content["rows-data-a"]).toEqual({ id: "a", timestamp: 2, label: "again" });
    expect(await repo.any()).toBe(true);
    expect(await repo.all()).toEqual([{ id: "a", timestamp: 2, label: "again" }]);
  });

  it("sees later saves after the first listing without reading the store again", async () => {
    const { repo, store } = repository();
    await repo.save({ id: "b", timestamp: 1 });
    await repo.all();
    // Taken after a listing has filled the cache, so any further read would raise the count.
    const reads = store.reads;
    await repo.save({ id: "a", timestamp: 2 });
    // Entry a was saved last yet comes first, because the listing is sorted by id.
    expect((await repo.all()).map((row) => row.id)).toEqual(["a", "b"]);
    expect(store.reads).toBe(reads);
  });

  it("hands out copies from a listing, so a caller's change does not reach the cache", async () => {
    const { repo } = repository();
    await repo.save({ id: "a", timestamp: 1 });
    const [listed] = await repo.all();
    if (listed) listed.label = "changed";
    expect((await repo.all())[0]?.label).toBeUndefined();
  });

  it("sorts naturally by the asked field, descending on request", async () => {
    const { repo } = repository();
    // The ids tell natural order from plain text order, which would put x9 last; the timestamps 3,
    // 1, 2 give yet another order.
    for (const [id, timestamp] of [
      ["x10", 3],
      ["x9", 1],
      ["x100", 2],
    ] as const)
      await repo.save({ id, timestamp });
    expect((await repo.all()).map((row) => row.id)).toEqual(["x9", "x10", "x100"]);
    expect((await repo.doGetAll("timestamp", true)).map((row) => row.id)).toEqual(["x10", "x100", "x9"]);
  });

  it("leaves listed ids without a stored value out of the listing", async () => {
    const store = new MemoryStore();
    store.content["rows-ids"] = ["a", "gone"];
    store.content["rows-data-a"] = { id: "a", timestamp: 1 };
    const { repo } = repository(store);
    expect(await repo.all()).toEqual([{ id: "a", timestamp: 1 }]);
  });

  it("fails get of a listed id without data and drops the id", async () => {
    const store = new MemoryStore();
    store.content["rows-ids"] = ["a", "gone"];
    const { repo } = repository(store);
    await expect(repo.get("gone")).rejects.toThrow('Invalid entity ID: "gone"');
    // The shortened list may be written after get has already failed, so the test waits for it.
    await vi.waitFor(() => expect(store.content["rows-ids"]).toEqual(["a"]));
  });

  it("fails get of an unlisted id", async () => {
    const { repo } = repository();
    await expect(repo.get("nope")).rejects.toThrow('No entity exists with ID: "nope"');
  });

  it("gives the cached entry itself from get, once a listing filled the cache", async () => {
    const { repo } = repository();
    await repo.save({ id: "a", timestamp: 1 });
    expect(await repo.get("a")).toEqual({ id: "a", timestamp: 1 });
    await repo.all();
    // Identity is compared only now: before the listing, get promises an equal entry, not the same
    // object.
    const first = await repo.get("a");
    expect(await repo.get("a")).toBe(first);
  });

  it("refuses an entry without id", async () => {
    const { repo, store } = repository();
    await expect(repo.save({ id: "", timestamp: 1 })).rejects.toThrow("Entry must have ID.");
    await expect(repo.delete("")).rejects.toThrow("Entry must have ID.");
    expect(store.content).toEqual({});
  });

  // If both saves worked from the empty list they had read, the later write would leave just one
  // id.
  it("keeps both ids of overlapping first saves", async () => {
    const store = new MemoryStore();
    store.holdGets = true;
    const { repo } = repository(store);
    const saves = [repo.save({ id: "a", timestamp: 1 }), repo.save({ id: "b", timestamp: 2 })];
    // Gives both saves a turn to ask for the list while the reads are held.
    await Promise.resolve();
    // Lifted before the release, so reads that follow are answered without another one.
    store.holdGets = false;
    store.release();
    await Promise.all(saves);
    expect(store.content["rows-ids"]).toEqual(["a", "b"]);
  });

  it("keeps the id listed when the entry's write fails", async () => {
    const { repo, store } = repository();
    store.failSets.add("rows-data-a");
    await expect(repo.save({ id: "a", timestamp: 1 })).rejects.toEqual({ status: 500 });
    // The id is written before the entry. A failure in between leaves an id without data, which a
    // listing skips.
    expect(store.content["rows-ids"]).toEqual(["a"]);
  });

  it("lists the id with the next save after a failed write of the list", async () => {
    const { repo, store } = repository();
    store.failSets.add("rows-ids");
    await expect(repo.save({ id: "a", timestamp: 1 })).rejects.toEqual({ status: 500 });
    store.failSets.delete("rows-ids");
    // The failed write must not leave the repository believing that a is listed, or this save
    // would store the entry without its id.
    await repo.save({ id: "a", timestamp: 2 });
    expect(store.content["rows-ids"]).toEqual(["a"]);
    expect(store.content["rows-data-a"]).toEqual({ id: "a", timestamp: 2 });
  });

  it("deletes an entry, its id and its cached copy", async () => {
    const { repo, store } = repository();
    await repo.save({ id: "a", timestamp: 1 });
    await repo.save({ id: "b", timestamp: 2 });
    await repo.all();
    // The callback throws on purpose: the deletion must still resolve to true and be complete.
    const onDeleted = vi.fn(() => {
      throw new Error("ignored");
    });
    expect(await repo.doDelete("a", onDeleted)).toBe(true);
    expect(onDeleted).toHaveBeenCalledWith("a");
    expect(store.content["rows-ids"]).toEqual(["b"]);
    expect(store.content["rows-data-a"]).toBeUndefined();
    expect((await repo.all()).map((row) => row.id)).toEqual(["b"]);
  });

  describe("when the id list cannot be read", () => {
    function failing() {
      const store = new MemoryStore();
      store.content["rows-ids"] = ["a"];
      store.content["rows-data-a"] = { id: "a", timestamp: 1 };
      store.failGets.add("rows-ids");
      // Keeps the expected message out of the test output and lets a test inspect it.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      return { ...repository(store), error };
    }

    it("logs the failure and lists nothing", async () => {
      const { repo, error } = failing();
      expect(await repo.all()).toEqual([]);
      expect(await repo.any()).toBe(false);
      // The error is a plain object, so the message carries it as JSON.
      expect(error).toHaveBeenCalledWith(
        'Failed to get entity ids. {"status":500,"statusText":"store down"}',
      );
    });

    it("reads again on the next call instead of keeping the empty list", async () => {
      const { repo, store } = failing();
      expect(await repo.all()).toEqual([]);
      // The store works again from here; a cached empty list would still hide entry a.
      store.failGets.clear();
      expect(await repo.all()).toEqual([{ id: "a", timestamp: 1 }]);
    });

    it("fails a save and writes no list that would unlist every stored entry", async () => {
      const { repo, store } = failing();
      // Treating the unreadable list as empty would store b alone and lose sight of a, so the save
      // has to fail before it writes anything.
      await expect(repo.save({ id: "b", timestamp: 2 })).rejects.toMatchObject({ status: 500 });
      expect(store.content["rows-ids"]).toEqual(["a"]);
      expect(store.content["rows-data-b"]).toBeUndefined();
    });
  });
});
