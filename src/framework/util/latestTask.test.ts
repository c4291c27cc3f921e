/*
 * Checks that LatestTask lets only its newest call settle the Task handed out, whatever order the
 * answers arrive in. The tests hold several host calls open, settle them by hand and record what
 * reaches the listeners. A shared log counts disposals, which shows that overtaken calls are also
 * cancelled and not merely ignored.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestTask } from "./latestTask";
import { Task } from "./Task";

/** A host call answered by hand; `cancels` counts the cancel messages its disposal would send. */
function hostCall<T>(log: { cancels: number }) {
  // Taken out of the executor so that a test decides when the call settles; both must be set
  // before the return below reads them.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const task = new Task<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  task.disposed(() => {
    log.cancels += 1;
  });
  return { task, answer, fail };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LatestTask", () => {
  it("of three overlapping calls answered out of order, gives only the third answer and cancels two", async () => {
    const log = { cancels: 0 };
    const latest = new LatestTask<string>();
    const calls = [hostCall<string>(log), hostCall<string>(log), hostCall<string>(log)];
    const seen: string[] = [];
    // Each start disposes the call before it, so two cancels are logged before any answer is
    // given.
    for (const call of calls) latest.start(() => call.task).then((value) => seen.push(value));

    calls[2]?.answer("third");
    calls[0]?.answer("first");
    calls[1]?.answer("second");
    await settle();

    expect(seen).toEqual(["third"]);
    expect(log.cancels).toBe(2);
    expect(latest.isRunning).toBe(false);
  });

  it("passes the newest call's failure on, and never an overtaken one's", async () => {
    const log = { cancels: 0 };
    const latest = new LatestTask<number>();
    const older = hostCall<number>(log);
    const newer = hostCall<number>(log);
    const olderFailed = vi.fn();
    latest.start(() => older.task).catch(olderFailed);
    // This start overtakes the older call, so the failure sent to it next must not reach
    // olderFailed.
    const result = latest.start(() => newer.task);
    older.fail(new Error("late"));
    newer.fail(new Error("offline"));
    await expect(result).rejects.toThrow("offline");
    expect(olderFailed).not.toHaveBeenCalled();
  });

  it("dispose drops the running call: its answer reaches nobody", async () => {
    const log = { cancels: 0 };
    const latest = new LatestTask<string>();
    const call = hostCall<string>(log);
    const seen = vi.fn();
    // The same spy listens for success and failure, so it also catches a dispose that would reject
    // the Task.
    latest.start(() => call.task).then(seen, seen);
    latest.dispose();
    call.answer("too late");
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(log.cancels).toBe(1);
  });
});
