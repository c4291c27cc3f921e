// The tool folders' entries the edition supplies, and finding one by its route segment.

export type ToolEntries = Record<string, () => Promise<Record<string, unknown>>>;

/** The loader of src/tools/<area>/<segment>/index.ts, or nothing when that tool is not in this build. */
export function findToolEntry(
  segment: string,
  entries: ToolEntries,
): (() => Promise<Record<string, unknown>>) | undefined {
  return Object.entries(entries).find(([path]) => new RegExp(`/${segment}/index\\.tsx?$`).test(path))?.[1];
}
