/*
 * Checks overview answers and visuals by calling their builders directly, with no registry or
 * request in between. The cases supply product codes for particular situations, and each code is
 * looked up in the base catalogue of the same list before its answer is built.
 */
import { describe, expect, it } from "vitest";
import { finderCatalogue } from "./finderCatalogue";
import { finderCases, overviewAnswer, visualsOf } from "./finderEndpoints";

describe("the stand-in's product overviews", () => {
  const list = finderCatalogue();
  const cases = finderCases(list);
  const answer = (code: string) => overviewAnswer(list, list.base.find(code)!);

  it("a replaced product names its replacements; the withdrawn one none, with a category under the segment", () => {
    expect(answer(cases.replaced)).toMatchObject({ availableForSale: false });
    expect(answer(cases.replaced).productReplacements.length).toBeGreaterThan(0);
    const withdrawn = answer(cases.withdrawn);
    expect(withdrawn).toMatchObject({ availableForSale: false, productReplacements: [] });
    // The slash after 2000 demands a category below the segment; the segment's own path would not
    // match.
    expect(withdrawn.categories[0]?.path).toMatch(/^\/2000\//);
    expect(withdrawn.categories[0]?.headline).toBeTruthy();
  });

  it("a product with troubleshooter content is sold and names an item path of the troubleshooter", () => {
    const product = answer(cases.withTroubleshooter);
    expect(product.availableForSale).toBe(true);
    // Exactly two parts of lower-case letters and hyphens pass; a digit, a third part or a
    // trailing slash fails.
    expect(product.pthPath).toMatch(/^\/[a-z-]+\/[a-z-]+$/);
  });

  it("the first visual is a set of a sized pdf, a jpg without size and a file without extension", () => {
    const [first] = visualsOf(list.base.find(cases.withParts)!);
    // 1,572,864 bytes is 1.5 × 1024 × 1024.
    expect(first).toMatchObject({ fileExtension: "pdf", fileSizeInBytes: 1_572_864 });
    // The "in" test demands that the size key be absent, which a key holding undefined would not
    // satisfy.
    expect(first?.imageSet?.map((file) => [file.fileExtension, "fileSizeInBytes" in file])).toEqual([
      ["jpg", false],
      [undefined, false],
    ]);
  });
});
