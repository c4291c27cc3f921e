// One shop afresh: header, opening hours and the basket's products there; hands its footer buttons up.
import { type ReactNode, useEffect, useMemo } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { useModel } from "../../../../framework/module/useModel";
import { UIButtonGroup } from "../../../../kit/buttons/UIButtonGroup";
import { Size } from "../../../../kit/style/enums";
import { basketController } from "../../BasketController";
import { type BasketState, ShopType } from "../../model/basketTypes";
import { ContactOverlay } from "../../views/ContactOverlay";
import { SubmitOverlay } from "../../views/SubmitOverlay";
import { getShopDisplayName } from "../getShopDisplayName";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { shopContact } from "../shopContact";
import { oneBranchBody, oneWholesalerBody } from "../shopRequestBodies";
import type { ShopCheckResult } from "../shopTypes";
import { OpeningHours } from "./OpeningHours";
import { ShopHeader } from "./ShopHeader";
import { ShopProducts } from "./ShopProducts";
import { ShopsLoading } from "./ShopsLoading";

/**
 * Loads one shop's stock for the basket and draws it; which shop is meant comes from the model,
 * not from props. The target's id and type and the basket state become a request, shopRequest
 * sends it to the wholesaler or the branch check, and resultsOf turns an answer that isn't an
 * array into an empty list. The entry whose id matches the target then feeds the header, the
 * products and an effect that hands footer buttons to the parent.
 */
const resultsOf = (answer: unknown) => (Array.isArray(answer) ? (answer as ShopCheckResult[]) : []);

/**
 * Any type other than wholesaler, undefined included, takes the branch check.
 */
function shopRequest({ id, type, basketState }: { id: string; type?: ShopType; basketState: BasketState }) {
  return type === ShopType.wholesaler
    ? basketController.checkWholesalers(oneWholesalerBody(basketState, id))
    : basketController.checkBranches(oneBranchBody(basketState, id));
}

export function ShopDetails({ onSetFooter }: { onSetFooter: (footer: ReactNode) => void }) {
  const labels = useDistributorsLabels();
  const target = useModel(basketController, (model) => model.showShopModalFor);
  const basketState = useModel(basketController, (model) => model.basketState);
  const id = target?.id;
  const type = target?.type;
  // Memoised so that the loader gets a new object only when the id, type or basket state changes,
  // not on each render. Without an id there's no request, and the spinner stays.
  const request = useMemo(() => (id ? { id, type, basketState } : undefined), [id, type, basketState]);
  const load = useTaskLoad(request, shopRequest, { select: resultsOf });
  // Until a shop is asked for, the modal shows the spinner.
  const isLoading = !request || load.isLoading;
  const failed = load.error !== undefined;
  const results = load.data ?? [];

  const isWholesaler = type === ShopType.wholesaler;
  // Matched by id instead of taking the first result, so an answer that lacks the target leaves
  // entry undefined and the component draws nothing. The type decides which side of a result is
  // compared.
  const entry = results.find((result) => (isWholesaler ? result.wholesaler : result.branch)?.id === id);
  const shop = isWholesaler ? entry?.wholesaler : entry?.branch;
  // The model holds an empty string when the whole basket is meant; it becomes undefined here, so
  // the checks below see a single code or none.
  const singleCode = target?.codeNumber || undefined;
  const ready = !isLoading && !failed && shop;

  // Clears the footer while loading, after a failure and when the answer lacks the shop, so that
  // the buttons of an earlier shop don't stay under the new one.
  useEffect(() => {
    if (!ready || !shop) {
      onSetFooter(null);
      return;
    }
    const name = getShopDisplayName(shop);
    const contact = shop.basketToBasketViaContactEnabled
      ? {
          title: labels.l("button-contact-distributor"),
          size: Size.sm,
          onClick: () => {
            basketController.analytics.analyticsBasketDistributorConversion("contact", name);
            ContactOverlay(shopContact(shop));
          },
        }
      : undefined;
    // Submitting hands over the whole basket, so this button is left out when a single product is
    // viewed; the contact button doesn't depend on that.
    const checkout =
      shop.basketToBasketViaSubmitEnabled && !singleCode
        ? {
            title: labels.l("button-checkout-distributor"),
            onClick: () => {
              basketController.analytics.analyticsBasketDistributorConversion("checkout", name);
              // Read from the model at the moment of the click, since basketState isn't a
              // dependency of this effect and a captured value could be older.
              SubmitOverlay(basketController.model.basketState, shop);
            },
          }
        : undefined;
    onSetFooter(contact || checkout ? <UIButtonGroup back={contact} next={checkout} /> : null);
  }, [ready, shop, singleCode, labels, onSetFooter]);

  if (isLoading) return <ShopsLoading size={Size.lg} />;
  if (failed || !shop) return null;
  return (
    <div className="shop-details">
      <ShopHeader isWholesalerMode={isWholesaler} data={shop} branchData={shop} />
      {!isWholesaler && <OpeningHours workdays={shop.workdays} />}
      <ShopProducts basketItems={basketState} currentViewObject={entry} codeNumber={singleCode} />
    </div>
  );
}
