/*
 * Drives the loading hook through rendered views and reads what it hands back: key, data, error,
 * loading flag and activity indicator. Each test builds its own host and passes that host's call
 * to the hook, then settles the recorded tasks by index, so the test decides which answer arrives
 * and when. Between steps a flush lets pending callbacks and zero-delay timers run before the next
 * look; tests on fake timers move the clock instead. The cache tests put several views on one host
 * and one cache, to see which calls are shared.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Task, taskCancelledReason } from "../util/Task";
import { LoadCache } from "./LoadCache";
import { useTaskLoad } from "./useTaskLoad";

/** Host calls answered by hand; each remembers whether it was disposed (which cancels it at the host). */
function hostCalls<T>() {
  const calls: { key: unknown; task: Task<T>; answer(value: T): void; fail(error: unknown): void }[] = [];
  // Takes only the key and leaves the control that the hook passes as a second argument unused.
  // The key is recorded beside its task so that a test can check what was asked, and in what
  // order.
  const call = (key: unknown) => {
    // The `!` holds only because the task runs its executor inside the constructor, as a Promise
    // does: `calls.push` below reads both functions straight after.
    let answer!: (value: T) => void;
    let fail!: (error: unknown) => void;
    const task = new Task<T>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    calls.push({ key, task, answer, fail });
    return task;
  };
  return { calls, call };
}

/**
 * Waits one real zero-delay timer inside `act`, so promise callbacks and zero-delay timers queued
 * before it have run and React has applied their state. With a faked `setTimeout` it would never
 * resolve, which is why the fake-timer tests do without it.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Without this, a test after a fake-timer one would hang in its first `flush`.
afterEach(() => vi.useRealTimers());

describe("useTaskLoad", () => {
  it("shows a key as loading from its first render, then its answer", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call));
    expect(view.result.current).toMatchObject({ key: "a", isLoading: true });
    expect(view.result.current.data).toBeUndefined();
    // If the hook had made no call, `?.` would answer nothing and the checks below would fail on
    // the missing data, not on a thrown error here.
    host.calls[0]?.answer("A");
    await flush();
    expect(view.result.current).toMatchObject({ key: "a", isLoading: false, data: "A", error: undefined });
  });

  it("asks nothing for an absent key", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad(undefined, host.call));
    await flush();
    expect(host.calls).toEqual([]);
    expect(view.result.current.isLoading).toBe(false);
    expect(view.result.current.data).toBeUndefined();
  });

  it("under StrictMode's doubled effects asks a key once and applies its answer", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call), { wrapper: StrictMode });
    await flush();
    // StrictMode mounts, leaves and mounts again, so a call that the first leave disposed may also
    // be in the list. Only the calls still running count here.
    const live = host.calls.filter((call) => !call.task.isDisposed);
    expect(live).toHaveLength(1);
    live[0]?.answer("A");
    await flush();
    expect(view.result.current.data).toBe("A");
  });

  // The last column is the number of host calls. Without the deferral the first mount makes one,
  // its leave disposes it and the second mount makes another: 2. With it, the second mount arrives
  // before the dispose takes effect and keeps the first: 1.
  it.each([
    ["ends the running call and asks again", false, 2],
    ["with a deferred dispose, lets the second mount take up the running call", true, 1],
  ])("under StrictMode's unmount and remount, a view %s", async (_, defersDispose, calls) => {
    const host = hostCalls<string>();
    const answered: string[] = [];
    const view = renderHook(
      () => useTaskLoad("a", host.call, { defersDispose, onAnswer: (data) => answered.push(data) }),
      { wrapper: StrictMode },
    );
    await flush();
    expect(host.calls).toHaveLength(calls);
    expect(host.calls[0]?.task.isDisposed).toBe(!defersDispose);
    // The last call is the running one in both rows: index 1 of two, or index 0 of one.
    host.calls.at(-1)?.answer("A");
    await flush();
    expect(view.result.current).toMatchObject({ data: "A", isLoading: false });
    // Exactly one entry: the doubled effects must not report the same answer twice.
    expect(answered).toEqual(["A"]);
  });

  it("with a deferred dispose, a view that goes for good cancels its running call by the end of the turn; an answer just then applies nowhere", async () => {
    const host = hostCalls<string>();
    const answered: string[] = [];
    const gone = renderHook(() =>
      useTaskLoad("a", host.call, { defersDispose: true, onAnswer: (data) => answered.push(data) }),
    );
    await flush();
    gone.unmount();
    // Still running straight after the unmount, since a remount in the same turn could take the
    // call up. Only the flush below ends that chance.
    expect(host.calls[0]?.task.isDisposed).toBe(false);
    await flush();
    expect(host.calls[0]?.task.isDisposed).toBe(true);

    const answeredAsItGoes = renderHook(() =>
      useTaskLoad("b", host.call, { defersDispose: true, onAnswer: (data) => answered.push(data) }),
    );
    await flush();
    // Index 1, because both views ask the same host and "a" was its first call. Nothing is awaited
    // between this answer and the unmount, so the answer is still on its way when the view leaves,
    // and `onAnswer` must not run for it.
    host.calls[1]?.answer("B");
    answeredAsItGoes.unmount();
    await flush();
    expect(answered).toEqual([]);
  });

  it("cancels the running call when the view goes away", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call));
    await flush();
    view.unmount();
    // No flush comes first: without `defersDispose` the call is disposed during the unmount
    // itself.
    expect(host.calls[0]?.task.isDisposed).toBe(true);
  });

  // The second column is both the `cancels` option and the expected `isDisposed` of the call for
  // "a".
  it.each([
    ["cancelled", true],
    ["kept going", false],
  ])("a new key overtakes the old one, whose call is %s and whose late answer shows nowhere", async (_, cancels) => {
    const host = hostCalls<string>();
    const view = renderHook(({ key }) => useTaskLoad(key, host.call, { cancels }), {
      initialProps: { key: "a" },
    });
    await flush();
    view.rerender({ key: "b" });
    await flush();
    expect(host.calls.map((call) => call.key)).toEqual(["a", "b"]);
    expect(host.calls[0]?.task.isDisposed).toBe(cancels);
    // The current key is answered first and the overtaken one last. If the late answer were
    // applied, the view would end with "A" under key "b".
    host.calls[1]?.answer("B");
    host.calls[0]?.answer("A");
    await flush();
    expect(view.result.current).toMatchObject({ key: "b", data: "B", isLoading: false });
  });

  it("keeps the previous key's data on screen while the next loads, where asked", async () => {
    const host = hostCalls<string>();
    const view = renderHook(({ key }) => useTaskLoad(key, host.call, { keepsData: true }), {
      initialProps: { key: "a" },
    });
    await flush();
    host.calls[0]?.answer("A");
    await flush();
    view.rerender({ key: "b" });
    // Checked before and after the flush: neither the change of key nor the start of the call for
    // "b", which stays unanswered, may clear the "A".
    expect(view.result.current).toMatchObject({ key: "b", data: "A", isLoading: true });
    await flush();
    expect(view.result.current).toMatchObject({ key: "b", data: "A", isLoading: true });
  });

  it("holds a failure, retries on reload and shows the second answer", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call));
    await flush();
    const failure = { status: 500 };
    host.calls[0]?.fail(failure);
    await flush();
    expect(view.result.current).toMatchObject({ error: failure, isLoading: false });
    act(() => view.result.current.reload());
    // The old error goes as soon as the retry starts, not when its answer comes, so a view never
    // shows a failure and a running load together.
    expect(view.result.current).toMatchObject({ error: undefined, isLoading: true });
    host.calls[1]?.answer("A");
    await flush();
    expect(view.result.current).toMatchObject({ error: undefined, data: "A", isLoading: false });
  });

  it("ends a cancelled call without an error", async () => {
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call));
    await flush();
    // The host itself rejects with the cancel reason here; nobody disposed the task. The loader
    // has to tell this reason from a failure, yet still end the loading state.
    host.calls[0]?.fail(taskCancelledReason);
    await flush();
    expect(view.result.current).toMatchObject({ isLoading: false });
    expect(view.result.current.error).toBeUndefined();
    expect(view.result.current.data).toBeUndefined();
  });

  it("turns a throw of the answer's selection into the load's failure", async () => {
    const host = hostCalls<unknown>();
    const malformed = new Error("not a list");
    const select = (answer: unknown) => {
      if (!Array.isArray(answer)) throw malformed;
      return answer;
    };
    const view = renderHook(() => useTaskLoad("a", host.call, { select }));
    await flush();
    // An object is not an array, so `select` throws `malformed` although the host call itself
    // succeeded. The throw must end up in `error`, with loading ended.
    host.calls[0]?.answer({ rows: 1 });
    await flush();
    expect(view.result.current).toMatchObject({ error: malformed, data: undefined, isLoading: false });
  });

  it("gives the selection the key its answer belongs to; the kept data stays that key's", async () => {
    const host = hostCalls<number>();
    const view = renderHook(
      ({ key }) =>
        useTaskLoad(key, host.call, { select: (answer, asked) => `${asked}:${answer}`, keepsData: true }),
      { initialProps: { key: "a" } },
    );
    await flush();
    host.calls[0]?.answer(1);
    await flush();
    view.rerender({ key: "b" });
    await flush();
    // The kept value is the one selected for "a". Running the selection again with the new key
    // would give "b:1".
    expect(view.result.current.data).toBe("a:1");
    host.calls[1]?.answer(2);
    await flush();
    expect(view.result.current.data).toBe("b:2");
  });

  // Columns are delay, elapsed time and whether the indicator shows. A delay of 0 shows it at
  // once; with 1000 it is still hidden at 999 and shows at exactly 1000.
  it.each([
    [0, 0, true],
    [1000, 999, false],
    [1000, 1000, true],
  ])("with an indicator delay of %i ms, after %i ms the indicator shows: %s", async (delay, elapsed, shows) => {
    // Only these two functions are faked, so the delay is moved by hand while promise callbacks
    // run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call, { indicatorDelayMs: delay }));
    act(() => vi.advanceTimersByTime(elapsed));
    expect(view.result.current.showActivityIndicator).toBe(shows);
    // Holds in every row: the delay holds back the indicator, not the loading flag.
    expect(view.result.current.isLoading).toBe(true);
  });

  it("clears the indicator with the answer and sets no late indicator", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const host = hostCalls<string>();
    const view = renderHook(() => useTaskLoad("a", host.call, { indicatorDelayMs: 1000 }));
    host.calls[0]?.answer("A");
    // Stands in for `flush`, whose timer is faked here: awaiting a resolved promise inside `act`
    // lets the answer reach the view without moving the clock.
    await act(async () => {
      await Promise.resolve();
    });
    // Goes well past the 1000 ms delay, so an indicator timer left over from the load would fire
    // now and show over the data.
    act(() => vi.advanceTimersByTime(2000));
    expect(view.result.current).toMatchObject({ data: "A", showActivityIndicator: false });
  });

  it("shares a cached key between two views: one call, both answered, nothing cancelled on leave", async () => {
    const host = hostCalls<string>();
    const cache = new LoadCache<string>();
    const first = renderHook(() => useTaskLoad("a", host.call, { cache }));
    const second = renderHook(() => useTaskLoad("a", host.call, { cache }));
    await flush();
    expect(host.calls).toHaveLength(1);
    first.unmount();
    // The second view still waits for this call, so the first one's leave must not dispose it.
    expect(host.calls[0]?.task.isDisposed).toBe(false);
    host.calls[0]?.answer("A");
    await flush();
    expect(second.result.current.data).toBe("A");
    // A later screen finds the answer without asking.
    const third = renderHook(() => useTaskLoad("a", host.call, { cache }));
    await flush();
    expect(host.calls).toHaveLength(1);
    expect(third.result.current).toMatchObject({ data: "A", isLoading: false });
  });

  // The second column is the total of host calls. With retries the next view asks again, 2;
  // without them the failed key is not asked again, 1.
  it.each([
    [true, 2],
    [false, 1],
  ])("a cache that retries failures: %s asks a failed key again for the next view (%i calls)", async (retries, count) => {
    const host = hostCalls<string>();
    const cache = new LoadCache<string>({ retriesFailures: retries });
    const first = renderHook(() => useTaskLoad("a", host.call, { cache }));
    await flush();
    host.calls[0]?.fail({ status: 500 });
    await flush();
    first.unmount();
    renderHook(() => useTaskLoad("a", host.call, { cache }));
    await flush();
    expect(host.calls).toHaveLength(count);
  });
});
