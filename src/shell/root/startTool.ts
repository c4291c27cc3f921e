// The tool the start address leads to, so that its code loads beside the shell's start-up, not after it.
import type { ToolManifest } from "../manifest/ToolManifest";
import { findToolManifest, standalonePath, toolManifests, toolPath } from "../manifest/toolManifests";
import { spaRoot } from "../routes";
import { loadToolView } from "./toolViewCode";

function isAtOrBelow(path: string, route: string, exact: boolean): boolean {
  return path === route || (!exact && path.startsWith(`${route}/`));
}

/**
 * The tool a start at `hash` shows: the tool whose route or standalone route holds the path, or for the
 * shell root the default module; nothing for any other page.
 */
export function startTool(
  hash: string,
  defaultModule: string,
  manifests: readonly ToolManifest[] = toolManifests(),
): ToolManifest | undefined {
  const path = `/${
    hash
      .replace(/^#/, "")
      .split("?")[0]
      ?.replace(/^\/+|\/+$/g, "") ?? ""
  }`;
  const drawn = manifests.filter((manifest) => manifest.rootView);
  if (path === "/" || path === spaRoot) return findToolManifest(defaultModule, drawn);
  return drawn.find(
    (manifest) =>
      isAtOrBelow(path, toolPath(manifest), false) ||
      (manifest.standalone !== undefined &&
        isAtOrBelow(path, standalonePath(manifest), manifest.standalone === "exact")),
  );
}

/**
 * Starts loading the start tool's code. Its modules run after the shell's (they import the app controller);
 * a failure is left to the tool's route view, which loads it again and shows its own error.
 */
export function preloadStartTool(
  hash: string,
  defaultModule: string,
  manifests: readonly ToolManifest[] = toolManifests(),
): void {
  const load = startTool(hash, defaultModule, manifests)?.rootView;
  if (load) loadToolView(load).catch(() => {});
}
