// The user's certificates, each leading to its overview.
import { useEffect } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { escapeHtml } from "../../../../framework/util/textFunctions";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";
import type { OstrelCertificate } from "../ostrelRecords";
import { InstallationInquiryButton } from "./OstrelBaseView";
import { OstrelHeadline } from "./OstrelHeadline";
import { OstrelList, type OstrelListEntry } from "./OstrelList";

/**
 * The title is rendered as React text and stays unescaped, while the description is markup, so its
 * labels and values are escaped one by one and only the b and br tags written here take effect.
 */
function entryOf(certificate: OstrelCertificate): OstrelListEntry {
  const labels = OstrelHostServices.labels("certificates-view");
  // The reference serves twice: unchanged as the row's key, so it has to be unique in the list,
  // and lower-cased in the route. "AB-12" is opened as "ab-12", which findCertificate matches
  // regardless of case.
  return {
    key: String(certificate.certificateReference),
    title: `${certificate.modelType} - ${certificate.serialNumber}`,
    description:
      `${escapeHtml(labels.l("certificate-reference"))}: <b>${escapeHtml(certificate.certificateReference)}</b><br/>` +
      `${escapeHtml(labels.l("certificate-expiry-date"))}: <b>${escapeHtml(appController.formatDate(certificate.expiryDate))}</b>`,
    url: ostrelController.getCertificateRoute(String(certificate.certificateReference).toLowerCase()),
  };
}

export function CertificatesView() {
  // Subscribes without using the value, so that labels and formatted dates follow a change of
  // culture.
  useAppModel((model) => model.culture);
  const loading = useModel(ostrelController, (m) => m.isLoadingCertificates);
  const certificates = useModel(ostrelController, (m) => m.certificates);
  const error = useModel(ostrelController, (m) => m.certificatesLoadError);
  // Runs once per mount and passes false; the retry further down calls the same method without an
  // argument.
  useEffect(() => {
    void ostrelController.loadCertificates(false);
  }, []);
  const labels = OstrelHostServices.labels("certificates-view");
  // Without a loaded list the map yields undefined, which OstrelList treats like an empty list
  // unless an error is set. The inquiry button stands outside the loading switch, so it stays
  // available during a load and after a failed one.
  return (
    <div className="certificates-view">
      <OstrelHeadline headline={labels.l("title")} />
      {loading ? (
        <UIActivityIndicator size={Size.xl} isCentered />
      ) : (
        <OstrelList
          list={certificates?.map(entryOf)}
          listEmptyMessage={labels.l("certificate-not-found")}
          error={error}
          onRefresh={() => void ostrelController.loadCertificates()}
        />
      )}
      <InstallationInquiryButton />
    </div>
  );
}
