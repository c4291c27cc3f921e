// Imports go down the layers only (kit ← framework ← shell ← tools), src/ never reaches devhost/, e2e/ never
// reaches src/, and no import cycle spans folders.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The root is absolute and derived from this script's own folder, so the checks give the same
 * result whatever directory the test run starts in.
 */
const root = resolve(__dirname, "..");
const src = join(root, "src");
/**
 * A file may import its own rank or a lower one: shell (2) may use kit (0), but kit may not use
 * shell. The keys are also the folder names directly under src/ that `layerOf` recognises, so a
 * new layer needs an entry here before any rule applies to it.
 */
const rank: Record<string, number> = { kit: 0, framework: 1, shell: 2, tools: 3 };

/**
 * Walks the folder recursively and returns full paths. Test files are included, so each rule that
 * exempts them has to do so itself. A folder that does not exist makes `readdirSync` throw, so a
 * renamed folder fails its test instead of passing with an empty list.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The layer of a path under src/ ("assets" and top-level files are outside the rule). */
function layerOf(path: string): string | undefined {
  // For src/kit/buttons/A.tsx the relative path is kit/buttons/A.tsx and the first segment is
  // "kit". A path outside src/ starts with "..", which is no key of `rank`, so it has no layer.
  // Both slash kinds are split because `relative` uses the platform's separator.
  const [top] = relative(src, path).split(/[\\/]/);
  return top !== undefined && top in rank ? top : undefined;
}

/**
 * Judges the text alone and never opens the file, which lets the sample tests pass in paths that
 * do not exist.
 */
function importViolations(file: string, text: string): string[] {
  const problems: string[] = [];
  const from = layerOf(file);
  // Each form has its own capture group: `from` imports and re-exports, `import()` with a literal,
  // and `import.meta.glob` with a literal first argument. `[^'"]*?` cannot cross a quote, so a
  // match never runs past one string to the `from` of a later statement. Type imports match too,
  // so they obey the layers as well.
  const specifiers = [
    ...text.matchAll(
      /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\.meta\.glob(?:<[^>]*>)?\(\s*["']([^"']+)["']/g,
    ),
  ];
  for (const match of specifiers) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? "";
    // Package names have no layer and are skipped, unless a whole path segment is "devhost":
    // "x/devhost/y" is reported, "my-devhost" is not.
    if (!specifier.startsWith(".") && !specifier.startsWith("/")) {
      if (/(^|\/)devhost(\/|$)/.test(specifier)) problems.push(`${specifier} (devhost)`);
      continue;
    }
    // A leading slash means the project root, so "/src/kit/x" becomes src/kit/x under `root`. No
    // file extension is resolved, as only the top folder matters below.
    const target = specifier.startsWith("/") ? join(root, specifier) : resolve(dirname(file), specifier);
    if (!target.startsWith(src)) {
      problems.push(`${specifier} (outside src)`);
      continue;
    }
    const to = layerOf(target);
    // Both ends need a layer, so a file directly under src/ may import from any of them. From kit
    // to framework 1 > 0 is a problem; from tools to kit 0 > 3 is false, and equal ranks pass.
    if (from && to && rank[to]! > rank[from]!) problems.push(`${specifier} (${from} must not import ${to})`);
  }
  return problems;
}

describe("layer order", () => {
  it("finds a violation in a sample, so the check itself works", () => {
    const kitFile = join(src, "kit", "Sample.ts");
    // Resolves to src/framework/util/Task, so rank 1 is compared with kit's 0.
    expect(importViolations(kitFile, 'import { x } from "../framework/util/Task";')).toHaveLength(1);
    // Resolves to devhost/main beside src/, so it is the "outside src" branch that reports it; the
    // devhost pattern is tried on package-style specifiers only.
    expect(importViolations(kitFile, 'import { x } from "../../devhost/main";')).toHaveLength(1);
    const shellFile = join(src, "shell", "root", "Views.ts");
    // The wildcards stay in the resolved path and do no harm, because the first segment under src/
    // is still "tools": 3 > 2.
    expect(
      importViolations(shellFile, 'const all = import.meta.glob<X>("../../tools/*/*/index.ts");'),
    ).toHaveLength(1);
    expect(
      importViolations(join(src, "tools", "a", "B.ts"), 'import { x } from "../../kit/util/y";'),
    ).toEqual([]);
  });

  it("holds for every file under src", () => {
    // Each problem carries its file's relative path, so the failed comparison with an empty list
    // prints what to mend and where.
    const problems = files(src).flatMap((file) =>
      importViolations(file, readFileSync(file, "utf8")).map(
        (problem) => `${relative(root, file)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});

/** The shell files that hold the app controller's class; a tool sees it only through `ToolShell`. */
const shellInternals = ["AppController", "AppContext"].map((name) => join(src, "shell", name));

/** Imports of a tool's non-test file that reach the app controller other than through shell/ToolShell. */
function toolShellViolations(file: string, text: string): string[] {
  // Tests may take hold of the controller directly, so they are exempt by file name.
  if (layerOf(file) !== "tools" || /\.test\.tsx?$/.test(file)) return [];
  // Only specifiers that start with a dot are captured. Each is resolved from the importing file's
  // folder and compared as a whole path with `shellInternals`, whose entries carry no extension.
  return [...text.matchAll(/(?:import|export)[^'"]*?from\s*["'](\.[^"']+)["']/g)]
    .map((match) => match[1] ?? "")
    .filter((specifier) => shellInternals.includes(resolve(dirname(file), specifier)));
}

describe("tools and the app controller", () => {
  it("finds a tool importing the controller's own file in a sample, and lets ToolShell and tests pass", () => {
    // From views/ four steps up reach src/, so the sample imports below resolve to src/shell/...;
    // the test file further down lies one folder higher and needs three.
    const tool = join(src, "tools", "area", "tool", "views", "View.tsx");
    expect(
      toolShellViolations(tool, 'import { appController } from "../../../../shell/AppContext";'),
    ).toHaveLength(1);
    // A type import is refused like any other, since the pattern does not tell them apart.
    expect(
      toolShellViolations(tool, 'import type { AppController } from "../../../../shell/AppController";'),
    ).toHaveLength(1);
    expect(toolShellViolations(tool, 'import { appController } from "../../../../shell/ToolShell";')).toEqual(
      [],
    );
    const test = join(src, "tools", "area", "tool", "Tool.test.ts");
    expect(toolShellViolations(test, 'import { appController } from "../../../shell/AppContext";')).toEqual(
      [],
    );
  });

  it("holds for every tool file", () => {
    const problems = files(join(src, "tools")).flatMap((file) =>
      toolShellViolations(file, readFileSync(file, "utf8")).map(
        (problem) => `${relative(root, file)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});

/** The files a module loads as it is evaluated: static imports and re-exports, not types or lazy imports. */
function staticImports(file: string, text: string): string[] {
  const targets: string[] = [];
  // Group 2 is set only when `type` directly follows the keyword, so `import type { T }` can be
  // dropped while `import { type T }` still counts as a load. The `m` flag ties each match to the
  // start of a line, which leaves out `import()` calls inside expressions.
  for (const match of text.matchAll(/^\s*(import|export)(\s+type\b)?[^'"]*?from\s*["']([^"']+)["']/gm)) {
    const specifier = match[3] ?? "";
    if (match[2] || !specifier.startsWith(".")) continue;
    const base = resolve(dirname(file), specifier);
    // Tries the path as written, then with an extension, then as a folder with an index. The
    // `isFile` test matters for the last case: "../two" exists as a folder, and without the test
    // it would be taken as the target instead of two/index.ts. A specifier that matches no file
    // adds no edge.
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    if (found) targets.push(found);
  }
  return targets;
}

/** Import cycles (strongly connected groups of files) whose files do not all sit in one folder. */
function crossFolderCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // The target must be visited to its end first, since its `low` is final only then.
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // Only targets still on the stack count. One that was visited but already popped belongs
        // to a finished group, and using its number would merge two groups that do not import each
        // other both ways.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // A file whose `low` is smaller than its own number belongs to a group headed by an earlier
    // file, so it stays on the stack. In the sample Service.ts gets 0 and Part.ts 1; Part.ts leads
    // back to 0 and returns here, then Service.ts has 0 on both sides and collects the two.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    // Everything above `node` on the stack belongs to its group, and `node` itself is still there,
    // so the loop always ends on it.
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A file alone is no cycle, and a cycle whose files share one folder is allowed. Sorting makes
    // the result independent of where the walk began.
    if (group.length > 1 && new Set(group.map((file) => dirname(file))).size > 1) groups.push(group.sort());
  };
  // Files need not be connected to each other, so the walk restarts from each one not yet reached.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

describe("import cycles", () => {
  it("finds a cycle across folders in a sample, and lets one inside a folder pass", () => {
    const graph = new Map([
      ["/a/Service.ts", ["/a/sub/Part.ts"]],
      ["/a/sub/Part.ts", ["/a/Service.ts"]],
      ["/b/One.ts", ["/b/Two.ts"]],
      ["/b/Two.ts", ["/b/One.ts"]],
    ]);
    // /a and /a/sub count as different folders although one lies in the other, so that pair is
    // reported; the pair in /b shares a folder and is left out.
    expect(crossFolderCycles(graph)).toEqual([["/a/Service.ts", "/a/sub/Part.ts"]]);
    // The type import is dropped before any look at the disk, so this result does not depend on
    // the files existing.
    expect(
      staticImports(join(src, "x", "Y.ts"), 'import type { T } from "../kit/util/getClassNames";'),
    ).toEqual([]);
  });

  it("none spans folders under src", () => {
    // Keys and targets must be spelled alike to meet as the same node. Both are absolute paths
    // with an extension, as `files` joins from `src` and `staticImports` resolves from those same
    // paths.
    const graph = new Map(files(src).map((file) => [file, staticImports(file, readFileSync(file, "utf8"))]));
    const cycles = crossFolderCycles(graph).map((group) => group.map((file) => relative(root, file)));
    expect(cycles).toEqual([]);
  });
});

/** The tool folder a path lies in: the nearest folder under src/tools with an index.ts of its own. */
function toolFolderOf(path: string, isToolFolder: (dir: string) => boolean): string | undefined {
  const tools = join(src, "tools");
  // Climbs from the path's folder and stops below src/tools, which is never tested itself. For
  // src/tools/a/one/views/View.tsx it tries a/one/views, then finds a/one. A path outside
  // src/tools ends the loop at once.
  for (let dir = dirname(path); dir.startsWith(tools) && dir !== tools; dir = dirname(dir)) {
    if (isToolFolder(dir)) return dir;
  }
  return undefined;
}

/** Imports of a tool's non-test file into another tool's folder other than that tool's index. */
function toolToToolViolations(file: string, text: string, isToolFolder: (dir: string) => boolean): string[] {
  if (/\.test\.tsx?$/.test(file)) return [];
  // A file under src/tools that lies in no tool folder, such as one in an area's shared folder,
  // has no owner and is not judged by this rule.
  const own = toolFolderOf(file, isToolFolder);
  if (!own) return [];
  // The third form catches imports for side effects, such as another tool's stylesheet, which have
  // no `from`.
  return [
    ...text.matchAll(
      /(?:import|export)[^'"]*?from\s*["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)|^\s*import\s*["'](\.[^"']+)["']/gm,
    ),
  ]
    .map((match) => match[1] ?? match[2] ?? match[3] ?? "")
    .filter((specifier) => {
      const target = resolve(dirname(file), specifier);
      // An import may name the tool folder itself, as "../../two" does. `toolFolderOf` starts at
      // the parent and would miss it, so the target is tested first.
      const other = isToolFolder(target) ? target : toolFolderOf(target, isToolFolder);
      if (!other || other === own) return false;
      // The three accepted spellings are the folder, its index and index.ts. "../../two/manifest"
      // is none of them and is reported.
      return target !== other && target !== join(other, "index") && target !== join(other, "index.ts");
    });
}

describe("tools reach each other through their index only", () => {
  // Tool folders are given as a set here, so the cases need no files on disk; the check over the
  // real tree asks for an index.ts instead.
  const sampleTools = new Set(["a/one", "a/two"].map((name) => join(src, "tools", name)));
  const isSampleTool = (dir: string) => sampleTools.has(dir);
  const file = join(src, "tools", "a", "one", "views", "View.tsx");

  it.each([
    ['import { twoController } from "../../two";', 0],
    ['import { twoController } from "../../two/index";', 0],
    ['import { Own } from "../OwnThing";', 0],
    ['import { shared } from "../../shared/thing";', 0],
    ['import { TwoController } from "../../two/TwoController";', 1],
    ['const view = import("../../two/views/TwoView");', 1],
    ['import type { TwoModel } from "../../two/model/TwoModel";', 1],
    // Its manifest too: the index is the tool's one public face.
    ['import { manifest } from "../../two/manifest";', 1],
    ['import "../../two/views/Two.css";', 1],
    ['import "../views/Own.css";', 0],
  ])("%s gives %i problems", (line, count) => {
    expect(toolToToolViolations(file, line, isSampleTool)).toHaveLength(count);
  });

  it("holds for every tool file", () => {
    const isToolFolder = (dir: string) => existsSync(join(dir, "index.ts"));
    const problems = files(join(src, "tools")).flatMap((path) =>
      toolToToolViolations(path, readFileSync(path, "utf8"), isToolFolder).map(
        (problem) => `${relative(root, path)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});

/**
 * Imports of a non-test file in an area's shared folder (src/tools/<area>/shared) that reach a tool: none of its
 * own area's tools, whose views it serves and which lend it what it needs through its props and ports, and any
 * other tool (the basket) only through its index.
 */
function sharedFolderViolations(
  file: string,
  text: string,
  isToolFolder: (dir: string) => boolean,
): string[] {
  // For src/tools/products/shared/ProductView.tsx this gives "products" and "shared". Any other
  // second segment means the file is not in an area's shared folder, and the rule does not apply.
  const [area, folder] = relative(join(src, "tools"), file).split(/[\\/]/);
  if (folder !== "shared" || /\.test\.tsx?$/.test(file)) return [];
  const areaDir = join(src, "tools", area ?? "");
  return [
    ...text.matchAll(/(?:import|export)[^'"]*?from\s*["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g),
  ]
    .map((match) => match[1] ?? match[2] ?? "")
    .filter((specifier) => {
      const target = resolve(dirname(file), specifier);
      const tool = isToolFolder(target) ? target : toolFolderOf(target, isToolFolder);
      // Targets in kit/ or in the shared folder itself lie in no tool and pass.
      if (!tool) return false;
      // A tool of the same area is refused even through its index: "../finder" resolves to
      // products/finder, whose parent is the area. The basket's parent is src/tools, so it goes on
      // to the index test.
      if (dirname(tool) === areaDir) return true;
      return target !== tool && target !== join(tool, "index") && target !== join(tool, "index.ts");
    });
}

describe("an area's shared views reach none of the area's tools", () => {
  const sampleTools = new Set(
    ["products/finder", "products/parts", "basket"].map((name) => join(src, "tools", name)),
  );
  const isSampleTool = (dir: string) => sampleTools.has(dir);
  const file = join(src, "tools", "products", "shared", "ProductView.tsx");

  it.each([
    ['import { finderController } from "../finder/FinderController";', 1],
    ['import { finderController } from "../finder";', 1],
    ['const view = import("../parts/views/PartsView");', 1],
    ['import { BasketController } from "../../basket/BasketController";', 1],
    ['import { basketController } from "../../basket";', 0],
    ['import { getBranchCode } from "./branchCodes";', 0],
    ['import { UIFab } from "../../../kit/buttons/UIFab";', 0],
  ])("%s gives %i problems", (line, count) => {
    expect(sharedFolderViolations(file, line, isSampleTool)).toHaveLength(count);
  });

  it("lets a tool's own file and a shared test import what they need", () => {
    // The same line is refused for ProductView.tsx above, so these two cases show that the
    // importing file's place and name decide.
    const line = 'import { finderController } from "../finder/FinderController";';
    expect(
      sharedFolderViolations(join(src, "tools", "products", "parts", "View.tsx"), line, isSampleTool),
    ).toEqual([]);
    expect(
      sharedFolderViolations(join(src, "tools", "products", "shared", "View.test.tsx"), line, isSampleTool),
    ).toEqual([]);
  });

  it("holds for every shared folder", () => {
    const isToolFolder = (dir: string) => existsSync(join(dir, "index.ts"));
    const problems = files(join(src, "tools")).flatMap((path) =>
      sharedFolderViolations(path, readFileSync(path, "utf8"), isToolFolder).map(
        (problem) => `${relative(root, path)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});

const e2e = join(root, "e2e");

/**
 * Ways an e2e file reaches the app's source: an import (types too) of a path under src/, or a "/src/..."
 * address it hands the page to import. The screen and devhost's surface are what a browser test reads.
 */
function e2eSourceImports(file: string, text: string): string[] {
  const problems: string[] = [];
  for (const match of text.matchAll(
    /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g,
  )) {
    const specifier = match[1] ?? match[2] ?? "";
    // Addresses that start with "/src/" are left to the second scan, so one import is not reported
    // twice.
    if (!specifier.startsWith(".")) continue;
    if (resolve(dirname(file), specifier).startsWith(src)) problems.push(specifier);
  }
  // Any quoted text that starts with /src/ counts, whatever it is used for, so a path kept in a
  // constant is found before it reaches an `import()`. An address such as
  // "/devhost/index.html#/spa/tools" does not start that way and passes.
  for (const match of text.matchAll(/["'`](\/src\/[^"'`]*)["'`]/g)) problems.push(match[1] ?? "");
  return problems;
}

describe("e2e tests read the screen and devhost, not the source", () => {
  const file = join(e2e, "area", "thing.spec.ts");

  it.each([
    ['import type { NativeBridge } from "../../src/framework/host/bridge/NativeBridge";', 1],
    ['import { encodeSettings } from "../../src/framework/module/snapshotData";', 1],
    ['const path = "/src/tools/refrigeration/txv/index.ts";', 1],
    ["const { appController } = await import(`/src/shell/AppContext.ts`);", 1],
    ['import { expect, test } from "../fixtures";', 0],
    ['import type { DevhostSurface } from "../../devhost/surface";', 0],
    ['await page.goto("/devhost/index.html#/spa/tools");', 0],
  ])("%s gives %i problems", (line, count) => {
    expect(e2eSourceImports(file, line)).toHaveLength(count);
  });

  it("holds for every file under e2e", () => {
    const problems = files(e2e).flatMap((path) =>
      e2eSourceImports(path, readFileSync(path, "utf8")).map(
        (problem) => `${relative(root, path)}: ${problem}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});
