// The general button: class order, what content it shows, disabled and click.
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Align, Border, Radius, Size, Theme, UIButtonVariant } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UIButton } from "./UIButton";

/**
 * Finds the single button on screen anew at each call, so a check reads the element as it was last
 * drawn. The class tests compare the whole class string, which makes order and extra classes
 * count. The table then covers which of child content, picture and title wins, and the last tests
 * cover the click event, the disabled state and the reference.
 */
const button = () => screen.getByRole("button");

describe("UIButton", () => {
  it("lists its classes in the fixed order under the defaults", () => {
    render(<UIButton title="Save" />);
    expect(button().className).toBe(
      "ui-button ui-theme-primary ui-size-md border-none radius-none align-left variant-default border-shadow",
    );
    // A button without an explicit type submits the form it stands in.
    expect(button()).toHaveAttribute("type", "button");
  });

  it("puts the caller's class first and the icon and image classes last", () => {
    render(
      <UIButton
        className="save"
        theme={Theme.warn}
        size={Size.sm}
        border={Border.solid}
        radius={Radius.lg}
        align={Align.center}
        variant={UIButtonVariant.fullwidth}
        icon={UIIcons.share}
        image="/pic.png"
        label="Share"
      />,
    );
    // The theme, size and other look classes follow the button's own fixed order, not the order of
    // the props above.
    expect(button().className).toBe(
      "save ui-button ui-theme-warn ui-size-sm border-solid radius-lg align-center variant-fullwidth border-shadow qmti-icon-share ui-button-image",
    );
    expect(button()).toHaveAttribute("data-icon", "share");
  });

  // The last column says whether the picture is drawn. With all three inputs given, the child
  // content counts as present, and picture plus title then turn the content into null. Without a
  // title the default empty string counts as no content, so the child content stays.
  it.each<[string, { title?: string; image?: string; children?: ReactNode }, string, boolean]>([
    ["a title alone shows the title", { title: "Save" }, "Save", false],
    ["an image and a title show only the image", { title: "Save", image: "/pic.png" }, "", true],
    [
      "child content and a title show the child content",
      { title: "Save", children: <em>child</em> },
      "child",
      false,
    ],
    [
      "child content, image and title show nothing",
      { title: "Save", image: "/pic.png", children: "child" },
      "",
      false,
    ],
    [
      "child content and an image show the child content",
      { image: "/pic.png", children: "child" },
      "child",
      false,
    ],
  ])("%s", (_name, props, text, hasImage) => {
    // The label only becomes the aria-label, so it names the rows that draw no text without
    // changing their textContent.
    render(<UIButton label="Save" {...props} />);
    expect(button().textContent).toBe(text);
    expect(button().querySelector('img[alt="btn-image"]') !== null).toBe(hasImage);
  });

  it("calls onClick with the click event", () => {
    const onClick = vi.fn();
    render(<UIButton title="Go" onClick={onClick} />);
    fireEvent.click(button(), { clientX: 12, clientY: 34 });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]?.[0]).toMatchObject({ type: "click", clientX: 12, clientY: 34 });
  });

  it("ignores taps while disabled", () => {
    const onClick = vi.fn();
    render(<UIButton title="Go" isDisabled onClick={onClick} />);
    // The click handler has no disabled check of its own; the native disabled attribute is what
    // stops the tap.
    fireEvent.click(button());
    expect(button()).toBeDisabled();
    expect(onClick).not.toHaveBeenCalled();
  });

  it("hands its owner the native button", () => {
    const ref = createRef<HTMLButtonElement>();
    render(<UIButton title="Go" ref={ref} />);
    expect(ref.current).toBe(button());
  });
});
