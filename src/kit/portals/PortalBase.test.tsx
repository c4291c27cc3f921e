/*
 * Renders lists of portals beside an outlet and checks stacking, closing, event handling and
 * removal through the real registry. Each test draws a set of layers, moves fake timers past the
 * transition, then redraws with other props or fires events. The registry and its z-index counter
 * are module state shared by the tests: numbering restarts at 1000 only while no entry is
 * registered, so an entry left over from one test would shift the numbers in the next. Close
 * handlers are mocks that hide nothing, so a portal stays open until a redraw sets isVisible to
 * false or drops the layer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackdropMode, PortalCloseTrigger, PortalMode } from "../transitions/enums";
import { missingPortalOutletMessage, PortalBase, type PortalBaseProps } from "./PortalBase";
import { PortalOutlet } from "./PortalOutlet";
import {
  closeTopPortal,
  hasPortals,
  portalCloseHandlers,
  portalCloseHandlersUpdated,
} from "./portalCloseRegistry";

interface Layer extends Omit<PortalBaseProps, "children"> {
  name: string;
}

/**
 * The key is the layer's name, so a redraw with the same name keeps the same PortalBase instance,
 * and with it the registry owner and the z-index already taken. The outlet comes first and stays
 * in place across redraws.
 */
function Screen({ layers }: { layers: Layer[] }) {
  return (
    <>
      <PortalOutlet />
      {layers.map(({ name, ...props }) => (
        <PortalBase key={name} {...props}>
          <div data-testid={`${name}-content`}>{name}</div>
        </PortalBase>
      ))}
    </>
  );
}

/**
 * PortalBase draws its children directly inside its container, so the content's parent is the
 * element with the classes, the z-index and the event handlers.
 */
const container = (name: string) => screen.getByTestId(`${name}-content`).parentElement as HTMLElement;
const zIndexOf = (name: string) => Number(container(name).style.zIndex);
/**
 * 1000 ms is well past the 350 ms transition. The act wrapper applies the state updates set off by
 * the timers before the next assertion reads the page.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe("PortalBase", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The panel takes 1000 and registers, so the alert finds an entry and takes 1001. Hiding both
  // empties the registry, and the next portal to open resets the counter and gets 1000 again.
  it("stacks portals 1000, 1001 and numbers from 1000 again once every closable portal has closed", () => {
    const view = render(<Screen layers={[{ name: "panel", isVisible: true, onClose: vi.fn() }]} />);
    settle();
    view.rerender(
      <Screen
        layers={[
          { name: "panel", isVisible: true, onClose: vi.fn() },
          { name: "alert", isVisible: true, onClose: vi.fn() },
        ]}
      />,
    );
    settle();
    expect([zIndexOf("panel"), zIndexOf("alert")]).toEqual([1000, 1001]);

    view.rerender(
      <Screen
        layers={[
          { name: "panel", isVisible: false, onClose: vi.fn() },
          { name: "alert", isVisible: false, onClose: vi.fn() },
        ]}
      />,
    );
    settle();
    expect(hasPortals()).toBe(false);
    view.rerender(
      <Screen
        layers={[
          { name: "panel", isVisible: false, onClose: vi.fn() },
          { name: "alert", isVisible: true, onClose: vi.fn() },
        ]}
      />,
    );
    settle();
    expect(zIndexOf("alert")).toBe(1000);
  });

  // React runs the layout effects of the first portal, taking a number and registering, before
  // those of the second. If registration came in a later effect, the second would still find the
  // registry empty, reset the counter and get 1000 as well.
  it("gives two portals opened in one draw distinct z-indices", () => {
    render(
      <Screen
        layers={[
          { name: "first", isVisible: true, onClose: vi.fn() },
          { name: "second", isVisible: true, onClose: vi.fn() },
        ]}
      />,
    );
    settle();
    expect([zIndexOf("first"), zIndexOf("second")]).toEqual([1000, 1001]);
  });

  // The fixed modes bypass the counter, so the two foreground portals share 2000. Entries are told
  // apart by owner, not by z-index; otherwise the second would replace the first.
  it("puts foreground portals at 2000 and background ones at 999, and keeps both of a shared z-index registered", () => {
    const closeFront = vi.fn();
    const closeFront2 = vi.fn();
    render(
      <Screen
        layers={[
          { name: "normal", isVisible: true, onClose: vi.fn() },
          { name: "back", isVisible: true, onClose: vi.fn(), mode: PortalMode.background },
          { name: "front", isVisible: true, onClose: closeFront, mode: PortalMode.foreground },
          { name: "front2", isVisible: true, onClose: closeFront2, mode: PortalMode.foreground },
        ]}
      />,
    );
    settle();
    expect([zIndexOf("normal"), zIndexOf("back"), zIndexOf("front"), zIndexOf("front2")]).toEqual([
      1000, 999, 2000, 2000,
    ]);
    // Highest first. The front2 entry was put ahead of front before the stable sort, so it stays
    // ahead at the equal z-index and is the one closed below.
    expect(portalCloseHandlers.map((entry) => entry.zIndex)).toEqual([2000, 2000, 1000, 999]);
    closeTopPortal(PortalCloseTrigger.externalBack);
    expect(closeFront2).toHaveBeenCalledWith(PortalCloseTrigger.externalBack);
    expect(closeFront).not.toHaveBeenCalled();
  });

  // The back action calls the first entry's handler and no other. The alert's mock does not hide
  // it, so both portals remain registered until the redraw without layers.
  it("closes the topmost portal first on the back action, and does nothing once none is open", () => {
    const closePanel = vi.fn();
    const closeAlert = vi.fn();
    const view = render(<Screen layers={[{ name: "panel", isVisible: true, onClose: closePanel }]} />);
    settle();
    view.rerender(
      <Screen
        layers={[
          { name: "panel", isVisible: true, onClose: closePanel },
          { name: "alert", isVisible: true, onClose: closeAlert },
        ]}
      />,
    );
    settle();
    closeTopPortal(PortalCloseTrigger.externalBack);
    expect(closeAlert).toHaveBeenCalledWith(PortalCloseTrigger.externalBack);
    expect(closePanel).not.toHaveBeenCalled();

    // Unmounting runs the layout effect cleanup within the redraw, so the registry is empty at
    // once, with no timers to advance.
    view.rerender(<Screen layers={[]} />);
    expect(hasPortals()).toBe(false);
    expect(() => closeTopPortal(PortalCloseTrigger.externalBack)).not.toThrow();
  });

  // The toast has no onClose and therefore never registers. The panel gives 1 when it opens and 0
  // when it hides; the redraw in between passes a new mock but adds no count.
  it("registers only visible portals with a close handler and reports every change of the count", () => {
    const counts: number[] = [];
    const record = (count: number) => counts.push(count);
    // Subscribed before the first draw, since the panel registers during that draw.
    portalCloseHandlersUpdated.on(record);
    const view = render(
      <Screen
        layers={[
          { name: "toast", isVisible: true },
          { name: "panel", isVisible: true, onClose: vi.fn() },
        ]}
      />,
    );
    settle();
    // A new close handler on every draw must not re-register (each change is reported to the host).
    view.rerender(
      <Screen
        layers={[
          { name: "toast", isVisible: true },
          { name: "panel", isVisible: true, onClose: vi.fn() },
        ]}
      />,
    );
    view.rerender(
      <Screen
        layers={[
          { name: "toast", isVisible: true },
          { name: "panel", isVisible: false, onClose: vi.fn() },
        ]}
      />,
    );
    // The event list is module-wide, so the listener has to be taken off or it would go on
    // recording in later tests.
    portalCloseHandlersUpdated.off(record);
    expect(counts).toEqual([1, 0]);
  });

  // The registry still holds the function from the first draw. That function reads the handler
  // from a ref, which a layout effect updates after each draw, so the latest one is called.
  it("calls the close handler of the latest draw", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Screen layers={[{ name: "panel", isVisible: true, onClose: first }]} />);
    view.rerender(<Screen layers={[{ name: "panel", isVisible: true, onClose: latest }]} />);
    closeTopPortal(PortalCloseTrigger.externalBack);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    ["an opaque backdrop", BackdropMode.Opaque, true],
    ["the backdrop flag true", true, true],
    ["a transparent backdrop", BackdropMode.Transparent, true],
    ["a backdrop that takes no taps", BackdropMode.OpaqueNotClickable, false],
    ["no backdrop", BackdropMode.None, false],
  ])("a tap beside the content with %s (mode %s) closes: %s", (_label, showBackdrop, closes) => {
    const onClose = vi.fn();
    render(<Screen layers={[{ name: "layer", isVisible: true, onClose, showBackdrop }]} />);
    settle();
    // Both events are needed: the press on the container sets the flag that the click handler
    // checks. A click alone would be ignored in each mode, and the closing cases would fail.
    fireEvent.pointerDown(container("layer"));
    fireEvent.click(container("layer"));
    expect(onClose.mock.calls).toEqual(closes ? [[PortalCloseTrigger.clickOutside]] : []);
  });

  // In the first pair the press has the content as its target, so the flag is false when the click
  // lands on the container. In the second pair the click's own target is the content, which is
  // enough to ignore it.
  it("does not close on a press that starts in the content and ends on the backdrop, nor on a tap inside", () => {
    const onClose = vi.fn();
    render(<Screen layers={[{ name: "layer", isVisible: true, onClose, showBackdrop: true }]} />);
    settle();
    fireEvent.pointerDown(screen.getByTestId("layer-content"));
    fireEvent.click(container("layer"));
    fireEvent.pointerDown(screen.getByTestId("layer-content"));
    fireEvent.click(screen.getByTestId("layer-content"));
    expect(onClose).not.toHaveBeenCalled();
  });

  // React passes events from a portal up through its React parents, wherever the elements sit in
  // the page. The container stops the click before it looks at the backdrop mode, so this holds
  // without a backdrop or close handler too.
  it("keeps clicks inside a portal from reaching its React ancestors", () => {
    const pageClick = vi.fn();
    render(
      <div onClick={pageClick}>
        <PortalOutlet />
        <PortalBase isVisible>
          <button type="button">inside</button>
        </PortalBase>
      </div>,
    );
    settle();
    fireEvent.click(screen.getByText("inside"));
    expect(pageClick).not.toHaveBeenCalled();
  });

  it("marks the container visible while in view and removes it 350 ms after hiding, unless kept", () => {
    const view = render(
      <Screen
        layers={[
          { name: "a", isVisible: true },
          { name: "b", isVisible: true, keepInDom: true },
        ]}
      />,
    );
    settle();
    expect(container("a")).toHaveClass("portal-base", "_fade", "_anchor-center", "_visible");
    view.rerender(
      <Screen
        layers={[
          { name: "a", isVisible: false },
          { name: "b", isVisible: false, keepInDom: true },
        ]}
      />,
    );
    act(() => vi.advanceTimersByTime(0));
    expect(container("a")).toHaveClass("_hidden");
    // 349 ms leave the content in place and one more reaches the 350 ms of
    // portalTransitionDuration. Layer b is hidden the same way but stays because of keepInDom.
    act(() => vi.advanceTimersByTime(349));
    expect(screen.getByTestId("a-content")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("a-content")).toBeNull();
    expect(container("b")).toHaveClass("_hidden");
  });

  it("writes the exact hint to the console and draws nothing without an outlet", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <PortalBase isVisible>
        <div data-testid="lost">lost</div>
      </PortalBase>,
    );
    settle();
    expect(screen.queryByTestId("lost")).toBeNull();
    // The text is written out here instead of using the constant, so that a change to the
    // constant's wording fails this test.
    expect(consoleError).toHaveBeenCalledWith(
      "Cannot find portal, please make sure that you have added PortalOutlet to you project",
    );
    expect(missingPortalOutletMessage).toBe(consoleError.mock.calls[0]?.[0]);
  });

  // While the portal first draws, the outlet is not yet in the page and the lookup finds nothing.
  // The effect after the commit looks again, finds it and forces a redraw instead of logging the
  // error.
  it("finds an outlet drawn in the same commit as a portal already in the page", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <>
        <PortalBase isVisible keepInDom>
          <div data-testid="early">early</div>
        </PortalBase>
        <PortalOutlet />
      </>,
    );
    expect(screen.getByTestId("early")).toBeInTheDocument();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
