// The shape every gallery section file exports, and the gallery's switch state shared with sections.
import type { ReactNode } from "react";

/** Each devhost/gallery/sections/*.tsx exports `section` of this shape; the gallery finds it itself. */
export interface GallerySection {
  title: string;
  /** Sections are shown in ascending order, then by title. */
  order: number;
  render: () => ReactNode;
}

export type GalleryTheme = "ios" | "android";
export type GalleryWidth = "phone" | "tablet";

export interface GalleryState {
  theme: GalleryTheme;
  dark: boolean;
  zoom: 0 | 1 | 2 | 3;
  width: GalleryWidth;
  /** Only the sections with these titles, separated by "|" (e2e screenshots); empty for all. */
  section: string;
}

/** Frame widths of the two forms; 768px is where the stylesheet switches to the tablet form. */
export const galleryFrameWidth: Record<GalleryWidth, number> = { phone: 390, tablet: 820 };

export function readGalleryState(search: string): GalleryState {
  const query = new URLSearchParams(search);
  const zoom = Math.min(
    3,
    Math.max(0, Math.round(Number(query.get("zoom") ?? 0) || 0)),
  ) as GalleryState["zoom"];
  const dark = query.get("dark");
  return {
    theme: query.get("theme") === "android" ? "android" : "ios",
    dark: dark === "1" || dark === "true",
    zoom,
    width: query.get("width") === "tablet" ? "tablet" : "phone",
    section: query.get("section") ?? "",
  };
}

export function writeGalleryQuery(state: GalleryState, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    theme: state.theme,
    dark: state.dark ? "1" : "0",
    zoom: String(state.zoom),
    width: state.width,
    ...(state.section ? { section: state.section } : {}),
    ...extra,
  });
  return `?${query.toString()}`;
}
