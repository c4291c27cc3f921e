// What a tool folder tells the shell about itself: its route, its views, its navigation and settings entries.
import type { ComponentType } from "react";

/** Loads one of the tool's views together with the rest of its code, on first use. */
export type ToolViewLoader = () => Promise<ComponentType<any>>;

/**
 * Kept light: the edition entry reads every manifest at start, before any tool's code has loaded, so a
 * manifest reaches its views only through dynamic imports of its folder's index.
 */
export interface ToolManifest {
  /** The tool's id, scope and route segment, and its folder's name (kebab case). */
  scope: string;
  /** The view its route draws; a tool without one (a service of other tools) has no route. */
  rootView?: ToolViewLoader;
  /** The route sits under /spa/tools, or at the shell root (/spa/<scope>). */
  mount?: "tools" | "root";
  /** Also drawn under /spa/standalone without the navigation bar: at that path only, or below it as well. */
  standalone?: "exact" | "below";
  /** On a native host, routing to it asks first whether the device is online. */
  onlineOnly?: boolean;
  /** An item of its own in the navigation bar, after the tools list: its label key stem and its glyph. */
  nav?: { key: string; icon: string };
  /** A row of its own on the profile page, after the dark mode switch. */
  settings?: ToolViewLoader;
  /**
   * A view it lends another tool for a path segment of that tool's; only a host that extends that tool draws
   * it, this edition's shell does not.
   */
  extension?: { of: string; segment: string; view: ToolViewLoader };
}
