/*
 * Pins down what a label lookup returns when the text is present, blank, empty, missing or a
 * group, and how placeholders and abbreviations are filled in. Nearly all tests read through one
 * shared resolver rooted at the "generic" group; others pass the tree as a function to show that
 * it is read anew at each lookup.
 */
import { describe, expect, it } from "vitest";
import { LabelResolver } from "./LabelResolver";

const labels = {
  labels: {
    generic: {
      ok: "OK",
      blank: "   ",
      empty: "",
      count: "%count% of %count% items",
      "pressure-reference-gauge": "Bar gauge",
      "gauge-abbreviation": "BarG",
      gauge: "Bar gauge",
      "feedback-button": "Send feedback",
      greeting: "Hello %name%, %module-name% is ready",
      a: { b: "nested" },
      "n-a": "Not available",
    },
    errors: { "content-load-error": "Unable to load content." },
  },
};

const generic = new LabelResolver(labels, ["labels", "generic"]);

describe("l and getOrDefault", () => {
  // With a path, the label is sought at the path and the key serves only as the text for a miss:
  // "shown" at a, x gives "[shown]". An empty key falls back to the path's first part, "a",
  // without brackets, or to "-" when there is no path. "a" alone is a group, not a text, and so
  // counts as missing.
  it.each([
    ["ok", undefined, "OK", "OK"],
    ["missing", undefined, "[missing]", "missing"],
    ["blank", undefined, "[blank]", "blank"],
    ["empty", undefined, "[empty]", "empty"],
    ["", undefined, "-", "-"],
    ["shown", ["a", "b"], "nested", "nested"],
    ["shown", ["a", "x"], "[shown]", "shown"],
    ["", ["a", "x"], "a", "a"],
    ["a", undefined, "[a]", "a"],
  ])("%j at %j gives %j and %j", (key, path, withBrackets, withoutBrackets) => {
    expect(generic.l(key, path)).toBe(withBrackets);
    expect(generic.getOrDefault(key, path)).toBe(withoutBrackets);
  });

  it("treats every lookup as missing before the labels have loaded", () => {
    let tree: Record<string, unknown> | undefined;
    const resolver = new LabelResolver(() => tree, ["labels", "generic"]);
    expect(resolver.l("ok")).toBe("[ok]");
    tree = labels;
    expect(resolver.l("ok")).toBe("OK");
  });

  it("follows a new tree, as after a culture change", () => {
    let tree: Record<string, unknown> = labels;
    const resolver = new LabelResolver(() => tree).resolver("labels", "generic");
    // The tree is replaced after the child resolver was made, so "Gut" appears only if the child
    // still reads through the function.
    tree = { labels: { generic: { ok: "Gut" } } };
    expect(resolver.l("ok")).toBe("Gut");
  });

  // Every plain object inherits these names from its prototype, so a bare property read would find
  // a function instead of nothing.
  it("does not read members of the prototype as labels", () => {
    expect(generic.l("constructor")).toBe("[constructor]");
    expect(generic.l("toString")).toBe("[toString]");
  });
});

describe("use and useOrDefault", () => {
  // A blank label gives way to a fallback but is returned as it stands without one, while an empty
  // label yields its key. In the last row the key is empty and the fallback "ok" is itself looked
  // up, giving "OK".
  it.each([
    ["feedback-button", "Feedback", "Send feedback"],
    ["missing-button", "Feedback", "Feedback"],
    ["blank", "Default", "Default"],
    ["blank", undefined, "   "],
    ["missing", undefined, "missing"],
    ["empty", undefined, "empty"],
    ["", undefined, "-"],
    ["", "ok", "OK"],
  ])("use(%j, %j) gives %j", (key, fallback, expected) => {
    expect(generic.use(key, fallback)).toBe(expected);
  });

  it.each([
    ["ok", undefined, "OK"],
    ["blank", undefined, "blank"],
    ["key-text", ["a", "b"], "nested"],
    ["key-text", ["a", "c"], "key-text"],
  ])("useOrDefault(%j, %j) gives %j", (key, path, expected) => {
    expect(generic.useOrDefault(key, path)).toBe(expected);
  });
});

describe("placeholders", () => {
  // Zero, false and undefined are put in as empty text, which leaves two blanks in " of  items".
  // "$&" must appear literally, although String.replace treats it in a replacement string as the
  // matched text.
  it.each([
    [3, "3 of 3 items"],
    [2.5, "2.5 of 2.5 items"],
    [0, " of  items"],
    [false, " of  items"],
    [undefined, " of  items"],
    ["$&", "$& of $& items"],
  ])("lr puts %j in every occurrence", (value, expected) => {
    expect(generic.lr("count", value, "count")).toBe(expected);
  });

  it("lr of a missing label replaces inside the bracketed key", () => {
    // "[missing]" contains no %count%, so it comes back unchanged.
    expect(generic.lr("missing", 1, "count")).toBe("[missing]");
  });

  it("lrm replaces in list order and leaves placeholders the list lacks", () => {
    expect(generic.lrm("greeting", [{ key: "name", value: "Ana" }])).toBe(
      "Hello Ana, %module-name% is ready",
    );
    // The first entry turns the text into "Hello %name%, Gradix is ready". The second then inserts
    // "%module-name%", which stays, because that entry has already had its turn.
    expect(
      generic.lrm("greeting", [
        { key: "module-name", value: "Gradix" },
        { key: "name", value: "%module-name%" },
      ]),
    ).toBe("Hello %module-name%, Gradix is ready");
  });

  it("lrm with a path uses the key only as the bracketed text", () => {
    expect(generic.lrm("fallback", [{ key: "x", value: 1 }], ["a", "b"])).toBe("nested");
    expect(generic.lrm("fallback", [], ["a", "nope"])).toBe("[fallback]");
  });
});

describe("la", () => {
  // "gauge" has its own "gauge-abbreviation" label, "BarG". Without one, the initials of the label
  // are taken in lower case: "Bar gauge" gives "bg". A missing label uses the initials of the key
  // in brackets, and the double blank in "two  words" adds no extra letter.
  it.each([
    ["pressure-reference-gauge", undefined, "bg"],
    ["gauge", undefined, "BarG"],
    ["quantity", undefined, "[q]"],
    ["two  words", undefined, "[tw]"],
    ["shown", ["pressure-reference-gauge"], "bg"],
    ["n-a", undefined, "na"],
  ])("la(%j, %j) gives %j", (key, path, expected) => {
    expect(generic.la(key, path)).toBe(expected);
    expect(generic.getLabelAbbreviation(key, path)).toBe(expected);
  });
});

describe("get and resolver", () => {
  const root = new LabelResolver(labels);

  it("splits keys at dots", () => {
    expect(generic.get("a.b")).toBe("nested");
    expect(generic.get("a", "b")).toBe("nested");
    // "a.b" is already a text, so a further step finds nothing and gives undefined, not an error.
    expect(generic.get("a.b.c")).toBeUndefined();
  });

  it("gives the whole group without keys", () => {
    expect(root.resolver("labels", "errors").get()).toEqual(labels.labels.errors);
  });

  it("reads the same labels through chained and combined paths", () => {
    const chained = root.resolver("labels").resolver("errors");
    const combined = root.resolver("labels", "errors");
    expect(chained.l("content-load-error")).toBe("Unable to load content.");
    expect(combined.path).toEqual(chained.path);
  });

  it("treats a group where a label belongs as a missing label", () => {
    // From "labels", the key "generic" leads to an object; returning that as a label would put a
    // non-text value where callers expect a string.
    expect(root.resolver("labels").l("generic")).toBe("[generic]");
  });
});
