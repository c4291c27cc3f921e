/*
 * Runs tidyRoute over a table of inputs, with and without the leading slash, and compares the
 * exact text it returns.
 */
import { describe, expect, it } from "vitest";
import { tidyRoute } from "./tidyRoute";

// "/ a /" needs both trims: removing the slashes leaves " a ", and the second trim gives "a"
// before the slash is added.
describe("tidyRoute", () => {
  it.each([
    [undefined, true, "/"],
    [undefined, false, ""],
    ["", true, "/"],
    ["  /spa/tools/  ", true, "/spa/tools"],
    ["//spa//", false, "spa"],
    ["/ a /", true, "/a"],
    ["spa/tools/gradix", true, "/spa/tools/gradix"],
  ])("tidies %j (leading slash %s) to %j", (route, leadingSlash, expected) => {
    expect(tidyRoute(route, leadingSlash)).toBe(expected);
  });
});
