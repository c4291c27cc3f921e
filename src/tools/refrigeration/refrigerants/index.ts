// The shared refrigerant data of the Gradix and TXV tools (no route of its own).

export type {
  OptionEntry,
  OptionTable,
  Refrigerant,
  RefrigerantMetadata,
  RefrigerantPreferences,
} from "./Refrigerant";
export {
  RefrigerantsController,
  type RefrigerantsUiResources,
  refrigerantsController,
} from "./RefrigerantsController";
export {
  RefrigerantsHostServices,
  refrigerantsListViewLabels,
  refrigerantsMainViewLabels,
  refrigerantsMetadataLabels,
  refrigerantsSettingsViewLabels,
} from "./RefrigerantsHostServices";
export { gwpFilterRanges, RefrigerantListTab } from "./refrigerantListRules";
export { refrigerantsContext, useRefrigerantPreferences } from "./refrigerantsContext";
export { type GwpArKey, toGwpArKey } from "./toGwpArKey";
// The list's code loads when it is first drawn.
export { LazyRefrigerantsList as RefrigerantsList } from "./views/LazyRefrigerantsList";
export type { RefrigerantsListProps } from "./views/RefrigerantsList";
export { RefrigerantsModule } from "./views/RefrigerantsModule";
