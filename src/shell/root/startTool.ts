// The tool the start address leads to, so that its code loads beside the shell's start-up, not after it.
import { routeKeys, spaRoot, standaloneBaseRoute, toolsBaseRoute } from "../routes";
import { findToolEntry, type ToolEntries } from "./toolEntries";

const segments = new Set<string>(Object.values(routeKeys));

/**
 * The route segment of the tool a start at `hash` shows: the tool under /spa/tools or /spa/standalone, the
 * product finder, or for the shell root the default module; nothing for any other page.
 */
export function startToolSegment(hash: string, defaultModule: string): string | undefined {
  const path = `/${
    hash
      .replace(/^#/, "")
      .split("?")[0]
      ?.replace(/^\/+|\/+$/g, "") ?? ""
  }`;
  if (path === "/" || path === spaRoot) return segments.has(defaultModule) ? defaultModule : undefined;
  if (
    path === `${spaRoot}/${routeKeys.productFinder}` ||
    path.startsWith(`${spaRoot}/${routeKeys.productFinder}/`)
  )
    return routeKeys.productFinder;
  for (const base of [toolsBaseRoute, standaloneBaseRoute]) {
    if (!path.startsWith(`${base}/`)) continue;
    const segment = path.slice(base.length + 1).split("/")[0] ?? "";
    return segments.has(segment) ? segment : undefined;
  }
  return undefined;
}

/**
 * Starts loading the start tool's code. Its modules run after the shell's (they import the app controller);
 * a failure is left to the tool's route view, which loads it again and shows its own error.
 */
export function preloadStartTool(hash: string, defaultModule: string, entries: ToolEntries): void {
  const segment = startToolSegment(hash, defaultModule);
  const load = segment ? findToolEntry(segment, entries) : undefined;
  load?.().catch(() => {});
}
