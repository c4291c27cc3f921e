// The user's inquiries; one made for a certificate leads to that certificate.
import { useEffect } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { escapeHtml } from "../../../../framework/util/textFunctions";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";
import type { OstrelInquiry } from "../ostrelRecords";
import { OstrelHeadline } from "./OstrelHeadline";
import { OstrelList, type OstrelListEntry } from "./OstrelList";

/**
 * Escapes both parts, so a caller passes plain text and must not escape it beforehand, or the
 * entities would show up as text.
 */
function line(label: string, value: string): string {
  return `${escapeHtml(label)}: <b>${escapeHtml(value)}</b>`;
}

/**
 * The index is part of the key so that two entries with the same inquiry reference still get
 * different keys, such as "R1-0" and "R1-1".
 */
function entryOf(inquiry: OstrelInquiry, index: number): OstrelListEntry {
  // Status and type labels are looked up by the value received, so a new status in the records
  // also needs its own "inquiry-status-" label.
  const labels = OstrelHostServices.labels("history-view");
  // Held in a constant so that the check for a value still counts inside the click handler below.
  // A missing or empty reference leaves out both the link text and the handler, and the row then
  // has no button.
  const reference = inquiry.certificateReference;
  // No url is set, so the row itself is not a link; only its button leads on. The "/history"
  // argument names the list being left: viewForKey shows the overview under that route too, and
  // viewFromRoute makes the list the way back.
  return {
    key: `${inquiry.inquiryReference}-${index}`,
    title: `${inquiry.modelType} - ${inquiry.serialNumber}`,
    description: [
      line(labels.l("inquiry-reference"), inquiry.inquiryReference),
      line(labels.l("inquiry-submit-data"), appController.formatDate(inquiry.submitDate)),
      line(labels.l("inquiry-status"), labels.l(`inquiry-status-${inquiry.inquiryStatus}`)),
      line(labels.l("inquiry-type"), labels.l(`inquiry-type-${inquiry.inquiryType}`)),
    ].join("<br/>"),
    linkText: reference ? labels.l("history-view-certificate") : undefined,
    onLinkClick: reference
      ? () => ostrelController.routeToCertificate(reference.toLowerCase(), "/history")
      : undefined,
  };
}

export function HistoryView() {
  // Keeps the labels and submit dates in step with the culture; the value itself is not needed.
  useAppModel((model) => model.culture);
  const loading = useModel(ostrelController, (m) => m.isLoadingInquiries);
  const inquiries = useModel(ostrelController, (m) => m.inquiries);
  const error = useModel(ostrelController, (m) => m.inquiriesLoadError);
  // Loads the inquiries once per mount, independently of the certificates, which have their own
  // loading flag and error in the model.
  useEffect(() => {
    void ostrelController.loadInquiries(false);
  }, []);
  const labels = OstrelHostServices.labels("history-view");
  return (
    <div className="history-view">
      <OstrelHeadline headline={labels.l("title")} />
      {loading ? (
        <UIActivityIndicator size={Size.xl} isCentered />
      ) : (
        <OstrelList
          list={inquiries?.map(entryOf)}
          listEmptyMessage={labels.l("history-not-found")}
          error={error}
          onRefresh={() => void ostrelController.loadInquiries()}
        />
      )}
    </div>
  );
}
