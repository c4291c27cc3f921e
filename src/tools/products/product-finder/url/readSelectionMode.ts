// What a caller's `returnUrl` asks of the finder: selection mode, its callback route and a pre-filter.

import { ProductFinderMode } from "../ProductFinderMode";
import type { CallerFilter } from "../ProductFinderModel";
import { getRouteInfoFromText } from "./getRouteInfoFromText";

export interface SelectionMode {
  mode: ProductFinderMode;
  selectionCallbackRoute: string | undefined;
  filter: CallerFilter | undefined;
}

/** `returnUrl` is the decoded caller route, or absent. */
export function readSelectionMode(returnUrl: string | undefined): SelectionMode {
  const result: SelectionMode = {
    mode: ProductFinderMode.default,
    selectionCallbackRoute: undefined,
    filter: undefined,
  };
  if (!returnUrl) return result;
  const { query } = getRouteInfoFromText(returnUrl);
  if (query.mode === ProductFinderMode.selection) {
    result.mode = ProductFinderMode.selection;
    result.selectionCallbackRoute = returnUrl;
  }
  if (query.f_attr !== undefined && query.f_val !== undefined)
    result.filter = { f_attr: query.f_attr, f_val: query.f_val };
  return result;
}
