// The floating cart button with the basket's item count.
import { useModel } from "../../../framework/module/useModel";
import { UIFab } from "../../../kit/buttons/UIFab";
import { useControlNames } from "../../../kit/names/ControlNamesContext";
import { Theme } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { getClassNames } from "../../../kit/util/getClassNames";
import { basketController } from "../BasketController";
import { cartBadge } from "./cartBadge";
import "./BasketCta.css";

export interface BasketCtaProps {
  className?: string;
  isTovrinModule?: boolean;
}

/**
 * The count alone drives the view: it decides the badge, the theme, the disabled state and whether
 * a tap opens anything. With 3 items the button is enabled in the warn theme; with 0 it is
 * disabled in hue1.
 */
export function BasketCta({ className, isTovrinModule }: BasketCtaProps) {
  const controlNames = useControlNames();
  const total = useModel(basketController, (model) => model.basketSummary.total);
  const badge = cartBadge(total);
  // The check is needed although the button is disabled for an empty basket: the handler sits on
  // the surrounding element, which still receives taps.
  const open = () => {
    if (total > 0) basketController.showBasketModal();
  };
  return (
    <div
      className={getClassNames([className, "basket-cta", isTovrinModule && "_is-tovrin-module"])}
      // The whole root is the tap area; the button's own tap reaches it too.
      onClick={open}
      data-testid="basket-cta"
    >
      {badge && (
        <span className={getClassNames(["basket-number", badge.minified && "_minified"])}>{badge.text}</span>
      )}
      <UIFab
        icon={UIIcons.shoppingCart}
        label={controlNames.basket}
        theme={total > 0 ? Theme.warn : Theme.hue1}
        isDisabled={total === 0}
      />
    </div>
  );
}
