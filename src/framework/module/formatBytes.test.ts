/*
 * Checks formatBytes against a table of counts and texts: unit boundaries, rounding, and the
 * missing or negative counts that read as empty.
 */
import { describe, expect, it } from "vitest";
import { formatBytes } from "./formatBytes";

describe("formatBytes", () => {
  it.each([
    [undefined, ""],
    [0, "0 B"],
    [1, "1 B"],
    [1023, "1023 B"],
    [1024, "1 kB"],
    [1536, "2 kB"],
    [1572864, "1.5 MB"],
    [1048576, "1 MB"],
    [5 * 1024 ** 3, "5 GB"],
    [-5, ""],
  ])("%s bytes read %j", (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});
