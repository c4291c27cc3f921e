// The slider's snapping and its immediate and settled reports, on fake timers.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UISlider, type UISliderProps } from "./UISlider";

/** An owner that feeds every reported move back as the slider's value, as the tools do. */
function FeedingOwner(props: Omit<UISliderProps, "value"> & { initial: number; external?: number }) {
  // Starts from initial and changes with each reported move or with a click on the "set" button.
  const [value, setValue] = useState(props.initial);
  return (
    <>
      <button type="button" onClick={() => setValue(props.external ?? 0)}>
        set
      </button>
      <UISlider
        {...props}
        value={value}
        onChange={(next, event) => {
          // This handler comes after the spread and so replaces props.onChange; it has to call it
          // for the test's own callback to see the moves.
          props.onChange?.(next, event);
          // The value returns to the slider's reporter, which finds it equal to the last one seen
          // and ignores it. Were it taken as a new value, the pending settled report would be
          // dropped.
          setValue(next);
        }}
      />
    </>
  );
}

const slider = () => screen.getByRole("slider") as HTMLInputElement;
/**
 * Fires a change with the raw value, before any snapping; the slider then corrects the input
 * itself.
 */
const move = (to: number) => fireEvent.change(slider(), { target: { value: String(to) } });
/**
 * act lets React finish the updates set off by the timers before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("UISlider", () => {
  // The fake clock must be in place before a move starts the debounce timer; the real one is
  // restored after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("snaps to the next snap point and reports it once after 350 ms", () => {
    const onChange = vi.fn();
    const onDebouncedChange = vi.fn();
    render(
      <FeedingOwner
        initial={0}
        snapTo={[10, 50, 90]}
        onChange={onChange}
        onDebouncedChange={onDebouncedChange}
      />,
    );
    // The nearest point to 51 is 50, yet 90 is expected: a value goes up to the next point, not to
    // the closest.
    move(51);
    expect(slider().value).toBe("90");
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([90]);
    // 60 lands on 90 again, the value already seen, so it is neither reported nor does it restart
    // the timer.
    move(60);
    expect(onChange).toHaveBeenCalledTimes(1);
    // 349 ms and then 1 more make exactly the 350 ms since the first move, which pins the delay
    // from both sides.
    wait(349);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    wait(1);
    expect(onDebouncedChange.mock.calls).toEqual([[90]]);
    wait(1000);
    expect(onDebouncedChange).toHaveBeenCalledTimes(1);
  });

  it("keeps a value past the last snap point", () => {
    const onChange = vi.fn();
    render(<FeedingOwner initial={0} snapTo={[10, 50, 90]} onChange={onChange} />);
    // No snap point lies at or above 95, so it stays as it is.
    move(95);
    expect(slider().value).toBe("95");
    expect(onChange).toHaveBeenLastCalledWith(95, expect.anything());
  });

  it("reports nothing settled after moving back to the start within 350 ms", () => {
    const onChange = vi.fn();
    const onDebouncedChange = vi.fn();
    render(<FeedingOwner initial={40} onChange={onChange} onDebouncedChange={onDebouncedChange} />);
    move(45);
    wait(200);
    // This move cancels the timer of the first one and starts its own. When that fires at 550 ms,
    // 40 equals the last settled value and nothing is reported.
    move(40);
    wait(1000);
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([45, 40]);
    expect(onDebouncedChange).not.toHaveBeenCalled();
  });

  it("reports a move back to an earlier value after the owner set another one", () => {
    const onDebouncedChange = vi.fn();
    render(<FeedingOwner initial={40} external={70} onDebouncedChange={onDebouncedChange} />);
    // The owner's 70 becomes the last settled value as well. Without that, the later move to 40
    // would match the starting value and its settled report would be left out.
    fireEvent.click(screen.getByText("set"));
    expect(slider().value).toBe("70");
    move(40);
    wait(350);
    expect(onDebouncedChange.mock.calls).toEqual([[40]]);
  });

  it("moves to a new value input without reporting", () => {
    const onChange = vi.fn();
    const onDebouncedChange = vi.fn();
    const { rerender } = render(
      <UISlider value={10} onChange={onChange} onDebouncedChange={onDebouncedChange} />,
    );
    // A value from the owner reaches the reporter through receiveValue, which starts no timer, so
    // even a long wait brings no report.
    rerender(<UISlider value={30} onChange={onChange} onDebouncedChange={onDebouncedChange} />);
    wait(1000);
    // The input is uncontrolled after its first draw; the slider's layout effect writes the new
    // value into it.
    expect(slider().value).toBe("30");
    expect(onChange).not.toHaveBeenCalled();
    expect(onDebouncedChange).not.toHaveBeenCalled();
  });

  it("reports nothing once taken down", () => {
    const onDebouncedChange = vi.fn();
    const { unmount } = render(<UISlider value={10} onDebouncedChange={onDebouncedChange} />);
    move(20);
    // The move has left a timer running; unmounting disposes the reporter, which clears it before
    // the 350 ms are over.
    unmount();
    wait(1000);
    expect(onDebouncedChange).not.toHaveBeenCalled();
  });

  // With the default range of 0 to 100, the value 25 leaves 75 percent to the right of the thumb.
  it.each([
    [0, "100"],
    [25, "75"],
    [100, "0"],
  ])("places the filled range for %i at %s percent from the right", (value, rest) => {
    const { container } = render(<UISlider value={value} />);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue("--ui-slider-rest")).toBe(
      rest,
    );
  });

  it("shows the end titles with the unit", () => {
    // The two texts come from min and max, each followed by a blank and the unit; the value plays
    // no part in them.
    render(<UISlider value={0} min={-10} max={40} unit="°C" />);
    expect(screen.getByText("-10 °C")).toBeInTheDocument();
    expect(screen.getByText("40 °C")).toBeInTheDocument();
  });
});
