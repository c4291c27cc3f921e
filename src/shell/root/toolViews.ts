// The views of the build's tools, each loaded with its tool's code on first use and kept for the page's life.
import type { ComponentType } from "react";
import { withLazyRoute } from "../errors/withLazyRoute";
import type { ToolManifest, ToolViewLoader } from "../manifest/ToolManifest";
import { loadedToolView, loadToolView } from "./toolViewCode";

const rootViews = new WeakMap<ToolViewLoader, ComponentType<any>>();

/** The lazy view of a tool's route, the same one every time, so its code once loaded stays loaded. */
export function toolRootView(manifest: ToolManifest): ComponentType<any> | undefined {
  const load = manifest.rootView;
  if (!load) return undefined;
  let view = rootViews.get(load);
  if (!view) {
    view = withLazyRoute(
      () => loadToolView(load).then((loaded) => ({ default: loaded })),
      undefined,
      () => loadedToolView(load),
    );
    rootViews.set(load, view);
  }
  return view;
}
