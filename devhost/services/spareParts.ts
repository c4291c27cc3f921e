// Scope "spare-parts": the node tree, search over its titles, assets, attributes and picture addresses.
import { HostFailure } from "../core/types";
import { catalogue } from "../products/catalogue";
import { specificationRows } from "../products/productAttributes";
import { fixture } from "./fixtures";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";

/**
 * Answers spare parts requests from a flat list of nodes, in which each node names its parent by
 * url and texts are picked by culture. Urls are brought to one form before a node is looked up,
 * and products are found by code without regard to case. Titles, codes and asset kinds in the tree
 * then drive the search hits, documents, pictures and attributes. The answering functions take the
 * tree or a node as an argument, so they work without a registry; the endpoints read the tree
 * afresh at each request.
 */
type Texts = { en: string; de?: string };

/**
 * `parent` holds the parent's `url` exactly as written there, and null marks the root. The
 * optional flags matter only when false; leaving them out means attributes and a children list are
 * given.
 */
export interface TreeNode {
  url: string;
  parent: string | null;
  view: string;
  title: Texts;
  description?: Texts;
  codeNumber?: string;
  pthPath?: string;
  /** Which assets the product has: two document types, one, visuals only or none. */
  assets?: "two" | "one" | "visuals" | "none";
  /** false: the service knows no attributes for the product. */
  attributes?: boolean;
  /** false: the node answers without a children list. */
  childrenList?: boolean;
}

const scope = "spare-parts";

/**
 * Gives an empty list when the fixture has no tree, so a lookup then finds nothing instead of
 * failing.
 */
export function sparePartsTree(): TreeNode[] {
  return ((fixture(scope, "tree") as { nodes?: TreeNode[] } | undefined)?.nodes ?? []) as TreeNode[];
}

/**
 * An empty translation counts as missing and falls back to English, as does a culture without a
 * text.
 */
function text(texts: Texts | undefined, culture: string): string {
  if (!texts) return "";
  return (texts as Record<string, string | undefined>)[culture] || texts.en || "";
}

/**
 * " DE " becomes "de", and a blank culture becomes "en". A value such as "de-DE" is not shortened,
 * so `text` answers it in English.
 */
function cultureOf(params: Record<string, unknown> | undefined): string {
  return (
    String(params?.culture ?? "en")
      .trim()
      .toLowerCase() || "en"
  );
}

/** The service takes "/a/b/?codeNumber=X" as "/a/b?codeNumber=X", in any case of the path and code. */
export function nodeKey(url: unknown): string {
  const [path = "", query = ""] = String(url ?? "")
    .trim()
    .split("?");
  // Outer slashes are removed and one is put in front, so "/" and "" both give "/".
  // "/Refrigeration/Valves/?codeNumber=072B0985" gives
  // "/refrigeration/valves?codenumber=072b0985", a form for comparing only; answers carry the
  // node's own url.
  const tidied = `/${path.replace(/^\/+|\/+$/g, "")}`.toLowerCase();
  return query ? `${tidied}?${query.toLowerCase()}` : tidied;
}

/**
 * The fields a node and its children have in common. `codeNumber` is left out altogether when
 * there is none, while a missing description becomes an empty string.
 */
function record(node: TreeNode, culture: string) {
  return {
    url: node.url,
    title: text(node.title, culture),
    description: text(node.description, culture),
    view: node.view,
    ...(node.codeNumber ? { codeNumber: node.codeNumber } : {}),
  };
}

export function answerNode(tree: readonly TreeNode[], params: Record<string, unknown> | undefined) {
  const culture = cultureOf(params);
  const key = nodeKey(params?.url ?? "/");
  // Both sides go through `nodeKey`, so the spelling in the tree matters no more than that in the
  // request. A missing url has already become the root.
  const node = tree.find((candidate) => nodeKey(candidate.url) === key);
  if (!node) return undefined;
  const answer: Record<string, unknown> = {
    ...record(node, culture),
    ...(node.pthPath ? { pthPath: node.pthPath } : {}),
  };
  // A product normally has no children and so answers an empty list. Children are matched on the
  // exact `url`, without `nodeKey`, and only one level deep.
  if (node.childrenList !== false && node.view !== "other")
    answer.children = tree
      .filter((child) => child.parent === node.url)
      .map((child) => record(child, culture));
  return answer;
}

export function answerSearch(tree: readonly TreeNode[], params: Record<string, unknown> | undefined) {
  const culture = cultureOf(params);
  const keyword = String(params?.keyword ?? "")
    .trim()
    .toLowerCase();
  // An empty keyword is contained in every title, so without this it would return nearly the whole
  // tree.
  if (!keyword) return [];
  // The root and nodes with the view "other" are never hits.
  return tree
    .filter((node) => node.parent !== null && node.view !== "other")
    .filter(
      (node) =>
        text(node.title, culture).toLowerCase().includes(keyword) ||
        (node.codeNumber ?? "").toLowerCase().includes(keyword),
    )
    .map((node) => {
      const parent = tree.find((candidate) => candidate.url === node.parent);
      // The parent's title stays empty for nodes directly under the root, so the root's own title
      // does not appear in the hits.
      return {
        url: node.url,
        title: text(node.title, culture),
        parentNodeTitle: parent && parent.parent !== null ? text(parent.title, culture) : "",
        description: text(node.description, culture),
      };
    });
}

/**
 * "a, b,," gives "a" and "b". An array works too, because turning it into a string joins its
 * entries with commas.
 */
function codesOf(value: unknown): string[] {
  return String(value ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter(Boolean);
}

/**
 * The order counts: `documentsOf` keeps just the first entry for "one" and gives the first entry
 * the two-document form.
 */
const documentTypes = [
  { id: "11", name: "Data sheet", extension: "pdf", size: 482_133 },
  { id: "12", name: "Installation guide", extension: "pdf", size: 2_301_442 },
];

/**
 * Other views are skipped even if they carry the same code. The first match wins.
 */
function productOf(tree: readonly TreeNode[], code: string): TreeNode | undefined {
  return tree.find(
    (node) => node.view === "product" && node.codeNumber?.toLowerCase() === code.toLowerCase(),
  );
}

export interface StandInAsset {
  id: string;
  title: string;
  localTitle?: string;
  languages?: string[];
  url: string;
  fileUrl?: string;
  assetTypeDefinitionId: string;
  fileExtension: string;
  fileSizeInBytes: number;
  countries?: string[];
  productAssetDefinition: { documentType: string; language?: string };
}

/**
 * Gives three documents for "two", the two data sheets for "one" and none for any other value, a
 * missing one included.
 */
export function documentsOf(node: TreeNode, culture: string): StandInAsset[] {
  const types =
    node.assets === "two" ? documentTypes : node.assets === "one" ? documentTypes.slice(0, 1) : [];
  const code = (node.codeNumber ?? "").toLowerCase();
  // Only the part of the title before the first comma goes into the document titles.
  const name = text(node.title, culture).split(",")[0];
  // A data sheet in two languages; a guide without a language list, whose language is in its definition.
  return types.flatMap((type, n): StandInAsset[] => {
    const base = {
      assetTypeDefinitionId: type.id,
      fileExtension: type.extension,
      fileSizeInBytes: type.size,
      countries: ["DK", "DE"],
      productAssetDefinition: { documentType: type.name, language: n === 0 ? "en" : "de" },
    };
    // The suffix "b" gives the archive copy an id of its own, since both data sheets share the
    // code and index.
    return n === 0
      ? [
          {
            ...base,
            id: `${code}-d${n}`,
            title: `${type.name} ${name}`,
            languages: ["en", "de"],
            url: `https://docs.kelvora.test/${code}/${type.id}.pdf`,
          },
          {
            ...base,
            id: `${code}-d${n}b`,
            title: `${type.name} ${name} (archive)`,
            languages: ["en"],
            url: `https://docs.kelvora.test/${code}/${type.id}-archive.pdf`,
          },
        ]
      : [
          {
            ...base,
            id: `${code}-d${n}`,
            title: `${type.name} ${name}`,
            localTitle: `${type.name}: ${name}`,
            url: `https://docs.kelvora.test/${code}/${type.id}.pdf`,
          },
        ];
  });
}

export function visualsOf(node: TreeNode, culture: string): StandInAsset[] {
  // Only these two kinds go without pictures, so a node with no `assets` value gets both, although
  // `documentsOf` gives it no documents.
  if (node.assets === "none" || node.assets === "one") return [];
  const code = (node.codeNumber ?? "").toLowerCase();
  const name = text(node.title, culture).split(",")[0];
  return [
    {
      id: `${code}-v0`,
      title: `${name} photo`,
      assetTypeDefinitionId: "21",
      fileExtension: "jpg",
      fileSizeInBytes: 183_200,
      url: pictureOf(node),
      fileUrl: `https://docs.kelvora.test/${code}/v0.jpg`,
      productAssetDefinition: { documentType: "Product photo" },
    },
    {
      id: `${code}-v1`,
      title: `${name} drawing`,
      assetTypeDefinitionId: "22",
      fileExtension: "png",
      fileSizeInBytes: 91_800,
      url: pictureOf(node),
      fileUrl: `https://docs.kelvora.test/${code}/v1.png`,
      productAssetDefinition: { documentType: "Dimensional drawing" },
    },
  ];
}

/**
 * Keyed by the first character after a code's leading digits, in upper case; `pictureOf` uses the
 * valve for any other.
 */
const localPictures: Record<string, string> = {
  B: "valve",
  N: "valve",
  L: "valve",
  D: "valve",
  G: "drier",
  F: "sightglass",
  H: "controller",
  X: "controller",
  U: "sensor",
  P: "sensor",
  Z: "compressor",
};

function pictureOf(node: TreeNode): string {
  // "072B0985" loses its leading digits, leaving "B0985", so "B" picks the valve. A missing code
  // gives an empty letter and the valve as well.
  const letter = (node.codeNumber ?? "").replace(/^\d+/, "").charAt(0);
  return `/devhost/products/pictures/${localPictures[letter] ?? "valve"}.svg`;
}

/**
 * Picture addresses as the service gives them: some protocol-relative on a picture host, some with empty
 * entries, one product with none.
 */
export function visualUrlsOf(node: TreeNode): string[] {
  const code = (node.codeNumber ?? "").toLowerCase();
  // The sum of the character codes spreads products over three answer shapes, the same one each
  // time for a given code. "072b0985" sums to 465, which leaves 0, so it gets the picture host's
  // address, an empty entry and the local picture.
  const n = [...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 3;
  if (node.assets === "none") return [];
  if (n === 0) return [`//pictures.kelvora.test/${code}.jpg`, "", pictureOf(node)];
  if (n === 1) return [pictureOf(node), `//pictures.kelvora.test/${code}-2.jpg`];
  return ["", pictureOf(node)];
}

function attributesOf(node: TreeNode, culture: string) {
  if (node.attributes === false) return [];
  // A code the catalogue does not know still gets the four fixed rows, with an empty product type
  // and no specification rows.
  const product = catalogue().find(node.codeNumber ?? "");
  const de = culture === "de";
  return [
    { name: "Code number", nameLocale: de ? "Codenummer" : "Code number", value: node.codeNumber ?? "" },
    {
      name: "Product type",
      nameLocale: de ? "Produktart" : "Product type",
      value: product?.productType ?? "",
    },
    {
      name: "Description",
      nameLocale: de ? "Beschreibung" : "Description",
      value: text(node.description, culture),
    },
    {
      name: "Series",
      nameLocale: de ? "Baureihe" : "Series",
      value: text(node.title, "en").split(",")[0] ?? "",
    },
    // The same data sheet the product finder shows for the code.
    ...(product ? specificationRows(product.line, product.attributes) : []).map((row) => ({
      name: row.name,
      nameLocale: de ? (germanRowNames[row.key] ?? row.name) : row.name,
      value: row.value,
    })),
  ];
}

/**
 * Keyed by the row's `key`, not its shown name. A key missing here keeps its English name in
 * German answers.
 */
const germanRowNames: Record<string, string> = {
  refrigerant: "Kältemittel",
  capacity: "Nennleistung",
  connection: "Anschluss",
  kv: "Kv-Wert",
  volume: "Filtervolumen",
  range: "Bereich",
  "coil-voltage": "Spannung",
  relays: "Relais",
  cable: "Kabellänge",
  mwp: "Max. Betriebsdruck",
  temperature: "Temperaturbereich",
  enclosure: "Schutzart",
  material: "Werkstoff",
  weight: "Gewicht",
};

/** Troubleshooter content exists for a path when the troubleshooter has an item at it. */
function hasTroubleshooterItem(path: string): boolean {
  const items =
    (fixture("troubleshooter", "items") as { items?: { url: string }[] } | undefined)?.items ?? [];
  const wanted = nodeKey(path);
  // A blank path would become "/" in `nodeKey` and could match an item at the root, so it is ruled
  // out first. Item urls are compared as stored and must already have the form `nodeKey` gives.
  return path.trim() !== "" && items.some((item) => item.url === wanted);
}

export function installSparePartsEndpoints(registry: HttpRegistry): void {
  registry.on(scope, "node", (request: HttpRequest) => {
    const answer = answerNode(sparePartsTree(), request.params);
    if (!answer)
      throw new HostFailure({
        status: 404,
        statusText: "Not Found",
        data: { Message: "No node at this url." },
      });
    return answer;
  });
  registry.on(scope, "search", (request: HttpRequest) => answerSearch(sparePartsTree(), request.params));
  // Makes one handler for documents and visuals, which differ only in the function that lists a
  // node's assets.
  const assets = (of: typeof documentsOf) => (request: HttpRequest) => {
    const culture = cultureOf(request.body);
    const answer: Record<string, unknown[]> = {};
    for (const code of codesOf(request.body?.codeNumbers)) {
      const node = productOf(sparePartsTree(), code);
      // Unknown codes are left out of the answer without an error. Keys are in lower case, so
      // codes that differ only in case share one entry.
      if (node) answer[code.toLowerCase()] = of(node, culture);
    }
    return answer;
  };
  registry.on(scope, "assets/documents", assets(documentsOf));
  registry.on(scope, "assets/visuals", assets(visualsOf));
  registry.on(scope, "assets/visuals/urls", (request: HttpRequest) => {
    const answer: Record<string, string[]> = {};
    for (const code of codesOf(request.body?.codeNumbers)) {
      const node = productOf(sparePartsTree(), code);
      // Keyed by the code as requested, unlike the asset answers above, so a caller finds its own
      // spelling again.
      if (node) answer[code] = visualUrlsOf(node);
    }
    return answer;
  });
  registry.on(scope, "info/attributes", (request: HttpRequest) => {
    const node = productOf(sparePartsTree(), String(request.params?.codeNumber ?? ""));
    // An unknown product answers an empty list, the same as one with `attributes` set to false,
    // and not a failure.
    return node ? attributesOf(node, cultureOf(request.params)) : [];
  });
  registry.on(scope, "troubleshooter/exists", (request: HttpRequest) =>
    hasTroubleshooterItem(String(request.params?.pthPath ?? "")),
  );
}
