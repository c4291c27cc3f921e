/*
 * Drives useTransition through a small component that draws an element while the hook says it is
 * in the page and nothing otherwise. The tests change the visible or keep input, move the fake
 * clock inside act so that React draws the resulting states, and read the element's classes
 * through one helper. The expected times come from the delegate: an element outside the page comes
 * into view after 50 ms and is finished 350 ms later.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTransition } from "./useTransition";

let draws = 0;

function Fading({ visible, keep = false, label = "" }: { visible: boolean; keep?: boolean; label?: string }) {
  draws += 1;
  const { isInDOM, transitionState } = useTransition(visible, 350, keep);
  if (!isInDOM) return null;
  return <div data-testid="fading" className={transitionState.cssTransitionClassName} title={label} />;
}

const classes = () => screen.queryByTestId("fading")?.className ?? "absent";

describe("useTransition", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    draws = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("first drawn hidden and not kept: stays out of the page and draws only once", () => {
    render(<Fading visible={false} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(classes()).toBe("absent");
    // The first effect still calls exit, but its steps leave the flags of a hidden element as they
    // were, so nothing is reported and no second draw follows.
    expect(draws).toBe(1);
  });

  it("first drawn visible: in the page on the next tick, already in view", () => {
    render(<Fading visible />);
    // The hook starts its delegate in the page only if keep is set, so even a visible element
    // begins outside and the first timer puts it in.
    expect(classes()).toBe("absent");
    act(() => vi.advanceTimersByTime(0));
    expect(classes()).toBe("_in_view _entered");
  });

  it("first drawn hidden but kept in the page: present in its hidden position", () => {
    render(<Fading visible={false} keep />);
    expect(classes()).toBe("_out_view _exited");
  });

  it("follows the visible flag through enter and exit", () => {
    const view = render(<Fading visible={false} />);
    view.rerender(<Fading visible />);
    act(() => vi.advanceTimersByTime(0));
    expect(classes()).toBe("_out_view _exited");
    act(() => vi.advanceTimersByTime(50));
    expect(classes()).toBe("_in_view _is_entering");
    act(() => vi.advanceTimersByTime(350));
    expect(classes()).toBe("_in_view _entered");
    view.rerender(<Fading visible={false} />);
    act(() => vi.advanceTimersByTime(0));
    expect(classes()).toBe("_out_view _is_exiting");
    act(() => vi.advanceTimersByTime(350));
    expect(classes()).toBe("absent");
  });

  it("a draw for another reason during the enter animation does not cut it short", () => {
    const view = render(<Fading visible={false} />);
    view.rerender(<Fading visible />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<Fading visible label="other" />);
    act(() => vi.advanceTimersByTime(100));
    // Only 200 of the 400 ms have passed. Had the draw with the new label called enter again, the
    // pending step would have run at once and the class would be _entered.
    expect(classes()).toBe("_in_view _is_entering");
  });

  it("a change of the keep flag while hidden exits again and keeps the element in the page", () => {
    const view = render(<Fading visible={false} />);
    view.rerender(<Fading visible={false} keep />);
    act(() => vi.advanceTimersByTime(1000));
    // Exiting with keep does not put the element into the page; it only refrains from taking it
    // out.
    expect(classes()).toBe("absent");
    view.rerender(<Fading visible />);
    act(() => vi.advanceTimersByTime(400));
    view.rerender(<Fading visible={false} keep />);
    act(() => vi.advanceTimersByTime(1000));
    expect(classes()).toBe("_out_view _exited");
  });

  it("taking the view down cancels the pending steps", () => {
    const view = render(<Fading visible={false} />);
    view.rerender(<Fading visible />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("under StrictMode's double mount still enters and exits, and leaves no timer once gone", () => {
    const view = render(
      <StrictMode>
        <Fading visible={false} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Fading visible />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(400));
    // The double mount disposes the first delegate, which then queues nothing; entering works
    // because the hook replaces it with a fresh one.
    expect(classes()).toBe("_in_view _entered");
    view.rerender(
      <StrictMode>
        <Fading visible={false} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(100));
    expect(classes()).toBe("_out_view _is_exiting");
    view.unmount();
    // The exit is 100 ms into its 350, so its last step is still pending when the view goes.
    expect(vi.getTimerCount()).toBe(0);
  });
});
