/*
 * Describes how records are merged, copied and stripped of empty members, with much of the weight
 * on parsed input whose member names could reach a prototype. The merge tests look at the target
 * as well as the result, because the target is changed in place. They also compare the sources
 * afterwards, since nested records must not end up shared between the two sides.
 */
import { describe, expect, it } from "vitest";
import { cloneJson, dropFalsyProps, mergeDeep } from "./mergeDeep";

describe("mergeDeep", () => {
  it("merges nested records of successive sources", () => {
    // The second source adds c to the record the first one put under a, instead of replacing that
    // record.
    expect(mergeDeep({}, { a: { b: 1 } }, { a: { c: 2 } })).toEqual({ a: { b: 1, c: 2 } });
  });

  it("changes and gives back the target, leaving the sources as they were", () => {
    const target = { profile: { name: "Ana" } };
    const source = { profile: { preferences: { culture: "de" } } };
    const result = mergeDeep(target, source);
    expect(result).toBe(target);
    expect(target).toEqual({ profile: { name: "Ana", preferences: { culture: "de" } } });
    result.profile.name = "changed";
    // The target had no preferences, so this record came from the source; had it been taken over
    // by reference, this write would change the source as well.
    (result.profile as any).preferences.culture = "fr";
    expect(source).toEqual({ profile: { preferences: { culture: "de" } } });
  });

  it.each([
    ["a list", { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ["a text by a record", { a: "x" }, { a: { b: 1 } }, { a: { b: 1 } }],
    ["a record by null", { a: { b: 1 } }, { a: null }, { a: null }],
    ["a record by a date", { a: { b: 1 } }, { a: new Date(0) }, { a: new Date(0) }],
  ])("replaces %s", (_label, target, source, expected) => {
    // Only a record meeting a record is merged. A date is an object too, yet it replaces the old
    // value whole.
    expect(mergeDeep(target, source)).toEqual(expected);
  });

  it.each([
    ["__proto__", '{"__proto__": {"polluted": true}}'],
    ["constructor", '{"constructor": {"prototype": {"polluted": true}}}'],
    ["nested __proto__", '{"a": {"__proto__": {"polluted": true}}}'],
    ["prototype", '{"prototype": {"polluted": true}}'],
  ])("does not let a %s member of parsed input reach a prototype", (key, json) => {
    const target: Record<string, any> = {};
    // The input has to be parsed text: JSON.parse creates an own member named __proto__, whereas
    // an object literal would set the prototype.
    mergeDeep(target, JSON.parse(json));
    // A fresh object would show the member if Object.prototype had been written to.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty("polluted");
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.keys(target).filter((k) => k === key)).toEqual([]);
    // The nested case needs its own check, as its harmful key sits under a and not on the target.
    expect(target.a ? Object.getPrototypeOf(target.a) : Object.prototype).toBe(Object.prototype);
  });

  it("merges own members only", () => {
    // Puts inherited on the prototype, where a for...in loop would find it but an own-key walk
    // does not.
    const source = Object.create({ inherited: 1 });
    source.own = 2;
    expect(mergeDeep({}, source)).toEqual({ own: 2 });
  });

  it("skips sources that are not records", () => {
    // The values that are no records are passed over without ending the merge, so b still arrives.
    expect(mergeDeep({ a: 1 }, undefined, null, 5, { b: 2 })).toEqual({ a: 1, b: 2 });
  });
});

describe("cloneJson", () => {
  it("copies deeply: dates become texts, functions are lost", () => {
    const value = { when: new Date(0), nested: { n: 1 }, fn: () => 1 };
    const copy = cloneJson(value);
    // JSON writes a date as its ISO text and leaves out members that hold functions.
    expect(copy).toEqual({ when: "1970-01-01T00:00:00.000Z", nested: { n: 1 } });
    expect(copy.nested).not.toBe(value.nested);
  });

  it.each([undefined, null, "", 0, false])("gives the empty value %j back unchanged", (value) => {
    // undefined has no JSON text, so sending it through stringify and parse would throw.
    expect(cloneJson(value)).toBe(value);
  });
});

describe("dropFalsyProps", () => {
  it("keeps the members whose values are not empty", () => {
    const record = { a: 1, b: 0, c: "", d: null, e: false, f: "x", g: Number.NaN, h: [] };
    // The empty list stays, because emptiness covers only missing values, empty text, 0, false and
    // NaN.
    expect(dropFalsyProps(record)).toEqual({ a: 1, f: "x", h: [] });
  });

  it("keeps a parsed __proto__ member as a plain member", () => {
    const result = dropFalsyProps(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    // A plain assignment to __proto__ on the result would swap its prototype instead of adding a
    // member.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(({} as any).polluted).toBeUndefined();
  });
});
