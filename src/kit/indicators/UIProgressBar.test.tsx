// The progress bar: the reached part follows the percent, and -1 turns it into the sweeping bar.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Radius, Size, Theme } from "../style/enums";
import { UIProgressBar } from "./UIProgressBar";

/**
 * Gives the root, which carries the look and loading classes, and the inner element whose inline
 * width is the reached share.
 */
const parts = (container: HTMLElement) => {
  const root = container.firstElementChild as HTMLElement;
  return { root, position: root.querySelector("._current-position") as HTMLElement };
};

describe("UIProgressBar", () => {
  // The 0 row matters: zero is a real amount and must give a width of "0%", not the missing width
  // that belongs to -1.
  it.each([
    [0, "0%"],
    [35, "35%"],
    [100, "100%"],
  ])("at %i percent fills %s of the bar", (progress, width) => {
    const { root, position } = parts(render(<UIProgressBar currentProgress={progress} />).container);
    expect(position.style.width).toBe(width);
    expect(root).not.toHaveClass("_loading");
  });

  it("at -1 sweeps instead of filling a share", () => {
    const { root, position } = parts(render(<UIProgressBar currentProgress={-1} />).container);
    expect(root).toHaveClass("_loading");
    // While loading, the component passes no style at all, so no inline width such as "-1%" can
    // get in the way of the stylesheet.
    expect(position.style.width).toBe("");
  });

  it("is small, medium-rounded and accent by default, and takes the given looks", () => {
    const defaults = parts(render(<UIProgressBar currentProgress={10} />).container).root;
    expect(defaults.className).toBe("ui-progress-bar ui-size-sm radius-md ui-theme-accent");
    const given = parts(
      render(<UIProgressBar currentProgress={10} size={Size.lg} radius={Radius.none} theme={Theme.warn} />)
        .container,
    ).root;
    // Radius.none still adds a class of its own, radius-none, so the string keeps its four parts
    // in the order base, size, radius, theme.
    expect(given.className).toBe("ui-progress-bar ui-size-lg radius-none ui-theme-warn");
  });
});
