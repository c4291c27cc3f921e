/*
 * Checks the answers that categoryAnswer and finderRecord build, calling them directly on the
 * shared finder catalogue instead of going through the HTTP registry. The first two tests look
 * categories up by their text key and compare path, crumbs and children along the branch from 2000
 * to 2110. The last one maps products to records and looks at their trade branch codes.
 */
import { describe, expect, it } from "vitest";
import { finderCatalogue } from "./finderCatalogue";
import { categoryAnswer, finderRecord } from "./finderEndpoints";

describe("the stand-in's category and product answers", () => {
  it("a category names its headline, its path from the segment and its ancestors as crumbs", () => {
    const list = finderCatalogue();
    const answer = categoryAnswer(list, list.categories.get("2110")!, true);
    expect(answer.headline).toBe("Expansion valves");
    expect(answer.path).toBe("2000/2100/2110");
    expect(answer.breadcrumbs).toEqual([
      { id: 2000, headline: "Cooling", path: "2000" },
      { id: 2100, headline: "Valves", path: "2000/2100" },
    ]);
    expect(answer.children.every((child) => typeof child.id === "number" && child.headline)).toBe(true);
  });

  it("the segment's children keep a text id where the catalogue has one, and carry pictures", () => {
    const list = finderCatalogue();
    const answer = categoryAnswer(list, list.categories.get("2000")!, true);
    // The segment has no ancestors, so dropping the category itself from its lineage leaves
    // nothing.
    expect(answer.breadcrumbs).toEqual([]);
    expect(answer.children.map((child) => child.id)).toContain("service-kits");
    // The key 2100 is text in the catalogue; the answer turns it into a number, hence the numeric
    // comparison.
    expect(answer.children.find((child) => child.id === 2100)?.image).toMatch(/\.svg$/);
  });

  it("product records name the trade branch of each code", () => {
    const records = finderCatalogue().base.products.slice(0, 300).map(finderRecord);
    const codes = records.flatMap((record) => record.branchCodes as { branch: string; branchCode: string }[]);
    expect(new Set(codes.map((code) => code.branch))).toEqual(new Set(["VVS", "EL"]));
    expect(records.some((record) => (record.branchCodes as unknown[]).length === 2)).toBe(true);
    expect(codes.every((code) => code.branchCode.length > 1)).toBe(true);
  });
});
