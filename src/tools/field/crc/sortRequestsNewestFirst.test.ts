/*
 * Checks the order of a mixed list, including two requests with the same date, and that sorting
 * leaves the caller's list alone.
 */
import { expect, it } from "vitest";
import type { RfqItem } from "./crcRecords";
import { sortRequestsNewestFirst } from "./sortRequestsNewestFirst";

function request(id: string, requestDate: string): RfqItem {
  return {
    id,
    projectName: id,
    requestStatus: "Open",
    quoteCount: 0,
    requestDate,
    temperature: 2,
    capacity: 3,
    codeNumbers: [],
  };
}

it("lists requests newest first, those of one date in the service's order", () => {
  const list = [
    request("a", "2024-03-01T10:00:00"),
    request("b", "2024-05-02T09:00:00"),
    request("c", "2024-04-11T08:00:00"),
    request("d", "2024-05-02T09:00:00"),
  ];
  // "b" and "d" share a date, so "b" stays ahead as in the input.
  expect(sortRequestsNewestFirst(list).map((entry) => entry.id)).toEqual(["b", "d", "c", "a"]);
  // Sorting in place would reorder the caller's list and fail here.
  expect(list.map((entry) => entry.id)).toEqual(["a", "b", "c", "d"]);
});
