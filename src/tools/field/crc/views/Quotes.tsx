// A request's quotes; an open quote of an open request opens the offer sheet, where it can be accepted.
import { useEffect, useRef } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { UIListItem } from "../../../../kit/lists/UIListItem";
import { Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { PageError } from "../../../../shell/errors/PageError";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { priceHelper } from "../../../basket";
import { crcController } from "../CrcController";
import type { WholesalerQuote } from "../crcRecords";
import { mainLabel, sharedLabel } from "./crcLabels";
import { InfoRow } from "./InfoRow";
import { OfferSheet } from "./OfferSheet";

/**
 * Loads the quotes of one request and lists them with price and delivery days. A tap on an open
 * quote fills the controller's action sheet with an OfferSheet, whose second button runs accept.
 * That asks for a confirmation, sends it and, after a short delay, hides the sheet, reloads the
 * quotes and tells the parent through onAccepted. The request's status comes from the parent and,
 * together with the quote's own status, decides the icon and whether a tap opens anything.
 */
export interface QuotesProps {
  rfqItemId: string | number;
  rfqItemStatus?: string;
  /** After an acceptance: the request's own status changes with it, so its holder loads it again. */
  onAccepted?(): void;
}

/**
 * Milliseconds from the end of the confirmation call, successful or not, to hiding the sheet and
 * reloading.
 */
const sheetHideDelayMs = 100;

function shownNumber(value: number | null | undefined): string {
  // Zero counts as no value here, like null and undefined: 0 gives "-", 14 gives "14".
  return value ? String(value) : "-";
}

/** The price in the app's price format when the quote names its currency. */
function shownPrice(quote: WholesalerQuote): string {
  // A missing or zero price is shown as a dash, whether or not a currency is named.
  if (!quote.price) return "-";
  return quote.currency ? priceHelper.formatPrice(quote.price, quote.currency) : String(quote.price);
}

function quoteIcon(requestStatus: string, quoteStatus: string) {
  // The check mark stays on the chosen quote after its request has closed. The chevron below needs
  // both statuses open, and other combinations get no icon.
  if (quoteStatus === "Selected" && (requestStatus === "Open" || requestStatus === "Closed"))
    return <UIIcon icon={UIIcons.checkMarkCircle} theme={Theme.warn} />;
  if (requestStatus === "Open" && quoteStatus === "Open") return UIIcons.chevron_right;
  return undefined;
}

/**
 * A request without a status counts as closed, so its quotes are listed but none of them opens an
 * offer.
 */
export function Quotes({ rfqItemId, rfqItemStatus = "Closed", onAccepted }: QuotesProps) {
  const quotes = useTaskLoad(rfqItemId, (id) => crcController.getQuotes(id), { keepsData: true });
  // Kept in a ref so that accept and the cleanup share the pending timer without causing a render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const texts = useCultureMemo(() => {
    const generic = genericLabels();
    return {
      header: mainLabel("quotes-list"),
      none: mainLabel("no-quotes"),
      price: sharedLabel("price"),
      deliveryDays: sharedLabel("delivery-days"),
      acceptOffer: sharedLabel("accept-offer"),
      confirmation: sharedLabel("accept-button-confirmation"),
      close: generic.l("close"),
      continue: generic.l("continue"),
      cancel: generic.l("cancel"),
      sheet: {
        address: sharedLabel("address"),
        website: sharedLabel("website"),
        email: sharedLabel("email"),
        phone: sharedLabel("phone"),
      },
    };
  });

  // Runs its cleanup on unmount alone: leaving the view during the delay cancels the timer, and
  // with it the hiding, the reload and the call to onAccepted.
  useEffect(
    () => () => {
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    },
    [],
  );

  const accept = async (quote: WholesalerQuote) => {
    // Stays false when the dialog itself fails, so an error while asking is treated like a refusal
    // and nothing is sent.
    let confirmed = false;
    try {
      confirmed = await crcController.hostService.ui.confirm(
        texts.confirmation,
        "",
        texts.continue,
        texts.cancel,
        true,
      );
    } catch (error) {
      crcController.logError("The acceptance could not be confirmed", error);
    }
    if (!confirmed) return;
    // Counted once the user has confirmed but before the call, so an acceptance whose sending
    // fails is counted as well.
    crcController.analyticsAcceptQuote();
    try {
      await crcController.sendQuoteConfirmation(quote.id);
    } catch {
      // Logged by the call; the sheet closes and the quotes reload all the same.
    }
    // A second acceptance within the delay replaces the first timer, which leaves one hide and one
    // reload to run.
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      crcController.hideActionsheet();
      quotes.reload();
      // Otherwise the other offers of the now closed request would still look open to accept.
      onAccepted?.();
    }, sheetHideDelayMs);
  };

  const openOffer = (quote: WholesalerQuote) => {
    // Each row has its tap handler whatever its status, so this check is what keeps the sheet shut
    // for a closed request or for a quote that is no longer open.
    if (rfqItemStatus === "Closed" || quote.status !== "Open") return;
    crcController.setActionsheet({
      name: String(quote.id),
      content: <OfferSheet quote={quote} texts={texts.sheet} />,
      props: {
        className: "offer",
        headline: quote.wholesalerName,
        buttonProps: {
          back: {
            title: texts.close,
            radius: Radius.lg,
            variant: UIButtonVariant.default,
            onClick: () => crcController.hideActionsheet(),
          },
          next: {
            title: texts.acceptOffer,
            radius: Radius.lg,
            variant: UIButtonVariant.default,
            onClickAsync: () => accept(quote),
          },
        },
      },
    });
    // Comes after setActionsheet, so the sheet opens with this quote's content.
    crcController.displayActionsheet();
  };

  // An answer that is not an array gives undefined, which shows neither rows nor the "no quotes"
  // box; that box needs a real, empty list.
  const list = Array.isArray(quotes.data) ? quotes.data : undefined;
  return (
    <div className="crc-quotes">
      <div className="crc-subheader">{texts.header}</div>
      {quotes.isLoading && <UIActivityIndicator isCentered />}
      {!quotes.isLoading && (
        <>
          {quotes.error !== undefined && <PageError error={quotes.error} />}
          {list?.map((quote) => (
            <UIListItem
              key={String(quote.id)}
              id={String(quote.id)}
              title={quote.wholesalerName}
              isSelected={quote.status === "Selected"}
              icon={quoteIcon(rfqItemStatus, quote.status)}
              onClick={() => openOffer(quote)}
              onIconClick={() => openOffer(quote)}
            >
              <InfoRow left={texts.price} right={shownPrice(quote)} />
              <InfoRow left={texts.deliveryDays} right={shownNumber(quote.deliveryDays)} />
            </UIListItem>
          ))}
          {list && list.length === 0 && <UIInfobox icon={UIIcons.information} text={texts.none} />}
        </>
      )}
    </div>
  );
}
