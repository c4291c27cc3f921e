// Moving a row between positions of a list.
import { describe, expect, it } from "vitest";
import { moveRow } from "./moveRow";

// Runs moveRow over a table of moves on four rows, including an unchanged position and positions
// outside the list.
describe("moveRow", () => {
  it.each([
    [0, 2, [1, 2, 0, 3]],
    [2, 0, [2, 0, 1, 3]],
    [3, 0, [3, 0, 1, 2]],
    [0, 3, [1, 2, 3, 0]],
    [1, 1, [0, 1, 2, 3]],
    [0, 7, [0, 1, 2, 3]],
    [-1, 2, [0, 1, 2, 3]],
  ])("moving %i to %i on four rows gives %j", (from, to, order) => {
    // The target is an index in the finished list: 0 to 2 takes out 0, leaving 1, 2, 3, and
    // reinserts it at index 2.
    expect(moveRow([0, 1, 2, 3], from, to)).toEqual(order);
  });

  it("leaves the given list as it was", () => {
    const rows = [0, 1, 2, 3];
    moveRow(rows, 0, 2);
    expect(rows).toEqual([0, 1, 2, 3]);
  });
});
