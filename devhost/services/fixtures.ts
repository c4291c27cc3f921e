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

/** Labels of a scope in a culture; the culture falls back to English as the host does. */
export function labelsFixture(scope: string, culture: string | undefined): unknown {
  const code = (culture ?? "en").trim().toLowerCase() || "en";
  return fixture(scope, `labels.${code}`) ?? fixture(scope, "labels.en");
}
