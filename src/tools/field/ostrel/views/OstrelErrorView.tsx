// The text for an Ostrel error kind, with a retry.
import { HostAccess } from "../../../../framework/host/HostAccess";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useAppModel } from "../../../../shell/ToolShell";
import { OstrelHostServices } from "../OstrelHostServices";
import { RemoteContentError } from "../RemoteContentError";

/**
 * Both country kinds share one text that points to the country in the profile. Of the two,
 * getRemoteContentError yields only UnsupportedCountry, for a bad request.
 */
export function errorText(error: RemoteContentError): string {
  switch (error) {
    case RemoteContentError.UnsupportedCountry:
    case RemoteContentError.CountryUnspecified:
      return OstrelHostServices.labels("errors").l("invalid-zel-profile-country-selected");
    case RemoteContentError.AccessDenied:
      return HostAccess.errorsLabels().l("403-error-message");
    case RemoteContentError.Offline:
      return HostAccess.internetRequiredText();
    // Unknown and None both end here. A new error kind also gets the general load error until it
    // has a case of its own.
    default:
      return HostAccess.contentLoadErrorText();
  }
}

/**
 * Draws a message for None as well, so callers check the kind before they use this view, as
 * OstrelList and OstrelLayout do.
 */
export function OstrelErrorView({
  error = RemoteContentError.None,
  onRetry,
}: {
  error?: RemoteContentError;
  /**
   * Without a handler the button is still shown, and a click on it does nothing.
   */
  onRetry?: () => void;
}) {
  // The texts are read during rendering, so this subscription is what brings them into a newly
  // chosen culture.
  useAppModel((model) => model.culture);
  return (
    <div className="base-view">
      <div className="content-container">
        <div className="list">
          <div className="page-error">
            <UIInfobox icon={UIIcons.warning} text={errorText(error)} />
          </div>
          <UIButton
            className="retry-button"
            variant={UIButtonVariant.default}
            align={Align.center}
            radius={Radius.lg}
            theme={Theme.primary}
            title={HostAccess.errorsLabels().l("init-error-cta-retry")}
            onClick={() => onRetry?.()}
          />
        </div>
      </div>
    </div>
  );
}
