// The basket's entry: what other tools and the shell use of it.
export { BasketController, basketController } from "./BasketController";
export { BasketHostServices, basketDistributorsLabels, basketMainViewLabels } from "./BasketHostServices";
export { BasketModule } from "./BasketModule";
export { basketContext } from "./basketContext";
export { manifest } from "./manifest";
export type { BasketModel } from "./model/basketModel";
export * from "./model/basketTypes";
export { renderPriceContainer, renderPriceInfo } from "./products/PriceInfo";
export type { ProductRecord, VisualsUrls } from "./products/ProductServices";
export { ProductDataParts, ProductServices, productServices } from "./products/ProductServices";
export type { ProductPrice } from "./products/priceHelper";
export * as priceHelper from "./products/priceHelper";
export { BasketSettings } from "./views/BasketSettings";
export { ContactOverlay } from "./views/ContactOverlay";
export { ListItem } from "./views/ListItem";
export { ModalBase } from "./views/ModalBase";
export { SubmitOverlay } from "./views/SubmitOverlay";
