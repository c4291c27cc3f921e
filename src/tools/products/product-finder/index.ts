// The product finder: the view the shell mounts, its controller and the context over its model.
import { ProductFinderRoot } from "./views/ProductFinderRoot";

export { ProductFinderController, productFinderController } from "./ProductFinderController";
export { productFinderContext } from "./productFinderContext";
export { ProductFinderModule } from "./views/ProductFinderModule";
export { ProductFinderRoot };
export default ProductFinderRoot;
// The heat-exchanger finder ships with the finder's code; only a host that extends the finder draws it.
export { HexFinderController, hexFinderController } from "./hex-finder/HexFinderController";
export { hexFinderContext } from "./hex-finder/hexFinderContext";
export { HEXFinderLayout } from "./hex-finder/views/HEXFinderLayout";
export { manifest } from "./manifest";
