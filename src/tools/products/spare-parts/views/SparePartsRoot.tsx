// What the shell mounts under /spa/tools/spare-parts: the basket starts first, then the tool with the cart button.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { BasketModule } from "../../../basket";
import { SparePartsModule } from "./SparePartsModule";

export function SparePartsRoot(props: ModuleViewProps) {
  return (
    <BasketModule {...props} showBasketCta>
      <SparePartsModule {...props} />
    </BasketModule>
  );
}
