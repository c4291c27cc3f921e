/*
 * Drives the writer against a fake store whose reads and writes stay pending until the test
 * settles them by index. A test loads the store, changes the map in memory, settles the pending
 * operation, flushes promise callbacks and then checks which writes or reads followed. Fake timers
 * stand in for the back-off waits. The cases cover merging changes into one write, settling each
 * change's promise, retry delays, and keeping stored entries after a failed first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasketStoreWriter } from "./BasketStoreWriter";
import type { BasketItem, BasketState } from "./basketTypes";

function item(codeNumber: string, count = 1): BasketItem {
  return {
    key: codeNumber.toLowerCase(),
    codeNumber,
    id: codeNumber,
    count,
    title: codeNumber,
    parentNodeTitle: "",
    linkToProductFinder: "",
  };
}

interface Pending {
  value: BasketState;
  resolve(): void;
  reject(error: unknown): void;
}

/** A store whose reads and writes the test answers one by one. */
function fakeStore(stored: unknown = {}) {
  // The writer's view of memory: `change` and `replace` both assign it, and `current` reads it
  // again for each write, so a retry sends the map as it is then.
  let memory: BasketState = {};
  const writes: Pending[] = [];
  const reads: { resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  const writer = new BasketStoreWriter({
    read: () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    // The map is copied through JSON at the moment of the write, so a later change in memory can't
    // alter what a test sees as sent.
    write: (value) =>
      new Promise<void>((resolve, reject) =>
        writes.push({ value: JSON.parse(JSON.stringify(value)), resolve, reject }),
      ),
    current: () => memory,
    replace: (merged) => {
      memory = merged;
    },
    logError: vi.fn(),
  });
  return {
    writer,
    writes,
    reads,
    stored,
    get memory() {
      return memory;
    },
    // Memory has to be set before `requestWrite`, which may call `current` at once, before it
    // returns.
    change(next: BasketState) {
      memory = next;
      const done = writer.requestWrite();
      // Marks the promise as handled, so a rejection that a test ignores isn't reported as
      // unhandled. The same promise is returned, so a test can still await the failure.
      done.catch(() => {});
      return done;
    },
  };
}

/**
 * Gives the awaiting code a few promise turns after a read or write is settled; fake timers don't
 * run these callbacks by themselves.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function loaded(stored: unknown = {}) {
  const store = fakeStore(stored);
  const loading = store.writer.load();
  // `load` calls `read` before its first await, so the pending read is already in the list here.
  store.reads[0]?.resolve(stored);
  await loading;
  return store;
}

describe("writes", () => {
  it("keeps one write in flight and sends the newest map next, not one write per change", async () => {
    const store = await loaded();
    store.change({ a: item("A") });
    store.change({ a: item("A"), b: item("B") });
    store.change({ a: item("A"), b: item("B"), c: item("C") });
    // Only the first change started a write; the other two raised the change version while it was
    // in flight and share the next one.
    expect(store.writes).toHaveLength(1);
    expect(Object.keys(store.writes[0]!.value)).toEqual(["a"]);
    store.writes[0]!.resolve();
    await flush();
    expect(store.writes).toHaveLength(2);
    expect(Object.keys(store.writes[1]!.value)).toEqual(["a", "b", "c"]);
  });

  it("resolves a change once a write holding it is stored", async () => {
    const store = await loaded();
    let first = false;
    let second = false;
    store.change({ a: item("A") }).then(() => (first = true));
    store.change({ a: item("A", 2) }).then(() => (second = true));
    store.writes[0]!.resolve();
    await flush();
    // The first write carried version 1 only, so the change with count 2 has to wait for the
    // second write.
    expect([first, second]).toEqual([true, false]);
    store.writes[1]!.resolve();
    await flush();
    expect(second).toBe(true);
  });

  it("rejects the change of a failed write, retries the current map after 1 s, doubling up to 30 s", async () => {
    const store = await loaded();
    const failed = store.change({ a: item("A") });
    store.writes[0]!.reject("disk full");
    await expect(failed).rejects.toBe("disk full");
    const delays: number[] = [];
    // Each round steps the clock by 500 ms until a new write appears, then fails it to start the
    // next wait. Seven rounds reach the cap twice: 16000 doubles to 32000, which is cut to 30000.
    for (let attempt = 1; attempt <= 7; attempt++) {
      const before = store.writes.length;
      let waited = 0;
      while (store.writes.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      delays.push(waited);
      store.writes.at(-1)!.reject("disk full");
      await flush();
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it("retries at once on the next change, with the map of that change", async () => {
    const store = await loaded();
    store.change({ a: item("A") });
    store.writes[0]!.reject("busy");
    await flush();
    store.change({ a: item("A"), b: item("B") });
    // No time has passed since the failure, so the second write comes from the change itself and
    // not from the 1000 ms timer.
    expect(store.writes).toHaveLength(2);
    expect(Object.keys(store.writes[1]!.value)).toEqual(["a", "b"]);
  });

  it("stops retrying once a write succeeded", async () => {
    const store = await loaded();
    store.change({ a: item("A") });
    store.writes[0]!.reject("busy");
    await vi.advanceTimersByTimeAsync(1000);
    store.writes[1]!.resolve();
    await flush();
    // Twice the longest delay, so a retry still scheduled would have shown up as a third write.
    await vi.advanceTimersByTimeAsync(60000);
    expect(store.writes).toHaveLength(2);
  });
});

describe("a failed start-up read", () => {
  // Leaves the writer with no successful read and a retry due in 1000 ms; the delay after that is
  // already doubled to 2000 ms.
  async function failedStart() {
    const store = fakeStore();
    const loading = store.writer.load();
    store.reads[0]!.reject("store locked");
    return { store, basket: await loading };
  }

  it("starts empty and writes nothing over the stored basket until a read succeeds", async () => {
    const { store, basket } = await failedStart();
    expect(basket).toEqual({});
    await expect(store.change({ n: item("N") })).rejects.toThrow();
    expect(store.writes).toHaveLength(0);
    // The change asked for a read at once; it fails too, and the next comes after the doubled back-off.
    expect(store.reads).toHaveLength(2);
    store.reads[1]!.reject("still locked");
    await flush();
    await vi.advanceTimersByTimeAsync(1999);
    expect(store.reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.reads).toHaveLength(3);
    expect(store.writes).toHaveLength(0);
  });

  it("keeps the stored entries under the change once the read succeeds, then writes both", async () => {
    const { store } = await failedStart();
    store.change({ b: item("b", 5), n: item("N") });
    store.reads[1]!.resolve({ a: item("A"), b: item("B", 2) });
    await flush();
    // The change's promise was rejected, yet its entries stay in memory and count as unsaved, so
    // the successful read leads straight to a write.
    expect(Object.keys(store.memory)).toEqual(["a", "b", "n"]);
    expect(store.memory.b?.count).toBe(5);
    expect(store.writes).toHaveLength(1);
    expect(Object.keys(store.writes[0]!.value)).toEqual(["a", "b", "n"]);
  });

  it("retries the read by itself after 1 s when nothing changes", async () => {
    const { store } = await failedStart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.reads).toHaveLength(2);
    store.reads[1]!.resolve({ a: item("A") });
    await flush();
    expect(Object.keys(store.memory)).toEqual(["a"]);
    // With no change requested there is nothing unsaved, so merging the stored entries doesn't
    // cause a write.
    expect(store.writes).toHaveLength(0);
  });
});
