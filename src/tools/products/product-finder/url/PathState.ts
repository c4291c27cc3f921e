// One view of the finder's stack: its type, its id and its own state, packed into the URL's `q`.
import type { AttributeFilter } from "./AttributeFilter";
import type { ProductFinderViewType } from "./ProductFinderViewType";

export interface SegmentQuery {
  /** Search keyword. */
  q?: string;
  f?: AttributeFilter[];
  /** Selected tab. */
  t?: string;
  productActions?: string;
  [key: string]: unknown;
}

export interface PathState {
  /** A view type, or an extension key of the host that mounts the finder. */
  viewType: ProductFinderViewType | string;
  id?: string;
  query?: SegmentQuery;
}

export const rootPathState: PathState = { viewType: "" };
