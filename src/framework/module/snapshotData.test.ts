/*
 * Covers the two independent steps behind a shared link: renaming record keys through a map from
 * long to short names, and turning settings into URL-safe text and back. The key-map cases work on
 * plain objects with no encoding involved. The settings cases go through both directions, and
 * input that does not decode to a plain record has to come back as undefined instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { compressSnapshotData, decodeSettings, decompressSnapshotData, encodeSettings } from "./snapshotData";

const lowGwpMap = { valveId: "vi", newRefId: "nri", oldRefId: "ori" };

describe("snapshot key maps", () => {
  it("shortens keys in order and keeps unmapped keys", () => {
    const compressed = compressSnapshotData(
      { valveId: 7, newRefId: "R454C", oldRefId: "R404A", extra: 1 },
      lowGwpMap,
    );
    expect(Object.keys(compressed)).toEqual(["vi", "nri", "ori", "extra"]);
  });

  it("decompressing keeps the short keys beside the long ones", () => {
    const record = decompressSnapshotData({ vi: 7, nri: "R454C", ori: "R404A" }, lowGwpMap);
    expect(record).toEqual({
      vi: 7,
      nri: "R454C",
      ori: "R404A",
      valveId: 7,
      newRefId: "R454C",
      oldRefId: "R404A",
    });
  });

  it("leaves a long key absent when its short key is missing", () => {
    // The map is walked, not the record: valveId is assigned from the missing vi, so the 3 already
    // there is overwritten with undefined.
    const record = decompressSnapshotData({ valveId: 3 }, lowGwpMap);
    expect(record.valveId).toBeUndefined();
  });

  it.each([undefined, null])("gives an empty record for %s", (value) => {
    expect(compressSnapshotData(value, lowGwpMap)).toEqual({});
    expect(decompressSnapshotData(value, lowGwpMap)).toEqual({});
  });
});

describe("settings links", () => {
  it("round-trips UTF-8 settings without padding or URL-unsafe characters", () => {
    // The ü takes two UTF-8 bytes and the check mark three, so an encoder working on single
    // character codes would not bring them back.
    const settings = { ri: "R-1234yf", label: "Kühlraum ✓", poh: 0.5 };
    const value = encodeSettings(settings);
    expect(value).not.toMatch(/[=+/]/);
    expect(decodeSettings(value)).toEqual(settings);
  });

  it("writes minus and underscore where standard Base64 has plus and slash, and drops the padding", () => {
    // Standard Base64 of this record is eyJsIjoiw7/Dvz8+In0= (UTF-8 bytes of ÿ included).
    expect(encodeSettings({ l: "ÿÿ?>" })).toBe("eyJsIjoiw7_Dvz8-In0");
    expect(decodeSettings("eyJsIjoiw7_Dvz8-In0")).toEqual({ l: "ÿÿ?>" });
  });

  // The encoder accepts a number, an array or null without complaint; the refusal happens in
  // decodeSettings after parsing. The last row fails earlier, on the limit of 4096 characters,
  // before decoding starts.
  it.each([
    ["not Base64", "%%%"],
    ["Base64 of text that is not JSON", "bm90IGpzb24"],
    ["a number", encodeSettings(42)],
    ["an array", encodeSettings([1, 2])],
    ["null", encodeSettings(null)],
    ["empty", ""],
    ["a record longer than any tool writes", encodeSettings({ ri: "r".repeat(100_000) })],
  ])("reads %s as no settings", (_case, value) => {
    expect(decodeSettings(value)).toBeUndefined();
  });
});
