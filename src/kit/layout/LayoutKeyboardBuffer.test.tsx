/*
 * Drives the spacer through the keyboard expand and shrink events, then reads its inline height,
 * the callbacks and the scroll positions that were asked for. Every rectangle is mocked, so the
 * covered heights follow from the numbers in each test and a window height of 800. Fake timers
 * step through the component's delays of 200 ms before scrolling and 350 ms after a resize. The
 * page's rectangle must be in place before the keyboard is raised, because the component measures
 * it during the event; the field's is read only when the scroll timer fires.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyboardBufferExpand, keyboardBufferShrink } from "./keyboardBufferEvents";
import { LayoutKeyboardBuffer, type LayoutKeyboardBufferProps } from "./LayoutKeyboardBuffer";

const windowHeight = 800;

/**
 * Only the bottom edge matters to the component; the other sides just complete a box 40 px high.
 */
function rect(bottom: number): DOMRect {
  return {
    bottom,
    top: bottom - 40,
    left: 0,
    right: 100,
    width: 100,
    height: 40,
    x: 0,
    y: bottom - 40,
  } as DOMRect;
}

/** A scrolling page part with one field; its bottom edge and the field's are placed by the test. */
function renderPage(props: Partial<LayoutKeyboardBufferProps> = {}, referenceBottom = windowHeight) {
  const scrolls: number[] = [];
  let reference: HTMLDivElement | null = null;
  render(
    <div
      data-testid="page"
      ref={(element) => {
        // Filled when React attaches the element. The buffer calls its reference function only on
        // an expand event, so it finds the element by then.
        reference = element;
      }}
    >
      <input data-testid="field" />
      <LayoutKeyboardBuffer referenceElement={() => reference} {...props} />
    </div>,
  );
  const page = screen.getByTestId("page");
  vi.spyOn(page, "getBoundingClientRect").mockReturnValue(rect(referenceBottom));
  // Notes the requested position instead of moving the page, so scrollTop stays 0 and each entry
  // equals the field's cover plus the margin.
  page.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.top ?? 0)) as typeof page.scrollTo;
  const field = screen.getByTestId("field");
  const placeField = (bottom: number) =>
    vi.spyOn(field, "getBoundingClientRect").mockReturnValue(rect(bottom));
  const buffer = page.querySelector(".layout-keyboard-buffer") as HTMLElement;
  return { page, field, placeField, buffer, scrolls };
}

/**
 * Wrapped in act so that React has applied the new height before the test reads it.
 */
const raiseKeyboard = (height: number) => act(() => keyboardBufferExpand.invoke(height));

describe("LayoutKeyboardBuffer", () => {
  beforeEach(() => {
    // The clock is replaced before anything is drawn, so the component's timers are created on the
    // fake one.
    vi.useFakeTimers();
    vi.stubGlobal("innerHeight", windowHeight);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The cover is the smaller of the keyboard height and that height minus the gap below the page.
  // A gap of 100 gives 200, plus 16 is 216; a gap of -50 would give 350 and is held at 300. With a
  // gap of 400 the result is -100, so the spacer stays at 0.
  it.each([
    ["a page reaching the window bottom", windowHeight, 16, 300, 316],
    ["a page ending 100 px above the bottom", windowHeight - 100, 16, 300, 216],
    ["a page reaching below the window", windowHeight + 50, 16, 300, 316],
    ["no extra space", windowHeight, 0, 300, 300],
    ["a page ending above the keyboard", windowHeight - 400, 16, 300, 0],
  ])("on %s grows to the covered part plus the extra space", (_label, bottom, padding, keyboard, expected) => {
    const onExpand = vi.fn();
    const { buffer } = renderPage({ padding, onExpand }, bottom);
    raiseKeyboard(keyboard);
    expect(buffer.style.height).toBe(`${expected}px`);
    expect(buffer.style.minHeight).toBe(`${expected}px`);
    expect(buffer.style.maxHeight).toBe(`${expected}px`);
    // onExpand receives the covered height without the padding, and isn't called when nothing is
    // covered.
    expect(onExpand.mock.calls).toEqual(expected > 0 ? [[expected - padding]] : []);
  });

  // The keyboard's top edge lies at 800 - 300 = 500. A field ending at 540 is covered by 40 and
  // scrolls by 56; one ending at exactly 500 stays put.
  it.each([
    ["covered by 40 px", windowHeight - 300 + 40, [56]],
    ["just above the keyboard", windowHeight - 300, []],
    ["well above the keyboard", 200, []],
  ])("a focused field %s is scrolled by its cover plus 16 px, 200 ms later", (_label, fieldBottom, expected) => {
    const { field, placeField, scrolls } = renderPage();
    // Focus has to come before the keyboard: expand starts the scroll timer only if the focused
    // element already lies inside the page.
    field.focus();
    placeField(fieldBottom);
    raiseKeyboard(300);
    act(() => vi.advanceTimersByTime(199));
    expect(scrolls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(scrolls).toEqual(expected);
  });

  it("does not scroll when the user scrolls within the 200 ms", () => {
    const { field, placeField, page, scrolls } = renderPage();
    field.focus();
    placeField(windowHeight - 260);
    raiseKeyboard(300);
    act(() => vi.advanceTimersByTime(100));
    // Scroll events of an element don't bubble, so the component catches this one on the window in
    // the capture phase and drops its timer.
    fireEvent.scroll(page);
    act(() => vi.advanceTimersByTime(500));
    expect(scrolls).toEqual([]);
  });

  it("does not scroll when the focus lies outside the page part", () => {
    const outside = document.createElement("input");
    document.body.append(outside);
    const { scrolls } = renderPage();
    outside.focus();
    // The outside field is fully covered, so only the check that the page contains the focus keeps
    // it from scrolling.
    vi.spyOn(outside, "getBoundingClientRect").mockReturnValue(rect(windowHeight));
    raiseKeyboard(300);
    act(() => vi.advanceTimersByTime(500));
    expect(scrolls).toEqual([]);
    // It was added to the body by hand, so the cleanup of rendered trees doesn't remove it.
    outside.remove();
  });

  it("shrinks to 0, calls onShrink and drops a pending scroll when the keyboard goes", () => {
    const onShrink = vi.fn();
    const { buffer, field, placeField, scrolls } = renderPage({ onShrink });
    field.focus();
    placeField(windowHeight - 260);
    raiseKeyboard(300);
    act(() => keyboardBufferShrink.invoke(true));
    act(() => vi.advanceTimersByTime(500));
    expect(buffer.style.height).toBe("0px");
    expect(onShrink).toHaveBeenCalledTimes(1);
    expect(scrolls).toEqual([]);
  });

  it("measures again 350 ms after the last resize while a keyboard is up", () => {
    const onExpand = vi.fn();
    const { page, buffer } = renderPage({ onExpand });
    raiseKeyboard(300);
    // The page now ends 100 px higher, so measuring again must give 200 covered and a height of
    // 216 instead of 316.
    vi.spyOn(page, "getBoundingClientRect").mockReturnValue(rect(windowHeight - 100));
    act(() => {
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(200);
      // Restarts the 350 ms wait. Had the first resize still counted, the height would have
      // changed within the next 349 ms.
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(349);
    });
    expect(buffer.style.height).toBe("316px");
    act(() => vi.advanceTimersByTime(1));
    expect(buffer.style.height).toBe("216px");
    expect(onExpand.mock.calls).toEqual([[300], [200]]);
  });

  it("ignores resizes once the keyboard has gone", () => {
    const onExpand = vi.fn();
    renderPage({ onExpand });
    raiseKeyboard(300);
    // Shrinking sets the remembered keyboard height to 0, and the resize handler returns early on
    // that.
    act(() => keyboardBufferShrink.invoke(true));
    act(() => {
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(1000);
    });
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it("finds its reference by selector from itself upwards, and never grows without one", () => {
    const view = render(
      <div className="scroller" data-testid="scroller">
        <LayoutKeyboardBuffer referenceElement=".scroller" />
      </div>,
    );
    vi.spyOn(screen.getByTestId("scroller"), "getBoundingClientRect").mockReturnValue(rect(windowHeight));
    raiseKeyboard(250);
    expect((view.container.querySelector(".layout-keyboard-buffer") as HTMLElement).style.height).toBe(
      "266px",
    );
    view.rerender(
      <div className="scroller" data-testid="scroller">
        <LayoutKeyboardBuffer />
      </div>,
    );
    // Needed before the second raise: without a reference, expand returns before touching the
    // height, so the earlier 266 px would remain.
    act(() => keyboardBufferShrink.invoke(true));
    raiseKeyboard(250);
    expect((view.container.querySelector(".layout-keyboard-buffer") as HTMLElement).style.height).toBe("0px");
  });

  it("stops listening when taken down", () => {
    // Counted relative to the start for expand; the shrink count is compared with 0 and therefore
    // also needs earlier buffers to be gone.
    const before = keyboardBufferExpand.handlerCount;
    const view = render(<LayoutKeyboardBuffer referenceElement />);
    expect(keyboardBufferExpand.handlerCount).toBe(before + 1);
    view.unmount();
    expect(keyboardBufferExpand.handlerCount).toBe(before);
    expect(keyboardBufferShrink.handlerCount).toBe(0);
  });
});
