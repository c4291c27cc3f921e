// The async button's timing: spinner while the action runs, then the outcome icon for 3000 ms.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIButtonAsync } from "./UIButtonAsync";

/**
 * Drives the async button with promises that the test settles by hand and with fake timers, so
 * each stage can be looked at in turn: idle, spinner, outcome icon, idle again. A tap starts the
 * action, settling it inside act lets the button redraw, and advancing the clock ends the outcome.
 * Further tests cover repeated taps, an action that throws, the disabled state and removal during
 * a running action.
 */
interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  // The promise executor runs at once, so both functions are set before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole("button");
/**
 * Reads the status slot as one word. The spinner is looked for first because it has no icon name
 * to report, and a missing or empty name reads as "nothing".
 */
const shown = () => {
  const icon = button().querySelector("._async-icon");
  if (icon?.querySelector(".ui-ai")) return "spinner";
  return icon?.querySelector(".ui-icon")?.getAttribute("data-icon") || "nothing";
};

async function settle(action: Deferred, outcome: "resolve" | "reject") {
  await act(async () => {
    if (outcome === "resolve") action.resolve();
    else action.reject(new Error("offline"));
    // The button reacts in a then callback, which runs as a microtask. Waiting one turn inside act
    // lets that callback set its state before the test goes on.
    await Promise.resolve();
  });
}

// The clock must be faked before the button starts its outcome timer; a timer started on the real
// clock would not follow advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UIButtonAsync", () => {
  it.each([
    ["resolve", "check"],
    ["reject", "close"],
  ] as const)("after the action settles (%s) shows %s for 3000 ms", async (outcome, icon) => {
    const action = deferred();
    render(<UIButtonAsync title="Send" onClickAsync={() => action.promise} />);
    expect(shown()).toBe("nothing");
    fireEvent.click(button());
    expect(shown()).toBe("spinner");
    expect(button()).toHaveClass("_async", "_async-active");
    await settle(action, outcome);
    expect(shown()).toBe(icon);
    // At 2999 ms the icon must still stand and one more millisecond must remove it, which pins the
    // duration from both sides.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe(icon);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("nothing");
    expect(button()).not.toHaveClass("_async-active");
  });

  it("starts the action once for two taps during it, but calls onClick for both", async () => {
    const action = deferred();
    const onClickAsync = vi.fn(() => action.promise);
    const onClick = vi.fn();
    render(<UIButtonAsync title="Send" onClick={onClick} onClickAsync={onClickAsync} />);
    fireEvent.click(button());
    // The second tap finds the busy flag already set and stops there, but onClick is called before
    // that flag is tested, hence two calls against one.
    fireEvent.click(button());
    expect(onClickAsync).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(2);
    await settle(action, "resolve");
  });

  it("passes the tap event to the action", () => {
    // This promise never settles, so no state change can arrive after the test has ended.
    const onClickAsync = vi.fn(() => new Promise<void>(() => {}));
    render(<UIButtonAsync title="Send" onClickAsync={onClickAsync} />);
    fireEvent.click(button(), { clientX: 5, clientY: 6 });
    expect((onClickAsync.mock.calls[0] as unknown[])[0]).toMatchObject({ clientX: 5, clientY: 6 });
  });

  it("clears the check mark at once when a new action starts within the 3000 ms", async () => {
    const first = deferred();
    const second = deferred();
    const actions = [first, second];
    render(<UIButtonAsync title="Send" onClickAsync={() => actions.shift()!.promise} />);
    fireEvent.click(button());
    await settle(first, "resolve");
    // One second into the first outcome, 2000 ms are still left on its timer when the next action
    // starts.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("check");
    fireEvent.click(button());
    expect(shown()).toBe("spinner");
    // The first outcome's timer must not cut the second outcome short.
    await settle(second, "reject");
    // The clock now stands 3500 ms after the first outcome, past the point where its timer would
    // have fired, but only 2500 ms after the second. The last 500 ms complete the second icon's
    // own 3000.
    act(() => vi.advanceTimersByTime(2500));
    expect(shown()).toBe("close");
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBe("nothing");
  });

  it("calls neither handler while disabled", () => {
    const onClick = vi.fn();
    const onClickAsync = vi.fn(() => Promise.resolve());
    render(<UIButtonAsync title="Send" isDisabled onClick={onClick} onClickAsync={onClickAsync} />);
    fireEvent.click(button());
    expect(onClick).not.toHaveBeenCalled();
    expect(onClickAsync).not.toHaveBeenCalled();
  });

  it("shows a throwing action as failed", async () => {
    render(
      <UIButtonAsync
        title="Send"
        onClickAsync={() => {
          throw new Error("no network");
        }}
      />,
    );
    // The error is thrown during the tap, and the button turns it into a rejected promise. The
    // close icon therefore comes a microtask later, which is why act is awaited here.
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    expect(shown()).toBe("close");
  });

  it("changes nothing after it is taken down during the action or the outcome", async () => {
    const errors = vi.spyOn(console, "error");
    const action = deferred();
    const { unmount } = render(<UIButtonAsync title="Send" onClickAsync={() => action.promise} />);
    fireEvent.click(button());
    unmount();
    await settle(action, "resolve");
    act(() => vi.advanceTimersByTime(5000));
    // The action settles after removal, and the button then returns before it starts an outcome
    // timer, so none may be pending.
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("keeps the title in its own element and adds no async class without an action", () => {
    render(<UIButtonAsync title="Back" className="mine" onClick={() => {}} />);
    expect(button().querySelector("._title")?.textContent).toBe("Back");
    // The async button hands its own class and the caller's down as one className, and the general
    // button puts that before its own classes.
    expect(button().className.startsWith("ui-button-async mine ui-button")).toBe(true);
    expect(button()).not.toHaveClass("_async");
  });
});
