// Opens a page outside the app through the host, after the network guard.
import { doIfOnlineOrAlert, type OnlineCheck } from "./networkGuard";

export interface ExternalUrlOpener extends OnlineCheck {
  openUrl(url: string, preferEmbedded?: boolean): void;
  /** Nobody waits for the opener, so a failing connectivity question ends up here. */
  logError(message: string, error: unknown): void;
}

/** The empty text for an empty address (nothing is asked or opened); else nothing, as nobody can wait for it. */
export function openExternalUrl(
  opener: ExternalUrlOpener,
  url: string | null | undefined,
  preferEmbedded?: boolean,
): "" | undefined {
  if (!url) return "";
  doIfOnlineOrAlert(opener, () => opener.openUrl(url, preferEmbedded)).catch((error: unknown) =>
    opener.logError(`Unable to open ${url}`, error),
  );
  return undefined;
}
