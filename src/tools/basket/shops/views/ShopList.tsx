// The rows of a shops tab: stock badge, name, address or web-shop tag, distance, missing products and actions.
import type { MouseEvent } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { basketController } from "../../BasketController";
import { type BasketState, ShopType } from "../../model/basketTypes";
import { ContactOverlay } from "../../views/ContactOverlay";
import { SubmitOverlay } from "../../views/SubmitOverlay";
import { getShopDisplayName } from "../getShopDisplayName";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { shopContact } from "../shopContact";
import { requestedCodes } from "../shopRequestBodies";
import type { ShopListEntry } from "../shopTypes";
import { BranchDistance } from "./BranchDistance";
import { ShopAvailability } from "./ShopAvailability";

/**
 * Draws one tappable row per shop and compares the shop's codes with those requested. The
 * requested codes come from the basket state and the single code in the model; each row takes away
 * the codes the shop has, and missingLine turns the rest into text. A tap on the row opens the
 * details through the controller, while the cart and contact buttons inside it keep their clicks
 * to themselves. With a single code set, the missing note and the cart button are left out.
 */
export interface ShopListProps {
  shopType: ShopType;
  shopsData: (ShopListEntry | null | undefined)[];
}

/** The entry is found by its key, so a code stored in capitals still shows as stored, with its title. */
function missingLine(basketState: BasketState, code: string): string {
  // The lower-cased code is tried as a key first, then the stored codeNumber is compared exactly.
  // With codeNumber "B2" stored under "b2", both "b2" and "B2" find the entry and show "B2 - " and
  // its title. An unknown code is shown as passed, with nothing after the dash.
  const entry =
    basketState[code.toLowerCase()] ?? Object.values(basketState).find((item) => item.codeNumber === code);
  return `${entry?.codeNumber ?? code} - ${entry?.title ?? ""}`;
}

export function ShopList({ shopType, shopsData }: ShopListProps) {
  const labels = useDistributorsLabels();
  const basketState = useModel(basketController, (model) => model.basketState);
  const singleCode = useModel(basketController, (model) => model.showShopsModalFor);
  // The length of this list also goes to each row's badge, as the number of products asked for.
  const codes = requestedCodes(basketState, singleCode);

  const submit = (event: MouseEvent, shop: ShopListEntry) => {
    // The button sits inside the clickable row; without this the click would bubble up and open
    // the details modal as well.
    event.stopPropagation();
    SubmitOverlay(basketController.model.basketState, shop);
  };
  const contact = (event: MouseEvent, shop: ShopListEntry) => {
    event.stopPropagation();
    ContactOverlay(shopContact(shop));
    // Uses || and not ??, so an empty name also falls through to the display name, and a missing
    // display name to an empty string.
    basketController.analytics.analyticsDistributorContact(shop.name || getShopDisplayName(shop) || "");
  };
  const open = (shop: ShopListEntry) => {
    basketController.analytics.analyticsBranchSelected(shop.name ?? "");
    // The single code is handed on so that the details stay with the same product; ShopDetails
    // reads it back from the model as codeNumber.
    basketController.showShopModal(shop.id ?? "", shopType, singleCode);
  };

  return (
    <ul className="shop-list">
      {shopsData.map((shop, index) => {
        // An empty slot draws no row but still counts in index, so the fallback key of a later
        // shop without an id stays tied to its place in the array.
        if (!shop) return null;
        // Both sides are lower-cased before they're compared, so a requested "B2" matches a
        // stocked "b2". For the codes A1, B2 and C3 and a shop with a1 and c3, missing holds just
        // B2, in its requested spelling.
        const have = new Set((shop.codeNumbers ?? []).map((code) => code.toLowerCase()));
        // For a single product the badge alone tells whether the shop has it, so the list stays
        // empty and the note isn't drawn.
        const missing = singleCode ? [] : codes.filter((code) => !have.has(code.toLowerCase()));
        return (
          <li
            key={shop.id ?? index}
            className="shop-list-item"
            data-shop-id={shop.id}
            onClick={() => open(shop)}
          >
            <div className="shop-row">
              <div className="shop-text">
                <ShopAvailability
                  basketLength={codes.length}
                  availableProductLength={shop.codeNumbers?.length}
                />
                <div className="shop-name">{getShopDisplayName(shop)}</div>
                {shopType === ShopType.branch ? (
                  <div className="shop-address">{shop.address}</div>
                ) : (
                  <span className="shop-tag">{labels.l("webshop-static")}</span>
                )}
                {shopType === ShopType.branch && <BranchDistance distanceInMeter={shop.distanceInMeter} />}
              </div>
              <div className="shop-actions">
                {shop.basketToBasketViaSubmitEnabled && !singleCode && (
                  <UIButton
                    className="shop-submit"
                    variant={UIButtonVariant.flat}
                    theme={Theme.primary}
                    icon={UIIcons.cartArrow}
                    label={labels.l("basket-submit-headline")}
                    onClick={(event: MouseEvent) => submit(event, shop)}
                  />
                )}
                {shop.basketToBasketViaContactEnabled && (
                  <UIButton
                    className="shop-contact"
                    variant={UIButtonVariant.flat}
                    theme={Theme.primary}
                    icon={UIIcons.sendMail}
                    label={labels.l("contact-button")}
                    onClick={(event: MouseEvent) => contact(event, shop)}
                  />
                )}
              </div>
            </div>
            {missing.length > 0 && (
              <UINote theme={NoteTheme.w} headerText={labels.l("out-of-stock")} className="shop-missing">
                {missing.map((code) => (
                  <div key={code} className="shop-missing-line">
                    {missingLine(basketState, code)}
                  </div>
                ))}
              </UINote>
            )}
          </li>
        );
      })}
    </ul>
  );
}
