// The info block's taps: the block unless disabled, the help icon always and on its own.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InfoBlock } from "./InfoBlock";

// Each click is sent to an inner element or to the root and bubbles upwards, so these tests cover
// where a tap lands as well as which callback runs.
describe("InfoBlock", () => {
  it("calls onClick on a tap on the block and marks it clickable", () => {
    const onClick = vi.fn();
    const { container } = render(
      <InfoBlock headline="Evaporation" onClick={onClick}>
        content
      </InfoBlock>,
    );
    // The click starts on the content element and has to bubble up to the root, which holds the
    // only handler for the block.
    fireEvent.click(screen.getByText("content"));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(container.firstElementChild).toHaveClass("wrapper", "_clickable");
    expect(screen.getByText("Evaporation")).toHaveClass("ui-typography", "s14");
  });

  it("calls moreInfo for the help icon without reaching the block", () => {
    const onClick = vi.fn();
    const moreInfo = vi.fn();
    const { container } = render(<InfoBlock headline="Evaporation" onClick={onClick} moreInfo={moreInfo} />);
    const icon = container.querySelector(".info-icon")!;
    expect(icon.querySelector(".ui-icon")).toHaveAttribute("data-icon", "action-help-outline");
    // This click would bubble to the root too. The icon's handler stops it there; without that
    // stop, onClick would be called once as well.
    fireEvent.click(icon);
    expect(moreInfo).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("ignores taps while disabled but still calls moreInfo", () => {
    const onClick = vi.fn();
    const moreInfo = vi.fn();
    const { container } = render(<InfoBlock onClick={onClick} moreInfo={moreInfo} isDisabled />);
    // The first element is the block's root, whose handler looks at isDisabled before it calls
    // onClick. The icon's handler has no such condition, so two clicks end in one moreInfo call
    // and no onClick call.
    fireEvent.click(container.firstElementChild!);
    fireEvent.click(container.querySelector(".info-icon")!);
    expect(onClick).not.toHaveBeenCalled();
    expect(moreInfo).toHaveBeenCalledTimes(1);
    expect(container.firstElementChild).toHaveClass("_disabled");
  });

  it("shows no help icon without moreInfo", () => {
    const { container } = render(<InfoBlock headline="Evaporation" />);
    expect(container.querySelector(".info-icon")).toBeNull();
  });
});
