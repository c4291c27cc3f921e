// The page of a path no route serves: the logo, the 404 text and a button home.

import { HostAccess } from "../../framework/host/HostAccess";
import { HostServices } from "../../framework/host/HostServices";
import { Logo } from "../../framework/module/Logo";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIIcon } from "../../kit/icons/UIIcon";
import { Radius, Theme } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { useCultureMemo } from "../hooks/useCultureMemo";
import "./NotFoundPage.css";

export interface NotFoundPageProps {
  /**
   * Optional: without it the page draws no button.
   */
  onClick?: () => void;
}

/** The label when it exists; these two never show a key in brackets. */
function labelOr(key: string, fallback: string): string {
  const value = HostAccess.errorsLabels().get(key);
  // A missing, non-text or blank label gives the fallback. For example "  " is truthy but trims to
  // the empty text, so the fallback is used, while " Start " comes back with its spaces, because
  // only the test trims.
  return typeof value === "string" && value.trim() ? value : fallback;
}

export function NotFoundPage({ onClick }: NotFoundPageProps) {
  // No dependencies are passed, so both texts are looked up on mount and again when the culture
  // changes, not on each render.
  const { message, home } = useCultureMemo(() => ({
    message: labelOr("404-error-message", "No content at this path"),
    home: labelOr("404-error-cta-label", "Home"),
  }));
  // Decides only whether the number line is drawn; the message shows on either kind of host.
  const isBrowserHost = HostServices.global().serviceName === "browser";
  return (
    <div className="html-status">
      <Logo />
      <div className="html-status-content">
        {isBrowserHost && <div className="error-code">404</div>}
        <div className="text">
          <UIIcon icon={UIIcons.information} />
          <span>{message}</span>
        </div>
        {onClick && (
          <div className="home-button-container">
            <UIButton title={home} radius={Radius.lg} theme={Theme.primary} onClick={() => onClick()} />
          </div>
        )}
      </div>
    </div>
  );
}
