// The rules of a spare part's screens: section buttons, the product record, asset lists, tabs and documents.
import { describe, expect, it, vi } from "vitest";
import { documentLanguage, initialTab } from "./documentFilter";
import { sectionButtons } from "./sectionButtons";
import { assetsOfCode, titlePrefix, toProductRecord } from "./sparePartProduct";

const base = "/spa/tools/spare-parts";

describe("sectionButtons", () => {
  // Each call makes new mocks, so presses counted in one case can't show up in another.
  const make = (hasAssets: boolean, hasTroubleshooter: boolean) => {
    const routeToNode = vi.fn();
    const onSpecifications = vi.fn();
    const onDocuments = vi.fn();
    const onTroubleshooter = vi.fn();
    const buttons = sectionButtons({
      titles: { specs: "Specifications", assets: "Documents", troubleshooter: "Troubleshooter" },
      currentNodeUrl: `${base}/valves?codeNumber=X`,
      hasAssets,
      hasTroubleshooter,
      routeToNode,
      onSpecifications,
      onDocuments,
      onTroubleshooter,
    });
    return { buttons, routeToNode, onSpecifications, onDocuments, onTroubleshooter };
  };

  // The flags in the expected lists stand in button order: specifications, documents,
  // troubleshooter. The first is false in both rows, since specifications don't depend on either
  // input.
  it.each([
    [false, false, [false, true, true]],
    [true, true, [false, false, false]],
  ])("with assets %j and troubleshooter %j disables %j", (hasAssets, hasTroubleshooter, disabled) => {
    expect(make(hasAssets, hasTroubleshooter).buttons.map((button) => button.isDisabled)).toEqual(disabled);
  });

  it("routes to the product's sub-views after its code query, and reports each press", () => {
    const { buttons, routeToNode, onSpecifications, onDocuments, onTroubleshooter } = make(true, true);
    // All three buttons are pressed but only two routes are expected below: the troubleshooter
    // button calls its callback and leaves any routing to it.
    for (const button of buttons) button.onClick();
    expect(routeToNode.mock.calls).toEqual([
      [`${base}/valves?codeNumber=X&view=specs`],
      [`${base}/valves?codeNumber=X&view=docs`],
    ]);
    expect([onSpecifications, onDocuments, onTroubleshooter].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe("the product record and its assets", () => {
  it("names the node's fields as the product views read them, with the loaded pictures", () => {
    // The node has a picture of its own, so the result shows that the loaded pictures replace it
    // rather than being added to it.
    const record = toProductRecord(
      { codeNumber: "072B0985", title: "Valve", images: ["/own.jpg"], pthPath: "/p" },
      ["https://a/1.jpg"],
    );
    // Only the listed fields are compared; the record also carries the node's remaining fields,
    // such as title. A missing description turns into an empty string, and availableForSale is
    // true for any node.
    expect(record).toMatchObject({
      id: "072B0985",
      headline: "Valve",
      productType: "",
      description: "",
      availableForSale: true,
      images: ["https://a/1.jpg"],
      pthPath: "/p",
    });
  });

  // The code is tried as given, then in lower case, so "072B0985" also finds the entry "072b0985".
  // An answer without either key, or no answer at all, gives an empty list.
  it.each([
    [{ "072B0985": [1] }, [1]],
    [{ "072b0985": [2] }, [2]],
    [{ other: [3] }, []],
    [undefined, []],
  ])("takes the list of the code from %j", (answer, list) => {
    expect(assetsOfCode(answer as Record<string, number[]> | undefined, "072B0985")).toEqual(list);
  });

  it.each([
    ["X1", "X1 - "],
    [undefined, ""],
  ])("prefixes a sub-view title of code %j with %j", (code, prefix) => {
    expect(titlePrefix(code)).toBe(prefix);
  });
});

describe("documents and visuals", () => {
  // Documents win whenever there are some, even if visuals exist as well; with both counts at zero
  // no tab is chosen.
  it.each([
    [{ documents: 2, visuals: 1 }, "documents"],
    [{ documents: 0, visuals: 1 }, "visuals"],
    [{ documents: 0, visuals: 0 }, undefined],
  ])("opens %j on the tab %j", (counts, tab) => {
    expect(initialTab(counts)).toBe(tab);
  });

  // An empty languages array counts as no languages, so the second row falls back to "da" from the
  // definition. With neither source the result is an empty string, never undefined.
  it.each([
    [{ languages: ["en", "de"] }, "en,de"],
    [{ languages: [], productAssetDefinition: { language: "da" } }, "da"],
    [{}, ""],
  ])("reports the language of %j as %j", (document, language) => {
    expect(documentLanguage(document)).toBe(language);
  });
});
