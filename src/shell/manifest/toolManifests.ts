// The tools of this build as their folders' manifests describe them, and the paths the shell gives them.
import {
  onlineOnlyRouteKeys,
  setAddedToolRoutes,
  spaRoot,
  standaloneBaseRoute,
  toolsBaseRoute,
} from "../routes";
import type { ToolManifest } from "./ToolManifest";

let manifests: readonly ToolManifest[] = [];

/** The path of a tool's route: /spa/tools/<scope>, or /spa/<scope> for a tool at the shell root. */
export function toolPath(manifest: ToolManifest): string {
  return `${manifest.mount === "root" ? spaRoot : toolsBaseRoute}/${manifest.scope}`;
}

export function standalonePath(manifest: ToolManifest): string {
  return `${standaloneBaseRoute}/${manifest.scope}`;
}

/** Installed once by the edition entry, before the shell loads; a tool with a view gets its route. */
export function setToolManifests(found: readonly ToolManifest[]): void {
  manifests = found;
  setAddedToolRoutes(
    found.filter((manifest) => manifest.rootView).map((manifest) => [manifest.scope, toolPath(manifest)]),
  );
}

export function toolManifests(): readonly ToolManifest[] {
  return manifests;
}

export function findToolManifest(
  scope: string,
  list: readonly ToolManifest[] = manifests,
): ToolManifest | undefined {
  return list.find((manifest) => manifest.scope === scope);
}

/** The edition draws this tool's route: its code is part of this build and brings a view. */
export function hasToolRoute(scope: string): boolean {
  return findToolManifest(scope)?.rootView !== undefined;
}

/** Routing to this id asks first whether the device is online (on a native host). */
export function isOnlineOnly(id: string): boolean {
  return onlineOnlyRouteKeys.includes(id) || findToolManifest(id)?.onlineOnly === true;
}
