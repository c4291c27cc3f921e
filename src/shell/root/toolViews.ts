// The module views of the edition's tools, each loaded on first use; a tool not in this build has none.
import type { ComponentType } from "react";
import { type ViewLoader, withLazyRoute } from "../errors/withLazyRoute";
import { routeKeys } from "../routes";
import { findToolEntry, type ToolEntries } from "./toolEntries";

export type { ToolEntries };

/**
 * Every tool folder's entry, src/tools/<area>/<route segment>/index.ts. The edition entry supplies them,
 * so the shell itself never reaches up into the tools.
 */
let toolEntries: ToolEntries = {};

export function setToolEntries(entries: ToolEntries): void {
  toolEntries = entries;
  cache.clear();
}

export type ToolViewName =
  | "ProductFinderRoot"
  | "LowGwpModule"
  | "GradixRoot"
  | "TroubleshooterModule"
  | "SparePartsRoot"
  | "OstrelModule"
  | "PodcastModule"
  | "MagneticToolModule"
  | "TXVRoot"
  | "CrcModule";

/** The loader of a tool's view, or nothing when the tool's code is not part of this build. */
export function toolViewLoader(
  segment: string,
  viewName: ToolViewName,
  entries: ToolEntries = toolEntries,
): ViewLoader<any> | undefined {
  const load = findToolEntry(segment, entries);
  if (!load) return undefined;
  return () =>
    load().then((entry) => {
      const view = entry[viewName];
      if (typeof view !== "function" && (typeof view !== "object" || view === null))
        throw new Error(`The tool "${segment}" exports no ${viewName}.`);
      return { default: view as ComponentType<any> };
    });
}

/** The loader of a tool folder's exports, for a tool that serves others (the basket); nothing when not built. */
export function toolEntryLoader(
  segment: string,
  entries: ToolEntries = toolEntries,
): (() => Promise<Record<string, unknown>>) | undefined {
  return findToolEntry(segment, entries);
}

const cache = new Map<string, ComponentType<any> | undefined>();

/** One lazy view per tool for the page's life, so its code, once loaded, stays loaded. */
export function toolView(segment: string, viewName: ToolViewName): ComponentType<any> | undefined {
  const key = `${segment}:${viewName}`;
  if (!cache.has(key)) {
    const loader = toolViewLoader(segment, viewName);
    cache.set(key, loader ? withLazyRoute(loader) : undefined);
  }
  return cache.get(key);
}

export const toolViewNames: Partial<Record<keyof typeof routeKeys, ToolViewName>> = {
  productFinder: "ProductFinderRoot",
  lowGwp: "LowGwpModule",
  gradix: "GradixRoot",
  troubleshooter: "TroubleshooterModule",
  spareParts: "SparePartsRoot",
  ostrel: "OstrelModule",
  podcast: "PodcastModule",
  magneticTool: "MagneticToolModule",
  txv: "TXVRoot",
  crc: "CrcModule",
};

/** The edition draws this tool's route: its view is named and its code is part of this build. */
export function hasToolRoute(key: keyof typeof routeKeys, entries: ToolEntries = toolEntries): boolean {
  return toolViewNames[key] !== undefined && findToolEntry(routeKeys[key], entries) !== undefined;
}
