// The product finder: the view the shell mounts, its controller and the context over its model.
import { ProductFinderRoot } from "./views/ProductFinderRoot";

export { ProductFinderController, productFinderController } from "./ProductFinderController";
export { productFinderContext } from "./productFinderContext";
export { ProductFinderModule } from "./views/ProductFinderModule";
export { ProductFinderRoot };
export default ProductFinderRoot;
export { manifest } from "./manifest";
