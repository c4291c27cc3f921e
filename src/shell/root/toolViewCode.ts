// A tool's root view code, loaded once for the page: the start tool's load begins before the shell draws, and
// a route drawn after it came shows the view at once instead of suspending on code that is already here.
import type { ComponentType } from "react";
import type { ToolViewLoader } from "../manifest/ToolManifest";

const loading = new WeakMap<ToolViewLoader, Promise<ComponentType<any>>>();
const loaded = new WeakMap<ToolViewLoader, ComponentType<any>>();

/** The tool's root view; a failed load is asked again at the next call, as a reload would. */
export function loadToolView(load: ToolViewLoader): Promise<ComponentType<any>> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (view) => {
        loaded.set(load, view);
        return view;
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

/** The root view if its code has come, else undefined. */
export function loadedToolView(load: ToolViewLoader): ComponentType<any> | undefined {
  return loaded.get(load);
}
