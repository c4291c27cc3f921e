// What the shell mounts under /spa/product-finder: the basket starts first, then the finder with the cart button.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { BasketModule } from "../../../basket";
import { ProductFinderModule } from "./ProductFinderModule";

export function ProductFinderRoot(props: ModuleViewProps) {
  return (
    <BasketModule {...props} showBasketCta>
      <ProductFinderModule {...props} />
    </BasketModule>
  );
}
