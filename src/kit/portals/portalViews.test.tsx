/*
 * Draws each of the ready-made portal views once into a real outlet and checks the classes, markup
 * and close triggers it produces. The views run on the real PortalBase and the kit's real boxes
 * and buttons, so the selectors also depend on the class names of those components. Fake timers
 * carry each view past its opening transition before anything is read. The portal's content lands
 * in the outlet, so lookups start there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PortalCloseTrigger } from "../transitions/enums";
import { PortalAlert } from "./PortalAlert";
import { PortalOutlet } from "./PortalOutlet";
import { PortalOverlay } from "./PortalOverlay";
import { PortalSidePanel } from "./PortalSidePanel";
import { PortalToast } from "./PortalToast";

function show(portal: ReactNode) {
  render(
    <>
      <PortalOutlet />
      {portal}
    </>,
  );
  // 500 ms is more than the 350 ms transition, so the portal is in view when the assertions run.
  act(() => vi.advanceTimersByTime(500));
}

/**
 * The id is spelled out, so a changed portalOutletId fails here. It is a function because the
 * outlet exists only after a test has drawn it.
 */
const outlet = () => document.getElementById("qmt-lib-portal-outlet") as HTMLElement;
/**
 * Each test draws one portal, so the outlet's first child is that portal's container.
 */
const container = () => outlet().firstElementChild as HTMLElement;

describe("portal views", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("overlay: fades, has a close button reporting closeButton, and scrolls its content", () => {
    const onClose = vi.fn();
    show(
      <PortalOverlay isVisible onClose={onClose} className="tuning">
        <p>content</p>
      </PortalOverlay>,
    );
    expect(container()).toHaveClass("portal-base", "portal-overlay", "tuning", "_fade", "_visible");
    expect(screen.getByText("content").parentElement).toHaveClass("portal-overlay-content");
    fireEvent.click(outlet().querySelector(".portal-overlay-inner .ui-fab.qmti-icon-close") as HTMLElement);
    expect(onClose.mock.calls).toEqual([[PortalCloseTrigger.closeButton]]);
  });

  it("overlay without close button", () => {
    show(<PortalOverlay isVisible hideCloseButton onClose={() => {}} />);
    expect(outlet().querySelector(".ui-fab")).toBeNull();
  });

  // hideCloseButton is not passed, so the alert's default of true applies even though onClose is
  // given.
  it("alert: a centred, fading info box over an opaque backdrop, without close button unless asked", () => {
    const onClose = vi.fn();
    show(
      <PortalAlert
        isVisible
        onClose={onClose}
        headline="Superheat too low"
        text="Close the valve <b>a quarter turn</b>."
      >
        <span>extra</span>
      </PortalAlert>,
    );
    expect(container()).toHaveClass("portal-alert", "_fade", "_anchor-center", "_backdrop");
    expect(outlet().querySelector(".portal-alert-inner .ui-infobox h6")).toHaveTextContent(
      "Superheat too low",
    );
    expect(outlet().querySelector(".ui-infobox .text b")).toHaveTextContent("a quarter turn");
    expect(outlet().querySelector(".ui-infobox-children")).toHaveTextContent("extra");
    expect(outlet().querySelector(".close-button-container")).toBeNull();
  });

  it("alert with its close button reports closeButton", () => {
    const onClose = vi.fn();
    show(<PortalAlert isVisible onClose={onClose} headline="Note" hideCloseButton={false} />);
    fireEvent.click(outlet().querySelector(".close-button-container") as HTMLElement);
    expect(onClose.mock.calls).toEqual([[PortalCloseTrigger.closeButton]]);
  });

  // The second case leaves out the headline and turns the spacing option on, so both branches of
  // each are covered in two draws.
  it.each([
    ["the headline", "Saved", "Saved", false],
    ["a blank without a headline", undefined, " ", true],
  ])("toast: slides up at the end with %s as title", (_label, headline, title, withoutSpace) => {
    show(
      <PortalToast
        isVisible
        headline={headline}
        text="to favourites"
        withoutSpaceAroundMobile={withoutSpace}
      />,
    );
    expect(container()).toHaveClass("portal-toast", "_slide-up", "_anchor-end");
    expect(container()).not.toHaveClass("_backdrop");
    // The title element's text has a space ahead of the title, so the case without a headline
    // expects two blanks. textContent is compared directly because toHaveTextContent normalises
    // whitespace and would hide the difference.
    expect(outlet().querySelector(".ui-toast .title")?.textContent).toBe(` ${title}`);
    expect(
      outlet().querySelector(".portal-toast-inner")?.classList.contains("without-space-around-mobile"),
    ).toBe(withoutSpace);
  });

  it.each([
    [false, ["close"]],
    [true, ["arrow-back", "close"]],
  ])("side panel (stretched %s) draws its headline and buttons that report closeButton", (stretch, icons) => {
    const onClose = vi.fn();
    show(
      <PortalSidePanel isVisible onClose={onClose} headline="Valve" stretchWithinBounds={stretch}>
        <p>body</p>
      </PortalSidePanel>,
    );
    expect(container()).toHaveClass("_slide-left", "_anchor-center", "_backdrop");
    const panel = outlet().querySelector(".portal-side-panel") as HTMLElement;
    expect(panel.classList.contains("_stretch-within-bounds")).toBe(stretch);
    expect(panel.querySelector(".layout-headline")).toHaveTextContent("Valve");
    expect(panel.querySelector(".portal-side-panel-inner")).toHaveTextContent("body");
    const buttons = Array.from(panel.querySelectorAll<HTMLElement>(".navigation-buttons"));
    // The order matters as well: when stretched, the back button comes before the close button.
    expect(buttons.map((button) => button.dataset.icon)).toEqual(icons);
    // The mock does not hide the panel, so the second button can still be clicked after the first.
    // Stretched, this makes two calls, both with closeButton.
    for (const button of buttons) fireEvent.click(button);
    expect(onClose.mock.calls).toEqual(icons.map(() => [PortalCloseTrigger.closeButton]));
  });
});
