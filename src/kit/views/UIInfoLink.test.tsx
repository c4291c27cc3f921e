// The info link's description and link button.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Theme } from "../style/enums";
import { UIInfoLink } from "./UIInfoLink";

// Renders the info link with and without a link text and looks at the theme class on the root, the
// icon and the button. The button is found by its role and accessible name, so the link text has
// to reach it as its name.
describe("UIInfoLink", () => {
  it("shows the description and a link button that calls onClick", () => {
    const onClick = vi.fn();
    const { container } = render(
      <UIInfoLink headline="Need a distributor?" linkText="Find one" onClick={onClick} />,
    );
    expect(container.firstElementChild).toHaveClass("ui-info-link", "ui-theme-primary");
    expect(screen.getByText("Need a distributor?")).toHaveClass("link-description");
    expect(container.querySelector(".link-info .ui-icon")).toHaveAttribute("data-icon", "chevron-right");
    fireEvent.click(screen.getByRole("button", { name: "Find one" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveClass("variant-link");
  });

  it("shows no link row without a link text", () => {
    // Without `linkText` the icon disappears together with the button, and the given theme takes
    // the place of the primary one.
    const { container } = render(<UIInfoLink headline="Note" theme={Theme.warn} />);
    expect(container.querySelector(".link-info")).toBeNull();
    expect(container.firstElementChild).toHaveClass("ui-theme-warn");
  });
});
