/*
 * Pins down the HTML strings that show a product's code number and branch codes, and the lookup
 * that finds a branch's code. Whole strings are compared, so a change to a class name, the
 * escaping or the order of the blocks fails here.
 */
import { describe, expect, it } from "vitest";
import { getBranchCode, getELBranchCode, getVVSBranchCode } from "../../shared/branchCodes";
import { buildCodeBlocks, highlightKeyword } from "./codeBlocks";

/**
 * Builds the expected markup for one block. The value goes in as it is, neither escaped nor
 * highlighted, so it suits only plain codes and cases without a keyword.
 */
const block = (value: string, name?: string) =>
  `<span class="title-block">${name ? `<span class="title-name">${name}: </span>` : ""}<span class="title-value">${value}</span></span>`;

describe("code blocks", () => {
  it("marks the keyword in the code number and adds the VVS code", () => {
    const product = { codeNumber: "088L2000", branchCodes: [{ branch: "VVS", branchCode: "123" }] };
    expect(buildCodeBlocks(product, "l20")).toBe(
      '<span class="title-block"><span class="title-value">088<span class="highlighted">L20</span>00</span></span><span class="title-block"><span class="title-name">VVS: </span><span class="title-value">123</span></span>',
    );
  });

  // The keyword is looked for in the raw code and the pieces are escaped afterwards. "&b" is thus
  // found in "A&B<i>" and comes out as "&amp;B"; in already escaped text the "&" would be followed
  // by "amp;" and nothing would match. The match ignores case but keeps the code's own letters.
  it.each([
    ["a dot is taken literally", "A.B1", "a.b", '<span class="highlighted">A.B</span>1'],
    ["and does not match any character", "AXB1", "a.b", "AXB1"],
    ["only the first match is marked", "L2L2", "l2", '<span class="highlighted">L2</span>L2'],
    ["no keyword marks nothing", "088L2000", undefined, "088L2000"],
    ["a code with markup shows as text", "A&B<i>", "&b", 'A<span class="highlighted">&amp;B</span>&lt;i&gt;'],
    ["other specials are literal too", "X(1)+", "(1)+", 'X<span class="highlighted">(1)+</span>'],
  ])("%s", (_case, code, keyword, expected) => {
    expect(highlightKeyword(code, keyword)).toBe(expected);
  });

  // The code number's block comes first in each row, and a branch without a code adds no block,
  // not even its name.
  it.each([
    ["only the EL code", [{ branch: "EL", branchCode: "E77" }], block("088L2000") + block("E77", "EL")],
    [
      "a lower-case branch reads VVS",
      [{ branch: "vvs", branchCode: "123" }],
      block("088L2000") + block("123", "VVS"),
    ],
    [
      "VVS before EL whatever the list order",
      [
        { branch: "EL", branchCode: "E1" },
        { branch: "VVS", branchCode: "V1" },
      ],
      block("088L2000") + block("V1", "VVS") + block("E1", "EL"),
    ],
    ["an empty code is left out", [{ branch: "VVS", branchCode: "" }], block("088L2000")],
    ["no branch codes", undefined, block("088L2000")],
  ])("%s", (_case, branchCodes, expected) => {
    expect(buildCodeBlocks({ codeNumber: "088L2000", branchCodes }, undefined)).toBe(expected);
  });
});

describe("branch codes", () => {
  // The first entry that matches without regard to case wins, so "Vvs" with code "1" is taken
  // before the exact "VVS" with "2". A missing product, a null list and an absent branch all give
  // undefined.
  it.each([
    [undefined, "VVS", undefined],
    [{ branchCodes: null }, "VVS", undefined],
    [
      {
        branchCodes: [
          { branch: "Vvs", branchCode: "1" },
          { branch: "VVS", branchCode: "2" },
        ],
      },
      "VVS",
      "1",
    ],
    [{ branchCodes: [{ branch: "EL", branchCode: "3" }] }, "VVS", undefined],
  ])("%j for %s gives %j", (product, branch, expected) => {
    expect(getBranchCode(product, branch)).toBe(expected);
  });

  // The list holds EL before VVS, so the shortcuts must go by name and not by position.
  it("the two branch shortcuts pick their branch", () => {
    const product = {
      branchCodes: [
        { branch: "el", branchCode: "E" },
        { branch: "vvs", branchCode: "V" },
      ],
    };
    expect([getVVSBranchCode(product), getELBranchCode(product)]).toEqual(["V", "E"]);
  });
});
