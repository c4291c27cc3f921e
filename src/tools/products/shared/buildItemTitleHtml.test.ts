/*
 * Checks the title markup of a product row exactly, including that an empty or missing part leaves
 * out its element while the container stays.
 */
import { describe, expect, it } from "vitest";
import { buildItemTitleHtml } from "./buildItemTitleHtml";

describe("buildItemTitleHtml", () => {
  it.each([
    ["Valve", "088L2000", '<div class="title-container"><b>Valve</b><div>088L2000</div></div>'],
    ["", "088L2000", '<div class="title-container"><div>088L2000</div></div>'],
    ["Valve", "", '<div class="title-container"><b>Valve</b></div>'],
    [undefined, undefined, '<div class="title-container"></div>'],
  ])("title %j with %j", (title, text, expected) => {
    expect(buildItemTitleHtml(title, text)).toBe(expected);
  });

  // The two arguments are treated differently: the headline is escaped, but the second is inserted
  // as markup, so its span survives.
  it("escapes the headline so markup in it shows as text", () => {
    expect(buildItemTitleHtml("<img src=x onerror=alert(1)>", "<span>1</span>")).toBe(
      '<div class="title-container"><b>&lt;img src=x onerror=alert(1)&gt;</b><div><span>1</span></div></div>',
    );
  });
});
