// The finder's analytics senders, one member per event; three also send a GA4 e-commerce event.
// The controller fronts them (see ProductFinderController), so views call them on `productFinderController`.
import type { DeviceService } from "../../../framework/host/DeviceService";
import type { AnalyticsParameters } from "../../../framework/host/services/AnalyticsService";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import type { ECommercePayload } from "../../../shell/analytics/ecommerce";
import { appController } from "../../../shell/ToolShell";
import type { UnavailabilityReason } from "./UnavailabilityReason";

type AssetKind = "documents" | "visuals";

/** What the senders read from the finder: its scope's service and the resources naming asset types. */
export interface ProductFinderAnalyticsHost {
  /**
   * Read through the finder at each send, not copied when the senders are built.
   */
  readonly hostService: DeviceService;
  readonly uiResources: Record<string, any>;
}

/**
 * Members written as arrow functions keep their `this` when handed over as bare callbacks; those
 * written as methods must be called on their object.
 */
export class ProductFinderAnalytics {
  constructor(private readonly finder: ProductFinderAnalyticsHost) {}

  /**
   * The send is not awaited, so a caller neither waits for it nor learns its result. The label
   * passed along carries the event name, which tells the sends apart.
   */
  event(name: string, data?: AnalyticsParameters): void {
    fireAndForget(this.finder.hostService.analytics.send(name, data), `analytics ${name}`);
  }

  /**
   * Finds an asset type's display name in the definitions table of its kind. The id is turned into
   * a string first, so 11 and "11" reach the same entry. An unknown kind, an absent table and an
   * absent entry all give undefined.
   */
  analyticsGetResourceNameFromId(id: string | number, kind: string): string | undefined {
    if (kind !== "documents" && kind !== "visuals") return undefined;
    const table = this.finder.uiResources.definitions?.[kind as AssetKind];
    const name = table && typeof table === "object" ? table[String(id)] : undefined;
    // Null counts as no name, while an empty string or a zero is kept and returned as text.
    return name === undefined || name === null ? undefined : String(name);
  }

  analyticsSearchClicked = () => this.event("search-field-clicked", {});
  analyticsSearchFieldSuccessful = (query: string) => this.event("search-successful", { query });
  analyticsSearchNotFound = (query: string) => this.event("search-unsuccessful", { query });
  /**
   * The two d- events carry the same data as their immediate counterparts, so the event name alone
   * tells a delayed outcome from an immediate one.
   */
  analyticsDelayedSearchFieldSuccessful = (query: string) => this.event("d-search-successful", { query });
  analyticsDelayedSearchNotFound = (query: string) => this.event("d-search-unsuccessful", { query });

  /**
   * The app's own event carries just the code number; the payload goes to the GA4 event alone.
   */
  analyticsCodeNumberClickedInSearch(codeNumber: string, payload: ECommercePayload): void {
    this.event("code-number-clicked", { codeNumber });
    appController.ga4_select_item(payload);
  }

  analyticsCategoryClickedInSearch(categoryId: string | number): void {
    this.event("category-clicked", { categoryId: String(categoryId) });
  }

  /**
   * The id keeps its type here: 12 is sent as the number 12, whereas the category-clicked event
   * sends "12". The cast lets the numeric id through.
   */
  analyticsCategoryReached(categoryId: string | number): void {
    this.event("category-reached", { categoryId } as AnalyticsParameters);
  }

  analyticsCategoryPagination(page: number | string): void {
    this.event("category-pagination", { page: String(page) });
  }

  analyticsFilterClicked = () => this.event("filter-clicked");

  analyticsFilterOptionClicked(attributeName: string, attributePimRef: string, attributeValue: string): void {
    this.event("filter-option-clicked", { attributeName, attributePimRef, attributeValue });
  }

  analyticsFilterApplied = () => this.event("filter-applied");

  analyticsProductView(codeNumber: string, payload: ECommercePayload): void {
    this.event("product-view", { codeNumber });
    appController.ga4_view_item(payload);
  }

  analyticsAddProductToBasket(codeNumber: string, payload: ECommercePayload): void {
    this.event("product-added-to-basket", { codeNumber });
    appController.ga4_add_to_cart(payload);
  }

  analyticsAvailabilityView = () => this.event("availability-view");

  analyticsUnavailableProduct(reason: UnavailabilityReason): void {
    this.event("product-unavailable", { "unavailability-reason": reason });
  }

  analyticsSpecificationsClicked = () => this.event("specifications-clicked");
  analyticsDocumentsClicked = () => this.event("documents-clicked");
  analyticsSparePartsClicked = () => this.event("spareparts-clicked");
  analyticsTroubleshooterClicked = () => this.event("troubleshooter-clicked");

  /**
   * An id without a name still sends the event, with empty data instead of a documentType key:
   * with 11 defined as "Data sheet", 11 sends that name and 99 sends {}.
   */
  analyticsDocumentsFilterClicked(assetTypeId: string | number): void {
    const documentType = this.analyticsGetResourceNameFromId(assetTypeId, "documents");
    this.event("document-filter-clicked", documentType === undefined ? {} : { documentType });
  }

  analyticsVisualsFilterClicked(assetTypeId: string | number): void {
    const visualType = this.analyticsGetResourceNameFromId(assetTypeId, "visuals");
    this.event("visuals-filter-clicked", visualType === undefined ? {} : { visualType });
  }

  analyticsSparePartFilterClicked(sparePartType: string): void {
    this.event("filter-by-sparepart", { sparePartType });
  }

  analyticsAccessoryFilterClicked(accessoryType: string): void {
    this.event("filter-by-accessory", { accessoryType });
  }

  /**
   * The tab becomes part of the event name and is used as given, so "spareParts" sends
   * filter-spareParts. Renaming a tab therefore renames its event.
   */
  analyticsSectionFilterClicked(tab: string): void {
    this.event(`filter-${tab}`);
  }

  analyticsDocumentClicked(documentId: string, documentName: string, documentLanguage: string): void {
    this.event("document-clicked", { documentId, documentName, documentLanguage });
  }

  analyticsVisualClicked(visualId: string, visualName: string): void {
    this.event("visual-clicked", { visualId, visualName });
  }

  analyticsSparePartClicked(codeNumber: string): void {
    this.event("sparepart-clicked", { codeNumber });
  }

  analyticsAccessoryClicked(codeNumber: string): void {
    this.event("accessory-clicked", { codeNumber });
  }

  analyticsAddToFavorites(codeNumber: string): void {
    this.event("favorite-selected", { codeNumber });
  }

  /**
   * Unlike favorite-selected, this event does not say which product was meant.
   */
  analyticsRemoveFromFavorites = () => this.event("favorite-deselected");
  analyticsFavoritePortalOpened = () => this.event("favorites-viewed");

  /**
   * Sends the favourites' own view event; the general product-view event, with its GA4
   * counterpart, comes from analyticsProductView.
   */
  analyticsProductViewed(codeNumber: string): void {
    this.event("favorite-viewed", { codeNumber });
  }
}
