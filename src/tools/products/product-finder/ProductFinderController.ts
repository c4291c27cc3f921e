// The product finder's controller: configuration, favourites and the selection mode over its URL and data calls.
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { getSelectionQuery } from "./getSelectionQuery";
import { ProductFinderDataCalls } from "./ProductFinderDataCalls";
import { ProductFinderMode } from "./ProductFinderMode";
import type { ProductFinderModel } from "./ProductFinderModel";

export interface ProductFinderFeatures {
  productOverview?: { specs?: boolean; assets?: boolean; components?: boolean; troubleshooter?: boolean };
}

export interface ProductFinderConfig {
  segmentId?: number;
  features?: ProductFinderFeatures;
}

export const favoritesStoreKey = "favoriteProductCodes";

export class ProductFinderController extends ProductFinderDataCalls {
  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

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

  get segmentId(): number {
    return this.config.segmentId as number;
  }

  get features(): ProductFinderFeatures {
    return this.config.features as ProductFinderFeatures;
  }

  async initializeState(): Promise<void> {
    await this.loadFavorites();
    const { segmentId, features } = this.config;
    if (segmentId === undefined || segmentId === null || !features)
      throw new Error(
        "segmentId and features must be defined in the app config for the product finder module.",
      );
  }

  private async loadFavorites(): Promise<void> {
    try {
      const stored = await this.hostService.store.get<string[]>(favoritesStoreKey);
      this.updateModel({ favoriteProductCodes: Array.isArray(stored) ? stored.map(String) : [] });
    } catch (error) {
      console.error("Cannot retrieve favorite state from local storage", error);
    }
  }

  // ---- favourites ----

  isFavorite(codeNumber: string): boolean {
    return this.model.favoriteProductCodes.includes(codeNumber);
  }

  addToFavorite(codeNumber: string): void {
    void this.updateModelAndStore({ favoriteProductCodes: [codeNumber, ...this.model.favoriteProductCodes] });
    this.analyticsAddToFavorites(codeNumber);
  }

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
    const productIds = ids.includes(codeNumber)
      ? ids.filter((id) => id !== codeNumber)
      : [...ids, codeNumber];
    this.updateModel({ selection: { ...selection, productIds, categoryId } });
  }

  resetAllProductSelections(): void {
    this.updateModel({ selection: { ...this.model.selection, productIds: [] } });
  }

  routeToSelectionCallback(): void {
    const route = this.model.selectionCallbackRoute;
    if (!route) return;
    const query = getSelectionQuery(this.model.selection);
    this.routeTo(route, Object.keys(query).length > 0 ? query : undefined);
  }

  getSelectionQuery = getSelectionQuery;
}

export const productFinderController = new ProductFinderController();
