// Failed pictures: the <img> and the background rows both end in the neutral placeholder, never a broken mark.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UIListItem } from "../lists/UIListItem";
import { UIPicture } from "./UIPicture";

describe("UIPicture", () => {
  it("shows the placeholder, without the alternative text, once the address fails; a new address tries again", () => {
    const { container, rerender } = render(<UIPicture src="/missing.png" alt="072B0985" />);
    // The error event is fired by hand, so the test does not depend on a real request failing.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".ui-picture-placeholder")).not.toBeNull();
    expect(container).not.toHaveTextContent("072B0985");
    // The component remembers which address failed, not merely that one did. "/other.png" differs
    // from the remembered "/missing.png", so the image element returns without any reset.
    rerender(<UIPicture src="/other.png" alt="072B0985" />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/other.png");
  });
});

describe("a list row's picture", () => {
  // The first entry only completes the test's title; the flag decides whether the error is fired
  // and what is expected afterwards.
  it.each([
    ["fails: the placeholder replaces the empty background", true],
    ["loads: the picture stays", false],
  ])("whose address %s", (_case, fails) => {
    const { container } = render(<UIListItem title="Valve" image="/p/valve.svg" />);
    // A CSS background reports no load error, so the row has a separate image element with the
    // same address to notice one.
    const probe = container.querySelector("img.image-probe") as HTMLImageElement;
    expect(probe).toHaveAttribute("src", "/p/valve.svg?width=77&height=77&mode=max");
    if (fails) fireEvent.error(probe);
    // This check and the background check below use the same flag in opposite senses, so exactly
    // one of placeholder and picture may be present.
    expect(container.querySelector(".image-container .ui-picture-placeholder") !== null).toBe(fails);
    const background = container.querySelector<HTMLElement>("div.image")?.style.backgroundImage ?? "";
    expect(background.includes("valve.svg")).toBe(!fails);
  });
});
