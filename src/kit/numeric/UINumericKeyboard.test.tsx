/*
 * Exercises the soft keyboard through simulated touches and checks its layout, which keys it
 * sends, how keys are disabled and how a held backspace repeats. Keys are observed from outside,
 * as events on the document, which a listener collects in `sent`. Since the repeat depends on time
 * and a release on position, each test runs on a faked clock and with one fixed rectangle for all
 * elements. The touch helpers build the events, and `firingTimes` combines them into a complete
 * press whose firings it dates.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";
import { numericKeydownEventName, UINumericKeyboard } from "./UINumericKeyboard";

/**
 * The rectangle every element reports during these tests. The point (30, 25) is its centre; (200,
 * 25) lies past the right edge at 60, though at a valid height.
 */
const keyRect = { left: 0, top: 0, right: 60, bottom: 50, width: 60, height: 50, x: 0, y: 0 } as DOMRect;
const inside = { clientX: 30, clientY: 25 };
const outside = { clientX: 200, clientY: 25 };

let sent: string[] = [];
/**
 * Reads `sent` at the time of the event, so assigning a new array to it in a test takes effect
 * without registering the listener again.
 */
const record = (event: Event) => sent.push((event as CustomEvent<{ key: string }>).detail.key);

beforeEach(() => {
  // performance must be faked along with the timers, since firingTimes measures with it; a real
  // clock would not move with advanceTimersByTime.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  // Patched on the prototype, so it also holds for cells that are rendered later.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(keyRect);
  sent = [];
  document.addEventListener(numericKeydownEventName, record);
});
afterEach(() => {
  document.removeEventListener(numericKeydownEventName, record);
  vi.useRealTimers();
});

/**
 * Throws with the key's name, so a missing key fails clearly instead of as a null error later on.
 */
function keyCell(container: HTMLElement, key: string): HTMLElement {
  const cell = container.querySelector<HTMLElement>(`[data-input="${key}"]`);
  if (!cell) throw new Error(`no key ${key}`);
  return cell;
}

function touchStart(cell: HTMLElement, point = inside) {
  fireEvent.touchStart(cell, { touches: [point], changedTouches: [point] });
}
function touchMove(cell: HTMLElement, point: typeof inside) {
  fireEvent.touchMove(cell, { touches: [point], changedTouches: [point] });
}
/**
 * After the release no finger is left in `touches`; the lifted one appears only in
 * `changedTouches`.
 */
function touchEnd(cell: HTMLElement, point = inside) {
  fireEvent.touchEnd(cell, { touches: [], changedTouches: [point] });
}

/** Times (ms after the press) at which backspace fired while held for `holdMs`. */
function firingTimes(container: HTMLElement, holdMs: number): number[] {
  const backspace = keyCell(container, "backspace");
  // The faked clock stands still between this line and the press, so the recorded times are exact
  // offsets from the press.
  const start = performance.now();
  const times: number[] = [];
  const onKey = () => times.push(performance.now() - start);
  document.addEventListener(numericKeydownEventName, onKey);
  touchStart(backspace);
  act(() => vi.advanceTimersByTime(holdMs));
  // Still recorded, because the release can fire the key itself; the listener is removed only
  // afterwards.
  touchEnd(backspace);
  document.removeEventListener(numericKeydownEventName, onKey);
  return times;
}

describe("UINumericKeyboard keys", () => {
  it("draws the four rows with backspace and enter two rows high, faces without child elements", () => {
    const { container } = render(<UINumericKeyboard />);
    const rows = [...container.querySelectorAll("tr")].map((row) =>
      [...row.querySelectorAll("td")].map((cell) => cell.getAttribute("data-input")),
    );
    // The second and fourth rows list three cells because backspace and enter reach down into them
    // from the row above.
    expect(rows).toEqual([
      ["1", "2", "3", "backspace"],
      ["4", "5", "6"],
      ["7", "8", "9", "enter"],
      ["-", "0", "."],
    ]);
    expect(keyCell(container, "backspace")).toHaveAttribute("rowspan", "2");
    expect(keyCell(container, "backspace")).toHaveClass("qmti-icon-backspace");
    expect(keyCell(container, "enter")).toHaveClass("qmti-icon-keyboard-return");
    expect(keyCell(container, "-")).toHaveTextContent("+/-");
    expect(keyCell(container, "backspace")).toHaveAttribute("data-continuous", "true");
    // With nothing nested in a cell, a touch always has the cell itself as its target.
    expect(container.querySelectorAll("td *")).toHaveLength(0);
    expect(container.firstElementChild).toHaveClass(
      "ui-numeric-keyboard",
      "ui-numeric-input-keep-focus",
      "ui-soft-keyboard",
    );
  });

  it("a tap sends the key as the document event, then to onKey", () => {
    const onKey = vi.fn();
    const { container } = render(<UINumericKeyboard onKey={onKey} />);
    const seven = keyCell(container, "7");
    touchStart(seven);
    // Pressing alone sends nothing for a digit; the release does.
    expect(sent).toEqual([]);
    touchEnd(seven);
    expect(sent).toEqual(["7"]);
    expect(onKey).toHaveBeenCalledWith("7");
  });

  it("a digit released outside its key sends nothing", () => {
    const { container } = render(<UINumericKeyboard />);
    const five = keyCell(container, "5");
    touchStart(five);
    touchEnd(five, outside);
    expect(sent).toEqual([]);
  });

  it("two thumbs: a key released while another finger still rests elsewhere is sent", () => {
    const { container } = render(<UINumericKeyboard />);
    const [one, two] = [keyCell(container, "1"), keyCell(container, "2")];
    // The second finger lies outside the first key's rectangle.
    const first = { ...inside, target: one };
    // Both touches carry their own target, so the fingers can be told apart although all cells
    // share one rectangle.
    const second = { ...outside, target: two };
    fireEvent.touchStart(one, { touches: [first], changedTouches: [first] });
    fireEvent.touchStart(two, { touches: [first, second], changedTouches: [second] });
    // The lifted finger is in `changedTouches`, at (30, 25), while `touches` still holds the other
    // at (200, 25). Judging the release by `touches` would place it outside the key and lose the
    // "1".
    fireEvent.touchEnd(one, { touches: [second], changedTouches: [first] });
    expect(sent).toEqual(["1"]);
  });

  it("disabled keys are marked and take no taps", () => {
    const { container } = render(<UINumericKeyboard disableMinus disableDecimal disableSubmit />);
    for (const key of ["-", ".", "enter"]) {
      const cell = keyCell(container, key);
      expect(cell).toHaveClass("_disabled");
      expect(cell).toHaveAttribute("data-disabled", "true");
      touchStart(cell);
      touchEnd(cell);
    }
    expect(sent).toEqual([]);
    // An enabled key carries the attribute with the value "false"; it isn't left out.
    expect(keyCell(container, "0")).toHaveAttribute("data-disabled", "false");
  });

  it("in auto mode follows the key state the handler reports", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    // Set before rendering, so the first check shows that the keyboard picks up a state that
    // already exists.
    handler.setPortalState("f1", true, { disableDecimal: true, disableMinus: false, disableSubmit: false });
    const { container } = render(<UINumericKeyboard auto delegate={{ current: handler }} disableMinus />);
    expect(keyCell(container, ".")).toHaveClass("_disabled");
    // The disableMinus prop is set, yet the key stays enabled: in auto mode the handler's state
    // wins over the props.
    expect(keyCell(container, "-")).not.toHaveClass("_disabled");
    // Changes the state while the keyboard is mounted; act lets the redraw finish before the
    // checks.
    act(() => handler.setKeyState("f1", { disableDecimal: false, disableMinus: true, disableSubmit: true }));
    expect(keyCell(container, ".")).not.toHaveClass("_disabled");
    expect(keyCell(container, "-")).toHaveClass("_disabled");
    expect(keyCell(container, "enter")).toHaveClass("_disabled");
  });
});

describe("backspace press and repeat", () => {
  it("a short tap fires exactly once", () => {
    const { container } = render(<UINumericKeyboard />);
    // 80 ms is short of the first repeat at 200 ms, so the single firing comes from the release.
    expect(firingTimes(container, 80)).toEqual([80]);
  });

  it("held for a second, fires at 200, 350, 450, 500 ms and then every 10 ms", () => {
    const { container } = render(<UINumericKeyboard />);
    const times = firingTimes(container, 1000);
    // The gaps shrink from 200 to 150, 100 and 50 ms, and then stay at 10 ms.
    expect(times.slice(0, 6)).toEqual([200, 350, 450, 500, 510, 520]);
    const tail = times.slice(4);
    // Index 0 of the tail is 510 and index 49 is 1000, which accounts for the 50 firings added to
    // the four slower ones below.
    expect(tail.every((time, index) => time === 510 + index * 10)).toBe(true);
    // 200, 350, 450, 500, then 510..1000; the release right after the last firing adds none.
    expect(times).toHaveLength(4 + 50);
  });

  it("a release after repeats fires once more only when the interval has passed", () => {
    const { container } = render(<UINumericKeyboard />);
    // After the firing at 200 the next is due at 350. The release at 260 comes only 60 ms into
    // that 150 ms gap, so it adds nothing.
    expect(firingTimes(container, 260)).toEqual([200]);
  });

  it("sliding off stops the deletion and sliding back does not restart it", () => {
    const { container } = render(<UINumericKeyboard />);
    const backspace = keyCell(container, "backspace");
    touchStart(backspace);
    // 360 ms covers the firings at 200 and 350, hence the two keys expected next.
    act(() => vi.advanceTimersByTime(360));
    expect(sent).toHaveLength(2);
    touchMove(backspace, outside);
    act(() => vi.advanceTimersByTime(100));
    touchMove(backspace, inside);
    // Half a second back on the key would be ample for further firings, so an unchanged count
    // proves that the slide ended the press for good.
    act(() => vi.advanceTimersByTime(500));
    expect(sent).toHaveLength(2);
  });

  it("a new press starts the timing again at 200 ms", () => {
    const { container } = render(<UINumericKeyboard />);
    // Long enough to reach the 10 ms pace. If that pace carried over to the next press, 220 ms
    // would yield many firings instead of the one at 200.
    firingTimes(container, 600);
    sent = [];
    expect(firingTimes(container, 220)).toEqual([200]);
  });

  it("stops repeating when the keyboard is taken down during a hold", () => {
    const { container, unmount } = render(<UINumericKeyboard />);
    touchStart(keyCell(container, "backspace"));
    // Just past the first firing, with the next one pending when the keyboard is unmounted. The
    // further second would reveal a timer that was left running.
    act(() => vi.advanceTimersByTime(210));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(sent).toEqual(["backspace"]);
  });
});
