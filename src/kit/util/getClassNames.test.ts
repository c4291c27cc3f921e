// The class-list rule: worked examples, base insertion and qualification, flag records, icons and ids.
import { describe, expect, it } from "vitest";
import { Radius } from "../style/enums";
import {
  type ClassItem,
  generateRandomElementId,
  getClassNames,
  getIconClassName,
  toCamelCase,
} from "./getClassNames";

/**
 * Splitting on one space also exposes a doubled separator, which would show up as an empty entry.
 */
const classes = (text: string) => text.split(" ");

describe("getClassNames", () => {
  // The columns are the case name, the items, the modifier base, the block base and the expected
  // text. In the nested case the list becomes ["m", "a", ["b"]]: "a" turns into "m_a" and then
  // "blk-m_a". The inner call already returns "blk-m_b", which the outer call leaves alone because
  // it holds both "m" and "blk-".
  it.each<[string, ClassItem[] | undefined, string | undefined, string | undefined, string]>([
    ["a block base qualifies an inner role", ["inner"], undefined, "portal-alert", "portal-alert-inner"],
    [
      "a flag record keeps its truthy keys",
      ["ui-input", { touched: true, invalid: false }],
      undefined,
      undefined,
      "ui-input touched",
    ],
    ["an empty list gets the modifier base", [], "ui-numeric-keyboard", undefined, "ui-numeric-keyboard"],
    ["nested lists are qualified by both bases", ["a", ["b"]], "m", "blk", "blk-m blk-m_a blk-m_b"],
    ["no list gives nothing", undefined, undefined, undefined, ""],
    [
      "only falsy, true and blank entries give nothing",
      [null, undefined, false, 0, true, "", "   "],
      undefined,
      undefined,
      "",
    ],
    [
      "an entry holding the modifier base stays",
      ["ui-button-image"],
      "ui-button",
      undefined,
      "ui-button ui-button-image",
    ],
    [
      "an entry holding block base + '-' stays",
      ["portal-alert-inner"],
      undefined,
      "portal-alert",
      "portal-alert-inner",
    ],
    [
      "an entry holding the block base without '-' is qualified",
      ["portal-alertx"],
      undefined,
      "portal-alert",
      "portal-alert-portal-alertx",
    ],
    ["the block base itself stays", ["portal-alert"], undefined, "portal-alert", "portal-alert"],
    [
      "flag keys are hyphenated in key order",
      [{ isOpen: true, hasError: 1, isHidden: 0, fullWidth: "yes" }],
      undefined,
      undefined,
      "is-open has-error full-width",
    ],
    ["flag keys take the modifier base", [{ isOpen: true }], "ui-acc", undefined, "ui-acc ui-acc_is-open"],
    ["an empty flag record adds nothing", ["x", {}, { off: false }], undefined, undefined, "x"],
    ["a nested list of nothing adds nothing", ["x", [null, false]], undefined, undefined, "x"],
    ["entries keep list order", ["c", "a", "b"], undefined, undefined, "c a b"],
    ["the icon of no name adds no class", ["ui-icon", getIconClassName("")], undefined, undefined, "ui-icon"],
    [
      "Radius default adds no class",
      ["ui-button", Radius.default, Radius.lg],
      undefined,
      undefined,
      "ui-button radius-lg",
    ],
  ])("%s", (_name, items, modifierBase, blockBase, expected) => {
    expect(getClassNames(items, modifierBase, blockBase)).toBe(expected);
  });

  it("combines theme, size, radius and align classes on one element", () => {
    // Without a modifier or block base the entries pass through unqualified and in their given
    // order.
    const text = getClassNames(["ui-button", "ui-theme-warn", "ui-size-sm", "radius-lg", "align-center"]);
    expect(classes(text)).toEqual(["ui-button", "ui-theme-warn", "ui-size-sm", "radius-lg", "align-center"]);
  });

  // getClassNames inserts the base with unshift on the array it receives, so the caller sees the
  // change. The second call finds "m" already in the list and skips the insertion, which keeps
  // repeated calls with one array stable.
  it("puts the modifier base at the front of the caller's own list, once", () => {
    const list: ClassItem[] = ["a"];
    expect(getClassNames(list, "m")).toBe("m m_a");
    expect(list).toEqual(["m", "a"]);
    expect(getClassNames(list, "m")).toBe("m m_a");
    expect(list).toEqual(["m", "a"]);
  });

  it("leaves the list alone when include base is false", () => {
    const list: ClassItem[] = ["a"];
    // Turning off the base only skips its insertion; entries are still qualified, so "a" gives
    // "m_a". Nested lists and flag records go through this same path, which keeps the base from
    // being repeated for each of them.
    expect(getClassNames(list, "m", undefined, false)).toBe("m_a");
    expect(list).toEqual(["a"]);
  });
});

describe("toCamelCase", () => {
  // "Open" first becomes "-open" and then loses the leading hyphen. Despite the function's name,
  // the output is hyphenated.
  it.each([
    ["isDisabled", "is-disabled"],
    ["fullWidth", "full-width"],
    ["touched", "touched"],
    ["Open", "open"],
    ["isInViewNow", "is-in-view-now"],
    ["", ""],
  ])("%s gives %s", (key, expected) => {
    expect(toCamelCase(key)).toBe(expected);
  });
});

describe("getIconClassName", () => {
  // A missing or empty name gives undefined rather than a bare prefix, so the result can go
  // straight into a class list, where falsy items are skipped.
  it.each([
    ["check", "qmti-icon-check"],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%s gives %s", (name, expected) => {
    expect(getIconClassName(name)).toBe(expected);
  });
});

describe("generateRandomElementId", () => {
  it("gives distinct texts usable as element ids", () => {
    const ids = Array.from({ length: 500 }, () => generateRandomElementId());
    // A set drops duplicates, so equal sizes mean no id came twice. The counter at the end of each
    // id guarantees this even when two random parts agree.
    expect(new Set(ids).size).toBe(ids.length);
    // The first character must be a letter, which the fixed "el-" start provides; the random part
    // alone could begin with a digit.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
  });
});
