// Imports go down the layers only (kit ← framework ← shell ← tools), and src/ never reaches devhost/.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
const src = join(root, "src");
const rank: Record<string, number> = { kit: 0, framework: 1, shell: 2, tools: 3 };

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The layer of a path under src/ ("assets" and top-level files are outside the rule). */
function layerOf(path: string): string | undefined {
  const [top] = relative(src, path).split(/[\\/]/);
  return top !== undefined && top in rank ? top : undefined;
}

function importViolations(file: string, text: string): string[] {
  const problems: string[] = [];
  const from = layerOf(file);
  const specifiers = [
    ...text.matchAll(
      /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\.meta\.glob(?:<[^>]*>)?\(\s*["']([^"']+)["']/g,
    ),
  ];
  for (const match of specifiers) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? "";
    if (!specifier.startsWith(".") && !specifier.startsWith("/")) {
      if (/(^|\/)devhost(\/|$)/.test(specifier)) problems.push(`${specifier} (devhost)`);
      continue;
    }
    const target = specifier.startsWith("/") ? join(root, specifier) : resolve(dirname(file), specifier);
    if (!target.startsWith(src)) {
      problems.push(`${specifier} (outside src)`);
      continue;
    }
    const to = layerOf(target);
    if (from && to && rank[to]! > rank[from]!) problems.push(`${specifier} (${from} must not import ${to})`);
  }
  return problems;
}

describe("layer order", () => {
  it("finds a violation in a sample, so the check itself works", () => {
    const kitFile = join(src, "kit", "Sample.ts");
    expect(importViolations(kitFile, 'import { x } from "../framework/util/Task";')).toHaveLength(1);
    expect(importViolations(kitFile, 'import { x } from "../../devhost/main";')).toHaveLength(1);
    const shellFile = join(src, "shell", "root", "Views.ts");
    expect(
      importViolations(shellFile, 'const all = import.meta.glob<X>("../../tools/*/*/index.ts");'),
    ).toHaveLength(1);
    expect(
      importViolations(join(src, "tools", "a", "B.ts"), 'import { x } from "../../kit/util/y";'),
    ).toEqual([]);
  });

  it("holds for every file under src", () => {
    const problems = files(src).flatMap((file) =>
      importViolations(file, readFileSync(file, "utf8")).map(
        (problem) => `${relative(root, file)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});
