// The touch button fires on touch end where the window has touch events, else on click.
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { touchEventName } from "./touchEventName";
import { UIButtonTouch } from "./UIButtonTouch";

// Replaces the lookup of the event name, so a test can choose touch or click whatever the test
// environment supports. Each test sets the answer, draws the button, and fires both or one of the
// events to see which reaches the handler. The later tests cover a changed handler, the disabled
// state and the owner's reference.
vi.mock("./touchEventName", () => ({ touchEventName: vi.fn() }));
const withTouch = (touch: boolean) => vi.mocked(touchEventName).mockReturnValue(touch ? "touchend" : "click");

describe("UIButtonTouch", () => {
  // The button asks for the event name once, when it is mounted, so the answer must be set before
  // render. A test may still override it first.
  beforeEach(() => withTouch(true));

  it("fires on click where the window has no touch events", () => {
    withTouch(false);
    const onTouch = vi.fn();
    render(<UIButtonTouch title="Add" onTouch={onTouch} />);
    // No listener was added for this event, so it must pass unnoticed; the click after it is the
    // one that counts.
    fireEvent.touchEnd(screen.getByRole("button"));
    expect(onTouch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button"));
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveClass("ui-button", "ui-button-touch");
  });

  it("fires on touch end where the window has touch events", () => {
    const onTouch = vi.fn();
    render(<UIButtonTouch title="Add" onTouch={onTouch} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTouch).not.toHaveBeenCalled();
    fireEvent.touchEnd(screen.getByRole("button"));
    expect(onTouch).toHaveBeenCalledTimes(1);
    // The handler gets the native event, because the listener is added to the element directly and
    // not through a React prop.
    expect(onTouch.mock.calls[0]?.[0]).toHaveProperty("type", "touchend");
  });

  it("calls the handler given at the latest draw, and none while disabled", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<UIButtonTouch label="Add" onTouch={first} />);
    // The listener is added only at mount, yet it must reach the handler of the latest draw and
    // not the one it was mounted with.
    rerender(<UIButtonTouch label="Add" onTouch={second} />);
    fireEvent.touchEnd(screen.getByRole("button"));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<UIButtonTouch label="Add" onTouch={second} isDisabled />);
    // The disabled attribute does not keep this event from the native listener, so the component's
    // own isDisabled check has to stop it.
    fireEvent.touchEnd(screen.getByRole("button"));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("still passes the button element to the owner's reference", () => {
    // The component needs the element for its own listener as well, so it fills both its own
    // reference and the owner's.
    const ref = { current: null as HTMLButtonElement | null };
    render(<UIButtonTouch label="Add" ref={ref} />);
    expect(ref.current).toBe(screen.getByRole("button"));
  });
});
