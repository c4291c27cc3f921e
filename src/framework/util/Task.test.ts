/*
 * Pins down how a Task settles, is disposed and reports to its callbacks. Most disposal and
 * callback cases build a pending Task with `deferred`, attach callbacks, then dispose or settle it
 * by hand, in the order under test. Promise callbacks run later, so a test awaits the results or
 * `flush` before it checks what was called. The timer tests swap in a fake clock and move it
 * themselves, which lets them check both sides of a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Task, taskCancelledReason } from "./Task";

/**
 * A promise executor runs inside the constructor, so both functions are assigned before the
 * return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const task = new Task<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { task, resolve, reject };
}

/**
 * Pending promise callbacks run before the next timer, so awaiting this lets them finish. It needs
 * real timers: on a fake clock it would wait until someone advanced the time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Task disposal", () => {
  it("runs each disposal handler once, in registration order, even when disposed twice", () => {
    const { task } = deferred<number>();
    const calls: string[] = [];
    task.disposed(() => calls.push("a"));
    task.disposed(() => calls.push("b"));
    task.dispose();
    task.dispose();
    expect(calls).toEqual(["a", "b"]);
    expect(task.isDisposed).toBe(true);
  });

  // The late handler is queued with a zero timeout during `disposed`. The timer of `flush` is
  // queued after it, so the handler has run when the wait ends.
  it("runs a handler registered after disposal on a later turn, not inside the call", async () => {
    const { task } = deferred<number>();
    task.dispose();
    const late = vi.fn();
    task.disposed(late);
    expect(late).not.toHaveBeenCalled();
    await flush();
    expect(late).toHaveBeenCalledWith(true);
  });

  it("keeps running the other disposal handlers when one throws", () => {
    // The mock keeps the expected report out of the test output and lets the last line count it.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { task } = deferred<number>();
    const after = vi.fn();
    task.disposed(() => {
      throw new Error("handler failed");
    });
    task.disposed(after);
    task.dispose();
    expect(after).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledOnce();
  });

  // `done` and `completed` read the disposal flag when the Task settles, not when they are
  // attached, so registering before `dispose` makes no difference. `then` does not look at the
  // flag.
  it("silences done, failed and completed after disposal, while then still runs", async () => {
    const { task, resolve } = deferred<number>();
    const onValue = vi.fn();
    const onCompleted = vi.fn();
    const onThen = vi.fn();
    task.done(onValue);
    task.completed(onCompleted);
    task.then(onThen);
    task.dispose();
    resolve(4);
    await flush();
    expect(onValue).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onThen).toHaveBeenCalledWith(4);
  });

  // Each continuation carries its own flag and handlers; nothing leads from it back to its source.
  it("does not dispose the source when a continuation is disposed", () => {
    const { task } = deferred<number>();
    const continuation = task.done(() => 1);
    continuation.dispose();
    expect(task.isDisposed).toBe(false);
  });
});

describe("Task callbacks", () => {
  it("hands a cancellation only to cancelled, even after disposal", async () => {
    const { task, reject } = deferred<number>();
    const onError = vi.fn();
    const onFailed = vi.fn();
    const onCancelled = vi.fn();
    // None of these three rejects on a cancellation, so the `Promise.all` below resolves and only
    // the calls need checking.
    const results = [task.done(undefined, onError), task.failed(onFailed), task.cancelled(onCancelled)];
    task.dispose();
    reject(taskCancelledReason);
    await Promise.all(results);
    expect(onError).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(onCancelled).toHaveBeenCalledWith(taskCancelledReason);
  });

  it("absorbs a failure in done unless its callback throws", async () => {
    const failure = { status: 500 };
    // What the error callback returns becomes the value of the new Task, here the failure object
    // itself.
    await expect(Task.rejectTask(failure).done(undefined, (error) => error)).resolves.toBe(failure);
    await expect(
      Task.rejectTask(failure).done(undefined, () => {
        throw new Error("rethrown");
      }),
    ).rejects.toThrow("rethrown");
  });

  it("passes a value through failed and cancelled, and absorbs other failures in cancelled", async () => {
    await expect(Task.resolveTask(3).failed(() => {})).resolves.toBe(3);
    await expect(Task.resolveTask(3).cancelled(() => {})).resolves.toBe(3);
    // `cancelled` turns every rejection into undefined, even one for which its callback is not
    // run.
    const onCancelled = vi.fn();
    await expect(Task.rejectTask("boom").cancelled(onCancelled)).resolves.toBeUndefined();
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it("runs completed after success and after failure", async () => {
    const calls: string[] = [];
    await Task.resolveTask(1).completed(() => calls.push("ok"));
    await Task.rejectTask("x").completed(() => calls.push("failed"));
    expect(calls).toEqual(["ok", "failed"]);
  });

  // `then` builds its result through `Symbol.species`; without that and the typed override,
  // chained calls such as `done(...).dispose()` would not be dependable.
  it("continuations of a Task are Tasks", () => {
    const next = Task.resolveTask(1).then((v) => v + 1);
    expect(next).toBeInstanceOf(Task);
    expect(typeof next.dispose).toBe("function");
  });
});

describe("Task callbacks by outcome", () => {
  const failure = { status: 500 };
  // Columns: case name, how the Task is settled, with which value, whether it is disposed first,
  // and the calls expected. The last row is the exception among the disposed ones, because
  // `cancelled` ignores the flag.
  it.each([
    ["resolved", "resolve", 4, false, ["done 4", "completed"]],
    ["resolved after disposal", "resolve", 4, true, []],
    ["failed", "reject", failure, false, ["error", "failed", "completed"]],
    ["failed after disposal", "reject", failure, true, []],
    ["cancelled", "reject", taskCancelledReason, false, ["cancelled", "completed"]],
    ["cancelled after disposal", "reject", taskCancelledReason, true, ["cancelled"]],
  ] as const)("%s: only the callbacks that apply run, in registration order", async (_case, settle, value, disposeFirst, expected) => {
    const { task, resolve, reject } = deferred<unknown>();
    const calls: string[] = [];
    const results = [
      task.done(
        (v) => calls.push(`done ${v}`),
        (error) => calls.push(error === failure ? "error" : `error ${error}`),
      ),
      task.failed((error) => calls.push(error === failure ? "failed" : `failed ${error}`)),
      task.cancelled((reason) =>
        calls.push(reason === taskCancelledReason ? "cancelled" : `cancelled ${reason}`),
      ),
      task.completed(() => calls.push("completed")),
    ];
    if (disposeFirst) task.dispose();
    if (settle === "resolve") resolve(value);
    else reject(value);
    // Every one of them absorbs a failure, so none of them rejects.
    await Promise.all(results);
    expect(calls).toEqual(expected);
  });
});

describe("Task.transform", () => {
  it("maps the value", async () => {
    await expect(Task.resolveTask(2).transform((v) => v * 10)).resolves.toBe(20);
  });

  // The source is never settled here, so the rejection can only come from the disposal handler
  // that `transform` registers.
  it("rejects with cancelled as soon as the source is disposed", async () => {
    const { task } = deferred<number>();
    const transformed = task.transform((v) => v);
    task.dispose();
    await expect(transformed).rejects.toBe(taskCancelledReason);
  });

  it("passes the source's failure on", async () => {
    const failure = { status: 404 };
    await expect(Task.rejectTask(failure).transform((v) => v)).rejects.toBe(failure);
  });

  // Listening on the process is the way to see a rejection that no handler took; checking the
  // outcome alone would miss a second, stray promise.
  it("fails with what its function throws, and leaves no rejection unhandled", async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", note);
    try {
      const thrown = new Error("no such unit");
      const outcome: unknown[] = [];
      Task.resolveTask(2)
        .transform(() => {
          throw thrown;
        })
        .then(
          (value) => outcome.push(["answered", value]),
          (error) => outcome.push(["failed", error]),
        );
      // Two turns give both the outcome and a possible `unhandledRejection` event time to arrive.
      await flush();
      await flush();
      expect(outcome).toEqual([["failed", thrown]]);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener is process-wide, so it must go even when an expectation fails, or it would
      // stay on during later tests.
      process.off("unhandledRejection", note);
    }
  });
});

// The async forms of advancing the clock also let promise callbacks run, which the synchronous
// ones do not wait for.
describe("Task timers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("delay resolves with true after its time", async () => {
    const task = Task.delay(1000);
    const onValue = vi.fn();
    task.done(onValue);
    // 999 ms and then 1 ms more check both sides of the 1000 ms deadline.
    await vi.advanceTimersByTimeAsync(999);
    expect(onValue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onValue).toHaveBeenCalledWith(true);
  });

  it("delay disposed after 10 ms rejects with cancelled at once", async () => {
    const task = Task.delay(1000);
    // Attached before the disposal, so the rejection already has a handler when it comes.
    const outcome = task.then(
      () => "resolved",
      (reason) => reason,
    );
    await vi.advanceTimersByTimeAsync(10);
    task.dispose();
    await expect(outcome).resolves.toBe(taskCancelledReason);
    // No timer left shows that disposal cleared the timeout and did not merely reject early.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("wrapWithDelay waits, then settles as the executor does", async () => {
    const executor = vi.fn((resolve: (v: string) => void) => resolve("done"));
    const task = Task.wrapWithDelay(executor, 500);
    await vi.advanceTimersByTimeAsync(499);
    expect(executor).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(task).resolves.toBe("done");
  });

  it.each([
    ["a value", (resolve: (v: unknown) => void) => resolve("done"), "resolved done"],
    ["a failure", (_r: unknown, reject: (e: unknown) => void) => reject("boom"), "rejected boom"],
    [
      "a cancellation",
      (_r: unknown, reject: (e: unknown) => void) => reject(taskCancelledReason),
      "rejected cancelled",
    ],
  ])("wrapWithDelay settles as its executor does with %s", async (_case, executor, expected) => {
    // The table's executors differ in their parameter types; the cast only quiets the compiler.
    const task = Task.wrapWithDelay(executor as never, 50);
    const outcome = task.then(
      (value) => `resolved ${value}`,
      (reason) => `rejected ${reason}`,
    );
    await vi.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBe(expected);
  });

  it("wrapWithDelay disposed during the wait never runs the executor and rejects with cancelled", async () => {
    const executor = vi.fn();
    const task = Task.wrapWithDelay(executor, 500);
    const outcome = task.then(
      () => "resolved",
      (reason) => reason,
    );
    await vi.advanceTimersByTimeAsync(100);
    task.dispose();
    // Runs well past the 500 ms, so a wait that was still alive would have called the executor by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe(taskCancelledReason);
    expect(executor).not.toHaveBeenCalled();
  });
});

describe("Task.all", () => {
  // Mixes a settled Task, one that needs a timer and a plain value: the answers follow the
  // positions in the list, not the order of settling.
  it("resolves with every answer in order", async () => {
    await expect(Task.all([Task.resolveTask(1), Task.delay(0).transform(() => 2), 3])).resolves.toEqual([
      1, 2, 3,
    ]);
  });

  // `slow` never settles, which proves that the failure does not wait for the other members.
  it("fails with the first failure", async () => {
    const slow = deferred<number>();
    const all = Task.all([slow.task, Task.rejectTask("first")]);
    await expect(all).rejects.toBe("first");
  });

  it("disposes every member when disposed", () => {
    const a = deferred<number>();
    const b = deferred<number>();
    Task.all([a.task, b.task]).dispose();
    expect(a.task.isDisposed && b.task.isDisposed).toBe(true);
  });
});
