// Worked sizes of the progress ring.
import { describe, expect, it } from "vitest";
import { getCircleProgressGeometry } from "./getCircleProgressGeometry";

describe("getCircleProgressGeometry", () => {
  // The rows cover both ends of the clamp and values inside it: 8 is raised to 100, 150 is lowered
  // to 130, and 115 stays. The ring loses two strokes, so 115 gives 115 - 16 = 99 and 120 with
  // stroke 10 gives 100.
  it.each([
    [8, 8, 100, 200, 84],
    [100, 8, 100, 200, 84],
    [115, 8, 115, 230, 99],
    [150, 8, 130, 260, 114],
    [120, 10, 120, 240, 100],
  ])("widthRadius %i with stroke %i: radius %i, box %i, ring %i", (widthRadius, stroke, outer, box, ring) => {
    const geometry = getCircleProgressGeometry(widthRadius, stroke, 0);
    expect(geometry.outerRadius).toBe(outer);
    expect(geometry.boxSize).toBe(box);
    expect(geometry.ringRadius).toBe(ring);
    expect(geometry.circumference).toBeCloseTo(2 * Math.PI * ring, 10);
    expect(geometry.dashArray).toBe(`${geometry.circumference} ${geometry.circumference}`);
  });

  it.each([
    [0, 1],
    [25, 0.75],
    [50, 0.5],
    [100, 0],
  ])("progress %i shifts the dash by %d of the circumference", (progress, share) => {
    // Radius 100 with stroke 8 gives the ring of 84 used in the expected value below.
    const geometry = getCircleProgressGeometry(100, 8, progress);
    expect(geometry.dashOffset).toBeCloseTo(share * 2 * Math.PI * 84, 10);
  });
});
