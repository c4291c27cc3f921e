// The info box: its parts, the close handling and when the button group shows.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UIInfobox } from "./UIInfobox";

describe("UIInfobox", () => {
  it("draws icon, headline, markup text, children, buttons and picture in order", () => {
    const { container } = render(
      <UIInfobox
        icon={UIIcons.information}
        headline="Offline"
        text="Check the <b>network</b>."
        image="/pic.png"
        theme={Theme.warn}
        buttonProps={{
          back: { title: "Later", onClick: () => {} },
          next: { title: "Retry", onClick: () => {} },
        }}
      >
        <span>child</span>
      </UIInfobox>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The whole class text is compared, so an extra class on the box would fail here.
    expect(box.className).toBe("ui-infobox ui-theme-warn");
    // Only direct children count, and the list is exact: the buttons sit inside the content
    // container, and no spinner may appear unless asked for.
    expect([...box.children].map((child) => child.className)).toEqual([
      "icon-container",
      "content-container",
      "image-container",
    ]);
    expect(screen.getByRole("heading", { level: 6 }).textContent).toBe("Offline");
    expect(box.querySelector(".text b")?.textContent).toBe("network");
    expect(box.querySelector(".ui-infobox-children")?.textContent).toBe("child");
    // The picture takes its alternative text from the headline, which works only because the
    // headline is a plain string.
    expect(screen.getByRole("img")).toHaveAttribute("alt", "Offline");
    const group = box.querySelector(".ui-button-group") as HTMLElement;
    // The inputs name no placement, so both the mobile and the tablet default show.
    expect(group).toHaveClass("_right", "_tablet_right");
    expect(screen.getByRole("button", { name: "Later" })).toHaveClass("ui-theme-primary");
    // This theme is the default of the next button, not the box theme, which is also warn here;
    // "Later" shows that buttons do not inherit it.
    expect(screen.getByRole("button", { name: "Retry" })).toHaveClass("ui-theme-warn");
  });

  it("shows no button group when the buttons have no title, even with handlers", () => {
    const { container } = render(
      <UIInfobox
        buttonProps={{ back: { onClick: () => {} }, next: { title: "", onClickAsync: async () => {} } }}
      />,
    );
    // A missing title and an empty one both count as none, and handlers play no part in the
    // decision.
    expect(container.querySelector(".ui-button-group")).toBeNull();
  });

  it("keeps placements and themes the button inputs set", () => {
    const { container } = render(
      <UIInfobox
        buttonProps={{
          positionMobile: "_stretch",
          next: { title: "Go", onClick: () => {}, theme: Theme.accent },
        }}
      />,
    );
    // Each default is filled on its own: setting the mobile placement leaves the tablet one at
    // right.
    expect(container.querySelector(".ui-button-group")).toHaveClass("_stretch", "_tablet_right");
    expect(screen.getByRole("button", { name: "Go" })).toHaveClass("ui-theme-accent");
  });

  it("calls onClose from its close icon, and hides the icon with hideCloseButton", () => {
    const onClose = vi.fn();
    const { container, rerender } = render(<UIInfobox headline="H" onClose={onClose} />);
    fireEvent.click(container.querySelector(".close-button-container")!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The handler is still passed, so the missing icon can only come from `hideCloseButton`.
    rerender(<UIInfobox headline="H" onClose={onClose} hideCloseButton />);
    expect(container.querySelector(".close-button-container")).toBeNull();
  });

  it("names the picture by its address without a headline, and shows a spinner while loading", () => {
    const { container } = render(<UIInfobox image="/valve.png" showLoadingOverlay />);
    // With no headline the image address is the fallback, so the picture never has an empty
    // alternative text here.
    expect(screen.getByRole("img")).toHaveAttribute("alt", "/valve.png");
    // The size class is part of the selector, so this also pins the medium spinner.
    expect(container.querySelector(".ui-activity-indicator._visible .ui-size-md")).not.toBeNull();
  });
});
