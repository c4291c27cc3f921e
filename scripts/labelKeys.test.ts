// @vitest-environment node
// Every label the code looks up exists in its scope's English labels: a missing one shows as "[key]".
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { isTree, labelAt, labelScopes, leaves, readLabels } from "./labelFixtures";
import { type LabelLookup, scanLabelLookups } from "./labelKeyScan";

const root = resolve(__dirname, "..");
let lookups: LabelLookup[] = [];

beforeAll(() => {
  lookups = scanLabelLookups(root).lookups;
}, 120_000);

function where(lookup: LabelLookup): string {
  const key = lookup.key.kind === "exact" ? lookup.key.key : `/${lookup.key.source}/`;
  return `${lookup.file}:${lookup.line} ${lookup.method}("${key}") at ${lookup.path.join(" > ")}`;
}

function isText(value: unknown): boolean {
  return typeof value === "string" && value.trim() !== "";
}

/** A key is there when its label is a text; an abbreviation may stand in its own "-abbreviation" label. */
function found(lookup: LabelLookup, labels: Parameters<typeof labelAt>[0]): boolean {
  if (lookup.key.kind === "pattern") {
    const group = labelAt(labels, lookup.path);
    if (!isTree(group)) return false;
    const { pattern } = lookup.key;
    return [...leaves(group).entries()].some(
      ([path, text]) => pattern.test(path.replaceAll(" > ", ".")) && isText(text),
    );
  }
  if (isText(labelAt(labels, lookup.path))) return true;
  if (lookup.method !== "la" && lookup.method !== "getLabelAbbreviation") return false;
  const last = lookup.path.length - 1;
  return isText(labelAt(labels, [...lookup.path.slice(0, last), `${lookup.path[last]}-abbreviation`]));
}

describe("label keys the code asks for", () => {
  it("finds lookups in the shell and the tools alike", () => {
    // The scan follows accessors; if it stopped following them, every other check here would pass empty.
    const scopes = new Set(lookups.map((lookup) => lookup.scope));
    for (const scope of ["global", "kelvora-app", "gradix", "txv", "crc", "ostrel", "basket", "podcast"]) {
      expect(scopes, `no lookup found for scope ${scope}`).toContain(scope);
    }
  });

  it("asks only for scopes that have English label fixtures", () => {
    const known = new Set(labelScopes());
    const strays = lookups.filter((lookup) => !known.has(lookup.scope)).map(where);
    expect(strays).toEqual([]);
  });

  it.each(labelScopes())("scope %s: every key looked up has an English label", (scope) => {
    const labels = readLabels(scope, "en") ?? {};
    const missing = lookups.filter((lookup) => lookup.scope === scope && !found(lookup, labels)).map(where);
    expect(missing).toEqual([]);
  });
});
