// The conditional shorthands: which function runs, which result comes back.
import { describe, expect, it, vi } from "vitest";
import { doIf, when, yesNo } from "./conditionals";

// The mocks passed as the unused branch show that doIf runs at most one of its two functions.
describe("doIf", () => {
  it("calls the then-function for a truthy condition and returns its result", () => {
    const otherwise = vi.fn();
    expect(doIf(1, () => "done", otherwise)).toBe("done");
    expect(otherwise).not.toHaveBeenCalled();
  });

  it("calls the otherwise-function for a falsy condition and returns nothing", () => {
    const then = vi.fn(() => "then");
    const otherwise = vi.fn(() => "otherwise");
    // doIf drops what otherwise returns: the mock gives "otherwise", yet the result is undefined.
    // Only the result of then reaches the caller.
    expect(doIf(0, then, otherwise)).toBeUndefined();
    expect(then).not.toHaveBeenCalled();
    expect(otherwise).toHaveBeenCalledTimes(1);
  });

  it("does nothing for a falsy condition without an otherwise-function", () => {
    const then = vi.fn();
    expect(doIf("", then)).toBeUndefined();
    expect(then).not.toHaveBeenCalled();
  });

  it("returns nothing for a truthy condition without a then-function", () => {
    expect(doIf(true)).toBeUndefined();
  });
});

describe("when", () => {
  // The columns are the case name, the value, the unset result and the expected text.
  it.each<[string, unknown, unknown, string]>([
    ["true", true, "unset", "T"],
    ["a text", "x", "unset", "T"],
    ["false", false, "unset", "F"],
    ["0", 0, "unset", "F"],
    ["the empty text", "", "unset", "F"],
    ["NaN", Number.NaN, "unset", "F"],
    ["undefined with an unset result", undefined, "U", "U"],
    ["null with an unset result", null, "U", "U"],
    ["undefined without an unset result", undefined, undefined, "F"],
    ["null with an empty unset result", null, "", "F"],
  ])("%s", (_name, value, unset, expected) => {
    // The text "unset" in the third column is a marker for passing "U"; undefined and "" go
    // through unchanged. For null with "", when evaluates "" || "F" and gives "F", so an empty
    // unset result counts as none.
    expect(when(value, "T", "F", unset === "unset" ? "U" : unset)).toBe(expected);
  });

  it("returns the given results without calling them", () => {
    const result = vi.fn();
    // The result is compared by identity, because when picks between values and, unlike doIf, does
    // not call a function it is given.
    expect(when(true, result, "F")).toBe(result);
    expect(result).not.toHaveBeenCalled();
  });
});

describe("yesNo", () => {
  // The text "no" gives "yes" because a non-empty string is truthy; yesNo does not read its
  // meaning.
  it.each([
    [true, "yes"],
    [1, "yes"],
    ["no", "yes"],
    [false, "no"],
    [0, "no"],
    [undefined, "no"],
    ["", "no"],
  ])("%s gives %s", (value, expected) => {
    expect(yesNo(value)).toBe(expected);
  });
});
