/*
 * Checks which outcomes of an unawaited call reach the failure sink and that none of them ends as
 * an unhandled rejection. Each test installs its own sink, starts the call, waits one timer turn
 * and then inspects what was recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireAndForget, setUnawaitedFailureSink } from "./fireAndForget";
import { Task, taskCancelledReason } from "./Task";

/**
 * Promise callbacks and Node's unhandledRejection event run before the next timer, so after this
 * wait their effects can be asserted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The sink is module state shared by the tests; undefined puts the console sink back.
afterEach(() => setUnawaitedFailureSink(undefined));

describe("fireAndForget", () => {
  it("reports a failure with its label and leaves no unhandled rejection", async () => {
    const sink = vi.fn();
    setUnawaitedFailureSink(sink);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const error = new Error("store unavailable");
    fireAndForget(Task.rejectTask(error), "Unable to store the settings");
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(sink).toHaveBeenCalledWith("Unable to store the settings", error);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ["a success", () => Task.resolveTask(1)],
    ["a cancelled call", () => Task.rejectTask(taskCancelledReason)],
    ["a value that is no promise", () => undefined],
  ])("reports nothing for %s", async (_name, make) => {
    const sink = vi.fn();
    setUnawaitedFailureSink(sink);
    fireAndForget(make(), "label");
    await settle();
    expect(sink).not.toHaveBeenCalled();
  });

  it("survives a sink that throws", async () => {
    setUnawaitedFailureSink(() => {
      throw new Error("console gone");
    });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    // Were the sink's error not caught, the promise that then returns would reject with nobody
    // listening.
    fireAndForget(Promise.reject(new Error("x")), "label");
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
