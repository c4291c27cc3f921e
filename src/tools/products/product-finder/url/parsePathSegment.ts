// Reads one path segment ("c-12-3") into its view state; the id is everything after the first "-".
import type { PathState, SegmentQuery } from "./PathState";
import { isProductFinderViewType, ProductFinderViewType } from "./ProductFinderViewType";

export function parsePathSegment(
  segment: string,
  query?: SegmentQuery,
  extensionKeys: readonly string[] = [],
): PathState {
  const cut = segment.indexOf("-");
  const prefix = cut < 0 ? segment : segment.slice(0, cut);
  const rest = cut < 0 ? "" : segment.slice(cut + 1);
  const viewType =
    isProductFinderViewType(prefix) || extensionKeys.includes(prefix)
      ? prefix
      : ProductFinderViewType.NotFound;
  const state: PathState = { viewType };
  if (rest) state.id = rest;
  if (query !== undefined) state.query = query;
  return state;
}
