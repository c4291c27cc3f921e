// The basket's entry: what other tools and the shell use of it.
export { BasketController, basketController } from "./BasketController";
export { BasketHostServices, basketDistributorsLabels, basketMainViewLabels } from "./BasketHostServices";
export { basketContext } from "./basketContext";
export { manifest } from "./manifest";
export type { BasketModel } from "./model/basketModel";
export * from "./model/basketTypes";
export type { ProductRecord, VisualsUrls } from "./products/ProductServices";
export { ProductDataParts, ProductServices, productServices } from "./products/ProductServices";
export type { ProductPrice } from "./products/priceHelper";
export * as priceHelper from "./products/priceHelper";
export { BasketModule } from "./views/BasketModule";
export { BasketSettings } from "./views/BasketSettings";
export { ContactOverlay } from "./views/ContactOverlay";
export { ListItem } from "./views/ListItem";
export { ModalBase } from "./views/ModalBase";
export { renderPriceContainer, renderPriceInfo } from "./views/PriceInfo";
export { SubmitOverlay } from "./views/SubmitOverlay";
