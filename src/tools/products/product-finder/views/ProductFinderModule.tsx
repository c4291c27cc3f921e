// The finder's module view: init overlay, then the layout with the model shared through its context.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { ProductToolPortProvider } from "../../shared/ProductToolPort";
import { type ProductFinderController, productFinderController } from "../ProductFinderController";
import { ProductFinderLayout } from "./ProductFinderLayout";
import { productFinderPort } from "./productFinderPort";

/**
 * Runs on the one controller instance of the module, the same one that the route view and the
 * selection bar import directly.
 */
export class ProductFinderModule extends ToolModuleLayout<ProductFinderController> {
  readonly InitErrorMessage = "There was an error initializing the Product Finder Tool";

  constructor(props: ModuleViewProps) {
    super(productFinderController, props);
  }

  /**
   * The port provider has to wrap the layout, since the shared product views drawn below it get
   * the finder's filter event and comparison controls from there.
   */
  moduleLayout() {
    return (
      <ProductToolPortProvider port={productFinderPort}>
        <ProductFinderLayout />
      </ProductToolPortProvider>
    );
  }
}
