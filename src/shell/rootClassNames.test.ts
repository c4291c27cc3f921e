// Root classes of the app: theme, dark mode and the zoom index the stylesheet sizes everything by.
import { describe, expect, it } from "vitest";
import { getRootClassNames, zoomIndex } from "./rootClassNames";

describe("zoomIndex", () => {
  // The level is limited before it is rounded: 7 becomes 3, and 2.49 + 0.5 floors to 2 while 2.5 +
  // 0.5 floors to 3. toBe tells 0 from -0, so -0.4 has to be raised to 0 first; Math.round(-0.4)
  // would give -0.
  it.each([
    [2.5, 3],
    [7, 3],
    [-1, 0],
    [1.5, 2],
    [2.49, 2],
    [3.6, 3],
    [-0.4, 0],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("zoom level %s gives index %s", (level, index) => {
    expect(zoomIndex(level)).toBe(index);
  });
});

describe("getRootClassNames", () => {
  // With dark mode off the string has two spaces in a row, which split turns into an empty entry;
  // the filter drops it.
  const classes = (...args: Parameters<typeof getRootClassNames>) =>
    getRootClassNames(...args)
      .split(" ")
      .filter(Boolean);

  it.each([
    ["android", true, 2, ["theme-android", "theme-dark", "zoom-2"]],
    ["", false, 0, ["theme-ios", "zoom-0"]],
    [undefined, false, 1, ["theme-ios", "zoom-1"]],
    ["ios", false, 7, ["theme-ios", "zoom-3"]],
  ])("theme %s, dark mode %s, zoom %s", (theme, dark, zoom, expected) => {
    expect(classes(theme, dark, zoom)).toEqual(expected);
  });
});
