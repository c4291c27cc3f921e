/*
 * Pins the file kind text: 1,572,864 bytes are 1.5 × 1024 × 1024, a size of 0 counts as unknown,
 * and no extension means no text.
 */
import { describe, expect, it } from "vitest";
import { fileKindText } from "./fileKindText";

describe("a set file's kind", () => {
  it.each([
    [{ fileExtension: "pdf", fileSizeInBytes: 1_572_864 }, "(pdf - 1.5 MB)"],
    [{ fileExtension: "jpg" }, "(jpg)"],
    [{ fileExtension: "jpg", fileSizeInBytes: 0 }, "(jpg)"],
    [{ fileSizeInBytes: 2048 }, ""],
  ])("%o reads %j", (entry, text) => {
    expect(fileKindText(entry)).toBe(text);
  });
});
