/*
 * Runs the category rules as plain functions: small category records, filters and configurations
 * go in, and the listing mode, the filter entries and the yes or no for each row to another tool
 * are compared. Nothing is rendered or mocked. The fixtures at the top are shared, so a case names
 * only what differs from a category with a type attribute and a refrigerant attribute.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "./categoryRecord";
import {
  getListingMode,
  getPreFilterEntry,
  getProductTypes,
  getTypeChoiceFilter,
  hasFhcEntry,
  hasHexFinderEntry,
  readSegmentFilters,
} from "./categoryRules";

const typeAttribute = { id: 1, name: "Type", pimRef: "PRODUCT_TYPE" };
const refrigerant = { id: 2, name: "Refrigerant", pimRef: "REFRIGERANT" };

/**
 * The key 1 in attributesValues has to equal the id of typeAttribute, because getProductTypes
 * finds the values by the attribute's id as text. The change is spread last, so a case can swap
 * the attributes or blank the values with undefined.
 */
const withTypes = (types: string[], change: Partial<Category> = {}): Category => ({
  id: 2191,
  headline: "Line component kits",
  path: "2000/2100/2191",
  attributes: [typeAttribute, refrigerant],
  attributesValues: { 1: types.map((v) => ({ v, r: {} })) },
  ...change,
});
/**
 * The part of a type filter that stays the same; cases add only the values.
 */
const typeEntry = { id: 1, operator: "in", o: 0, persist: true } as const;

describe("what a category lists", () => {
  // The last pair is showProducts, then showTypePicker. In the case with a filter the values are
  // empty and products still show, because getListingMode counts filter entries and not their
  // values.
  it.each([
    ["no attributes: neither products nor the picker", { attributes: [] }, undefined, [false, false]],
    ["one type: products at once", withTypes(["Valve"]), undefined, [true, false]],
    ["several types and no filter: the picker", withTypes(["Valve", "Drier"]), undefined, [false, true]],
    [
      "several types with a filter: products",
      withTypes(["Valve", "Drier"]),
      [{ ...typeEntry, values: [] }],
      [true, false],
    ],
    [
      "replaced types and no filter: the picker",
      withTypes(["Valve"], { replacedProductTypes: ["Old"] }),
      undefined,
      [false, true],
    ],
    [
      "several values but no type attribute: products",
      withTypes(["Valve", "Drier"], { attributes: [refrigerant] }),
      undefined,
      [true, false],
    ],
    [
      "failed attribute values: no types, products",
      withTypes([], { attributesValues: undefined }),
      undefined,
      [true, false],
    ],
  ])("%s", (_case, category, filters, [showProducts, showTypePicker]) => {
    expect(getListingMode(category as Category, filters as never)).toEqual({ showProducts, showTypePicker });
  });

  it("the first choice lists every type, a later one its type, after the caller's entry", () => {
    const category = withTypes(["Valve", "Drier"]);
    const preFilter = getPreFilterEntry(category, { f_attr: "REFRIGERANT", f_val: "R290" });
    // The caller's attribute is matched by pimRef, not by name, and the entry then carries the
    // numeric id 2.
    expect(preFilter).toEqual({ id: 2, values: ["R290"], operator: "in", o: 1, persist: true });
    expect(getTypeChoiceFilter(category, 0, undefined)).toEqual([{ ...typeEntry, values: [] }]);
    // Positions count from 1 after the "every type" choice: 2 reads index 1, "Drier". Position 0
    // gives an empty list of values.
    expect(getTypeChoiceFilter(category, 2, preFilter)).toEqual([
      preFilter,
      { ...typeEntry, values: ["Drier"] },
    ]);
    expect(getProductTypes(category)).toEqual(["Valve", "Drier"]);
  });

  // In turn: an attribute the category lacks, an empty value, and no caller filter at all.
  it.each([
    [{ f_attr: "COLOUR", f_val: "red" }],
    [{ f_attr: "REFRIGERANT", f_val: "" }],
    [undefined],
  ])("no pre-filter for %j", (filter) => {
    expect(getPreFilterEntry(withTypes([]), filter)).toBeUndefined();
  });

  it.each([
    [[{ ...typeEntry, values: [] }], [{ ...typeEntry, values: [] }]],
    [{ id: 1 }, undefined],
    ["text", undefined],
    [undefined, undefined],
  ])("the URL's filter %j reads as %j", (value, expected) => {
    expect(readSegmentFilters(value)).toEqual(expected);
  });
});

describe("entries to other tools", () => {
  // Each list is matched its own way: a hex path may stand anywhere in the category's path, an fhc
  // path only at its end. So 2000/2100/2192/219201 still gets the hex row, while
  // 2000/2500/2510/251001 gets no fhc row.
  const config = { hexFinderPaths: ["2000/2100/2192"], fhcPaths: ["2000/2500/2510"] };
  const all = () => true;
  it.each([
    ["hex: the path holds an entry", "2000/2100/2192/219201", all, true, true, false],
    ["fhc: the path ends with an entry", "2000/2500/2510", all, true, false, true],
    ["fhc: the entry inside the path is not enough", "2000/2500/2510/251001", all, true, false, false],
    ["neither without a path", undefined, all, true, false, false],
    ["neither when the tools are not available", "2000/2500/2510", () => false, true, false, false],
    ["no hex row where the edition cannot open the page", "2000/2100/2192", all, false, false, false],
    ["no fhc row where the edition has no such tool", "2000/2500/2510", all, false, false, false],
  ])("%s", (_case, path, available, canOpen, hex, fhc) => {
    const category = { id: 1, path };
    expect(hasHexFinderEntry(category, config, available, canOpen)).toBe(hex);
    expect(hasFhcEntry(category, config, available, canOpen)).toBe(fhc);
  });

  it("asks for the module of each entry", () => {
    const asked: string[] = [];
    const available = (scope: string) => {
      asked.push(scope);
      return true;
    };
    // The path "x" matches no entry, but it must not be empty and canOpen must be true, or the
    // rule returns before it asks for the module.
    hasHexFinderEntry({ path: "x" }, config, available, true);
    hasFhcEntry({ path: "x" }, config, available, true);
    expect(asked).toEqual(["hex-finder", "fhc"]);
  });
});
