// The basket controller's model and its starting values.
import { getDefaultBaseModel } from "../../../framework/module/Module";
import type { ToolModuleModel } from "../../../framework/module/ToolModule";
import type {
  BasketItem,
  BasketRemoteConfig,
  BasketState,
  BasketSummary,
  ShopModalTarget,
  WebShop,
} from "./basketTypes";

/**
 * The modal fields are optional and start unset. `showNotificationModal` carries a whole basket
 * entry and `showShopModalFor` a target with shop type and code number, so neither is a plain
 * flag.
 */
export interface BasketModel extends ToolModuleModel {
  isLoadingWebShopData: boolean;
  shopsData?: WebShop[];
  basketState: BasketState;
  basketSummary: BasketSummary;
  config: BasketRemoteConfig;
  showBasketModal?: boolean;
  showDistributorModal?: boolean;
  showShopsModal?: boolean;
  showShopsModalFor?: string;
  showNotificationModal?: BasketItem;
  showShopModalFor?: ShopModalTarget;
}

export function getDefaultBasketConfig(): BasketRemoteConfig {
  return { enableBasketToBasketBranches: false };
}

/**
 * Every call builds new objects for the map, summary and config, so two models never share them.
 * The summary equals what `summarizeBasket` returns for an empty map.
 */
export function getDefaultBasketModel(): BasketModel {
  return {
    ...getDefaultBaseModel(),
    isLoadingWebShopData: false,
    shopsData: undefined,
    basketState: {},
    basketSummary: { total: 0, groups: {} },
    config: getDefaultBasketConfig(),
  };
}
