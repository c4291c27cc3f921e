/*
 * Checks how EventHandlerList registers, removes and calls handlers. Each test builds its own
 * list, so no handler carries over, and judges it by the calls that arrive or by handlerCount.
 * Besides plain removal, the cases cover duplicates, a handler that throws and one that leaves
 * during the call.
 */
import { describe, expect, it, vi } from "vitest";
import { EventHandlerList } from "./EventHandlerList";

describe("EventHandlerList", () => {
  it("keeps a handler added twice once, and one off removes it", () => {
    const list = new EventHandlerList<number>();
    const handler = vi.fn();
    list.on(handler);
    list.on(handler);
    list.invoke(1);
    expect(handler).toHaveBeenCalledTimes(1);
    list.off(handler);
    list.invoke(2);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(list.handlerCount).toBe(0);
  });

  it("ignores off of a handler that was never added", () => {
    const list = new EventHandlerList<void>();
    const kept = vi.fn();
    list.on(kept);
    // This arrow function is a new object that the list does not hold; splicing at the -1 that
    // indexOf gives would remove kept instead.
    list.off(() => {});
    list.invoke();
    expect(kept).toHaveBeenCalledOnce();
  });

  it("calls the others in order when one throws, and writes the error once to the console", () => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    const list = new EventHandlerList<string>();
    const failure = new Error("boom");
    list.on((arg) => calls.push(`first ${arg}`));
    list.on(() => {
      throw failure;
    });
    list.on((arg) => calls.push(`third ${arg}`));
    expect(() => list.invoke("x")).not.toThrow();
    expect(calls).toEqual(["first x", "third x"]);
    expect(console).toHaveBeenCalledTimes(1);
    expect(console).toHaveBeenCalledWith(failure);
  });

  it.each([1, 2, 3, 5])("offAll with %i handlers leaves none to call", (count) => {
    const list = new EventHandlerList<void>();
    const handlers = Array.from({ length: count }, () => vi.fn());
    for (const handler of handlers) list.on(handler);
    list.offAll();
    list.invoke();
    expect(list.handlerCount).toBe(0);
    for (const handler of handlers) expect(handler).not.toHaveBeenCalled();
  });

  it("does not skip the next handler when one removes itself during invoke", () => {
    const list = new EventHandlerList<void>();
    const second = vi.fn();
    // Without the copy made by invoke, this removal would move second to index 0 while the loop
    // goes on to index 1, and second would be missed.
    const first = () => list.off(first);
    list.on(first);
    list.on(second);
    list.invoke();
    expect(second).toHaveBeenCalledOnce();
  });
});
