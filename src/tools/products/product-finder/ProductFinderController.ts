// The product finder's controller: configuration, favourites and the selection mode; its URL, catalogue calls
// and analytics are member objects whose methods it fronts.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule } from "../../../framework/module/ToolModule";
import { type Delegated, delegateMethods, type MethodKeys } from "../../../framework/util/delegateMethods";
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { ProductFinderAnalytics } from "./ProductFinderAnalytics";
import { ProductFinderDataCalls } from "./ProductFinderDataCalls";
import { ProductFinderHostServices } from "./ProductFinderHostServices";
import { ProductFinderMode } from "./ProductFinderMode";
import type { ProductFinderModel } from "./ProductFinderModel";
import { ProductFinderNavigation, productFinderBaseRoute } from "./ProductFinderNavigation";
import { getSelectionQuery } from "./url/getSelectionQuery";

export interface ProductFinderFeatures {
  productOverview?: { specs?: boolean; assets?: boolean; components?: boolean; troubleshooter?: boolean };
}

export interface ProductFinderConfig {
  segmentId?: number;
  features?: ProductFinderFeatures;
}

/**
 * loadFavorites reads this key. Its text equals the model property that addToFavorite and
 * removeFromFavorite pass to updateModelAndStore, so the two names have to stay in step.
 */
export const favoritesStoreKey = "favoriteProductCodes";

/**
 * The const assertion keeps the literal names, which the interface below turns into typed
 * forwards, and the satisfies clause rejects a name that is not a method of the class.
 * readLocation is left out: onLocationChange calls it on the member object itself.
 */
const navigationMethods = [
  "currentRawReturnUrl",
  "getPathStatesUrl",
  "getViewUrl",
  "routeToView",
  "routeToProduct",
  "getCategoryUrl",
  "routeToCategory",
  "routeToReplacedView",
  "setViewDataCache",
  "updateViewDataCache",
  "getViewDataCache",
  "tidyViewCache",
  "seeAllHexProducts",
] as const satisfies readonly MethodKeys<ProductFinderNavigation>[];

/**
 * A new catalogue call is reachable on the controller only once its name stands here. The private
 * helpers, such as logged and org, stay behind the member object.
 */
const dataMethods = [
  "getSearchResults",
  "getProductOverview",
  "getProductsOverview",
  "hasTroubleshooterContent",
  "getProductAssets",
  "getComponentsAssets",
  "getProductSpecifications",
  "getVisualsUrl",
  "getCategory",
  "getCategoriesSegment",
  "getCategoriesInfo",
  "getCategoryReplacedProducts",
  "getCategoryAttributeValues",
  "getCategoryProducts",
  "loadVisualUrls",
  "shouldPresentAvailability",
  "canPresentAvailability",
  "getAvailability",
] as const satisfies readonly MethodKeys<ProductFinderDataCalls>[];

/**
 * analyticsProductView and analyticsCategoryReached are also called by the data calls through
 * their host interface, which the controller fills. Dropping either from this list would leave the
 * controller unfit as that host.
 */
const analyticsMethods = [
  "event",
  "analyticsGetResourceNameFromId",
  "analyticsSearchClicked",
  "analyticsSearchFieldSuccessful",
  "analyticsSearchNotFound",
  "analyticsDelayedSearchFieldSuccessful",
  "analyticsDelayedSearchNotFound",
  "analyticsCodeNumberClickedInSearch",
  "analyticsCategoryClickedInSearch",
  "analyticsCategoryReached",
  "analyticsCategoryPagination",
  "analyticsFilterClicked",
  "analyticsFilterOptionClicked",
  "analyticsFilterApplied",
  "analyticsProductView",
  "analyticsAddProductToBasket",
  "analyticsAvailabilityView",
  "analyticsUnavailableProduct",
  "analyticsSpecificationsClicked",
  "analyticsDocumentsClicked",
  "analyticsSparePartsClicked",
  "analyticsTroubleshooterClicked",
  "analyticsDocumentsFilterClicked",
  "analyticsVisualsFilterClicked",
  "analyticsSparePartFilterClicked",
  "analyticsAccessoryFilterClicked",
  "analyticsSectionFilterClicked",
  "analyticsDocumentClicked",
  "analyticsVisualClicked",
  "analyticsSparePartClicked",
  "analyticsAccessoryClicked",
  "analyticsAddToFavorites",
  "analyticsRemoveFromFavorites",
  "analyticsFavoritePortalOpened",
  "analyticsProductViewed",
] as const satisfies readonly MethodKeys<ProductFinderAnalytics>[];

// The forwards that the constructor binds; callers see them as the controller's own methods.
export interface ProductFinderController
  extends Delegated<ProductFinderNavigation, (typeof navigationMethods)[number]>,
    Delegated<ProductFinderDataCalls, (typeof dataMethods)[number]>,
    Delegated<ProductFinderAnalytics, (typeof analyticsMethods)[number]> {}

/**
 * Merges with the interface of the same name, so the compiler takes the forwards as present and
 * only the constructor makes that true. The member objects are created by field initialisers,
 * which run right after super() and before the model is set, so their constructors may keep the
 * controller but must not read its model.
 */
export class ProductFinderController extends ToolModule<ProductFinderModel> {
  /** Raised by the filter views with true whenever a category's attribute filter changes. */
  readonly updatedFilters = new EventHandlerList<boolean>();
  extendViewMap: Record<string, (...args: any[]) => unknown> | undefined;
  /**
   * The keys become the extension keys that readLocation passes to parsePathSegment, so they
   * affect how a path segment is parsed.
   */
  extendProductActionsMap: Record<string, unknown> | undefined;
  readonly navigation = new ProductFinderNavigation(this);
  readonly dataCalls = new ProductFinderDataCalls(this);
  readonly analytics = new ProductFinderAnalytics(this);

  constructor() {
    super();
    this.model = this.getDefaultModel();
    // Needs the three member objects, which the field initialisers have already created at this
    // point.
    delegateMethods(this, this.navigation, navigationMethods);
    delegateMethods(this, this.dataCalls, dataMethods);
    delegateMethods(this, this.analytics, analyticsMethods);
  }

  /**
   * Looked up on each access, so nothing asks for the host's scope while this module is loading.
   */
  get hostService(): DeviceService {
    return ProductFinderHostServices.using();
  }

  /**
   * The empty record lets the getters below read a missing resource as undefined instead of
   * throwing.
   */
  get uiResources(): Record<string, any> {
    return (this.hostService.ui.resources as Record<string, any> | undefined) ?? {};
  }

  /**
   * An empty base route in the model counts as unset and also falls back to the default.
   */
  get baseRoute(): string {
    return this.model.baseRoute || productFinderBaseRoute;
  }

  get viewCache() {
    return this.navigation.viewCache;
  }

  get salesOrgId(): string {
    const value = this.uiResources.salesOrgId;
    return typeof value === "string" && value ? value : "global";
  }

  /**
   * Reads the raw resource, not the salesOrgId getter. A missing value, an empty text and an
   * explicit "global" all give false.
   */
  get basketEnabledSalesOrg(): boolean {
    const value = this.uiResources.salesOrgId;
    return typeof value === "string" && value !== "" && value !== "global";
  }

  get selectionToolsConfig(): { hexFinderPaths?: string[]; fhcPaths?: string[] } {
    return this.uiResources.selectionToolsConfigs ?? {};
  }

  /**
   * Both maps are replaced as a whole, so props without one of them clear it.
   */
  override updateProps(props: Record<string, any> | undefined): void {
    this.extendViewMap = props?.extendViews;
    this.extendProductActionsMap = props?.extendProductActions;
  }

  override onMounted(): void {
    this.onLocationChange();
  }

  override onLocationChange(): void {
    this.navigation.readLocation();
  }

  /**
   * Builds new arrays on each call, so two models never share a list.
   */
  getDefaultModel(): ProductFinderModel {
    return {
      ...getDefaultBaseModel(),
      pathStates: [],
      mode: ProductFinderMode.default,
      favoriteProductCodes: [],
    };
  }

  get config(): ProductFinderConfig {
    return this.getConfig<ProductFinderConfig>() ?? {};
  }

  /**
   * The cast relies on initializeState, which rejects a config without a segment. A read without
   * that check can still give undefined.
   */
  get segmentId(): number {
    return this.config.segmentId as number;
  }

  get features(): ProductFinderFeatures {
    return this.config.features as ProductFinderFeatures;
  }

  /**
   * Favourites come first, so they are already in the model if the config check then throws.
   */
  async initializeState(): Promise<void> {
    await this.loadFavorites();
    const { segmentId, features } = this.config;
    // Compared with undefined and null, so a segment of 0 is accepted. An empty features object
    // passes too.
    if (segmentId === undefined || segmentId === null || !features)
      throw new Error(
        "segmentId and features must be defined in the app config for the product finder module.",
      );
  }

  private async loadFavorites(): Promise<void> {
    // A failed read is logged and goes no further: the module still starts, with the favourites
    // the model already holds.
    try {
      const stored = await this.hostService.store.get<string[]>(favoritesStoreKey);
      // isFavorite compares strictly with text, so a stored [123] becomes ["123"]. Anything but an
      // array becomes an empty list.
      this.updateModel({ favoriteProductCodes: Array.isArray(stored) ? stored.map(String) : [] });
    } catch (error) {
      console.error("Cannot retrieve favorite state from local storage", error);
    }
  }

  // ---- favourites ----

  isFavorite(codeNumber: string): boolean {
    return this.model.favoriteProductCodes.includes(codeNumber);
  }

  /**
   * Puts the newest code first: adding "B" to ["A"] gives ["B", "A"]. It does not look for a
   * duplicate; toggleFavorite calls it only for a code that is not yet listed. The store write is
   * not awaited, so the analytics event does not depend on its result.
   */
  addToFavorite(codeNumber: string): void {
    void this.updateModelAndStore({ favoriteProductCodes: [codeNumber, ...this.model.favoriteProductCodes] });
    this.analyticsAddToFavorites(codeNumber);
  }

  /**
   * The filter builds a new array and drops every copy of the code, and an unknown code leaves the
   * contents unchanged.
   */
  removeFromFavorite(codeNumber: string): void {
    const favoriteProductCodes = this.model.favoriteProductCodes.filter((code) => code !== codeNumber);
    void this.updateModelAndStore({ favoriteProductCodes });
    this.analyticsRemoveFromFavorites();
  }

  toggleFavorite(codeNumber: string): void {
    if (!codeNumber) return;
    if (this.isFavorite(codeNumber)) this.removeFromFavorite(codeNumber);
    else this.addToFavorite(codeNumber);
  }

  // ---- selection mode ----

  toggleProductSelection(codeNumber: string, categoryId: string | number | undefined): void {
    const selection = this.model.selection;
    const ids = selection?.productIds ?? [];
    // With ["A", "B"] selected, toggling "A" gives ["B"] and toggling "C" gives ["A", "B", "C"].
    const productIds = ids.includes(codeNumber)
      ? ids.filter((id) => id !== codeNumber)
      : [...ids, codeNumber];
    // The other selection fields are kept, but categoryId takes the value of the latest toggle,
    // even when that is undefined.
    this.updateModel({ selection: { ...selection, productIds, categoryId } });
  }

  /**
   * Empties only the ids and keeps the rest of the selection. readLocation calls it after each
   * location under the base route, so a selection does not outlive a route change.
   */
  resetAllProductSelections(): void {
    this.updateModel({ selection: { ...this.model.selection, productIds: [] } });
  }

  routeToSelectionCallback(): void {
    const route = this.model.selectionCallbackRoute;
    if (!route) return;
    const query = getSelectionQuery(this.model.selection);
    // An empty query object is passed as undefined, so the route goes out without one.
    this.routeTo(route, Object.keys(query).length > 0 ? query : undefined);
  }

  /**
   * Holds the imported function itself: it works on the selection it is given and does not read
   * the model.
   */
  getSelectionQuery = getSelectionQuery;
}

export const productFinderController = new ProductFinderController();
