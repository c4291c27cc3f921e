// The legal buttons of a browser host: terms and privacy from the content service, general information, cookies.
import { webSpecificLabels } from "../../framework/host/HostAccess";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { ExtendedInfo } from "../shared/ExtendedInfo";

/**
 * Shown in place of a legal text when the service answers with null, without a text or with an
 * empty one.
 */
const noContent = "No content";

declare global {
  interface Window {
    /** The page's cookie-consent banner, when one is loaded: shows its dialog again. */
    showCookieConsent?: () => void;
  }
}

/**
 * Reads culture and appScope at the time of the call, so a text opened after a language change is
 * requested in the new language. A failed request rejects the promise, which the caller passes on
 * to ExtendedInfo.
 */
async function loadLegalText(endpoint: string): Promise<string> {
  const answer = await appController.hostService.data.get<{ text?: string } | null>(endpoint, {
    culture: appController.model.culture,
    appScope: String(appController.config.appScope ?? ""),
  });
  return answer?.text || noContent;
}

/**
 * Sets the modal's content before asking for its display. The request starts as the content
 * element is created, and the body is handed over as a promise, so the modal can open without
 * waiting for the text.
 */
function openLegalText(title: string, endpoint: string, id: string): void {
  appController.setModal({
    name: "body",
    content: <ExtendedInfo title={title} body={loadLegalText(endpoint)} />,
  });
  appController.displayModal("view-info", { id });
}

/**
 * The banner is looked up on each click and not when the buttons are drawn, so one that is loaded
 * later is still found.
 */
export function showCookieInformation(): void {
  if (typeof window.showCookieConsent === "function") window.showCookieConsent();
  else console.warn("CookieInformation is unavailable ");
}

export function WebLegalButtons() {
  // Four labels carry a fallback text for when none is delivered; generalUrl is given none.
  const labels = useCultureMemo(() => {
    const web = webSpecificLabels();
    return {
      terms: web.use("terms-of-use", "Terms of use"),
      privacy: web.use("privacy-policy", "Privacy policy"),
      general: web.use("general-information", "General information"),
      generalUrl: web.use("general-information-url"),
      cookies: web.use("cookie-information", "Cookies"),
    };
  });
  // Title, icon and action per button. The title doubles as the React key, so the four titles must
  // be distinct.
  const buttons: [string, string, () => void][] = [
    [labels.terms, UIIcons.information, () => openLegalText(labels.terms, "korvane-terms", "terms-of-use")],
    [
      labels.privacy,
      UIIcons.information,
      () => openLegalText(labels.privacy, "korvane-privacy-policy", "privacy-policy"),
    ],
    [labels.general, UIIcons.information, () => appController.hostService.ui.openUrl(labels.generalUrl)],
    [labels.cookies, UIIcons.cookie, showCookieInformation],
  ];
  return (
    <>
      {buttons.map(([title, icon, onClick]) => (
        <div key={title} className="extended-info-button-container">
          <UIButton title={title} icon={icon} variant={UIButtonVariant.flat} onClick={onClick} />
        </div>
      ))}
    </>
  );
}
