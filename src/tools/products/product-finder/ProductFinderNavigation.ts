// The finder's URL: the view stack read from it, the URLs the views route to, the back link and the view cache.
import type { Module } from "../../../framework/module/Module";
import type { ProductFinderModel } from "./ProductFinderModel";
import { decodePackedQuery } from "./url/decodePackedQuery";
import { getFinderBackLink } from "./url/getFinderBackLink";
import { getPathStatesUrl, hasQuery } from "./url/getPathStatesUrl";
import type { PathState, SegmentQuery } from "./url/PathState";
import { ProductFinderViewType } from "./url/ProductFinderViewType";
import { parsePathSegment } from "./url/parsePathSegment";
import { readSelectionMode } from "./url/readSelectionMode";
import { decodeReturnUrl, rawQueryValue } from "./url/returnUrlParameter";

export const productFinderBaseRoute = "/spa/product-finder";

export type ViewCacheEntry = Record<string, unknown>;

/**
 * Leaves exactly one leading slash and no trailing one: "spa/x//" becomes "/spa/x", and an empty
 * path becomes "/".
 */
const tidyPath = (path: string) => `/${path.replace(/^\/+|\/+$/g, "")}`;
const cacheKey = (viewType: string, id: string | number) => `${viewType}-${id}`;

/** What the URL side needs of the finder: its model, routing, and the selection a new route drops. */
export type ProductFinderNavigationHost = Pick<
  Module<ProductFinderModel>,
  "model" | "updateModel" | "routeTo" | "getCurrentRouteParts" | "updateUiFragmentStatus"
> & {
  readonly baseRoute: string;
  readonly extendProductActionsMap: Record<string, unknown> | undefined;
  resetAllProductSelections(): void;
};

/**
 * The URL is the source of the view stack. Route methods build a URL from the current stack and
 * hand it to the finder; the stack changes when readLocation parses the new location. An entry's
 * index in the stack ties a path segment to its query.
 */
export class ProductFinderNavigation {
  /**
   * Entries last while their view is in the stack; tidyViewCache removes the others.
   */
  readonly viewCache = new Map<string, ViewCacheEntry>();

  constructor(private readonly finder: ProductFinderNavigationHost) {}

  private get model(): ProductFinderModel {
    return this.finder.model;
  }

  private get baseRoute(): string {
    return this.finder.baseRoute;
  }

  /** `returnUrl` exactly as the current URL holds it. */
  currentRawReturnUrl(): string | undefined {
    const raw = rawQueryValue(this.finder.getCurrentRouteParts()[1], "returnUrl");
    // The value is decoded only to test it. The raw text is returned, so getViewUrl can carry it
    // on in the encoding it already has.
    return decodeReturnUrl(raw) === undefined ? undefined : raw;
  }

  /** Reads the view stack, the selection mode and the back link from the current URL. */
  readLocation(): void {
    const [rawPath, search] = this.finder.getCurrentRouteParts();
    const rawReturnUrl = rawQueryValue(search, "returnUrl");
    const returnUrl = decodeReturnUrl(rawReturnUrl);
    // Happens before the base route is checked, so the selection mode is updated even for a path
    // that is not the finder's.
    this.finder.updateModel(readSelectionMode(returnUrl));

    const currentPath = tidyPath(rawPath);
    const base = tidyPath(this.baseRoute);
    const at = currentPath.indexOf(base);
    // The base may follow a prefix: "/de/spa/product-finder/a" is found at 3 and leaves "/a".
    // Without the base, the stack, back link, cache and selected products stay as they were.
    if (at < 0) return;
    const currentRoute = currentPath.slice(at + base.length);

    const { queries, error } = decodePackedQuery(rawQueryValue(search, "q"));
    if (error) console.error("Unable to parse query", error);

    // The leading empty segment stands for the start view at index 0. "/a/b" gives ["", "a", "b"],
    // so the query of "a" is the one under key "1".
    const segments = ["", ...currentRoute.split(/[/?]/).filter(Boolean)];
    const extensionKeys = Object.keys(this.finder.extendProductActionsMap ?? {});
    const previous = this.model.pathStates;
    const pathStates = segments.map((segment, index) => {
      const state = parsePathSegment(segment, queries[String(index)], extensionKeys);
      const old = previous[index];
      // Views of unchanged segments keep their state object and so do not load again.
      return old && JSON.stringify(old) === JSON.stringify(state) ? old : state;
    });
    // Needs the new states, so it follows the parsing. A return URL that does not decode is
    // withheld in its raw form too.
    const backLink = getFinderBackLink({
      baseRoute: this.baseRoute,
      states: pathStates,
      currentPath,
      rawReturnUrl: returnUrl === undefined ? undefined : rawReturnUrl,
      returnUrl,
    });
    this.finder.updateModel({ currentRoute, pathStates, backLink, currentPath });
    this.finder.updateUiFragmentStatus();
    // Must follow the model update, because it keeps the entries of the states now in the model.
    this.tidyViewCache();
    this.finder.resetAllProductSelections();
  }

  getPathStatesUrl(states: readonly PathState[], extraQuery?: Record<string, unknown>): string {
    return getPathStatesUrl(this.baseRoute, states, extraQuery);
  }

  /**
   * Appends one view to a copy of the stack. From [start, A, B], replace gives [start, A, new] and
   * a cutIndex of 1 gives [start, new]. cutIndex wins over replace, and a cutIndex of 0 counts as
   * not given.
   */
  getViewUrl(
    viewType: string,
    id?: string | number,
    query?: SegmentQuery,
    replace?: boolean,
    cutIndex?: number,
  ): string {
    // Copied because push below would otherwise change the model's own array.
    let states = [...this.model.pathStates];
    if (states.length > 0 && (replace || cutIndex))
      states = states.slice(0, cutIndex ? cutIndex : states.length - 1);
    const state: PathState = { viewType };
    const idText = id === undefined || id === null ? "" : String(id);
    // The test is made on the text, so a numeric id of 0 is kept as "0" while an empty id is left
    // out.
    if (idText) state.id = idText;
    if (query !== undefined) state.query = query;
    states.push(state);
    const rawReturnUrl = this.currentRawReturnUrl();
    return this.getPathStatesUrl(
      states,
      rawReturnUrl === undefined ? undefined : { returnUrl: rawReturnUrl },
    );
  }

  routeToView(
    viewType: string,
    id?: string | number,
    query?: SegmentQuery,
    replace?: boolean,
    cutIndex?: number,
  ): void {
    this.finder.routeTo(this.getViewUrl(viewType, id, query, replace, cutIndex), undefined, Boolean(replace));
  }

  routeToProduct(productId: string, replace?: boolean): void {
    this.finder.routeTo(
      this.getViewUrl(ProductFinderViewType.product, productId),
      undefined,
      Boolean(replace),
    );
  }

  /**
   * From [start, category 5, product 9], asking for category 5 finds index 1 and gives [start,
   * category 5]. A category not in the stack is added at the end.
   */
  getCategoryUrl(categoryId: string | number): string {
    const id = String(categoryId);
    const at = this.model.pathStates.findIndex(
      (state) => state.viewType === ProductFinderViewType.category && state.id === id,
    );
    // A return to a category already in the stack: cut back to it, its former query dropped.
    if (at > 0) return this.getViewUrl(ProductFinderViewType.category, id, undefined, false, at);
    return this.getViewUrl(ProductFinderViewType.category, id);
  }

  routeToCategory(categoryId: string | number, replace?: boolean): void {
    this.finder.routeTo(this.getCategoryUrl(categoryId), undefined, Boolean(replace));
  }

  /**
   * Packs both values into one id: category 12 with type "A/B" gives "12-A%2FB". The encoding
   * keeps a slash in the type from splitting the path segment.
   */
  routeToReplacedView(categoryId: string | number, productType?: string): void {
    this.routeToView(
      ProductFinderViewType.categoryReplaced,
      `${categoryId}-${encodeURIComponent(productType ?? "")}`,
    );
  }

  setViewDataCache(viewType: string, id: string | number | undefined, data: ViewCacheEntry): void {
    // A view without an id has no entry of its own. A numeric 0 is a valid id and is stored.
    if (!viewType || id === undefined || id === null || id === "") return;
    this.viewCache.set(cacheKey(viewType, id), data);
  }

  updateViewDataCache(viewType: string, id: string | number | undefined, partial: ViewCacheEntry): void {
    if (!viewType || id === undefined || id === null || id === "") return;
    const key = cacheKey(viewType, id);
    // Merges at the top level into a new object: { a: 1 } updated with { b: 2 } becomes { a: 1, b:
    // 2 }. A missing entry is created.
    this.viewCache.set(key, { ...(this.viewCache.get(key) ?? {}), ...partial });
  }

  getViewDataCache(viewType: string, id: string | number | undefined): ViewCacheEntry | undefined {
    if (id === undefined || id === null) return undefined;
    return this.viewCache.get(cacheKey(viewType, id));
  }

  /**
   * Compares by key, so a view keeps its data when only its query or its place in the stack
   * changes.
   */
  tidyViewCache(): void {
    const keep = new Set(
      this.model.pathStates
        .filter((state) => state.id)
        .map((state) => cacheKey(state.viewType, state.id as string)),
    );
    for (const key of [...this.viewCache.keys()]) if (!keep.has(key)) this.viewCache.delete(key);
  }

  seeAllHexProducts(): void {
    const parts = (this.model.backLink ?? "").split("?")[0]?.split("/") ?? [];
    // The category comes from the back link's last path part: "/spa/product-finder/c-42?x=1" gives
    // "42".
    const categoryId = (parts[parts.length - 1] ?? "").replace("c-", "");
    const states = this.model.pathStates;
    // If some state has a query, only the last view is dropped. Otherwise the last two make way
    // for the category, with a filter on the attribute that getCategory stored as filterTypeId and
    // no values chosen yet.
    const next = states.some(hasQuery)
      ? states.slice(0, -1)
      : [
          ...states.slice(0, -2),
          {
            viewType: ProductFinderViewType.category,
            id: categoryId,
            query: {
              f: [
                {
                  id: this.model.filterTypeId as number,
                  values: [],
                  operator: "in" as const,
                  o: 0,
                  persist: true,
                },
              ],
            },
          },
        ];
    this.finder.routeTo(this.getPathStatesUrl(next), undefined, true);
  }
}
