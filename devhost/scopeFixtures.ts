// Build-side: each scope's fixture files as one module, so that a scope's first answer waits on one fetch
// instead of one per file (every culture's labels, its lists). Used by the stand-in's server and the unit tests.
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const scopesId = "virtual:devhost-fixture-scopes";
const scopePrefix = "virtual:devhost-fixtures/";
const fixturesDir = new URL("./fixtures/", import.meta.url);

function jsonFiles(scope: string): string[] {
  return readdirSync(new URL(`${scope}/`, fixturesDir))
    .filter((file) => file.endsWith(".json"))
    .sort();
}

function scopesWithFiles(): string[] {
  return readdirSync(fixturesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && jsonFiles(entry.name).length > 0)
    .map((entry) => entry.name)
    .sort();
}

/** "virtual:devhost-fixture-scopes": scope → a loader of "virtual:devhost-fixtures/<scope>", its files by name. */
export function scopeFixtures(): Plugin {
  return {
    name: "devhost-scope-fixtures",
    resolveId(id) {
      return id === scopesId || id.startsWith(scopePrefix) ? `\0${id}` : undefined;
    },
    load(id) {
      if (id === `\0${scopesId}`) {
        const loaders = scopesWithFiles().map(
          (scope) => `  ${JSON.stringify(scope)}: () => import(${JSON.stringify(scopePrefix + scope)}),`,
        );
        return `export default {\n${loaders.join("\n")}\n};\n`;
      }
      if (!id.startsWith(`\0${scopePrefix}`)) return undefined;
      const scope = id.slice(scopePrefix.length + 1);
      if (!scopesWithFiles().includes(scope)) throw new Error(`No fixtures for scope "${scope}".`);
      const files = jsonFiles(scope);
      const imports = files.map(
        (file, index) =>
          `import file${index} from ${JSON.stringify(fileURLToPath(new URL(`${scope}/${file}`, fixturesDir)))};`,
      );
      const entries = files.map(
        (file, index) => `${JSON.stringify(file.slice(0, -".json".length))}: file${index}`,
      );
      return `${imports.join("\n")}\nexport default { ${entries.join(", ")} };\n`;
    },
  };
}
