// The manifests the edition entry finds: each tool's matches its folder and the route table, and each stays
// light, since all of them load with the first page before any tool's code.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { ToolManifest } from "../shell/manifest/ToolManifest";
import { toolPath } from "../shell/manifest/toolManifests";
import { toolRoute } from "../shell/routes";

const found = import.meta.glob<ToolManifest>(["./*/*/manifest.ts", "./basket/manifest.ts"], {
  eager: true,
  import: "manifest",
});
const manifests = Object.entries(found);

/** Static imports that are evaluated with the manifest: anything but types. */
function evaluatedImports(path: string): string[] {
  const text = readFileSync(join(__dirname, path), "utf8");
  return [...text.matchAll(/^\s*import\s+(?!type\b)[^'"]*?from\s*["']([^"']+)["']/gm)].map((match) =>
    resolve(dirname(join(__dirname, path)), match[1] ?? ""),
  );
}

describe("the tools' manifests", () => {
  it("are found for every tool folder, the basket and the heat-exchanger finder without routes", () => {
    expect(manifests.map(([, manifest]) => manifest.scope).sort()).toEqual(
      [
        "basket",
        "crc",
        "gradix",
        "hex-finder",
        "low-gwp",
        "magnetic-tool",
        "ostrel",
        "podcast",
        "product-finder",
        "spare-parts",
        "troubleshooter",
        "txv",
      ].sort(),
    );
  });

  it.each(manifests)("%s names its folder and gives the route the route table has", (path, manifest) => {
    expect(path.split("/").at(-2)).toBe(manifest.scope);
    if (manifest.rootView) expect(toolPath(manifest)).toBe(toolRoute(manifest.scope));
  });

  it.each(manifests)("%s loads nothing but the kit and the manifest's type at start", (path) => {
    const kit = resolve(__dirname, "../kit");
    expect(evaluatedImports(path).filter((target) => !target.startsWith(kit))).toEqual([]);
  });
});
