// The basket's entries with their pictures and stock: out of stock first, in stock after, each removable.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useTaskLoad } from "../../../framework/load/useTaskLoad";
import { UIIcon } from "../../../kit/icons/UIIcon";
import { UIActivityIndicator } from "../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { getClassNames } from "../../../kit/util/getClassNames";
import {
  AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../kit/views/UIAvailabilityIndicator";
import { toECommerceParams } from "../../../shell/analytics/ecommerce";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { appController } from "../../../shell/ToolShell";
import { basketController } from "../BasketController";
import { basketDistributorsLabels } from "../BasketHostServices";
import { type BasketItem, type BasketState, basketRemovalDelayMs } from "../model/basketTypes";
import { type BasketLine, toECommerceBasketItems } from "../model/toECommerceBasketItems";
import { productServices, type VisualsUrls } from "../products/ProductServices";
import { ListItem } from "./ListItem";
import "./BasketList.css";

export interface BasketListProps {
  basketInfo: BasketState;
  isSelecting: boolean;
  selectedItems: string[];
  onCloseBasket: () => void;
  onItemSelect: (key: string) => void;
}

/**
 * Gives the router this long before the modal closes over the new page.
 */
const productLinkCloseMs = 200;

/**
 * Anything but a number gives undefined, which the callers pass on as a missing value; multiplying
 * it would give NaN or a converted string.
 */
function amountOf(item: BasketItem): number | undefined {
  const amount = item.price?.amount;
  return typeof amount === "number" ? amount : undefined;
}

/**
 * Delayed steps that end with the component: the unmount clears what is still waiting, so no step
 * touches a list that is gone.
 */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** In-stock ids, [] where stock is not presented or the check failed. */
async function inStockIdsOf(keys: string[]): Promise<string[]> {
  // The empty list is an answer, unlike undefined, which means that the check is still running and
  // keeps the spinner up.
  if (!(await basketController.canPresentAvailability())) return [];
  try {
    const answer = await basketController.checkAvailability(keys);
    // Joins the id lists of all the answer's entries: `{ a: ["1"], b: ["2", "3"] }` becomes `["1",
    // "2", "3"]`. A missing answer becomes an empty list.
    return Object.values(answer ?? {}).flat();
  } catch {
    // A failed check must still give a list, or the basket's entries would stay hidden behind the
    // spinner.
    return [];
  }
}

/** The in-stock ids of the newest check; an older check that answers later is dropped. */
function useInStockIds(keys: string[]): string[] | undefined {
  // Undefined only until the first answer; `keepsData` then holds the previous ids during a new
  // check, so the spinner doesn't come back.
  return useTaskLoad(keys, inStockIdsOf, { keepsData: true }).data;
}

function usePictures(keys: string[]): VisualsUrls | undefined {
  // Without keys the request is undefined and no pictures are asked for. Entries without a loaded
  // picture fall back to their own `imageUrl` below.
  const load = useTaskLoad(
    keys.length > 0 ? keys : undefined,
    (asked) => productServices.getVisualsUrls(asked),
    {
      keepsData: true,
    },
  );
  return load.data ?? undefined;
}

export function BasketList({
  basketInfo,
  isSelecting,
  selectedItems,
  onCloseBasket,
  onItemSelect,
}: BasketListProps) {
  const labels = useCultureMemo(() => ({
    inStock: basketDistributorsLabels().l("in-stock"),
    outOfStock: basketDistributorsLabels().l("out-of-stock"),
  }));
  const entries = useMemo(() => Object.values(basketInfo), [basketInfo]);
  // Memoised because this array is the request of both loads below: its identity should change
  // with the basket, not with every render.
  const keys = useMemo(() => entries.map((entry) => entry.key), [entries]);
  const inStockIds = useInStockIds(keys);
  const pictures = usePictures(keys);
  // Keys that get the `_remove` class. The entries themselves stay in the basket until the delay
  // is over.
  const [removingKeys, setRemovingKeys] = useState<string[]>([]);
  const later = useTimers();
  // Lets the event handler below read the current selection without subscribing again at each tick
  // of a checkbox.
  const selectedRef = useRef(selectedItems);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    selectedRef.current = selectedItems;
  });

  useEffect(() => {
    const onRemoving = (removing: boolean) => {
      if (!removing) return;
      // Copies the selection at the moment of the event. `Basket` announces the removal first and
      // clears the selection only when its own timer fires, after the same delay that resets the
      // marks here.
      setRemovingKeys([...selectedRef.current]);
      later(() => setRemovingKeys([]), basketRemovalDelayMs);
    };
    basketController.isRemovingBasketItems.on(onRemoving);
    return () => basketController.isRemovingBasketItems.off(onRemoving);
  }, [later]);

  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (inStockIds === undefined) {
    return (
      <div className="basket-list spinner">
        <UIActivityIndicator size={Size.xl} isCentered />
      </div>
    );
  }

  const isInStock = (entry: BasketItem) => inStockIds.includes(entry.key);
  const presenting = basketController.shouldPresentAvailability();
  const outOfStock = entries.filter((entry) => !isInStock(entry));
  const inStock = entries.filter(isInStock);
  // With stock presented there are two groups, otherwise one invisible status for everything. For
  // the keys A, B, C and the in-stock id B, the first group holds A and C and the second B; each
  // keeps the basket's order.
  const groups: { status: AvailabilityIndicatorStatus; text: string; entries: BasketItem[] }[] = presenting
    ? [
        { status: AvailabilityIndicatorStatus.yellow, text: labels.outOfStock, entries: outOfStock },
        { status: AvailabilityIndicatorStatus.green, text: labels.inStock, entries: inStock },
      ]
    : [{ status: AvailabilityIndicatorStatus.invisible, text: "", entries }];
  // A basket that is entirely in stock shows no headers; they appear as soon as one entry is out
  // of stock.
  const showHeaders = presenting && outOfStock.length > 0;

  const changeQuantity = (entry: BasketItem, next: number) => {
    // The old count is looked up among the in-stock entries. Without a match, or with an unchanged
    // count, no event is sent, but the new count is still set below.
    const old = inStock.find((candidate) => candidate.id === entry.id)?.count;
    if (old !== undefined && old !== next) {
      const amount = amountOf(entry);
      // The event's name carries the direction, so the change itself is positive. From 2 to 5 at a
      // price of 12.5 the change is 3 and the value 37.5, sent as an increase; from 5 to 2 the
      // same value goes out as a decrease.
      const change = Math.abs(next - old);
      const payload = toECommerceParams(
        { value: amount === undefined ? amount : amount * change, currency: entry.price?.currency },
        basketItemsWithNewCount(entry, next),
      );
      if (old > next) basketController.analytics.analyticsQuantityDecrease(payload);
      else basketController.analytics.analyticsQuantityIncrease(payload);
    }
    basketController.setItemCountInBasket(entry.key, next);
  };

  // Reports the full value of the entry, for example 4 pieces at 12.5 as 50, unless the caller
  // passes false. The report precedes the delayed removal, so it describes the entry as it still
  // stands in the basket.
  const remove = (entry: BasketItem, withEvent = true) => {
    if (withEvent) {
      const amount = amountOf(entry);
      basketController.analytics.analyticsRemoveFromBasket(
        toECommerceParams(
          { value: amount === undefined ? amount : amount * entry.count, currency: entry.price?.currency },
          basketItemsWithNewCount(entry, 0),
        ),
      );
    }
    setRemovingKeys((keys) => [...keys, entry.key]);
    later(() => {
      basketController.removeItemFromBasket(entry.key);
      setRemovingKeys([]);
      // Checked on the live model after the removal, because the props of this closure still
      // contain the removed entry.
      if (basketController.model.basketSummary.total === 0) onCloseBasket();
    }, basketRemovalDelayMs);
  };

  // The route changes first and the modal closes shortly after. The timer belongs to this list, so
  // it is dropped if the list unmounts earlier.
  const followLink = (link: string) => {
    appController.routeTo(link);
    later(onCloseBasket, productLinkCloseMs);
  };

  return (
    <div className={getClassNames(["basket-list", isSelecting && "_selecting"])}>
      {groups.map((group) =>
        group.entries.length === 0 ? null : (
          <div className="basket-list-group" key={group.status || "all"}>
            {showHeaders && <UIAvailabilityIndicator status={group.status} text={group.text} />}
            {group.entries.map((entry) => (
              <div
                key={`basket-item-${entry.key}`}
                data-key={entry.key}
                className={getClassNames([
                  "basket-item-container",
                  removingKeys.includes(entry.key) && "_remove",
                ])}
              >
                <button
                  type="button"
                  className="basket-item-checkbox"
                  onClick={() => onItemSelect(entry.key)}
                >
                  <UIIcon
                    icon={selectedItems.includes(entry.key) ? UIIcons.checkBoxChecked : UIIcons.checkBoxEmpty}
                    theme={Theme.warn}
                  />
                </button>
                <ListItem
                  headline={entry.title}
                  subHeadline={codeNumberView(entry, followLink)}
                  description={entry.description}
                  image={pictures?.[entry.codeNumber]?.[0] ?? entry.imageUrl}
                  quantity={{
                    selectedOption: String(entry.count),
                    optionLength: 10,
                    onChange: (next) => changeQuantity(entry, next),
                  }}
                  showAvailability={false}
                  availability={
                    isInStock(entry)
                      ? { status: AvailabilityIndicatorStatus.green, text: labels.inStock }
                      : { status: AvailabilityIndicatorStatus.yellow, text: labels.outOfStock }
                  }
                  price={entry.price}
                  onRemove={(withEvent) => remove(entry, withEvent !== false)}
                />
              </div>
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/** The entry as one GA4 item whose quantity is the change to the given count. */
function basketItemsWithNewCount(entry: BasketItem, next: number) {
  // Wraps the entry in a map of one, the form the converter takes. A removal passes 0, which makes
  // the change the entry's whole count.
  return toECommerceBasketItems({ [entry.key]: entry } as Record<string, BasketLine>, next);
}

/** Only an in-app route is followed, through the router; anything else shows as plain text. */
function codeNumberView(entry: BasketItem, follow: (link: string) => void) {
  const link = entry.linkToProductFinder;
  // The prefix must match exactly, including the closing slash: "/spa/item" becomes a button,
  // while "/spa", "spa/item" or a full web address leave the code number as text.
  if (!link || !link.startsWith("/spa/")) return entry.codeNumber;
  return (
    <button type="button" className="basket-item-link" onClick={() => follow(link)}>
      {entry.codeNumber}
    </button>
  );
}
