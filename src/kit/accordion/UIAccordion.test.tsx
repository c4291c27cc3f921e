// The accordion asks its owner to open or close; taps in the content and on the secondary icon stay put.
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { UIIcons } from "../style/UIIcons";
import { UIAccordion, type UIAccordionProps } from "./UIAccordion";

/**
 * The names follow the action offered: `openIcon` is drawn while closed and `closeIcon` while
 * open, hence the down arrow for opening.
 */
const toggleIcon = { openIcon: UIIcons.arrow_down, closeIcon: UIIcons.arrow_up };

/** An owner that sets the flag in its handlers, as every owner in the app does. */
function SettingOwner(props: UIAccordionProps & { onOpened?(): void }) {
  // Setting the flag is what makes the double report harmless: two calls of setOpen(true) end
  // open, while two flips would end closed again.
  const [isOpen, setOpen] = useState(false);
  return (
    <UIAccordion
      {...props}
      isOpen={isOpen}
      onOpen={() => {
        // Reported before the state is set, so a test can count calls that leave no trace in the
        // state.
        props.onOpened?.();
        setOpen(true);
      }}
      onClose={() => setOpen(false)}
    />
  );
}

const root = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * The cast hides that this gives null when no element has the class; the sub label test relies on
 * that null.
 */
const part = (container: HTMLElement, name: string) => container.querySelector(`.${name}`) as HTMLElement;

describe("UIAccordion", () => {
  it("opens on a tap on the header and closes on the next", () => {
    const { container } = render(<SettingOwner labels={{ label: "Valve" }} toggleIcon={toggleIcon} />);
    fireEvent.click(screen.getByText("Valve"));
    expect(root(container)).toHaveClass("ui-accordion", "radius-md", "_is-open");
    expect(part(container, "ui-accordion-content")).toHaveClass("ui-accordion-content_visible");
    // The first tap has rendered the accordion again with `isOpen` true, so the same header tap
    // now takes the `onClose` branch.
    fireEvent.click(screen.getByText("Valve"));
    expect(root(container)).not.toHaveClass("_is-open");
    // Closing only swaps classes; the content container stays in the document and can still be
    // queried.
    expect(part(container, "ui-accordion-content-container")).toHaveClass(
      "ui-accordion-content-container_hidden",
    );
  });

  it("reports a tap on the toggle icon twice, which an owner that sets the flag takes as one", () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    // The flag is fixed at false here, so both calls within one tap, from the icon and then from
    // the root, take the open branch and `onClose` is never reached.
    render(<UIAccordion isOpen={false} onOpen={onOpen} onClose={onClose} toggleIcon={toggleIcon} />);
    fireEvent.click(document.querySelector(".ui-accordion-primary-icon")!);
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();

    const opened = vi.fn();
    const { container } = render(<SettingOwner onOpened={opened} toggleIcon={toggleIcon} />);
    // The lookup goes through `container` because the first accordion is still mounted, and a
    // search of the whole document would find its icon first.
    fireEvent.click(part(container, "ui-accordion-primary-icon"));
    // React applies the state only after the click has run through all its handlers. The root's
    // call therefore still sees `isOpen` as false and reports opening a second time instead of
    // closing.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(root(container)).toHaveClass("_is-open");
  });

  it("shows the close icon while open and the open icon while closed", () => {
    const { rerender, container } = render(<UIAccordion isOpen={false} toggleIcon={toggleIcon} />);
    expect(part(container, "ui-accordion-primary-icon")).toHaveClass("ui-accordion-primary-icon_closed");
    expect(container.querySelector(".ui-accordion-primary-icon .ui-icon")).toHaveAttribute(
      "data-icon",
      "keyboard-arrow-down",
    );
    // Rendering again into the same container changes only the flag, which shows that the icon
    // follows the prop and not any state inside the accordion.
    rerender(<UIAccordion isOpen toggleIcon={toggleIcon} />);
    expect(part(container, "ui-accordion-primary-icon")).toHaveClass("ui-accordion-primary-icon_open");
    expect(container.querySelector(".ui-accordion-primary-icon .ui-icon")).toHaveAttribute(
      "data-icon",
      "keyboard-arrow-up",
    );
  });

  it("keeps an empty toggle element that still toggles without a toggle icon", () => {
    const onOpen = vi.fn();
    const { container } = render(<UIAccordion onOpen={onOpen} />);
    const icon = part(container, "ui-accordion-primary-icon");
    expect(icon).toBeEmptyDOMElement();
    fireEvent.click(icon);
    // No count is given, since a tap on this element is reported by the element and again by the
    // root.
    expect(onOpen).toHaveBeenCalled();
  });

  it("does not close on a tap inside the open content", () => {
    const onClose = vi.fn();
    render(
      <UIAccordion isOpen onClose={onClose}>
        <button type="button">inside</button>
      </UIAccordion>,
    );
    // The accordion is open, so a click that bubbled up to the root would call `onClose`; the
    // content element stops it on the way.
    fireEvent.click(screen.getByText("inside"));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("ignores taps while disabled but still runs the secondary icon's action", () => {
    const onOpen = vi.fn();
    const clickAction = vi.fn();
    const { container } = render(
      <UIAccordion
        isDisabled
        onOpen={onOpen}
        labels={{ label: "Valve" }}
        toggleIcon={toggleIcon}
        secondaryIcon={{ name: UIIcons.infoOutline, clickAction }}
      />,
    );
    expect(root(container)).toHaveClass("ui-accordion_disabled");
    // Label and toggle icon both end in the same toggle function, which returns early while
    // disabled. The secondary icon has its own handler that does not look at the flag, hence
    // exactly one `clickAction`.
    fireEvent.click(screen.getByText("Valve"));
    fireEvent.click(part(container, "ui-accordion-primary-icon"));
    fireEvent.click(part(container, "ui-accordion-secondary-icon"));
    expect(onOpen).not.toHaveBeenCalled();
    expect(clickAction).toHaveBeenCalledTimes(1);
  });

  it("keeps a tap on the secondary icon from toggling", () => {
    const onOpen = vi.fn();
    const { container } = render(
      <UIAccordion onOpen={onOpen} secondaryIcon={{ name: UIIcons.infoOutline }} />,
    );
    // No `clickAction` is given, so the handler has nothing to run but must still stop the click
    // before it reaches the root.
    fireEvent.click(part(container, "ui-accordion-secondary-icon"));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("shows the second label only when it has a text", () => {
    const { container, rerender } = render(<UIAccordion labels={{ label: "Valve", subLabel: "" }} />);
    // An empty text must leave out the whole element, not just draw it empty.
    expect(part(container, "ui-accordion-secondary-label")).toBeNull();
    rerender(<UIAccordion labels={{ label: "Valve", subLabel: "TEV 2" }} />);
    expect(part(container, "ui-accordion-secondary-label")).toHaveTextContent("TEV 2");
  });
});
