/*
 * Exercises the soft keyboard portal with real numeric fields, a shared handler and the
 * module-level buffer events. A tap on a field changes what the handler wants, the portal turns
 * that into a delayed visibility request, and the buffer spies record when the page is asked to
 * grow or shrink. Time is faked, so each case has to advance the clock before it sees a request
 * take effect. The page-global close action and the buffer listeners outlive a single render,
 * which is why both are cleared after each case.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyboardBufferExpand, keyboardBufferShrink } from "../layout/keyboardBufferEvents";
import { PortalOutlet } from "../portals/PortalOutlet";
import { closeTopPortal } from "../portals/portalCloseRegistry";
import { PortalCloseTrigger } from "../transitions/enums";
import {
  onCloseRequiredMessage,
  PortalNumericKeyboard,
  type PortalNumericKeyboardProps,
} from "./PortalNumericKeyboard";
import { UINumericInput } from "./UINumericInput";
import { useNumericKeyboardHandler } from "./useNumericKeyboardHandler";

const expanded = vi.fn();
const shrunk = vi.fn();

// The clock is faked before anything is drawn, because the portal starts its first 50 ms request
// from an effect on mount.
beforeEach(() => {
  vi.useFakeTimers();
  keyboardBufferExpand.on(expanded);
  keyboardBufferShrink.on(shrunk);
});
afterEach(() => {
  keyboardBufferExpand.off(expanded);
  keyboardBufferShrink.off(shrunk);
  expanded.mockReset();
  shrunk.mockReset();
  vi.useRealTimers();
  // The portal's own cleanup assigns undefined, which leaves the property on window; deleting it
  // starts the next case without one.
  delete window.handleClose;
});

/**
 * The fields differ on purpose: the first allows neither minus nor decimals, the second allows
 * both, so the dimmed keys tell whose state is shown. When a case passes isVisible, the portal
 * stops listening to the handler.
 */
function Screen(props: Omit<PortalNumericKeyboardProps, "delegate">) {
  const handler = useNumericKeyboardHandler();
  return (
    <>
      <PortalOutlet />
      <UINumericInput keyboardDelegate={handler} min={0} max={10} />
      <UINumericInput keyboardDelegate={handler} decimal={2} />
      <div data-testid="background">page</div>
      <PortalNumericKeyboard {...props} delegate={handler} />
    </>
  );
}

function portalElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>(".portal-numeric-keyboard");
  if (!element) throw new Error("keyboard portal not drawn");
  return element;
}

/**
 * fireEvent sends just the event it is asked for, so the press and the click are sent one after
 * the other, as a browser would.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
}

function fields(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".ui-numeric-input")];
}

/**
 * Timer callbacks set React state; act makes the redraw and its effects finish before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe("PortalNumericKeyboard", () => {
  it("stays in the page hidden at first and reports the buffer shrunk", () => {
    render(<Screen />);
    advance(0);
    expect(portalElement()).toHaveClass("_hidden", "_slide-up", "_anchor-end");
    // The shrink comes from the effect that runs on mount while shown is false, not from the 50 ms
    // request, which is still pending here.
    expect(shrunk).toHaveBeenCalledWith(true);
    expect(expanded).not.toHaveBeenCalled();
  });

  it("shows 50 ms after a field is focused and asks the page for room", () => {
    render(<Screen />);
    advance(0);
    const [first] = fields();
    tap(first as HTMLElement);
    // 49 and then 1 ms pin the exact limit of visibilityRequestDelay.
    advance(49);
    expect(expanded).not.toHaveBeenCalled();
    advance(1);
    expect(expanded).toHaveBeenCalledOnce();
    advance(10);
    expect(portalElement()).toHaveClass("_visible");
  });

  it("stays up while the focus moves from field to field, and hides 50 ms after a background tap", () => {
    const { getByTestId } = render(<Screen />);
    const [first, second] = fields() as [HTMLElement, HTMLElement];
    tap(first);
    advance(100);
    // Mounting has already reported one shrink; it is cleared so that the check below sees just
    // what the change of field causes.
    shrunk.mockClear();
    // The first field's hide and the second's show end with one field still wanting the keyboard,
    // so the last request in the burst is for showing.
    tap(second);
    advance(100);
    expect(shrunk).not.toHaveBeenCalled();
    expect(portalElement()).toHaveClass("_visible");
    // The keyboard now carries the second field's key state.
    expect(portalElement().querySelector('[data-input="."]')).not.toHaveClass("_disabled");
    tap(getByTestId("background"));
    advance(49);
    expect(shrunk).not.toHaveBeenCalled();
    advance(1);
    expect(shrunk).toHaveBeenCalledWith(true);
  });

  it("dims the keys the focused field does not allow", () => {
    render(<Screen />);
    tap(fields()[0] as HTMLElement);
    advance(60);
    expect(portalElement().querySelector('[data-input="-"]')).toHaveClass("_disabled");
    expect(portalElement().querySelector('[data-input="."]')).toHaveClass("_disabled");
  });

  it("its close action takes the focus from the field, which hides the keyboard", () => {
    render(<Screen />);
    const [first] = fields() as [HTMLElement];
    tap(first);
    advance(60);
    // Without onClose and isVisible the close action blurs the field instead of hiding the portal
    // itself. The shrink therefore comes 50 ms later, by way of the field's own hide request.
    act(() => window.handleClose?.());
    expect(first).not.toHaveClass("ui-numeric-input_focused");
    advance(50);
    expect(shrunk).toHaveBeenLastCalledWith(true);
  });

  it("the back action closes it through the portal registry", () => {
    render(<Screen />);
    const [first] = fields() as [HTMLElement];
    tap(first);
    advance(60);
    act(() => closeTopPortal(PortalCloseTrigger.externalBack));
    expect(first).not.toHaveClass("ui-numeric-input_focused");
  });

  it("follows isVisible, with the last request of a burst winning", () => {
    const onClose = vi.fn();
    const { rerender } = render(<Screen isVisible={false} onClose={onClose} />);
    rerender(<Screen isVisible onClose={onClose} />);
    advance(20);
    // At 20 ms this replaces the pending show, which would have fired at 50. The hide fires at 70
    // and changes nothing, as the portal was not up.
    rerender(<Screen isVisible={false} onClose={onClose} />);
    advance(100);
    expect(expanded).not.toHaveBeenCalled();
    rerender(<Screen isVisible onClose={onClose} />);
    advance(50);
    expect(expanded).toHaveBeenCalledOnce();
    // With onClose given, the portal just passes the trigger on; hiding is left to the owner.
    act(() => window.handleClose?.(PortalCloseTrigger.back));
    expect(onClose).toHaveBeenCalledWith(PortalCloseTrigger.back);
  });

  it("gives the page its room back when it is taken away while up", () => {
    const { unmount } = render(<Screen isVisible onClose={() => {}} />);
    advance(50);
    expect(expanded).toHaveBeenCalledOnce();
    // The effect on shown has no cleanup, so the single call counted after the unmount is the one
    // from the separate unmount effect.
    shrunk.mockReset();
    unmount();
    expect(shrunk).toHaveBeenCalledOnce();
  });

  it("refuses to close an owner-controlled keyboard without onClose", () => {
    render(<Screen isVisible />);
    expect(() => window.handleClose?.()).toThrow(
      new Error("onClose handler prop is required when isVisible prop is defined."),
    );
    expect(onCloseRequiredMessage).toBe("onClose handler prop is required when isVisible prop is defined.");
  });

  it("takes its close action off the page when it goes, leaving another keyboard's in place", () => {
    const kept = vi.fn();
    const { unmount } = render(<Screen isVisible onClose={() => {}} />);
    expect(window.handleClose).toBeTypeOf("function");
    unmount();
    expect(window.handleClose).toBeUndefined();

    const other = render(<PortalNumericKeyboard isVisible onClose={kept} />);
    const gone = render(<PortalNumericKeyboard isVisible onClose={() => {}} />);
    // Redrawing the first keyboard makes its close action the current one again. When the second
    // is then unmounted, it finds a function other than its own in window.handleClose and leaves
    // it alone.
    other.rerender(<PortalNumericKeyboard isVisible onClose={kept} />);
    gone.unmount();
    act(() => window.handleClose?.());
    expect(kept).toHaveBeenCalledOnce();
  });
});
