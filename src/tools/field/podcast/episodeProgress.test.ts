/*
 * Checks how a stored position turns into a played flag, a start and a percentage. The margin is 5
 * s and strict: 598 of 600 leaves 2 s and counts as played, while 595 leaves exactly 5 s and
 * resumes. Unusable values count as 0.
 */
import { describe, expect, it } from "vitest";
import { episodeProgress } from "./episodeProgress";

describe("episodeProgress", () => {
  it.each([
    [
      "598 of 600 reads played and starts over",
      { e: 598 },
      600,
      { stored: 598, played: true, start: 0, percent: 100 },
    ],
    ["595 of 600 resumes at 595", { e: 595 }, 600, { stored: 595, played: false, start: 595, percent: 99 }],
    ["a 3 s episode is played with nothing stored", {}, 3, { stored: 0, played: true, start: 0, percent: 0 }],
    ["nothing stored starts at 0", {}, 600, { stored: 0, played: false, start: 0, percent: 0 }],
    ["a text counts as nothing stored", { e: "x" }, 600, { stored: 0, played: false, start: 0, percent: 0 }],
    [
      "NaN counts as nothing stored",
      { e: Number.NaN },
      600,
      { stored: 0, played: false, start: 0, percent: 0 },
    ],
    ["3 s of 10 min is 1 %", { e: 3 }, 600, { stored: 3, played: false, start: 3, percent: 1 }],
  ])("%s", (_case, playback, duration, expected) => {
    expect(episodeProgress(playback, "e", duration)).toEqual(expected);
  });

  // Every object inherits a `constructor` member, so a plain lookup would find a function under
  // this id.
  it("reads only the episode's own entry, not inherited members", () => {
    expect(episodeProgress({}, "constructor", 600).stored).toBe(0);
  });
});
