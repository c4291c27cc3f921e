// Reads devhost's label fixtures for checks of the label keys: per scope, per culture, as leaf paths.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export type LabelTree = { [key: string]: unknown };

export const fixturesDir = join(__dirname, "..", "devhost", "fixtures");

export function isTree(value: unknown): value is LabelTree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The scopes that have English labels: every other culture is checked against these. */
export function labelScopes(): string[] {
  return readdirSync(fixturesDir)
    .filter((scope) => existsSync(join(fixturesDir, scope, "labels.en.json")))
    .sort();
}

export function readLabels(scope: string, culture: string): LabelTree | undefined {
  const path = join(fixturesDir, scope, `labels.${culture}.json`);
  if (!existsSync(path)) return undefined;
  const value: unknown = JSON.parse(readFileSync(path, "utf8"));
  return isTree(value) ? value : undefined;
}

/** Every leaf of a label tree by its path joined with " > "; "$" members are the file's own marks. */
export function leaves(tree: LabelTree, prefix: string[] = []): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    if (prefix.length === 0 && key.startsWith("$")) continue;
    const path = [...prefix, key];
    if (isTree(value)) for (const [leaf, text] of leaves(value, path)) out.set(leaf, text);
    else out.set(path.join(" > "), value);
  }
  return out;
}

/** The value at a path; a key holding dots is read as levels, as the label resolver reads it. */
export function labelAt(tree: LabelTree, path: readonly string[]): unknown {
  let node: unknown = tree;
  for (const step of path.flatMap((part) => part.split("."))) {
    if (!isTree(node)) return undefined;
    node = node[step];
  }
  return node;
}

/** The cultures the shell offers (the edition's active ones) and the machine-translated ones among them. */
export function offeredCultures(): { active: string[]; machineTranslated: string[] } {
  const ui = JSON.parse(readFileSync(join(fixturesDir, "kelvora-app", "ui.json"), "utf8"));
  return { active: ui.activeCultures ?? [], machineTranslated: ui.machineTranslatedCultures ?? [] };
}
