/*
 * Pins the text helpers on their edge cases: the three line break styles, absent values, and the
 * characters that markup reserves. The two break functions differ on purpose in these tables, as
 * one trims lines and turns non-texts into "", while the other keeps blanks and hands undefined
 * back.
 */
import { describe, expect, it } from "vitest";
import { equalsIgnoreCase, escapeHtml, linesToBr, newlinesToBr } from "./textFunctions";

describe("linesToBr", () => {
  it.each([
    ["a \r\n\r\n b", false, "a<br/><br/>b"],
    ["a \r\n\r\n b", true, "a<br/>b"],
    ["one\rtwo\nthree", false, "one<br/>two<br/>three"],
    ["", false, ""],
  ])("turns %j (drop %s) into %j", (text, dropEmpty, expected) => {
    // "\r\n" counts as one break, so the first text splits into "a", "" and "b": two breaks, or
    // one once the empty line is dropped.
    expect(linesToBr(text, dropEmpty)).toBe(expected);
  });

  it.each([undefined, null, 5])("gives an empty text for %j", (value) => {
    expect(linesToBr(value)).toBe("");
  });
});

describe("newlinesToBr", () => {
  it.each([
    ["a\r\nb\rc\nd", "a<br/>b<br/>c<br/>d"],
    ["  kept  \n", "  kept  <br/>"],
    ["", ""],
    [undefined, undefined],
  ])("turns %j into %j", (text, expected) => {
    expect(newlinesToBr(text)).toBe(expected);
  });
});

describe("equalsIgnoreCase", () => {
  it.each([
    ["", "", true, true],
    [undefined, undefined, true, true],
    [null, undefined, true, true],
    ["Bar", "bAR", true, true],
    ["A", "a", false, false],
    ["a", "", true, false],
    ["a", undefined, true, false],
    ["psi", "bar", true, false],
  ])("compares %j and %j (ignore case %s) as %s", (a, b, ignoreCase, expected) => {
    expect(equalsIgnoreCase(a, b, ignoreCase)).toBe(expected);
  });
});

describe("escapeHtml", () => {
  it.each([
    ['<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ["Kølegrossisten A/S & Co", "Kølegrossisten A/S &amp; Co"],
    ["it's", "it&#39;s"],
    [42, "42"],
    [null, ""],
    [undefined, ""],
  ])("%j reads %j", (value, expected) => {
    // Escaping is a single pass, so the "&" of an inserted "&lt;" is not escaped again.
    expect(escapeHtml(value)).toBe(expected);
  });
});
