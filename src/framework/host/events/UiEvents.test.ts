/*
 * Exercises the UI event channel through real window and document events, with fake timers
 * standing in for the quiet time after a resize. Every test starts from a 400 x 800 window and a
 * new `UiEvents`; recorders on the channel write entries such as "resize:1" into `raised`, so one
 * list shows which events came, in what order and with which media size. Native events are
 * imitated by raising their "host.ui." names directly on the window, without the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MediaSize } from "../MediaSize";
import { UiEvents } from "./UiEvents";

function setWindowSize(width: number, height: number): void {
  // Redefined as a configurable own property, so the size can be set again and again within one
  // test.
  Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, writable: true, value: height });
}

/** A resize as the web view reports it: a burst of resize events, then quiet. */
function resizeTo(width: number, height: number): void {
  setWindowSize(width, height);
  window.dispatchEvent(new Event("resize"));
  // 150 ms is longer than the 100 ms of quiet awaited, so the reports are out when this returns.
  vi.advanceTimersByTime(150);
}

let events: UiEvents;
let raised: string[];
const channelEvents = ["resize", "widthChanged", "mediaSizeChanged", "heightChanged", "orientationChange"];
// Page-level listeners belong to whoever subscribed them, so each test removes its own.
const recorders = new Map<string, (event: CustomEvent) => void>();

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before the constructor, which takes the window's current size as its starting point:
  // 400 px wide is small, and 400 x 800 is portrait.
  setWindowSize(400, 800);
  events = new UiEvents();
  raised = [];
  for (const name of channelEvents) {
    // `??` and not `||`: the small class is 0, which has to be recorded as 0 and not passed over
    // for the orientation.
    const recorder = (event: CustomEvent) =>
      raised.push(`${name}:${event.detail.mediaSize ?? event.detail.orientation}`);
    // Kept by name because `off` needs the very function that was given to `on`.
    recorders.set(name, recorder);
    events.on(name, recorder);
  }
});

afterEach(() => {
  for (const [name, recorder] of recorders) events.off(name, recorder);
  events.dispose();
  vi.useRealTimers();
});

describe("media size", () => {
  // Pairs on both sides of each limit: 767 and 768 around medium, 959 and 960 around large.
  it.each([
    [0, MediaSize.small],
    [767, MediaSize.small],
    [768, MediaSize.medium],
    [959, MediaSize.medium],
    [960, MediaSize.large],
    [1400, MediaSize.large],
  ])("a width of %i px is %i", (width, size) => {
    expect(events.getMediaSize(width)).toBe(size);
  });

  it("starts from the window's width", () => {
    setWindowSize(800, 1000);
    const wide = new UiEvents();
    expect(wide.mediaSize).toBe(MediaSize.medium);
    wide.dispose();
  });
});

describe("resize reports", () => {
  it("raises resize, widthChanged, mediaSizeChanged and heightChanged in that order with the new class", () => {
    resizeTo(800, 600);
    // From 400 x 800 to 800 x 600 everything changes at once. The orientation comes first because
    // it does not wait for the quiet time; the other four follow together after it.
    expect(raised).toEqual([
      "orientationChange:landscape",
      "resize:1",
      "widthChanged:1",
      "mediaSizeChanged:1",
      "heightChanged:1",
    ]);
    expect(events.mediaSize).toBe(MediaSize.medium);
  });

  it("raises nothing for a resize that ends at the old size", () => {
    setWindowSize(500, 800);
    window.dispatchEvent(new Event("resize"));
    // 40 ms is too short for a report, so the width of 500 is passed over and the final 400 x 800
    // equals the last known size.
    vi.advanceTimersByTime(40);
    resizeTo(400, 800);
    expect(raised).toEqual([]);
  });

  it("raises resize and heightChanged only for a height change", () => {
    // 400 x 500 is still higher than wide, so no orientation event is expected either.
    resizeTo(400, 500);
    expect(raised).toEqual(["resize:0", "heightChanged:0"]);
  });

  it("raises no mediaSizeChanged for a width change within the class", () => {
    resizeTo(700, 800);
    expect(raised).toEqual(["resize:0", "widthChanged:0"]);
  });

  it("reports once, 100 ms after the last resize event of a burst", () => {
    // Four events 60 ms apart take 240 ms, yet each restarts the wait. After the loop only 60 ms
    // have passed since the last one, and the 40 ms below complete the 100. Widths 500 to 700
    // leave no trace; 780 alone is reported.
    for (const width of [500, 600, 700, 780]) {
      setWindowSize(width, 800);
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(60);
    }
    expect(raised).toEqual([]);
    vi.advanceTimersByTime(40);
    expect(raised).toEqual(["resize:1", "widthChanged:1", "mediaSizeChanged:1"]);
  });

  it("raises the media-size change once per class crossed, across 768 px and 960 px", () => {
    const sizes: number[] = [];
    const listener = (event: CustomEvent) => sizes.push(event.detail.mediaSize);
    events.onMediaSizeChange(listener);
    // 700 and 767 stay small, 768 enters medium, 900 and 959 stay there, 960 enters large and 1200
    // stays, which makes two reports from seven resizes.
    for (const width of [700, 767, 768, 900, 959, 960, 1200]) resizeTo(width, 800);
    events.offMediaSizeChange(listener);
    expect(sizes).toEqual([MediaSize.medium, MediaSize.large]);
  });

  it("reports an orientation flip at once, before the resize ends", () => {
    setWindowSize(900, 500);
    // No timer is advanced here, so what is recorded was raised during the resize event itself.
    window.dispatchEvent(new Event("resize"));
    expect(raised).toEqual(["orientationChange:landscape"]);
  });

  it.each([
    ["visible", ["resize:1", "widthChanged:1", "mediaSizeChanged:1", "heightChanged:1"]],
    ["hidden", []],
  ])("checks the size 100 ms after the page turns %s, since a hidden web view gets no resize events", (state, expected) => {
    // An own property on the document hides the inherited getter; deleting it in `finally`
    // uncovers that again, even when an expectation fails.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    try {
      setWindowSize(800, 1000);
      document.dispatchEvent(new Event("visibilitychange"));
      // The steps of 99 ms and 1 ms pin the delay exactly: nothing before, everything at 100 ms.
      vi.advanceTimersByTime(99);
      expect(raised).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(raised).toEqual(expected);
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it("stops listening once removed", () => {
    const listener = vi.fn();
    events.onResize(listener);
    events.offResize(listener);
    resizeTo(500, 700);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("native UI events", () => {
  function nativeEvent(name: string, detail?: unknown): void {
    window.dispatchEvent(new CustomEvent(`host.ui.${name}`, { detail }));
  }

  // Only "DidShow" with a usable number reaches `keyboardDidShow`. A height of "300" or NaN is
  // dropped and not converted, and an event without detail must not throw.
  it.each([
    ["DidShow with a height", { name: "DidShow", height: 300 }, [300], []],
    ["DidShow with a text height", { name: "DidShow", height: "300" }, [], []],
    ["DidShow with NaN", { name: "DidShow", height: Number.NaN }, [], []],
    ["DidHide", { name: "DidHide", height: 0 }, [], [true]],
    ["another name", { name: "WillShow", height: 300 }, [], []],
    ["no detail", undefined, [], []],
  ])("keyboard %s", (_case, detail, shown, hidden) => {
    const didShow: number[] = [];
    const didHide: boolean[] = [];
    events.keyboardDidShow.on((height) => didShow.push(height));
    events.keyboardDidHide.on((flag) => didHide.push(flag));
    nativeEvent("keyboard", detail);
    expect(didShow).toEqual(shown);
    expect(didHide).toEqual(hidden);
  });

  it("turns online and offline into connectivity changes", () => {
    const states: boolean[] = [];
    events.connectivityChanged.on((online) => states.push(online));
    nativeEvent("offline");
    nativeEvent("online");
    expect(states).toEqual([false, true]);
  });

  it("passes background, foreground, resumed and paused to their hooks with the event", () => {
    const calls: string[] = [];
    // The hook gets the whole event, not just its detail, so the listener reads `at` for itself.
    events.onMovingToBackground((event) => calls.push(`background ${event.detail?.at}`));
    events.onMovedToForeground(() => calls.push("foreground"));
    events.onResumed(() => calls.push("resumed"));
    events.onPaused(() => calls.push("paused"));
    nativeEvent("background", { at: 1 });
    nativeEvent("foreground");
    nativeEvent("paused");
    nativeEvent("resumed");
    expect(calls).toEqual(["background 1", "foreground", "paused", "resumed"]);
  });

  it("raises the page's culture change on the channel with the culture text alone", () => {
    const cultures: string[] = [];
    events.onLocaleChange((event) => cultures.push(event.detail));
    window.dispatchEvent(new CustomEvent("cultureChanged", { detail: { culture: "de" } }));
    // The page event carries a record with `culture`; channel listeners find the bare text "de" as
    // the detail.
    expect(cultures).toEqual(["de"]);
  });
});

describe("key strokes", () => {
  let strokes: unknown[];
  // Runs after the outer `beforeEach`, so `events` is already this test's new instance.
  beforeEach(() => {
    strokes = [];
    events.onKeyStroke((event) => strokes.push(event.detail));
  });

  it("turns physical keys into strokes with their alt and control flags", () => {
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "5" }));
    // Raised on the body and bubbling, as a key pressed inside the page would be; without
    // `bubbles` it would not travel up to the document.
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "z", ctrlKey: true, bubbles: true }));
    expect(strokes).toEqual([
      { key: "5", altKey: false, ctrlKey: false },
      { key: "z", altKey: false, ctrlKey: true },
    ]);
  });

  it.each([
    ["a digit", { key: "7" }, [{ key: "7", altKey: false, ctrlKey: false }]],
    ["the decimal separator", { key: "." }, [{ key: ".", altKey: false, ctrlKey: false }]],
    ["no key", {}, []],
    ["no detail", undefined, []],
  ])("turns the soft keyboard's numeric-keydown with %s into strokes", (_case, detail, expected) => {
    // The soft keyboard's event has a key but no modifier flags, so both are expected as false.
    document.dispatchEvent(new CustomEvent("numeric-keydown", { detail }));
    expect(strokes).toEqual(expected);
  });

  it("dispatches nothing without a key and stops after offKeyStroke", () => {
    const listener = vi.fn();
    events.onKeyStroke(listener);
    events.dispatchKeyStroke("");
    events.offKeyStroke(listener);
    // The second argument is the alt flag. The listener from `beforeEach` is still subscribed and
    // records this stroke, which shows that `offKeyStroke` removed only the one it was given.
    events.dispatchKeyStroke("Backspace", true);
    expect(listener).not.toHaveBeenCalled();
    expect(strokes).toEqual([{ key: "Backspace", altKey: true, ctrlKey: false }]);
  });
});
