// Failed pictures: the <img> and the background rows both end in the neutral placeholder, never a broken mark.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIListItem } from "../lists/UIListItem";
import { UIPicture } from "./UIPicture";

describe("UIPicture", () => {
  it("shows the placeholder, without the alternative text, once the address fails; a new address tries again", () => {
    const { container, rerender } = render(<UIPicture src="/missing.png" alt="072B0985" />);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".ui-picture-placeholder")).not.toBeNull();
    expect(container).not.toHaveTextContent("072B0985");
    rerender(<UIPicture src="/other.png" alt="072B0985" />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/other.png");
  });
});

describe("a list row's picture", () => {
  const probes: { src: string; onerror: (() => void) | null }[] = [];
  class ProbeImage {
    onerror: (() => void) | null = null;
    set src(value: string) {
      probes.push({ src: value, onerror: null });
      const probe = probes[probes.length - 1]!;
      queueMicrotask(() => {
        probe.onerror = this.onerror;
      });
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    probes.length = 0;
  });

  it.each([
    ["fails: the placeholder replaces the empty background", true],
    ["loads: the picture stays", false],
  ])("whose address %s", async (_case, fails) => {
    vi.stubGlobal("Image", ProbeImage);
    const { container } = render(<UIListItem title="Valve" image="/p/valve.svg" />);
    await act(async () => {});
    expect(probes.map((probe) => probe.src)).toEqual(["/p/valve.svg?width=77&height=77&mode=max"]);
    if (fails) await act(async () => probes[0]?.onerror?.());
    expect(container.querySelector(".image-container .ui-picture-placeholder") !== null).toBe(fails);
    const background = container.querySelector<HTMLElement>("div.image")?.style.backgroundImage ?? "";
    expect(background.includes("valve.svg")).toBe(!fails);
  });
});
