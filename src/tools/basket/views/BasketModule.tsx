// The basket's module view: starts the basket around another tool's view and hosts its dialogs.
import { Children, type CSSProperties, isValidElement, type ReactNode } from "react";
import { ModuleView, type ModuleViewProps } from "../../../framework/module/ModuleView";
import type { ClassItem } from "../../../kit/util/getClassNames";
import { type BasketController, basketController } from "../BasketController";
import { BasketCta } from "./BasketCta";
import { BasketModals } from "./BasketModals";
import "./BasketModule.css";

export interface BasketModuleProps extends ModuleViewProps {
  children?: ReactNode;
  showBasketCta?: boolean;
  basketCtaClassName?: string;
}

export class BasketModule extends ModuleView<BasketController, BasketModuleProps> {
  readonly InitErrorMessage = "There was an error initializing Basket Module";

  constructor(props: BasketModuleProps) {
    // Every instance hands the same imported controller to the base class, so the dialogs below,
    // which import it themselves, work on the same model.
    super(basketController, props);
  }

  override extraWrapperClassNames(): ClassItem[] {
    return ["container"];
  }

  // A wrapped tool fills the page; the profile page's hidden instance takes no room.
  override extraWrapperStyle(): CSSProperties {
    // Children.toArray drops null, undefined and booleans, so a child written as a false condition
    // counts as none. One element gives 100%; no child, two children or a lone text give 0.
    const children = Children.toArray(this.props.children);
    const single = children.length === 1 && isValidElement(children[0]);
    return { height: single ? "100%" : 0 };
  }

  moduleLayout(): ReactNode {
    const { children, showBasketCta, basketCtaClassName, isTovrinModule } = this.props;
    // The dialogs are rendered whatever the children are, so an instance with no children still
    // hosts them.
    return (
      <>
        {children}
        <BasketModals />
        {showBasketCta && <BasketCta className={basketCtaClassName} isTovrinModule={isTovrinModule} />}
      </>
    );
  }
}
