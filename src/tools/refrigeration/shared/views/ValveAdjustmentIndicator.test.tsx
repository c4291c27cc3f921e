// The picture, its alternative text and the turns text for each kind of tuning.
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";

/**
 * Renders the indicator once for each tuning in a table and compares picture, mirror class,
 * alternative text and bold text. Each case gets a new test host whose labels come from this map,
 * so the expected words below must match its values.
 */
const elements = {
  "valve-tuning-ccw": "counter-clockwise",
  "valve-tuning-cw": "clockwise",
  "valve-tuning-ok": "no adjustment",
  "valve-tuning-none": "no recommendation",
  "valve-adjustment-label": "Valve adjustment",
};

let host: ShellTestHost;
let View: typeof import("./ValveAdjustmentIndicator").ValveAdjustmentIndicator;
let pictures: typeof import("./ValveAdjustmentIndicator").valveAdjustmentPictures;

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({ labels: { elements } });
  // Imported only after the host and its labels are set up, then kept for the case to render.
  ({ ValveAdjustmentIndicator: View, valveAdjustmentPictures: pictures } = await import(
    "./ValveAdjustmentIndicator"
  ));
});

afterEach(() => host.dispose());

describe("ValveAdjustmentIndicator", () => {
  // The sign shows only in the direction and the class, so -0.5 reads ½; 0.3 is expected as the
  // decimal 0.30 rather than a fraction.
  it.each([
    [-0.5, "arrow", "i-inverse", "counter-clockwise", "½ counter-clockwise"],
    [1.25, "arrow", "i-regular", "clockwise", "1¼ clockwise"],
    [0.3, "arrow", "i-regular", "clockwise", "0.30 clockwise"],
    [-2, "arrow", "i-inverse", "counter-clockwise", "2 counter-clockwise"],
    [0, "neutral", null, "no adjustment", " no adjustment"],
    [undefined, "error", null, "no recommendation", " no recommendation"],
    [Number.NaN, "error", null, "no recommendation", " no recommendation"],
  ])("tuning %s shows the %s picture (%s), alt %j and the text %j", (tuning, kind, pictureClass, alt, text) => {
    const { container } = render(<View tuning={tuning} />);
    const picture = screen.getByRole("img");
    // Three distinct sources are needed, or the src check could pass with the wrong picture.
    expect(new Set(Object.values(pictures)).size).toBe(3);
    expect(picture).toHaveAttribute("src", pictures[kind as keyof typeof pictures]);
    expect(picture).toHaveAttribute("alt", alt);
    // Both classes are checked each time, so a null class asserts that neither is set.
    for (const name of ["i-inverse", "i-regular"]) {
      if (name === pictureClass) expect(picture).toHaveClass(name);
      else expect(picture).not.toHaveClass(name);
    }
    const root = container.querySelector(".valve-adjustment-indicator");
    expect(root?.querySelector(".information .labels .label")?.textContent).toBe("Valve adjustment");
    // The bold text keeps its leading blank for 0 and no tuning.
    expect(root?.querySelector(".information .text b")?.textContent).toBe(text);
  });
});
