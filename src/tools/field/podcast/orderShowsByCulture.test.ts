/*
 * Checks the order and the flag for several cultures against one shared list. Shows with the exact
 * culture come first and both groups keep their order, so "de" gives B, C and then A, D, E.
 * "de-DE" matches nothing, as the comparison does not fall back to "de".
 */
import { describe, expect, it } from "vitest";
import { orderShowsByCulture } from "./orderShowsByCulture";

const shows = [
  { id: "A", title: "A", language: ["en"] },
  { id: "B", title: "B", language: ["de"] },
  { id: "C", title: "C", language: ["de", "en"] },
  { id: "D", title: "D", language: ["nl"] },
  { id: "E", title: "E" },
];

describe("orderShowsByCulture", () => {
  it.each([
    ["de", ["B", "C", "A", "D", "E"]],
    ["en", ["A", "C", "B", "D", "E"]],
    ["de-DE", ["A", "B", "C", "D", "E"]],
    ["fr", ["A", "B", "C", "D", "E"]],
  ])("in %s", (culture, order) => {
    expect(orderShowsByCulture(shows, culture).map((show) => show.id)).toEqual(order);
  });

  // Sorting works in place, so the second check proves that it ran on a copy.
  it("flags the shows and leaves the service's list as it was", () => {
    const ordered = orderShowsByCulture(shows, "de");
    expect(ordered.map((show) => show.isInCurrentUserLanguage)).toEqual([true, true, false, false, false]);
    expect(shows.map((show) => show.id)).toEqual(["A", "B", "C", "D", "E"]);
  });
});
