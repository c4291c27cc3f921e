// The start view: the way to the certificates and to the inquiry history, and the installation inquiry.
import { Link } from "react-router";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";
import { OstrelHeadline } from "./OstrelHeadline";

/**
 * The group is the label group of the view that the link opens, so the link's title comes from the
 * same key as that view's headline. The fallback stands in for a missing title, and a missing
 * description is left blank.
 */
function StartLink({ to, group, fallback }: { to: string; group: string; fallback: string }) {
  const labels = OstrelHostServices.labels(group);
  return (
    <Link to={to} className="list-link">
      <div className="list-item _clickable">
        <div className="info-container">
          <div className="title">{labels.use("title", fallback)}</div>
          <div className="description">{labels.use("description", "")}</div>
        </div>
        <UIIcon icon={UIIcons.chevron_right} />
      </div>
    </Link>
  );
}

/**
 * Shared by the start view and the certificate list. Its text comes from the "certificates-view"
 * group in both places.
 */
export function InstallationInquiryButton() {
  const url = useModel(ostrelController, (m) => m.installationInquiryUrl);
  // Without an address there is no form to open, so the button is left out entirely. The hook
  // above has to stay before this return, because React needs the same hooks on each render.
  if (!url) return null;
  return (
    <UIButton
      className="installation-inquiry-button"
      theme={Theme.warn}
      variant={UIButtonVariant.default}
      align={Align.center}
      radius={Radius.lg}
      icon={UIIcons.pencil}
      title={OstrelHostServices.labels("certificates-view").l("submit-installation-inquiry")}
      onClick={() => void ostrelController.openInquiryOverlay(url)}
    />
  );
}

export function OstrelBaseView() {
  // Redraws the tool name and the link texts when the culture changes.
  useAppModel((model) => model.culture);
  // The empty fallback keeps the links well formed while no base route is set: they become
  // "/certificates" and "/history" instead of starting with "undefined".
  const baseRoute = useModel(ostrelController, (m) => m.baseRoute ?? "");
  return (
    <div className="base-view">
      <OstrelHeadline headline={OstrelHostServices.toolName()} />
      <div className="list">
        <StartLink to={`${baseRoute}/certificates`} group="certificates-view" fallback="Certificates" />
        <StartLink to={`${baseRoute}/history`} group="history-view" fallback="History" />
      </div>
      <InstallationInquiryButton />
    </div>
  );
}
