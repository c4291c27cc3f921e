// One certificate: its details, its document and, where the programme offers it, the maintenance inquiry.
import { useEffect } from "react";
import { HostAccess } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { escapeHtml } from "../../../../framework/util/textFunctions";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Align, Radius, Size, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";
import type { OstrelCertificate } from "../ostrelRecords";
import { RemoteContentError } from "../RemoteContentError";
import { OstrelErrorView } from "./OstrelErrorView";
import { OstrelHeadline } from "./OstrelHeadline";
import { OstrelEmptyMessage, OstrelList } from "./OstrelList";

/**
 * Also shown by OstrelLayout for a route that has no view, so an unknown certificate and an
 * unknown route read the same.
 */
export function notFoundText(): string {
  return HostAccess.errorsLabels().use("404-error-message", "No content at this path");
}

/**
 * Looks up by certificateReference, not by the record's own id field. The first match wins if a
 * reference occurs twice, and no match gives undefined.
 */
export function findCertificate(
  list: readonly OstrelCertificate[],
  id: string,
): OstrelCertificate | undefined {
  // Both sides are lower-cased because the lists put the reference into the route in lower case:
  // "ab-12" from the route finds the certificate "AB-12".
  const wanted = id.trim().toLowerCase();
  // String() keeps the comparison working if the service sends the reference as a number despite
  // the declared type.
  return list.find((certificate) => String(certificate.certificateReference).toLowerCase() === wanted);
}

/**
 * The values are escaped because OstrelListItem renders a description as markup. The titles are
 * rendered as plain React text and need no escaping. Dates are formatted first and escaped last,
 * so the escaping covers the final text.
 */
function rowsOf(certificate: OstrelCertificate) {
  const labels = OstrelHostServices.labels("certificates-view");
  return (
    [
      ["certificate-model-type", certificate.modelType],
      ["certificate-serial-number", certificate.serialNumber],
      ["certificate-wholesaler", certificate.wholesalerName],
      ["certificate-issue-date", appController.formatDate(certificate.issueDate)],
      ["certificate-expiry-date", appController.formatDate(certificate.expiryDate)],
    ] as const
  ).map(([key, value]) => ({ key, title: labels.l(key), description: escapeHtml(value) }));
}

export function CertificateOverview() {
  // The result is not used. The subscription redraws the view when the culture changes, since
  // labels and dates are read during rendering.
  useAppModel((model) => model.culture);
  const loading = useModel(ostrelController, (m) => m.isLoadingCertificates);
  const certificates = useModel(ostrelController, (m) => m.certificates);
  const certificateId = useModel(ostrelController, (m) => m.certificateId);
  const maintenanceFlowEnabled = useModel(ostrelController, (m) => m.maintenanceFlowEnabled);
  const maintenanceInquiryUrl = useModel(ostrelController, (m) => m.maintenanceInquiryUrl);
  const error = useModel(ostrelController, (m) => m.certificatesLoadError);
  // The overview loads the list itself because a route with an id can be opened directly, without
  // CertificatesView having been shown before.
  useEffect(() => {
    void ostrelController.loadCertificates(false);
  }, []);
  // No lookup is made during a load, so a certificate from an earlier list is not shown beside the
  // spinner.
  const certificate =
    !loading && certificates && certificateId ? findCertificate(certificates, certificateId) : undefined;

  const labels = OstrelHostServices.labels("certificates-view");
  // The order of the branches matters. A running load hides everything else, and a certificate
  // that was found is shown even if a load error is set. The not-found text needs a list that is
  // present and an error of None, so a failed load is not reported as a missing certificate. With
  // neither list nor error the content stays empty.
  let content = null;
  if (loading) content = <UIActivityIndicator size={Size.xl} isCentered />;
  else if (certificate)
    content = (
      <>
        <OstrelList list={rowsOf(certificate)} listEmptyMessage="" />
        <UIButton
          className="download-certificate"
          variant={UIButtonVariant.default}
          align={Align.center}
          radius={Radius.lg}
          icon={UIIcons.downloadFiles}
          title={labels.l("download-certificate")}
          onClick={() => void ostrelController.openExternalUrl(certificate.pdfUrl, true)}
        />
        {maintenanceFlowEnabled && (
          <UIButton
            className="maintenance-inquiry"
            theme={Theme.warn}
            variant={UIButtonVariant.default}
            align={Align.center}
            radius={Radius.lg}
            icon={UIIcons.wrench}
            title={labels.l("submit-maintenance-inquiry")}
            onClick={() =>
              void ostrelController.openInquiryOverlay(
                `${maintenanceInquiryUrl}&certificateId=${encodeURIComponent(String(certificate.id))}`,
              )
            }
          />
        )}
      </>
    );
  else if (error !== RemoteContentError.None)
    content = <OstrelErrorView error={error} onRetry={() => void ostrelController.loadCertificates()} />;
  else if (certificates) content = <OstrelEmptyMessage text={notFoundText()} />;
  return (
    <div className="certificate-overview">
      {/* The route holds the id lower-cased; the certificate found shows it as the list does. */}
      <OstrelHeadline
        headline={`${labels.l("certificate-reference")}: ${certificate ? certificate.certificateReference : certificateId}`}
      />
      {content}
    </div>
  );
}
