// Fixture files per scope: fixtures/<scope>/<name>.json, bundled into the stand-in host at build time.

const files = import.meta.glob<{ default: unknown }>("../fixtures/*/*.json", { eager: true });

const byScope = new Map<string, Map<string, unknown>>();
for (const [path, module] of Object.entries(files)) {
  const match = /fixtures\/([^/]+)\/([^/]+)\.json$/.exec(path);
  if (!match) continue;
  const [, scope = "", name = ""] = match;
  if (!byScope.has(scope)) byScope.set(scope, new Map());
  byScope.get(scope)?.set(name, module.default);
}

export function fixture(scope: string, name: string): unknown {
  return byScope.get(scope)?.get(name);
}

export function fixtureScopes(): string[] {
  return [...byScope.keys()].sort();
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
