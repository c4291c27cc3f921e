/*
 * Runs each type check over one shared set of samples and compares the labels it accepts with a
 * table. A new sample is thereby tried against all checks at once.
 */
import { describe, expect, it } from "vitest";
import { isArray, isFunction, isLiteralObject, isRegExp, isString } from "./typeChecks";

/**
 * Its instances have Thing.prototype as prototype, neither Object.prototype nor null, so
 * isLiteralObject refuses them.
 */
class Thing {}

describe("type checks", () => {
  const samples: [string, unknown][] = [
    ["a list", [1]],
    ["a function", () => 1],
    ["a literal", { a: 1 }],
    ["a JSON record", JSON.parse('{"a":1}')],
    ["a record without prototype", Object.create(null)],
    ["a regular expression", /a/],
    ["a text", "a"],
    ["a date", new Date(0)],
    ["a class instance", new Thing()],
    ["null", null],
    ["a number", 1],
  ];
  // The keys must equal the names in checks, because the test looks its row up by name.
  const expected: Record<string, string[]> = {
    isArray: ["a list"],
    isFunction: ["a function"],
    isLiteralObject: ["a literal", "a JSON record", "a record without prototype"],
    isRegExp: ["a regular expression"],
    isString: ["a text"],
  };
  const checks = { isArray, isFunction, isLiteralObject, isRegExp, isString };

  it.each(Object.entries(checks))("%s accepts only its own kind", (name, check) => {
    const accepted = samples.filter(([, value]) => check(value)).map(([label]) => label);
    expect(accepted).toEqual(expected[name]);
  });
});
