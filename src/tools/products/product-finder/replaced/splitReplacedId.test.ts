/*
 * Checks that an id is cut at its first hyphen, that the type is URL-decoded where possible, and
 * that missing parts become empty strings.
 */
import { describe, expect, it } from "vitest";
import { splitReplacedId } from "./splitReplacedId";

describe("splitReplacedId", () => {
  it.each([
    ["2193-R%2FW%202-way", "2193", "R/W 2-way"],
    ["2193-3-way-valve", "2193", "3-way-valve"],
    ["2193", "2193", ""],
    ["2193-", "2193", ""],
    ["-Valve", "", "Valve"],
    ["2193-100%", "2193", "100%"],
    [undefined, "", ""],
  ])("%j → category %j, type %j", (id, categoryId, productType) => {
    expect(splitReplacedId(id)).toEqual({ categoryId, productType });
  });
});
