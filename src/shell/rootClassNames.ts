// The classes the root view puts on its three outer elements: host theme, dark mode and zoom index.
import { zoomClassNamePrefix } from "../kit/util/getClassNames";

/** Limited to 0..3 first, then rounded with halves going up. */
export function zoomIndex(level: number | null | undefined): number {
  const value = typeof level === "number" && !Number.isNaN(level) ? level : 0;
  return Math.floor(Math.min(3, Math.max(0, value)) + 0.5);
}

export function getRootClassNames(
  theme: string | null | undefined,
  darkMode: boolean | null | undefined,
  zoomLevel: number | null | undefined,
): string {
  return `theme-${theme || "ios"} ${darkMode ? "theme-dark" : ""} ${zoomClassNamePrefix}${zoomIndex(zoomLevel)}`;
}
