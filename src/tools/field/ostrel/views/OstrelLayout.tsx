// The tool's frame: sign-in and configuration first, then the settings button and the route's view.
import { useEffect } from "react";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { useModel } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { tidyRoute } from "../../../../kit/routing/tidyRoute";
import { Size } from "../../../../kit/style/enums";
import { ProfileInfobox } from "../../../../shell/profile/ProfileInfobox";
import { MediaQuery } from "../../../../shell/root/MediaQuery";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";
import { RemoteContentError } from "../RemoteContentError";
import { CertificateOverview, notFoundText } from "./CertificateOverview";
import { CertificatesView } from "./CertificatesView";
import { HistoryView } from "./HistoryView";
import { OstrelBaseView } from "./OstrelBaseView";
import { OstrelErrorView } from "./OstrelErrorView";
import { OstrelHeadline } from "./OstrelHeadline";
import { OstrelEmptyMessage } from "./OstrelList";
import { OstrelSettingsToggle } from "./OstrelSettingsToggle";
import "./Ostrel.css";

/** A route key below the base route ("/certificates/?id=x") to its view. */
export function viewForKey(key: string) {
  // The key is split at "?", so "/certificates/?id=x" gives the path "/certificates/" and the
  // query "id=x". A key without a query gives an empty one and leads to a list or the start view.
  const [pathPart = "", query = ""] = key.split("?");
  // Tidying removes the trailing slash, so "/certificates/" and "/certificates" meet the same
  // comparison below.
  const path = tidyRoute(pathPart);
  const namesCertificate = /id/i.test(query);
  // The key only decides that the overview is shown. Which certificate it shows comes from
  // certificateId in the controller's model, not from this key.
  if (path === "/certificates") return namesCertificate ? <CertificateOverview /> : <CertificatesView />;
  // An id under "/history" opens the same overview, which keeps the inquiry list as the way back.
  if (path === "/history") return namesCertificate ? <CertificateOverview /> : <HistoryView />;
  if (path === "/") return <OstrelBaseView />;
  return (
    <div className="base-view">
      <OstrelHeadline headline={OstrelHostServices.toolName()} />
      <OstrelEmptyMessage text={notFoundText()} />
    </div>
  );
}

/**
 * Queries have to be part of the route keys, because viewForKey tells a list from a single
 * certificate by them. Only the current key is drawn: the views read the shared model, which
 * describes the current route, so an earlier route's overview would show the wrong certificate.
 */
function RouteViews() {
  const currentView = useModel(ostrelController, (m) => m.currentView);
  const baseRoute = useModel(ostrelController, (m) => m.baseRoute ?? "");
  return (
    <LayoutRouteStack
      route={currentView}
      baseRoute={baseRoute}
      includeQueryRoute
      renderChild={(key, isCurrent) => (isCurrent ? viewForKey(key) : null)}
    />
  );
}

/**
 * Sign-in comes first, then the configuration, then the tool's content. The back button stands
 * outside that switch, so a user who is signed out or facing an error can still leave wherever the
 * button is visible.
 */
export function OstrelLayout() {
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  const backLink = useModel(ostrelController, (m) => m.backLink);
  const isTovrinModule = useModel(ostrelController, (m) => m.isTovrinModule);
  const isLoadingConfig = useModel(ostrelController, (m) => m.isLoadingConfig);
  const configLoadError = useModel(ostrelController, (m) => m.configLoadError);

  // The inquiry frame belongs to this tool.
  useEffect(() => () => appController.hideModal(), []);

  // While this holds, the route views are not mounted, so their loading effects do not run before
  // the user is signed in and the configuration is there. The checks below repeat the order: a
  // signed-out user sees the profile box even if a configuration error is set, and a running retry
  // shows the spinner rather than the old error.
  const blocked = !isUserLoggedIn || isLoadingConfig || configLoadError !== RemoteContentError.None;
  // The same route views appear in two frames, one for medium widths and up, one for small widths
  // and down. A change to the views' props has to be made in both.
  return (
    <div className="ostrel-layout">
      <div className="back-button-container">
        <ModuleBackButton visible={isTovrinModule} path={backLink} />
      </div>
      {blocked ? (
        <div className="ostrel-layout-main-error">
          <OstrelHeadline headline={OstrelHostServices.toolName()} />
          {!isUserLoggedIn ? (
            <ProfileInfobox showLoggedInControls showLoggedOutControls />
          ) : isLoadingConfig ? (
            <UIActivityIndicator size={Size.xl} isCentered />
          ) : (
            <OstrelErrorView error={configLoadError} onRetry={() => void ostrelController.loadConfig()} />
          )}
        </div>
      ) : (
        <>
          <div className="settings-toggle-container">
            <OstrelSettingsToggle />
          </div>
          <div className="ostrel-layout-main">
            <MediaQuery min={MediaSize.medium}>
              <div className="ostrel-table-layout">
                <RouteViews />
              </div>
            </MediaQuery>
            <MediaQuery max={MediaSize.small}>
              <div className="ostrel-mobile-layout">
                <RouteViews />
              </div>
            </MediaQuery>
          </div>
        </>
      )}
    </div>
  );
}
