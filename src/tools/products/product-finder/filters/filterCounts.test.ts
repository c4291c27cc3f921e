/*
 * Pins the bit counting and the editing of filter lists with numbers worked out by hand. Most
 * counting cases share one small answer, built afresh on each call because the digest and one test
 * write into it. The table of filters runs over the plain and the digested form, so reading words
 * from records and from prepared typed arrays must agree. The editing cases check order, types and
 * untouched input, as the last place in a list decides how its attribute is counted.
 */
import { describe, expect, it } from "vitest";
import {
  type AttributeDefinition,
  type AttributeFilter,
  type AttributeValueKey,
  bitSum,
  computeAttributeValueCounts,
  computeFilterCounts,
  copyFilter,
  digestAttributeValues,
  type FilterCounts,
  type FilterValuesAnswer,
  filtersEqual,
  popcount,
  toggleAttributeFilterValue,
} from "./filterCounts";

/**
 * A power, not a shift, because 1 << 31 would be negative; this is the same bit as the positive
 * number 2147483648. Combined through | it turns negative, so the tests meet both forms.
 */
const bit31 = 2 ** 31;
const TYPE = 1;
const STOCK = 10001;
const SIZE = 6;

/** 34 products over words "0" and "1"; bit 31 of word 0 is an ordinary product. */
function sample(): FilterValuesAnswer {
  // As positions: EV has 0, 1, 2 and 32, TX has 3 and 31, Stock has 32 and 33, size "6" has 0 and
  // 3, size "10" has 1, 2, 31 and 33. Seven distinct positions occur, which is the total without a
  // filter.
  return {
    [TYPE]: [
      { v: "EV", r: { "0": 0b0111, "1": 0b1 } },
      { v: "TX", r: { "0": 0b1000 | bit31 } },
    ],
    [STOCK]: [{ v: "1", r: { "1": 0b11 } }],
    [SIZE]: [
      { v: "6", r: { "0": 0b1001 } },
      { v: "10", r: { "0": 0b0110 | bit31, "1": 0b10 } },
    ],
  };
}

/**
 * Leaves persist out altogether when it isn't set, since an extra field would change the JSON text
 * that filtersEqual compares.
 */
const entry = (id: number, values: AttributeValueKey[], o = 0, persist?: boolean): AttributeFilter => ({
  id,
  operator: "in",
  values,
  o,
  ...(persist ? { persist } : {}),
});

/**
 * An attribute missing from the result gives an empty list, so a wrong id fails the comparison
 * instead of throwing.
 */
function countsOf(result: FilterCounts, id: number): number[] {
  return (result.attributeValues.get(id) ?? []).map((value) => value.count);
}

describe("popcount and bit sums", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0b1011, 3],
    [bit31, 1],
    [-2147483648, 1],
    [4294967295, 32],
    [-1, 32],
    [0x55555555, 16],
  ])("popcount(%d) = %d", (word, expected) => {
    // The signed and unsigned forms of one word must count alike: -1 and 4294967295 both have 32
    // bits set, -2147483648 and 2 ** 31 both have one.
    expect(popcount(word)).toBe(expected);
  });

  it("sums a record's words and counts an absent record as 0", () => {
    // Two bits in word "0" and one in word "3" make 3; the words between are simply absent.
    expect(bitSum({ "0": 0b11, "3": bit31 })).toBe(3);
    expect(bitSum(undefined)).toBe(0);
  });
});

describe("digestAttributeValues", () => {
  it("pads every value to the largest word index and sets its initial count", () => {
    const answer = digestAttributeValues(
      { "1": [{ v: "A", r: { "0": 5 } }], "2": [{ v: "B", r: { "2": 1 } }] },
      [],
    );
    // The largest index, 2, comes from the other attribute, yet this value is padded to it as
    // well. The word 5 is 0b101, hence an initial count of 2.
    expect(answer["1"]?.[0]).toEqual({ v: "A", r: { "0": 5, "1": 0, "2": 0 }, initialCount: 2 });
    expect(answer["2"]?.[0]).toEqual({ v: "B", r: { "0": 0, "1": 0, "2": 1 }, initialCount: 1 });
  });

  it("gives the sample's initial counts", () => {
    const answer = digestAttributeValues(sample(), []);
    // EV has three bits in word 0 and one in word 1, so 4; TX has bits 3 and 31, so 2.
    expect(answer[TYPE]?.map((value) => value.initialCount)).toEqual([4, 2]);
    expect(answer[STOCK]?.[0]?.initialCount).toBe(2);
    expect(answer[SIZE]?.map((value) => value.initialCount)).toEqual([2, 4]);
    expect(answer[STOCK]?.[0]?.r).toEqual({ "0": 0, "1": 0b11 });
  });

  // The bit counts are a 1, b 3, c 2 and d 1. The tie between a and d shows that equal counts keep
  // the answer's order. A function, because sorting changes the arrays in place.
  const raw = () => ({
    "6": [
      { v: "a", r: { "0": 0b1 } },
      { v: "b", r: { "0": 0b111 } },
      { v: "c", r: { "0": 0b11 } },
      { v: "d", r: { "0": 0b100 } },
    ],
  });
  it.each<[string, Partial<AttributeDefinition>, string[]]>([
    ["sorted checkbox", { filterType: "Checkbox", sortByCount: true }, ["b", "c", "a", "d"]],
    ["sortByCount on another type", { filterType: "Slider", sortByCount: true }, ["a", "b", "c", "d"]],
    ["checkbox without sortByCount", { filterType: "Checkbox" }, ["a", "b", "c", "d"]],
  ])("orders values: %s", (_, definition, order) => {
    const answer = digestAttributeValues(raw(), [{ id: 6, name: "Size", ...definition }]);
    expect(answer["6"]?.map((value) => value.v)).toEqual(order);
  });
});

describe("computeAttributeValueCounts over the sample", () => {
  // With Type EV the matching positions are 0, 1, 2 and 32. Stock keeps 32, size "6" keeps 0 and
  // size "10" keeps 1 and 2. Type is the last entry, so its own row is counted without it and
  // stays at 4 and 2. Once Stock follows, only 32 is left, and Type now shows 1 and 0.
  it.each([
    {
      name: "no filter",
      filter: [],
      total: 7,
      type: [4, 2],
      stock: [2],
      size: [2, 4],
    },
    {
      name: "Type EV",
      filter: [entry(TYPE, ["EV"])],
      total: 4,
      type: [4, 2],
      stock: [1],
      size: [1, 2],
    },
    {
      name: "Type EV, Stock 1",
      filter: [entry(TYPE, ["EV"]), entry(STOCK, ["1"], 1)],
      total: 1,
      type: [1, 0],
      stock: [1],
      size: [0, 0],
    },
    {
      name: "Type EV with a stale Size 7",
      filter: [entry(TYPE, ["EV"]), entry(SIZE, ["7"], 1)],
      total: 4,
      type: [4, 0],
      stock: [1],
      size: [1, 2],
    },
    // Size is the last entry, so its own values still count against the rest of the list (nothing).
    {
      name: "a stale Size 7 alone",
      filter: [entry(SIZE, ["7"])],
      total: 0,
      type: [0, 0],
      stock: [0],
      size: [2, 4],
    },
    {
      name: "Size 6 as a number",
      filter: [entry(SIZE, [6])],
      total: 0,
      type: [0, 0],
      stock: [0],
      size: [2, 4],
    },
  ])("$name", ({ filter, total, type, stock, size }) => {
    // Both forms must give the same numbers; only the second has its words prepared.
    for (const answer of [sample(), digestAttributeValues(sample(), [])]) {
      const result = computeAttributeValueCounts(filter, answer);
      expect(result.totalCount).toBe(total);
      expect(countsOf(result, TYPE)).toEqual(type);
      expect(countsOf(result, STOCK)).toEqual(stock);
      expect(countsOf(result, SIZE)).toEqual(size);
    }
  });

  // The answer holds the text "6", so the number 6 is as unknown to it as "7". An active list in
  // which no entry contributes must match nothing, not everything.
  it.each([["7"], [6]])("counts nothing against an entry whose only value %j the answer lacks", (value) => {
    const result = computeFilterCounts([entry(SIZE, [value])], sample());
    expect(result.totalCount).toBe(0);
    expect([...result.attributeValues.values()].flat().every((count) => count.count === 0)).toBe(true);
  });

  it("keeps value and display text in the answer's order", () => {
    const answer = sample();
    // Changes only this call's sample; the other cases build their own.
    (answer[SIZE] as { d?: string }[])[0]!.d = "6 mm";
    expect(computeFilterCounts([], answer).attributeValues.get(SIZE)).toEqual([
      { value: "6", display: "6 mm", count: 2 },
      { value: "10", display: undefined, count: 4 },
    ]);
  });
});

describe("the X/Y example", () => {
  // Products 0 and 1 have x1, 2 and 3 have x2, and y1 belongs to 0 and 2.
  const xy = (): FilterValuesAnswer => ({
    "1": [
      { v: "x1", r: { "0": 0b0011 } },
      { v: "x2", r: { "0": 0b1100 } },
    ],
    "2": [{ v: "y1", r: { "0": 0b0101 } }],
  });
  it("counts the last attribute against the others' selection only", () => {
    // Two products have x1 and one of them has y1. The x values are counted without their own
    // entry, so x2 still shows the 2 it would bring if ticked too.
    const first = computeAttributeValueCounts([entry(1, ["x1"])], xy());
    expect([first.totalCount, countsOf(first, 2), countsOf(first, 1)]).toEqual([2, [1], [2, 2]]);
    // Now y1 is last: x is counted against both entries, leaving product 0 alone, and y1 against
    // x1 only.
    const both = computeAttributeValueCounts([entry(1, ["x1"]), entry(2, ["y1"], 1)], xy());
    expect([both.totalCount, countsOf(both, 1), countsOf(both, 2)]).toEqual([1, [1, 0], [1]]);
  });

  it("treats the last entry as set apart even without values", () => {
    // The empty entry is not active, so the total stays at the two products of y1, one with x1 and
    // one with x2.
    const result = computeAttributeValueCounts([entry(2, ["y1"]), entry(1, [], 1, true)], xy());
    expect([result.totalCount, countsOf(result, 1), countsOf(result, 2)]).toEqual([2, [1, 1], [2]]);
  });

  it("gives nothing for an absent answer or one without attributes", () => {
    for (const answer of [undefined, {}]) {
      const result = computeAttributeValueCounts([entry(1, ["x1"])], answer);
      expect(result.totalCount).toBe(0);
      expect(result.attributeValues.size).toBe(0);
    }
  });
});

describe("toggleAttributeFilterValue", () => {
  const three = [entry(1, ["a"], 0), entry(2, ["b"], 1), entry(3, ["c"], 2)];

  it("creates a new entry with o = the list's length, serialised in field order", () => {
    const { filter } = toggleAttributeFilterValue(three, 4, "d", undefined);
    // Compares the text, not the object, because filtersEqual depends on the order of the fields.
    expect(JSON.stringify(filter[3])).toBe('{"id":4,"operator":"in","values":["d"],"o":3}');
  });

  it("moves a toggled entry last, appending values in order, and leaves the input unchanged", () => {
    // Taken as text before the call, so a change deep inside an entry would show as well.
    const before = JSON.stringify(three);
    const { filter } = toggleAttributeFilterValue(three, 1, 5, undefined);
    expect(filter.map((e) => e.id)).toEqual([2, 3, 1]);
    expect(filter[2]?.values).toEqual(["a", 5]);
    expect(JSON.stringify(three)).toBe(before);
  });

  it.each([
    ["drops the entry when its only value goes", false, [2, 3]],
    ["keeps a persisted entry without values at the end", true, [2, 3, 1]],
  ])("%s", (_, persist, ids) => {
    // Only the entry being toggled may be persisted; the other two just show where it ends up.
    const list = [entry(1, ["a"], 0, persist), entry(2, ["b"], 1), entry(3, ["c"], 2)];
    const { filter } = toggleAttributeFilterValue(list, 1, "a", undefined);
    expect(filter.map((e) => e.id)).toEqual(ids);
    if (persist) expect(filter[2]?.values).toEqual([]);
  });

  it("tells the text '5' and the number 5 apart", () => {
    // The strict comparison doesn't find 5 in ["5"], so the toggle adds it instead of removing the
    // text.
    const { filter } = toggleAttributeFilterValue([entry(1, ["5"])], 1, 5, undefined);
    expect(filter[0]?.values).toEqual(["5", 5]);
  });

  it("recounts the new list", () => {
    const answer = digestAttributeValues(sample(), []);
    const { result } = toggleAttributeFilterValue([entry(TYPE, ["EV"])], STOCK, "1", answer);
    // EV and Stock "1" share position 32 alone. Stock has moved last and is counted against EV,
    // which also gives 1.
    expect(result.totalCount).toBe(1);
    expect(countsOf(result, STOCK)).toEqual([1]);
  });
});

describe("filter copy and equality", () => {
  it("copies deeply and turns an absent list into an empty one", () => {
    const list = [entry(1, ["a"])];
    const copy = copyFilter(list);
    // Changes the inner values array, which a shallow copy would still share with the original.
    copy[0]?.values.push("b");
    expect(list[0]?.values).toEqual(["a"]);
    expect(copyFilter(undefined)).toEqual([]);
  });

  // Equality is that of the JSON text, so the order of values, of entries and even of fields
  // counts, as does text against number. The last pair differs only in where o stands.
  it.each([
    [[entry(1, ["a", "b"])], [entry(1, ["a", "b"])], true],
    [[entry(1, ["a", "b"])], [entry(1, ["b", "a"])], false],
    [[entry(1, ["a"]), entry(2, ["b"])], [entry(2, ["b"]), entry(1, ["a"])], false],
    [[entry(1, ["5"])], [entry(1, [5])], false],
    [[{ o: 0, id: 1, operator: "in", values: [] } as AttributeFilter], [entry(1, [])], false],
  ])("equal(%j, %j) = %s", (a, b, expected) => {
    expect(filtersEqual(a, b)).toBe(expected);
  });
});
