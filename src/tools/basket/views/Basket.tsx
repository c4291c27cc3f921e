// The basket modal: the entries with prices and stock, selection and removal, buying and sharing.

import { type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { genericLabels, pricesLabels } from "../../../framework/host/HostAccess";
import { useTaskLoad } from "../../../framework/load/useTaskLoad";
import { UnsavedChangesNotice } from "../../../framework/module/UnsavedChangesNotice";
import { useModel } from "../../../framework/module/useModel";
import { newlinesToBr } from "../../../framework/util/textFunctions";
import { UIButton } from "../../../kit/buttons/UIButton";
import { UIButtonGroup } from "../../../kit/buttons/UIButtonGroup";
import { UIIcon } from "../../../kit/icons/UIIcon";
import { Radius, Size, Theme, UIButtonVariant } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { getECommerceTotals, toECommerceParams } from "../../../shell/analytics/ecommerce";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { appController, useAppModel } from "../../../shell/ToolShell";
import { basketController } from "../BasketController";
import { basketBomLabels } from "../BasketHostServices";
import { type BasketState, basketRemovalDelayMs } from "../model/basketTypes";
import { productServices } from "../products/ProductServices";
import { getTotalPrice } from "../products/priceHelper";
import { BasketList } from "./BasketList";
import { displayMap, ga4Items, mergeProducts, priceList } from "./basketDisplay";
import { ModalBase } from "./ModalBase";
import { purchaseTransactionId } from "./purchaseTransactionId";
import "./Basket.css";

export interface BasketProps {
  isVisible: boolean;
  onClose: () => void;
}

const clearCloseMs = 100;
/**
 * Counted from the same click as `basketRemovalDelayMs`, so it has to be the longer of the two;
 * otherwise the check for an empty basket would run before the removal.
 */
const emptiedCloseMs = 550;

function useLabels() {
  return useCultureMemo(() => {
    const bom = basketBomLabels();
    const generic = genericLabels();
    const prices = pricesLabels();
    return {
      title: bom.l("title"),
      select: bom.l("button-select"),
      attached: bom.l("attached-products"),
      attachedTotal: bom.l("attached-products-total-label"),
      remove: bom.l("button-remove"),
      clear: bom.l("button-clear-basket"),
      buy: bom.l("button-buy"),
      share: bom.l("button-share"),
      cancel: generic.l("cancel"),
      ok: generic.l("ok"),
      totalPrice: prices.l("total-price"),
      totalPriceInfo: prices.l("total-price-info"),
    };
  });
}

/** The basket's entries enriched by the product services whenever the basket or the modal's visibility changes. */
function useMergedProducts(basketState: BasketState, isVisible: boolean): BasketState {
  // The visibility only triggers a fresh load; an empty basket asks nothing.
  const request = useMemo(
    () => (Object.keys(basketState).length > 0 ? { basketState, isVisible } : undefined),
    [basketState, isVisible],
  );
  // `keepsData` leaves the previous products in place while a new answer is under way, so a
  // changed count or a reopened modal doesn't blank the list.
  const load = useTaskLoad(
    request,
    (asked) =>
      productServices.getProducts(Object.keys(asked.basketState), true, appController.model.culture, true),
    // A failure keeps the entries of the last answer.
    { select: (products, asked) => mergeProducts(asked.basketState, products), keepsData: true },
  );
  // The request is tested first because `load.data` may still hold the products of a basket that
  // has since been emptied.
  return (request && load.data) || noEntries;
}

/**
 * One shared object rather than a new literal per render: the memos in `Basket` compare `merged`
 * by identity and would recompute each time.
 */
const noEntries: BasketState = {};

/**
 * Data runs one way: the controller's basket state is merged with product data, shaped for
 * display, and from there feeds the total price, the analytics items and the list. The handlers
 * don't edit that chain; they call the controller, whose changed model starts it again.
 */
export function Basket({ isVisible, onClose }: BasketProps) {
  const basketState = useModel(basketController, (model) => model.basketState);
  const total = useModel(basketController, (model) => model.basketSummary.total);
  const regionIso = useAppModel((model) => model.regionInfo?.iso);
  const labels = useLabels();
  const merged = useMergedProducts(basketState, isVisible);
  // `merged` comes from an asynchronous load and can lag behind `basketState`, which is why the
  // display is built from both and recomputed when either changes.
  const display = useMemo(() => displayMap(merged, basketState), [merged, basketState]);
  const totalPrice = useMemo(() => getTotalPrice(priceList(display)), [display]);
  const items = useMemo(() => ga4Items(display), [display]);
  const [isSelecting, setSelecting] = useState(false);
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  // Remembers that the view event went out for this opening. A ref fits because no output depends
  // on it, and setting it must not cause a render.
  const viewSent = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a step after a delay and keeps its timer until it fires, so the unmount effect knows what
  // is still pending. The empty dependency list keeps the function identical between renders.
  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is created once and only changed in place, so this reference also covers timers
    // added after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const totals = { value: totalPrice?.value, currency: totalPrice?.currency };
  useEffect(() => {
    // An opening with no items yet sends nothing; the effect runs again once the items arrive.
    // After that the flag stops repeats when prices or counts change while the modal stays open.
    if (!isVisible || items.length === 0 || viewSent.current) return;
    viewSent.current = true;
    basketController.analytics.analyticsBasketView(
      toECommerceParams({ value: totalPrice?.value, currency: totalPrice?.currency }, items),
    );
  }, [isVisible, items, totalPrice]);

  /** The user's own close (button, backdrop, back): the next opening sends its view event again. */
  const closeByUser = () => {
    viewSent.current = false;
    onClose();
  };

  const toggleSelecting = () => {
    // Sent on both entering and leaving the selection mode. Leaving also drops the selection, so
    // the next round starts with nothing ticked.
    basketController.analytics.analyticsEditBasketClicked();
    if (isSelecting) setSelectedItems([]);
    setSelecting(!isSelecting);
  };

  // The functional update builds on the latest list, so two quick taps on different entries both
  // count.
  const onItemSelect = (key: string) =>
    setSelectedItems((keys) => (keys.includes(key) ? keys.filter((other) => other !== key) : [...keys, key]));

  // Removal takes three steps. The event lets the list mark the selected entries, the first timer
  // removes them and ends the selection mode, and the second closes the modal if nothing is left.
  // The selection must survive until the first timer, because the list reads it when the event
  // arrives.
  const removeSelected = () => {
    const keys = [...selectedItems];
    basketController.isRemovingBasketItems.invoke(true);
    later(() => {
      for (const key of keys) basketController.removeItemFromBasket(key);
      setSelecting(false);
      setSelectedItems([]);
    }, basketRemovalDelayMs);
    later(() => {
      // Read from the model, not from `total`: this closure still holds the count from the render
      // in which the button was clicked.
      if (basketController.model.basketSummary.total === 0) onClose();
    }, emptiedCloseMs);
  };

  // Unlike `removeSelected`, this empties the basket at once without marking entries first; only
  // the closing waits.
  const clear = () => {
    setSelecting(false);
    setSelectedItems([]);
    basketController.clearBasket();
    later(onClose, clearCloseMs);
  };

  const buy = () => {
    basketController.analytics.analyticsBasketCheckOut(toECommerceParams(totals, items));
    basketController.showCheckoutModal();
  };

  // Shares first and reports a purchase only if the answer yields a transaction id. The click
  // position goes along as the third argument.
  const share = async (event: MouseEvent<HTMLButtonElement>) => {
    const remote = await basketController.shareBasket(true, undefined, {
      clientX: event.clientX,
      clientY: event.clientY,
    });
    const transactionId = purchaseTransactionId(remote);
    if (!transactionId) return;
    // The sums come from the same `items` that are reported, so value and lines agree. Both belong
    // to the render of the click, even if the basket changes while the sharing is awaited.
    const sums = getECommerceTotals(items);
    appController.ga4_purchase(
      toECommerceParams(
        { transaction_id: transactionId, value: sums.totalPrice, currency: sums.currency },
        items,
      ),
    );
  };

  // The sheet is described first and displayed second; its single button hides it again through
  // the controller.
  const showPriceInfo = () => {
    basketController.setActionsheet({
      content: null,
      name: "basket-total-price-info",
      props: {
        headline: labels.totalPrice,
        text: newlinesToBr(labels.totalPriceInfo),
        buttonProps: { next: { title: labels.ok, onClick: basketController.hideActionsheet } },
      },
    });
    basketController.displayActionsheet();
  };

  // Taken from the controller's own count, not from `display`, so the buttons don't have to wait
  // for the product load.
  const empty = total === 0;
  const findDistributors = basketController.shouldDisplayFindDistributors(regionIso);
  const head = (
    <div className="basket-head">
      <UnsavedChangesNotice />
      <div className="basket-info-row">
        <span className="basket-info-text">
          {labels.attached}:<b data-testid="basket-total">{` ${total} ${labels.attachedTotal}`}</b>
        </span>
        <UIButton
          className="basket-select-button"
          variant={UIButtonVariant.flat}
          size={Size.sm}
          title={isSelecting ? labels.cancel : labels.select}
          isDisabled={empty}
          onClick={toggleSelecting}
        />
      </div>
      {!empty && totalPrice?.presentationValue ? (
        <button type="button" className="basket-price-row" onClick={showPriceInfo}>
          <span>{labels.totalPrice}</span>
          <UIIcon icon={UIIcons.infoOutline} size={Size.sm} />
          <b className="basket-total-price">{totalPrice.presentationValue}</b>
        </button>
      ) : null}
    </div>
  );

  // Three footers. Selection mode offers clear and remove, with remove disabled until something is
  // ticked. Otherwise share and buy appear where the distributor finder applies to the region.
  // Elsewhere share stands alone and takes over the `next` place and the warn theme that buy has
  // in the pair.
  const footer = isSelecting ? (
    <UIButtonGroup
      back={{
        title: labels.clear,
        theme: Theme.primary,
        radius: Radius.lg,
        isDisabled: empty,
        onClick: clear,
      }}
      next={{
        title: labels.remove,
        theme: Theme.accent,
        radius: Radius.lg,
        isDisabled: selectedItems.length === 0,
        onClick: removeSelected,
      }}
    />
  ) : findDistributors ? (
    <UIButtonGroup
      back={{
        title: labels.share,
        theme: Theme.primary,
        radius: Radius.lg,
        isDisabled: empty,
        onClickAsync: share,
      }}
      next={{ title: labels.buy, theme: Theme.warn, radius: Radius.lg, isDisabled: empty, onClick: buy }}
    />
  ) : (
    <UIButtonGroup
      next={{
        title: labels.share,
        theme: Theme.warn,
        radius: Radius.lg,
        isDisabled: empty,
        onClickAsync: share,
      }}
    />
  );

  // The modal's own close goes through `closeByUser` and rearms the view event. The list gets the
  // plain `onClose`, as do the delayed closes above, and these leave the flag as it is.
  return (
    <ModalBase
      className="basket-modal root"
      isVisible={isVisible}
      onClose={closeByUser}
      page={{
        headline: labels.title,
        head,
        main: (
          <BasketList
            basketInfo={display}
            isSelecting={isSelecting}
            selectedItems={selectedItems}
            onCloseBasket={onClose}
            onItemSelect={onItemSelect}
          />
        ),
        footer,
      }}
    />
  );
}
