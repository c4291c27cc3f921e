// Fixture files per scope: fixtures/<scope>/<name>.json, each scope's loaded when that scope is first asked.

const files = import.meta.glob<{ default: unknown }>("../fixtures/*/*.json");

/** Loaders of every fixture file, by scope and name; known at build time, nothing of them parsed yet. */
const filesByScope = new Map<string, [name: string, load: () => Promise<{ default: unknown }>][]>();
for (const [path, load] of Object.entries(files)) {
  const match = /fixtures\/([^/]+)\/([^/]+)\.json$/.exec(path);
  if (!match) continue;
  const [, scope = "", name = ""] = match;
  if (!filesByScope.has(scope)) filesByScope.set(scope, []);
  filesByScope.get(scope)?.push([name, load]);
}

const byScope = new Map<string, Map<string, unknown>>();
const loading = new Map<string, Promise<void>>();

/** Whether fixture() may be read for the scope: its files are in, or it has none. */
export function fixturesLoaded(scope: string): boolean {
  return byScope.has(scope) || !filesByScope.has(scope);
}

/** Loads a scope's fixture files once; later calls share the first load. */
export function loadFixtures(scope: string): Promise<void> {
  let load = loading.get(scope);
  if (!load) {
    const entries = filesByScope.get(scope) ?? [];
    load = Promise.all(entries.map(async ([name, file]) => [name, (await file()).default] as const)).then(
      (loaded) => {
        byScope.set(scope, new Map(loaded));
      },
    );
    loading.set(scope, load);
  }
  return load;
}

/** A fixture of a loaded scope (loadFixtures first); undefined where the scope has no such file. */
export function fixture(scope: string, name: string): unknown {
  return byScope.get(scope)?.get(name);
}

export function fixtureScopes(): string[] {
  return [...filesByScope.keys()].sort();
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
