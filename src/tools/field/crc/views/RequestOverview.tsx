// One request: its figures, its quotes and the products it asked for.
import { useEffect, useMemo, useState } from "react";
import { UIAccordion } from "../../../../kit/accordion/UIAccordion";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { appController } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import type { RfqItem } from "../crcRecords";
import { useHostLoad } from "../hooks/useHostLoad";
import { useProductDetails } from "../hooks/useProductDetails";
import { mainLabel, sharedLabel } from "./crcLabels";
import { InfoRow } from "./InfoRow";
import { ProductRow } from "./ProductRow";
import { Quotes } from "./Quotes";

export interface RequestOverviewProps {
  requestId: string;
}

export function RequestOverview({ requestId }: RequestOverviewProps) {
  const [requests, load] = useHostLoad<RfqItem[]>();
  const [productsOpen, setProductsOpen] = useState(false);
  // A reload after an acceptance keeps the overview on screen while it runs.
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!requests.loading) setRefreshing(false);
  }, [requests.loading]);
  const texts = useCultureMemo(() => ({
    temperature: sharedLabel("calculated-temperature"),
    capacity: sharedLabel("calculated-capacity"),
    capacityUnit: sharedLabel("capacity-unit"),
    date: sharedLabel("request-date"),
    status: sharedLabel("request-status"),
    products: mainLabel("products-list"),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new request id loads the list again, though the call takes none
  useEffect(() => {
    load(() => crcController.getRequestsData());
  }, [requestId, load]);

  // The route's id is text; the service's ids are compared in their text form.
  const request = useMemo(
    () =>
      requestId && Array.isArray(requests.value)
        ? requests.value.find((entry) => String(entry.id) === requestId)
        : undefined,
    [requests.value, requestId],
  );
  const products = useMemo(
    () => (request?.codeNumbers ?? []).map((code) => ({ codeNumber: code, type: code })),
    [request],
  );
  const rows = useProductDetails(products);

  if (requests.loading && !refreshing) return <UIActivityIndicator isCentered />;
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
          setRefreshing(true);
          load(() => crcController.getRequestsData());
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
