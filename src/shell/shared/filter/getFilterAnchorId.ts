// Element id of a facet's block in the filter panel, so a fixed tick can scroll to it.
export function getFilterAnchorId(key: string): string {
  return `side-panel-filter-category-${key}`;
}
