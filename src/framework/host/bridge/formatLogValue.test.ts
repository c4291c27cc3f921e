/*
 * Checks which logged values become text for the console and which pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { formatLogValue } from "./formatLogValue";

describe("formatLogValue", () => {
  const circular: Record<string, unknown> = { a: 1 };
  // Refers to itself, so `JSON.stringify` throws on it.
  circular.self = circular;

  // Falsy values return before any formatting: 0 stays the number 0, while 12 becomes the text
  // "12".
  it.each([
    ["no value", undefined, undefined],
    ["null", null, null],
    ["empty text", "", ""],
    ["false", false, false],
    ["zero", 0, 0],
    ["a text", "plain", "plain"],
    ["a record", { status: 404 }, '{"status":404}'],
    ["a number", 12, "12"],
  ])("%s", (_name, value, expected) => {
    expect(formatLogValue(value)).toEqual(expected);
  });

  it("writes an error as (name) message, CR LF and its stack", () => {
    const error = new RangeError("out of range");
    error.stack = "stack text";
    expect(formatLogValue(error)).toBe("(RangeError) out of range\r\nstack text");
  });

  it("passes a value on that cannot be written as JSON", () => {
    expect(formatLogValue(circular)).toBe(circular);
  });
});
