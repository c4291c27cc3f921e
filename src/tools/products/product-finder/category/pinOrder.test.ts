/*
 * Passes plain maps and one list of children through the pin functions. Each function returns a
 * new map, so the first case hands every result on to the next step, as a run of user actions
 * would.
 */
import { describe, expect, it } from "vitest";
import type { CategoryChild } from "./categoryRecord";
import { orderPinnedChildren, pinChild, readPinMap, splitPinnedChildren, unpinChild } from "./pinOrder";

const A = { id: 1, headline: "A" };
const B = { id: 2, headline: "B" };
const C = { id: 3, headline: "C" };
/**
 * Its id is not all digits, so the split leaves it out of both groups.
 */
const kits = { id: "service-kits", headline: "Service kits" };
const children: CategoryChild[] = [A, B, C, kits];

const ids = (list: CategoryChild[]) => list.map((child) => child.headline);

describe("pinned children", () => {
  it("pinning C then B gives C 0 and B 1; dragging B first gives B 0, C 1; unpinning C leaves B 0", () => {
    let map = pinChild({}, children, "3");
    map = pinChild(map, children, "2");
    expect(map).toEqual({ 3: 0, 2: 1 });
    expect(ids(splitPinnedChildren(children, map).favoriteItems)).toEqual(["C", "B"]);
    map = orderPinnedChildren(map, [2, 3]);
    expect(map).toEqual({ 2: 0, 3: 1 });
    map = unpinChild(map, "3");
    expect(map).toEqual({ 2: 0 });
  });

  it("pins of another parent stay and do not count for this parent's next order", () => {
    // Neither 9100 nor 9200 is among the children, so the count of pinned ones is 0 and child 1
    // gets order 0.
    const map = pinChild({ 9100: 0, 9200: 1 }, children, "1");
    expect(map).toEqual({ 9100: 0, 9200: 1, 1: 0 });
  });

  // Each row gives the map, then the expected pinned and other headlines.
  it.each([
    ["none pinned", {}, [], ["A", "B", "C"]],
    ["by order, smallest first", { 3: 0, 1: 1 }, ["C", "A"], ["B"]],
    ["equal orders keep the children's order", { 3: 0, 1: 0 }, ["A", "C"], ["B"]],
    ["a non-numeric id is in neither group, even pinned", { "service-kits": 0 }, [], ["A", "B", "C"]],
  ])("%s", (_case, map, pinned, others) => {
    const groups = splitPinnedChildren(children, map);
    expect(ids(groups.favoriteItems)).toEqual(pinned);
    expect(ids(groups.items)).toEqual(others);
  });

  it.each([
    [null, {}],
    ["text", {}],
    [[1, 2], {}],
    [
      { 1: 0, 2: "x", 3: 2 },
      { 1: 0, 3: 2 },
    ],
  ])("reads the stored value %j as %j", (stored, expected) => {
    // Dropping the bad entry does not renumber the rest: 3 keeps order 2.
    expect(readPinMap(stored)).toEqual(expected);
  });
});
