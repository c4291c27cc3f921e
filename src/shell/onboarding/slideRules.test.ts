/*
 * Checks the pure carousel rules with plain slide objects, without rendering anything. The
 * indicator cases build journeys of a given length and compare the dotted keys, and the remaining
 * cases cover text lines, the skip title and the choice of picture address.
 */
import { describe, expect, it } from "vitest";
import {
  indicatorKeys,
  type Slides,
  showsIndicator,
  skipButtonTitle,
  slideImageUrl,
  slideTextLines,
} from "./slideRules";

/**
 * Keys run from s1 to the count, in slide order; keepLast marks only the final slide.
 */
function slides(count: number, keepLast = false): Slides {
  const result: Slides = {};
  for (let i = 1; i <= count; i++)
    result[`s${i}`] = i === count && keepLast ? { keepSlideIndicator: true } : {};
  return result;
}

// Three slides leave one middle slide, which is below the two-dot minimum, so there are none;
// keeping the last makes it two.
describe("slide indicator", () => {
  it.each([
    [1, false, []],
    [3, false, []],
    [4, false, ["s2", "s3"]],
    [3, true, ["s2", "s3"]],
    [7, false, ["s2", "s3", "s4", "s5", "s6"]],
  ])("%i slides (keep last %s) have the dots %j", (count, keep, dots) => {
    expect(indicatorKeys(slides(count, keep))).toEqual(dots);
  });

  it("shows on the dotted slides only", () => {
    const four = slides(4);
    expect(["s1", "s2", "s3", "s4"].map((key) => showsIndicator(four, key))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe("slide texts and pictures", () => {
  it("trims each line", () => {
    expect(slideTextLines("  One <b>bold</b> \n two\r\nthree ")).toEqual(["One <b>bold</b>", "two", "three"]);
  });

  it.each([
    [{ skip: "Later", ctaSkip: "No" }, "Later"],
    [{ ctaSkip: "No" }, "No"],
    [{}, "Skip"],
  ])("skip title of %j is %s", (slide, title) => {
    expect(skipButtonTitle(slide)).toBe(title);
  });

  // There is no dark tablet picture here, so the last case falls back to the light tablet one and
  // not to the dark phone one.
  const slide = { image: "p.svg", imageDarkMode: "pd.svg", tabletImage: "t.svg" };
  it.each([
    [false, false, "p.svg?width=600&mode=min"],
    [false, true, "pd.svg?width=600&mode=min"],
    [true, false, "t.svg?width=960&mode=min"],
    [true, true, "t.svg?width=960&mode=min"],
  ])("tablet %s, dark %s shows %s", (tablet, dark, url) => {
    expect(slideImageUrl(slide, tablet, dark)).toBe(url);
  });

  it("leaves a picture inlined as a data address as it is", () => {
    const inlined = "data:image/svg+xml,%3csvg%3e%3c/svg%3e";
    expect(slideImageUrl({ image: inlined }, false, false)).toBe(inlined);
  });
});
