// One request: its figures, its quotes and the products it asked for.
import { useEffect, useMemo, useState } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIAccordion } from "../../../../kit/accordion/UIAccordion";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { appController } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { useProductDetails } from "../hooks/useProductDetails";
import { mainLabel, sharedLabel } from "./crcLabels";
import { InfoRow } from "./InfoRow";
import { ProductRow } from "./ProductRow";
import { Quotes } from "./Quotes";

/**
 * Loads the user's requests, picks the one with the given id and shows its figures, its quotes and
 * a folding product list. The request's code numbers are turned into product entries, and
 * useProductDetails supplies the rows for them. Status flows down to Quotes, and an acceptance
 * there comes back through onAccepted, which reloads the requests so that the new status reaches
 * both the figures and the quotes.
 */
export interface RequestOverviewProps {
  requestId: string;
}

export function RequestOverview({ requestId }: RequestOverviewProps) {
  // A new request id loads the list again, though the call takes none; a failure keeps the last list.
  const requests = useTaskLoad(requestId, () => crcController.getRequestsData(), { keepsData: true });
  const [productsOpen, setProductsOpen] = useState(false);
  // A reload after an acceptance keeps the overview on screen while it runs.
  const [refreshing, setRefreshing] = useState(false);
  // Ends the quiet reload once loading stops. If the flag stayed set, a later load for another
  // request id would show no activity indicator.
  useEffect(() => {
    if (!requests.isLoading) setRefreshing(false);
  }, [requests.isLoading]);
  const texts = useCultureMemo(() => ({
    temperature: sharedLabel("calculated-temperature"),
    capacity: sharedLabel("calculated-capacity"),
    capacityUnit: sharedLabel("capacity-unit"),
    date: sharedLabel("request-date"),
    status: sharedLabel("request-status"),
    products: mainLabel("products-list"),
  }));

  // The route's id is text; the service's ids are compared in their text form.
  const request = useMemo(
    () =>
      requestId && Array.isArray(requests.data)
        ? requests.data.find((entry) => String(entry.id) === requestId)
        : undefined,
    [requests.data, requestId],
  );
  // Memoized so that useProductDetails gets the same array until the request changes. A request
  // carries bare codes, so the code also fills the type: "A1" becomes an entry with codeNumber
  // "A1" and type "A1". A missing request or missing codes give an empty list.
  const products = useMemo(
    () => (request?.codeNumbers ?? []).map((code) => ({ codeNumber: code, type: code })),
    [request],
  );
  const rows = useProductDetails(products);

  // The indicator replaces the whole overview and would unmount Quotes with its state, so it is
  // skipped during a reload after an acceptance.
  if (requests.isLoading && !refreshing) return <UIActivityIndicator isCentered />;
  // An id that matches no request shows nothing, and so does a failed load, even when an earlier
  // list is still held.
  if (!request || requests.error !== undefined) return null;
  return (
    <div className="crc-request-overview">
      <UIInfobox theme={Theme.hue1} headline={request.projectName}>
        <InfoRow
          left={texts.temperature}
          right={crcController.getFormattedTemperature(request.temperature)}
        />
        <InfoRow left={texts.capacity} right={`${request.capacity} ${texts.capacityUnit}`} />
        <InfoRow left={texts.date} right={appController.formatDate(request.requestDate)} />
        <InfoRow left={texts.status} right={request.requestStatus} />
      </UIInfobox>
      <Quotes
        rfqItemId={request.id}
        rfqItemStatus={request.requestStatus}
        onAccepted={() => {
          // Set together with the reload, so that the loading it starts already counts as a
          // refresh and the indicator does not take over.
          setRefreshing(true);
          requests.reload();
        }}
      />
      <div className="product-list">
        <UIAccordion
          labels={{ label: texts.products }}
          isOpen={productsOpen}
          onOpen={() => setProductsOpen(true)}
          onClose={() => setProductsOpen(false)}
          toggleIcon={{ openIcon: UIIcons.arrow_up, closeIcon: UIIcons.arrow_up }}
        >
          {rows.map((row) => (
            <ProductRow key={row.codeNumber} row={row} />
          ))}
        </UIAccordion>
      </div>
    </div>
  );
}
