// Asks before the basket goes to a wholesaler's web shop; a purchase is counted only for a real remote basket.
import { genericLabels } from "../../../framework/host/HostAccess";
import { UIButton } from "../../../kit/buttons/UIButton";
import { UIButtonAsync } from "../../../kit/buttons/UIButtonAsync";
import { Radius, Theme } from "../../../kit/style/enums";
import { getECommerceTotals, toECommerceParams } from "../../../shell/analytics/ecommerce";
import { appController } from "../../../shell/ToolShell";
import { basketController } from "../BasketController";
import { basketDistributorsLabels } from "../BasketHostServices";
import type { BasketState } from "../model/basketTypes";
import { type BasketLine, toECommerceBasketItems } from "../model/toECommerceBasketItems";
import { purchaseTransactionId } from "./purchaseTransactionId";
import "./BasketOverlays.css";

export interface SubmitShop {
  id?: string;
  wholesalerName?: string;
  name?: string;
}

export function SubmitOverlay(basket: BasketState, shop: SubmitShop): void {
  const labels = basketDistributorsLabels();
  const generic = genericLabels();
  // A shop without an id is submitted with an empty string.
  const shopId = shop.id ?? "";
  // Uses || so that an empty wholesalerName gives way too: with "" and the name "North", the shop
  // is submitted as "North".
  const shopName = shop.wholesalerName || shop.name || "";
  const submit = async () => {
    try {
      // Comes first because the transaction id is derived from its answer; if it throws, no
      // purchase is counted.
      const remote = await basketController.submitBasketToShop(shopId, shopName);
      const transactionId = purchaseTransactionId(remote);
      // Token "abc" with type 2 gives "2_abc" and sends the event; type 0 gives undefined and
      // sends nothing.
      if (transactionId) {
        // The items come from the basket passed in when the overlay was opened, not from the
        // controller's state after the submission.
        const items = toECommerceBasketItems(basket as Record<string, BasketLine>);
        const totals = getECommerceTotals(items);
        appController.ga4_purchase(
          toECommerceParams(
            { transaction_id: transactionId, value: totals.totalPrice, currency: totals.currency },
            items,
          ),
        );
      }
    } finally {
      // Runs on success and on failure, so the sheet closes either way. There is no catch, so an
      // error still reaches the button that awaits submit.
      basketController.hideActionsheet();
    }
  };
  basketController.setActionsheet({
    name: "basket-submit-overlay",
    content: (
      <div className="submit-overlay">
        <div className="notification-buttons">
          <UIButton
            title={generic.l("cancel")}
            theme={Theme.primary}
            radius={Radius.md}
            onClick={basketController.hideActionsheet}
          />
          <UIButtonAsync
            title={generic.l("ok")}
            theme={Theme.warn}
            radius={Radius.md}
            onClickAsync={submit}
          />
        </div>
      </div>
    ),
    props: {
      headline: labels.l("basket-submit-headline"),
      text: labels.l("basket-submit-description"),
      theme: Theme.hue1,
    },
  });
  // Comes last, because the sheet's content has to be set before it is shown.
  basketController.displayActionsheet();
}
