// Fixture files per scope: fixtures/<scope>/<name>.json, each scope's loaded when that scope is first asked,
// all of a scope's files in one module.
import scopeFiles from "virtual:devhost-fixture-scopes";

const byScope = new Map<string, Map<string, unknown>>();
const loading = new Map<string, Promise<void>>();

/** Whether fixture() may be read for the scope: its files are in, or it has none. */
export function fixturesLoaded(scope: string): boolean {
  return byScope.has(scope) || !Object.hasOwn(scopeFiles, scope);
}

/** Loads a scope's fixture files once; later calls share the first load. */
export function loadFixtures(scope: string): Promise<void> {
  let load = loading.get(scope);
  if (!load) {
    const files = Object.hasOwn(scopeFiles, scope) ? scopeFiles[scope] : undefined;
    load = (files ? files() : Promise.resolve({ default: {} })).then((loaded) => {
      byScope.set(scope, new Map(Object.entries(loaded.default)));
    });
    loading.set(scope, load);
  }
  return load;
}

/** A fixture of a loaded scope (loadFixtures first); undefined where the scope has no such file. */
export function fixture(scope: string, name: string): unknown {
  return byScope.get(scope)?.get(name);
}

export function fixtureScopes(): string[] {
  return Object.keys(scopeFiles).sort();
}

type LabelTree = Record<string, unknown>;

function isTree(value: unknown): value is LabelTree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function overlay(base: LabelTree, own: LabelTree): LabelTree {
  const merged: LabelTree = { ...base };
  for (const [key, value] of Object.entries(own)) {
    const under = merged[key];
    merged[key] = isTree(under) && isTree(value) ? overlay(under, value) : value;
  }
  return merged;
}

/** A file's own marks ("$extends", "$machineTranslated") are not labels. */
function withoutMarks(tree: LabelTree): LabelTree {
  return Object.fromEntries(Object.entries(tree).filter(([key]) => !key.startsWith("$")));
}

/**
 * Labels of a scope in a culture; the culture falls back to English as the host does. A file with
 * "$extends" (a machine-translated culture, "$machineTranslated", that leaves some keys to English) lies
 * over that culture's labels.
 */
export function labelsFixture(scope: string, culture: string | undefined): unknown {
  const code = (culture ?? "en").trim().toLowerCase() || "en";
  const own = fixture(scope, `labels.${code}`);
  if (!isTree(own)) return own ?? fixture(scope, "labels.en");
  const { $extends } = own;
  const labels = withoutMarks(own);
  if (typeof $extends !== "string" || $extends === code) return labels;
  const base = labelsFixture(scope, $extends);
  return isTree(base) ? overlay(base, labels) : labels;
}
