/*
 * Checks clock texts on both sides of the minute and hour boundaries.
 */
import { describe, expect, it } from "vitest";
import { formatDuration, formatDurationMs } from "./formatDuration";

describe("formatDuration", () => {
  // 3599.5 rounds to 3600 before it is split, hence 1:00:00.
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [65, "01:05"],
    [59.5, "01:00"],
    [59.4, "00:59"],
    [252, "04:12"],
    [3599.5, "1:00:00"],
    [3661, "1:01:01"],
    [36000, "10:00:00"],
    [360000, "100:00:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // 121456 ms is 121.456 s, which rounds to 121.
  it.each([
    [900000, "15:00"],
    [252000, "04:12"],
    [121456, "02:01"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatDurationMs(ms)).toBe(text);
  });
});
