// The init overlay: the spinner's delay from the first draw, the failure texts, retry and the feedback request.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../config/Config";
import { HostServices } from "../host/HostServices";
import { NativeHostServiceProvider } from "../host/NativeHostServiceProvider";
import { FakeNativeHost } from "../host/testing/FakeNativeHost";
import { InitOverlay } from "./InitOverlay";
import { InitStatus } from "./Module";

let native: FakeNativeHost;
// Logo reads the app config and the report button goes through HostServices, so both must be set
// up before a test draws the failure screen.
beforeAll(() => {
  native = new FakeNativeHost();
  Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
});
afterAll(() => native.uninstall());

beforeEach(() => {
  // The fake clock has to be in place before render: a delay started on the real clock would not
  // move with advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const spinner = (container: HTMLElement) => container.querySelector(".init .ui-activity-indicator");

/**
 * Wrapped in act so that the state change made by a due timer is drawn before the next assertion
 * looks at the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("InitOverlay while the module initialises", () => {
  // An undefined prop takes the component's default of 1000. Each case stops one millisecond
  // short, for example at 99 of 100, and then adds the last one.
  it.each([
    ["a tool's 100 ms", 100, 100],
    ["the default 1000 ms", undefined, 1000],
  ])("shows the spinner only after %s", (_case, debounce, due) => {
    const { container } = render(
      <InitOverlay initStatus={InitStatus.InProgress} initIndicatorDebounce={debounce} />,
    );
    advance(due - 1);
    expect(spinner(container)).toBeNull();
    // The logo waits together with the spinner, so before the delay is over the overlay is an
    // empty box.
    expect(container.querySelector(".init")?.childElementCount).toBe(0);
    advance(1);
    expect(spinner(container)).not.toBeNull();
  });

  it("counts the delay from the first draw, not from a later change of status", () => {
    const { container, rerender } = render(
      <InitOverlay initStatus={InitStatus.InProgress} initIndicatorDebounce={100} />,
    );
    advance(60);
    rerender(<InitOverlay initStatus={InitStatus.Failed} initIndicatorDebounce={100} />);
    rerender(<InitOverlay initStatus={InitStatus.InProgress} initIndicatorDebounce={100} />);
    // 60 + 40 reaches the 100 ms counted from the first render. Had the return to InProgress
    // started a new delay, only 40 ms of it would be over and no spinner would show.
    advance(40);
    expect(spinner(container)).not.toBeNull();
  });

  it.each([InitStatus.Idle, InitStatus.Ready])("draws nothing inside for status %i", (status) => {
    const { container } = render(<InitOverlay initStatus={status} initIndicatorDebounce={100} />);
    // Far beyond the 100 ms delay, so the empty box is due to the status and not to a spinner that
    // is still waiting.
    advance(1000);
    expect(container.querySelector(".init")?.childElementCount).toBe(0);
  });
});

describe("InitOverlay after a failure", () => {
  // Both cases pass the module's own text, so the second one shows that the offline text takes its
  // place instead of merely filling a gap.
  it.each([
    ["a server error shows the module's text", { status: 500 }, "Tool failed to start"],
    ["an offline error shows the offline text", { status: 408 }, "[content-requires-internet-connection]"],
  ])("%s", (_case, initError, text) => {
    render(
      <InitOverlay
        initStatus={InitStatus.Failed}
        initError={initError}
        defaultErrorMessage="Tool failed to start"
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("retry calls the retry function; Report issue asks the host for its feedback screen", () => {
    const onRetry = vi.fn();
    render(<InitOverlay initStatus={InitStatus.Failed} defaultErrorMessage="x" onRetry={onRetry} />);
    fireEvent.click(screen.getByText("retry"));
    expect(onRetry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText("Report issue"));
    // The fake host is created once for all tests here, so a second test that clicks Report issue
    // should compare with the count before its click.
    expect(
      native.messages.filter((m) => m.scope === "global" && m.handler === "ui" && m.method === "feedback"),
    ).toHaveLength(1);
  });
});
