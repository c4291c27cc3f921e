// The tool's module view: the layout with the model's context around it.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { ProductToolPortProvider } from "../../shared/ProductToolPort";
import { type SparePartsController, sparePartsController } from "../SparePartsController";
import { SparePartsLayout } from "./SparePartsLayout";
import { sparePartsPort } from "./sparePartsPort";

/**
 * Ties the shared controller instance to the framework's module layout and supplies the view to
 * draw. The constructor passes that instance to the base class, and moduleLayout puts the port
 * provider around the layout so that the shared product views below it can reach this tool's port.
 */
export class SparePartsModule extends ToolModuleLayout<SparePartsController> {
  readonly InitErrorMessage = "There was an error initializing the Spare Parts Tool";

  constructor(props: ModuleViewProps) {
    super(sparePartsController, props);
  }

  moduleLayout() {
    return (
      <ProductToolPortProvider port={sparePartsPort}>
        <SparePartsLayout />
      </ProductToolPortProvider>
    );
  }
}
