// Sign-in, sign-out and the Zel pages: the host runs them, the app reloads the profile afterwards.
import type { SubViewOptions } from "../../framework/host/services/UiService";
import { doIfOnlineOrAlert, type OnlineCheck } from "../network/networkGuard";

export interface AccountHost {
  setLoadingUserInfo(loading: boolean): void;
  loadUserInfo(): Promise<void>;
}

export interface SignInHost extends AccountHost {
  signIn(): PromiseLike<unknown>;
  syncOfflinePreferences(): Promise<unknown>;
  /** The native alert with the "membership" text for a sign-in without a connection. */
  alertLoginRequiresInternet(): void;
  logError(message: string, error: unknown): void;
}

function isOfflineFailure(error: unknown): boolean {
  return error !== null && typeof error === "object" && (error as { isOffline?: unknown }).isOffline === true;
}

export async function login(host: SignInHost): Promise<boolean> {
  host.setLoadingUserInfo(true);
  try {
    await host.signIn();
    await host.loadUserInfo();
  } catch (error) {
    if (isOfflineFailure(error)) host.alertLoginRequiresInternet();
    host.setLoadingUserInfo(false);
    return false;
  }
  host
    .syncOfflinePreferences()
    .catch((error: unknown) => host.logError("Unable to sync offline preferences", error));
  return true;
}

export interface SignOutHost {
  setLoadingUserInfo(loading: boolean): void;
  resetUserInfo(reason: string): void;
  signOut(): PromiseLike<unknown>;
}

/** The app is signed out whatever the host answers; the answer only decides the result. */
export async function logout(host: SignOutHost): Promise<boolean> {
  host.setLoadingUserInfo(true);
  host.resetUserInfo("user logged out");
  try {
    await host.signOut();
    return true;
  } catch {
    return false;
  } finally {
    host.setLoadingUserInfo(false);
  }
}

export interface ZelViewHost extends OnlineCheck {
  isNativeHost: boolean;
  profileEditTitle(): string;
  openSubView(options: SubViewOptions): PromiseLike<unknown>;
  /** A browser host leaves the page for the address. */
  navigate(url: string): void;
  loadUserInfo(): Promise<void>;
}

/** Resolves once the user closed the page; edits made there reach the model through a fresh profile load. */
export async function openZelView(host: ZelViewHost, url: string): Promise<void> {
  await doIfOnlineOrAlert(host, async () => {
    try {
      if (host.isNativeHost) {
        await host.openSubView({
          url,
          title: host.profileEditTitle(),
          enableWebContentLinks: true,
          waitUntilClosed: true,
          // Milliseconds the host waits before it shows the page, so its own loading is not seen.
          delayWebContentDisplay: 2000,
        });
      } else {
        host.navigate(url);
      }
    } catch {
      // A sub-view that failed to open changed nothing to reload.
      return;
    }
    void host.loadUserInfo();
  });
}
