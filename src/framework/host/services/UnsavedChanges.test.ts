// Which writes count as not saved: the newest write of a key decides, whatever order the answers come in.
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstRetryMs, UnsavedChanges } from "./UnsavedChanges";

interface Pending {
  resolve(): void;
  reject(): void;
}

/**
 * The test settles this promise by hand through its own `resolve` and `reject`, so it can choose
 * the order in which several writes are answered.
 */
function write(): Promise<unknown> & Pending {
  let resolve!: () => void;
  let reject!: () => void;
  // The executor runs synchronously, so both variables are set before they are attached to the
  // promise below.
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = () => ok(true);
    reject = () => fail({ name: "QuotaExceededError" });
  }) as Promise<unknown> & Pending;
  promise.resolve = resolve;
  promise.reject = reject;
  return promise;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the tracker has handled an answer
 * once this resolves. It needs the real clock; the retry tests advance the fake one instead.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// Each step: [write number, key, "fail" | "ok"]; writes are started in number order, answered in step order.
type Step = [number, string, "fail" | "ok"];

describe("UnsavedChanges", () => {
  it.each<[string, Step[], string[]]>([
    ["a failed write", [[1, "favorites", "fail"]], ["refrigerants/favorites"]],
    [
      "a failed write, then a stored one of the same key",
      [
        [1, "favorites", "fail"],
        [2, "favorites", "ok"],
      ],
      [],
    ],
    [
      "a failed write, then a stored one of another key",
      [
        [1, "favorites", "fail"],
        [2, "gwpAr", "ok"],
      ],
      ["refrigerants/favorites"],
    ],
    [
      "a newer write stored before an older one fails late",
      [
        [2, "favorites", "ok"],
        [1, "favorites", "fail"],
      ],
      [],
    ],
    [
      "a newer write fails after an older one is stored late",
      [
        [2, "favorites", "fail"],
        [1, "favorites", "ok"],
      ],
      ["refrigerants/favorites"],
    ],
  ])("%s", async (_case, steps, expected) => {
    const changes = new UnsavedChanges();
    const count = Math.max(...steps.map(([n]) => n));
    const writes = new Map<number, ReturnType<typeof write>>();
    // All writes start before any is answered, and in number order, so a higher number is the
    // newer write whatever order the steps use.
    for (let n = 1; n <= count; n++) {
      const key = steps.find(([m]) => m === n)?.[1] ?? "";
      const pending = write();
      writes.set(n, pending);
      // Without a retry function a failure only marks the entry and sets no timer.
      void changes.track("refrigerants", [key], pending).then(undefined, () => {});
    }
    for (const [n, , outcome] of steps) {
      if (outcome === "ok") writes.get(n)?.resolve();
      else writes.get(n)?.reject();
      // Each answer is handled before the next is given; otherwise the step order would not be put
      // to the test.
      await flush();
    }
    // For "a newer write stored before an older one fails late", write 2 succeeds and drops the
    // key's newest number. Write 1 then owns no key, so its failure adds nothing and the list
    // stays empty.
    expect(changes.entries()).toEqual(expected);
    expect(changes.getSnapshot()).toBe(expected.length > 0);
  });

  it("tells its listeners once when changes become unsaved and once when all are saved, not per failed retry", async () => {
    const changes = new UnsavedChanges();
    let told = 0;
    changes.subscribe(() => told++);
    // The first failure turns the snapshot true and calls the listener; the next two leave it
    // true, so the count stays at 1.
    for (let retry = 0; retry < 3; retry++) {
      const pending = write();
      changes.track("basket", ["basket"], pending).then(undefined, () => {});
      pending.reject();
      await flush();
    }
    expect([told, changes.getSnapshot()]).toEqual([1, true]);
    const stored = write();
    changes.track("basket", ["basket"], stored);
    stored.resolve();
    await flush();
    expect([told, changes.getSnapshot()]).toEqual([2, false]);
  });

  it("gives the write back, so a caller that waits still sees its failure", async () => {
    const changes = new UnsavedChanges();
    const pending = write();
    const seen = changes.track("podcast", ["playback"], pending).then(
      () => "stored",
      () => "refused",
    );
    pending.reject();
    expect(await seen).toBe("refused");
  });

  it("a change no write could carry stays unsaved until one is stored", async () => {
    const changes = new UnsavedChanges();
    // Marking registers no write, so the entry stays until a tracked write of the same key
    // succeeds.
    changes.markUnsaved("basket", ["basket"]);
    expect(changes.entries()).toEqual(["basket/basket"]);
    const stored = write();
    changes.track("basket", ["basket"], stored);
    stored.resolve();
    await flush();
    expect(changes.entries()).toEqual([]);
  });

  describe("retries", () => {
    // A fake clock left in place would keep a later `flush` from ever resolving.
    afterEach(() => vi.useRealTimers());

    /** A host whose writes fail while `failing` holds; it records the keys of every write sent. */
    function host() {
      const sent: string[][] = [];
      const state = { failing: true };
      const send = (keys: string[]) => {
        sent.push(keys);
        // `failing` is read at each send, so changing it affects later writes only.
        return state.failing ? Promise.reject({ name: "QuotaExceededError" }) : Promise.resolve(true);
      };
      return { sent, state, send };
    }

    it("tries a failed write again after 1 s, then 2 s, and stops once it is stored", async () => {
      vi.useFakeTimers();
      const changes = new UnsavedChanges();
      const { sent, state, send } = host();
      changes
        .track("gradix", ["refId", "gaugeType"], send(["refId", "gaugeType"]), send)
        .then(undefined, () => {});
      // The first write went out while the arguments were evaluated, so one is recorded; at 999 ms
      // the retry is still not due.
      await vi.advanceTimersByTimeAsync(firstRetryMs - 1);
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toHaveLength(2);
      state.failing = false;
      // The second failure doubles the delay to 2000 ms, so the third write goes out 3000 ms after
      // the start and succeeds.
      await vi.advanceTimersByTimeAsync(2 * firstRetryMs);
      expect(sent).toEqual([
        ["refId", "gaugeType"],
        ["refId", "gaugeType"],
        ["refId", "gaugeType"],
      ]);
      expect(changes.entries()).toEqual([]);
      // Longer than the 30 s ceiling on the delay, so a retry still pending would show up here.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sent).toHaveLength(3);
    });

    it("does not write again a key that a newer write took over", async () => {
      vi.useFakeTimers();
      const changes = new UnsavedChanges();
      const { sent, state, send } = host();
      changes
        .track("gradix", ["refId", "gaugeType"], send(["refId", "gaugeType"]), send)
        .then(undefined, () => {});
      // Lets the failure settle while the first write still owns both keys, which marks both and
      // sets the retry timer.
      await vi.advanceTimersByTimeAsync(0);
      state.failing = false;
      changes.track("gradix", ["refId"], send(["refId"]), send);
      await vi.advanceTimersByTimeAsync(firstRetryMs);
      // The newer write took `refId`, so the retry filters it out and sends `gaugeType` alone.
      expect(sent).toEqual([["refId", "gaugeType"], ["refId"], ["gaugeType"]]);
      expect(changes.entries()).toEqual([]);
    });

    it("stops retrying when disposed", async () => {
      vi.useFakeTimers();
      const changes = new UnsavedChanges();
      const { sent, send } = host();
      changes.track("podcast", ["playback"], send(["playback"]), send).then(undefined, () => {});
      // The failure must be handled first, so that a timer exists for `dispose` to clear.
      await vi.advanceTimersByTimeAsync(0);
      changes.dispose();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sent).toHaveLength(1);
    });
  });
});
