/*
 * Checks the pin store against a fake host store that counts reads, can fail the first few and
 * records each write. The cases cover one read shared by many views, recovery after a failed read,
 * no write while reading fails, and the notices to subscribers. The main rule is that a write
 * carries the whole record, so it may only follow a successful read.
 */
import { describe, expect, it, vi } from "vitest";
import { PinnedCategoriesStore, type PinStoreAccess } from "./PinnedCategoriesStore";
import { pinChild } from "./pinOrder";

/** A host store whose reads fail as often as the test says. */
function fakeStore(stored: unknown, failingReads = 0) {
  const writes: unknown[] = [];
  let reads = 0;
  const access: PinStoreAccess = {
    get: () => {
      reads++;
      // With failingReads at 1, the first read rejects and the second answers.
      return reads <= failingReads ? Promise.reject(new Error("store down")) : Promise.resolve(stored);
    },
    save: (_key, value) => {
      // Keeps a copy, so a later change to the map cannot alter what was recorded.
      writes.push(JSON.parse(JSON.stringify(value)));
      return Promise.resolve(true);
    },
  };
  return { access, writes, reads: () => reads };
}

const children = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe("PinnedCategoriesStore", () => {
  it("reads once for every view and writes the whole record", async () => {
    const host = fakeStore({ 500: 0 });
    const store = new PinnedCategoriesStore(host.access);
    await Promise.all([store.ensureRead(), store.ensureRead()]);
    await store.ensureRead();
    expect(host.reads()).toBe(1);
    store.change((map) => ({ ...map, 3: 0 }));
    expect(store.getSnapshot()).toEqual({ isLoading: false, map: { 500: 0, 3: 0 } });
    expect(host.writes).toEqual([{ 500: 0, 3: 0 }]);
  });

  it("a failed first read shows no pins, keeps nothing, and a pin reads again so other pins stay", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = fakeStore({ 500: 0, 2: 0 }, 1);
    const store = new PinnedCategoriesStore(host.access);
    expect(await store.ensureRead()).toBe(false);
    expect(store.getSnapshot()).toEqual({ isLoading: false, map: {} });
    store.change((map) => pinChild(map, children, "3"));
    await vi.waitFor(() => expect(host.writes).toHaveLength(1));
    expect(host.reads()).toBe(2);
    // Pin 500 is not among the children and still survives. Child 3 gets 1 because child 2 already
    // holds 0.
    expect(host.writes[0]).toEqual({ 500: 0, 2: 0, 3: 1 });
  });

  it("a pin while the store cannot be read writes nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = fakeStore({ 500: 0 }, 5);
    const store = new PinnedCategoriesStore(host.access);
    await store.ensureRead();
    store.change((map) => ({ ...map, 3: 0 }));
    await vi.waitFor(() => expect(host.reads()).toBe(2));
    await Promise.resolve();
    expect(host.writes).toEqual([]);
  });

  it("tells its subscribers about every change", async () => {
    const store = new PinnedCategoriesStore(fakeStore(null).access);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    await store.ensureRead();
    store.change(() => ({ 1: 0 }));
    unsubscribe();
    store.change(() => ({}));
    // One call for the finished read and one for the first change; the change after unsubscribe
    // adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
