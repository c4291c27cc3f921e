// Loads the shared refrigerant preferences before the wrapped tool starts; its layout is the tool itself.
import type { ReactNode } from "react";
import { ModuleView, type ModuleViewProps } from "../../../../framework/module/ModuleView";
import { type RefrigerantsController, refrigerantsController } from "../RefrigerantsController";
import "./RefrigerantsModule.css";

export class RefrigerantsModule extends ModuleView<RefrigerantsController> {
  readonly InitErrorMessage = "There was an error initializing the Refrigerants module";

  constructor(props: ModuleViewProps) {
    super(refrigerantsController, props);
  }

  moduleLayout(): ReactNode {
    return this.props.children;
  }
}
