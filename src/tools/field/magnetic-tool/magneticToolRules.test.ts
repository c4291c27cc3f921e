// The tool's small rules: sensor suspension, sheet limits and steps, picture choice, texts.
import { describe, expect, it } from "vitest";
import { replaceModuleName } from "../../../shell/shared/replaceModuleName";
import { formatReading } from "./formatReading";
import { getSetterLimits, steppedThreshold } from "./getSetterLimits";
import { nextSensorSuspension } from "./nextSensorSuspension";
import { pickResponsiveImage } from "./pickResponsiveImage";

// Each row gives isReady, isCovered, isStarted and wasRunning, then the expected send and the flag
// to keep. useSensorSuspension passes that returned flag into its next call, so a wrong flag would
// show up one step later. In the fourth row the flag follows isStarted while covered: true goes
// in, false comes out, and uncovering then starts nothing.
describe("nextSensorSuspension", () => {
  it.each([
    ["not ready: nothing, the flag kept", false, true, true, true, undefined, true],
    ["covered while measuring: stop, remembered", true, true, true, false, "stop", true],
    ["covered while paused: nothing, nothing remembered", true, true, false, false, undefined, false],
    ["covered again after a pause under cover: no second stop", true, true, false, true, undefined, false],
    ["uncovered after a stop: start, forgotten", true, false, true, true, "start", false],
    ["uncovered, nothing stopped: nothing", true, false, true, false, undefined, false],
  ] as const)("%s", (_case, isReady, isCovered, isStarted, wasRunning, send, after) => {
    expect(nextSensorSuspension({ isReady, isCovered, isStarted, wasRunning })).toEqual({
      send,
      wasRunning: after,
    });
  });
});

// "ac" alone selects the 1 to 10 range; "dc" and the empty string both give 1 to 2000 with the DC
// threshold. An undefined threshold is reported as 0, which lies below the minimum of 1.
describe("getSetterLimits and steppedThreshold", () => {
  it.each([
    ["ac", 3, 120, { min: 1, max: 10, value: 3 }],
    ["dc", 3, 120, { min: 1, max: 2000, value: 120 }],
    ["", 3, 120, { min: 1, max: 2000, value: 120 }],
    ["dc", 3, undefined, { min: 1, max: 2000, value: 0 }],
  ] as const)("%s with AC %s and DC %s", (focused, ac, dc, limits) => {
    expect(getSetterLimits(focused, ac, dc)).toEqual(limits);
  });

  // A step out of the range gives undefined and is not clamped: 1 - 1 = 0 is under the minimum and
  // 2000 + 1 = 2001 over the maximum, while 2000 - 1 = 1999 passes.
  it.each([
    [{ min: 1, max: 10, value: 1 }, -1, undefined],
    [{ min: 1, max: 10, value: 1 }, 1, 2],
    [{ min: 1, max: 2000, value: 2000 }, 1, undefined],
    [{ min: 1, max: 2000, value: 2000 }, -1, 1999],
  ] as const)("%j stepped by %d gives %s", (limits, step, next) => {
    expect(steppedThreshold(limits, step)).toBe(next);
  });
});

// The fallback stays within the theme: with just the dark phone picture set, a light phone gets an
// empty string. An empty string counts as a missing picture, just as undefined does.
describe("pickResponsiveImage", () => {
  const all = {
    darkThemeMobileImage: "dm",
    darkThemeTabletImage: "dt",
    lightThemeMobileImage: "lm",
    lightThemeTabletImage: "lt",
  };
  it.each([
    ["light phone", all, false, false, "lm"],
    ["dark tablet", all, true, true, "dt"],
    ["tablet without its picture", { ...all, lightThemeTabletImage: "" }, false, true, "lm"],
    ["phone without its picture", { ...all, darkThemeMobileImage: undefined }, true, false, "dt"],
    ["neither of the theme", { darkThemeMobileImage: "dm" }, false, false, ""],
  ])("%s", (_case, images, darkMode, isTablet, picture) => {
    expect(pickResponsiveImage(images, darkMode, isTablet)).toBe(picture);
  });
});

// Readings are printed unrounded, which the sum of 0.1 and 0.2 makes visible, and an undefined
// value reads as 0.
describe("texts", () => {
  it.each([
    ["DC", 42.7, "DC: 42.7 μT"],
    ["AC", 0.1 + 0.2, "AC: 0.30000000000000004 μT"],
    ["Threshold", undefined, "Threshold: 0 μT"],
  ])("formatReading(%s, %s)", (label, value, text) => {
    expect(formatReading(label, value)).toBe(text);
  });

  // String.replace gives some $ sequences in a replacement string a special meaning, so a name
  // holding one must still come out unchanged, here at both placeholders.
  it("the module name goes in for the placeholder in any case, a $ in it taken literally", () => {
    expect(replaceModuleName("%MODULE-NAME% and %Module-Name%", "Tool $1")).toBe("Tool $1 and Tool $1");
  });
});
