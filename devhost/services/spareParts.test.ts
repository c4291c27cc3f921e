// The stand-in spare parts service: its tree against the catalogue, node lookups and search.
import { describe, expect, it } from "vitest";
import { catalogue } from "../products/catalogue";
import { loadFixtures } from "./fixtures";
import { answerNode, answerSearch, documentsOf, sparePartsTree, visualsOf } from "./spareParts";

// Checks the spare parts tree and the functions that answer from it, using the real fixtures and
// not a small invented tree. The fixtures must be loaded before the constants below are set,
// because `sparePartsTree` is called while the module loads and answers an empty list when there
// is no tree. The tests share that one tree and only read it.
await Promise.all(["spare-parts", "troubleshooter"].map((scope) => loadFixtures(scope)));

const tree = sparePartsTree();
/**
 * Used by the tree tests and by the asset tests, which pick their examples from it.
 */
const products = tree.filter((node) => node.view === "product");

describe("the tree", () => {
  it("is big enough to walk and every product is a catalogue product, spelled as the catalogue spells it", () => {
    expect(tree.length).toBeGreaterThanOrEqual(35);
    expect(products.length).toBeGreaterThanOrEqual(15);
    for (const node of products) {
      // The code found must equal the node's own code exactly, so a difference in spelling fails
      // even if the lookup tolerates it. The url as message names the failing node.
      expect(catalogue().find(node.codeNumber ?? "")?.codeNumber, node.url).toBe(node.codeNumber);
      // A product's url is derived from its parent and code, without a slash before the question
      // mark.
      expect(node.url).toBe(`${node.parent}?codeNumber=${node.codeNumber}`);
    }
  });

  it("has a parent for every node but the root", () => {
    const urls = new Set(tree.map((node) => node.url));
    // A missing parent would leave the node out of every children list, so walking down from the
    // root could not reach it.
    for (const node of tree) if (node.parent !== null) expect(urls.has(node.parent), node.url).toBe(true);
  });

  it("offers each kind of asset set", () => {
    // Comparing sets demands that all four kinds occur and also that no product lacks a kind,
    // since undefined would be a fifth member.
    expect(new Set(products.map((node) => node.assets))).toEqual(new Set(["two", "one", "visuals", "none"]));
  });
});

describe("node", () => {
  it.each([
    ["/refrigeration/valves/?codeNumber=072B0985"],
    ["/Refrigeration/Valves?codeNumber=072b0985"],
  ])("answers the product at %j with an empty children list", (url) => {
    // Both spellings must lead to the url as the tree writes it. Only the listed fields are
    // compared, so the title may change freely.
    expect(answerNode(tree, { url, culture: "en" })).toMatchObject({
      url: "/refrigeration/valves?codeNumber=072B0985",
      view: "product",
      codeNumber: "072B0985",
      pthPath: "/liquid-line",
      children: [],
    });
  });

  it.each([
    ["/refrigeration/solenoid-coils/24v", []],
    ["/compressors/scroll/spare-kits", undefined],
    ["/compressors/legacy", undefined],
  ])("answers %j with the children %j", (url, children) => {
    // An empty list and a missing one are different answers: [] is a node that has no children,
    // undefined a node whose answer leaves the list out.
    expect(answerNode(tree, { url, culture: "en" })?.children).toEqual(children);
  });

  it("answers the root in German, and nothing for an unknown url", () => {
    const root = answerNode(tree, { url: "/", culture: "de" });
    expect(root?.title).toBe("Ersatzteile");
    expect((root?.children as { title: string }[]).map((child) => child.title)).toContain("Kältekomponenten");
    expect(answerNode(tree, { url: "/nowhere", culture: "en" })).toBeUndefined();
  });
});

describe("search", () => {
  it("finds titles by substring with their parent's title, and nothing for an unknown word", () => {
    // The spaces and capitals check that the keyword is trimmed and compared without regard to
    // case.
    const hits = answerSearch(tree, { keyword: " SOLENOID ", culture: "en" });
    expect(hits).toContainEqual(
      expect.objectContaining({
        url: "/refrigeration/valves?codeNumber=072B0985",
        parentNodeTitle: "Valves",
      }),
    );
    expect(hits).toContainEqual(
      expect.objectContaining({
        url: "/refrigeration/solenoid-coils",
        parentNodeTitle: "Refrigeration components",
      }),
    );
    expect(answerSearch(tree, { keyword: "xylophone", culture: "en" })).toEqual([]);
  });
});

describe("assets", () => {
  it.each([
    ["two", 2, 2],
    ["one", 1, 0],
    ["visuals", 0, 2],
    ["none", 0, 0],
  ])("a product with %s assets has %i document types and %i visuals", (kind, types, visuals) => {
    const node = products.find((product) => product.assets === kind);
    // Fails with the kind's name when the fixture has no such product, instead of with a type
    // error further down.
    if (!node) throw new Error(`no product with ${kind} assets`);
    const documents = documentsOf(node, "en");
    // Types are counted through a set because the data sheet comes as two documents: a "two"
    // product has three documents but two types.
    expect(new Set(documents.map((doc) => doc.productAssetDefinition.documentType)).size).toBe(types);
    expect(visualsOf(node, "en")).toHaveLength(visuals);
  });
});
