// Quantity spinner and add button of a product page: adds the product or raises its count in the basket.
import { useState } from "react";
import { UIButton } from "../../../kit/buttons/UIButton";
import { UINumberSpinner } from "../../../kit/spinner/UINumberSpinner";
import { Align, Radius, Theme, UIButtonVariant } from "../../../kit/style/enums";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import type { ProductRecord } from "../../basket";
import { type BasketItem, basketController, basketMainViewLabels } from "../../basket";
import "./AddToBasket.css";

export interface AddToBasketProps {
  /**
   * A missing `availableForSale` counts as not for sale, and the component then draws nothing.
   */
  product: ProductRecord & { availableForSale?: boolean };
  imageUrl?: string;
  /** In-app route of this product's own page, query included: the basket links the entry back to it. */
  productRoute: string;
  /**
   * Gets the quantity chosen in the spinner, not the total in the basket.
   */
  onClick?: (quantity: number) => void;
}

/**
 * Both hooks stand before the early return, because React needs them to run in the same order on
 * each render, whether or not the product is for sale.
 */
export function AddToBasket({ product, imageUrl = "", productRoute, onClick }: AddToBasketProps) {
  const [quantity, setQuantity] = useState(1);
  const title = useCultureMemo(() => basketMainViewLabels().l("product-overview-add-to-basket"));
  if (!product.availableForSale) return null;

  // Reports the click first, then shows the notification and adds the product, both with the same
  // item.
  const add = () => {
    onClick?.(quantity);
    const { codeNumber } = product;
    // `basketState` is looked up by the code in lower case, so "088L2000" is found under
    // "088l2000".
    const existing = basketController.isProductInBasket(codeNumber)
      ? basketController.model.basketState[codeNumber.toLowerCase()]?.count
      : undefined;
    // `count` is the new total, not the increase: with 2 in the basket and 3 in the spinner it is
    // 5. A product not yet in the basket starts with the spinner's 3.
    const item: BasketItem = {
      id: "",
      key: "",
      codeNumber,
      count: existing ? existing + quantity : quantity,
      title: product.headline ?? "",
      parentNodeTitle: "",
      linkToProductFinder: productRoute,
      price: product.price,
      imageUrl,
      description: product.description,
    };
    basketController.showBasketNotificationTransient(item);
    basketController.addProductToBasket(item);
  };

  // The spinner's value is taken over only from 1 upwards, so zero, negative numbers and NaN leave
  // the last quantity in place.
  return (
    <div className="add-to-basket">
      <UINumberSpinner value={quantity} onChange={(value) => value >= 1 && setQuantity(value)} />
      <UIButton
        title={title}
        variant={UIButtonVariant.fullwidth}
        align={Align.center}
        radius={Radius.lg}
        theme={Theme.warn}
        onClick={add}
      />
    </div>
  );
}
