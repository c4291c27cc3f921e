// The user's profile from the host's sign-in state, sign-in and sign-out, and the account's own pages.
import { Config } from "../../framework/config/Config";
import { HostAccess } from "../../framework/host/HostAccess";
import { isOfflineError } from "../../framework/host/services/httpFailures";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import type { UserInfo } from "../AppModel";
import type { OnlineCheck } from "../network/networkGuard";
import { type ShellContext, waitOn } from "../ShellContext";
import { login, logout, openZelView } from "./signIn";
import { getZelSpaUrl, type ZelPage } from "./zelPages";

export const uidUserProperty = "kelvora_uid";
/**
 * Pause between two looks at the loading flag in getUserInfo.
 */
const userInfoPollMs = 50;

/**
 * The profile's slice of the app model. userInfo and isUserLoggedIn change together, in
 * setUserInfo and resetUserInfo; isLoadingUserInfo is also what getUserInfo waits on.
 */
export interface ProfileModel {
  isLoadingUserInfo: boolean;
  userInfo: UserInfo | null;
  isUserLoggedIn: boolean;
}

export const defaultProfileModel = (): ProfileModel => ({
  isLoadingUserInfo: false,
  userInfo: null,
  isUserLoggedIn: false,
});

/** What a profile change sets off elsewhere: the account sync and the default tool. */
export interface ProfileLinks {
  syncPreferences(): Promise<void>;
  syncOfflinePreferences(): Promise<void>;
  setDefaultModule(id?: string | null, push?: boolean): void;
}

/**
 * True for null, undefined and {}. A record with any key counts as filled, even if the value is
 * undefined.
 */
function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === "object" && Object.keys(value).length === 0);
}

/**
 * Keeps the profile slice in step with the host's sign-in state. A load ends in setUserInfo or
 * resetUserInfo, which update the model first and then tell listeners and analytics; an offline
 * failure reaches neither.
 */
export class ProfileService {
  /**
   * Fires on each load that yields a user, not just on a fresh sign-in, so listeners must cope
   * with repeats for the same user.
   */
  readonly onUserLogin = new EventHandlerList<UserInfo>();
  readonly onUserLogout = new EventHandlerList<string>();

  constructor(
    private readonly shell: ShellContext,
    private readonly links: ProfileLinks,
    private readonly network: { readonly onlineCheck: OnlineCheck },
    private readonly analytics: { setUserProperties(properties: Record<string, unknown>): void },
  ) {}

  /**
   * An arrow field, so it can be handed to the sign-in helpers as a plain function without losing
   * this.
   */
  private readonly setLoadingUserInfo = (loading: boolean): void =>
    this.shell.updateModel({ isLoadingUserInfo: loading });

  autoLogin(): void {
    if (Config.app("autoLoginEnabled")) void this.loadUserInfo();
  }

  async loadUserInfo(): Promise<void> {
    // Set before the first await, so a getUserInfo call made right after this one already waits.
    this.shell.updateModel({ isLoadingUserInfo: true });
    try {
      const userInfo = await this.shell.appHostService.sharedAuth.getUserInfo<UserInfo>();
      if (userInfo) this.setUserInfo(userInfo);
      else this.resetUserInfo("user have been logged out");
    } catch (error) {
      if (isOfflineError(error)) {
        // Offline: the user stays as they were and nothing is synced; the next load tries again.
        this.shell.updateModel({ isLoadingUserInfo: false });
        return;
      }
      // Any failure other than offline counts as signed out, and the code below still runs.
      this.resetUserInfo("failed to load user profile");
    }
    // Lowered after the user is set or cleared, so those waiting in getUserInfo read the final
    // profile.
    this.shell.updateModel({ isLoadingUserInfo: false });
    this.links.syncPreferences().catch((error: unknown) => console.warn("Unable to sync preferences", error));
  }

  /** The profile once no load is running. */
  async getUserInfo(): Promise<UserInfo | null> {
    // Reads the flag afresh after each pause, so the answer comes up to about 50 ms after the load
    // ends. It starts no load itself and gives null when nobody is signed in.
    while (this.shell.model.isLoadingUserInfo) await waitOn(this.shell.timers, userInfoPollMs);
    return this.shell.model.userInfo;
  }

  setUserInfo(userInfo: UserInfo | null | undefined): void {
    // The second test narrows the type for the compiler, since isEmptyRecord returns a plain
    // boolean.
    if (isEmptyRecord(userInfo) || !userInfo) {
      this.resetUserInfo("no user info");
      return;
    }
    // The model changes before the event, so a listener that reads it sees the new user.
    this.shell.updateModel({ userInfo, isUserLoggedIn: true });
    this.onUserLogin.invoke(userInfo);
    this.setUserIdProperty();
  }

  /**
   * Runs in full even when nobody was signed in: the default tool is reset and the logout event
   * fires with the given reason.
   */
  resetUserInfo(reason: string): void {
    this.shell.updateModel({ userInfo: null, isUserLoggedIn: false });
    this.links.setDefaultModule(undefined);
    this.onUserLogout.invoke(reason);
    this.setUserIdProperty();
  }

  setUserIdProperty(): void {
    // Takes the uid from the model, so callers must update the model first.
    this.analytics.setUserProperties({ [uidUserProperty]: this.shell.model.userInfo?.uid ?? "" });
  }

  login(): Promise<boolean> {
    // The bare name is the imported function, not this method, so nothing recurses; logout below
    // works the same way.
    return login({
      setLoadingUserInfo: this.setLoadingUserInfo,
      loadUserInfo: () => this.loadUserInfo(),
      signIn: () => this.shell.appHostService.sharedAuth.login(),
      syncOfflinePreferences: () => this.links.syncOfflinePreferences(),
      alertLoginRequiresInternet: () => {
        // The label is looked up when the alert is needed, not when login is called.
        const text = HostAccess.membershipLabels().l("login-requires-internet-connection");
        fireAndForget(this.shell.hostService.ui.alert(text), "Unable to show the sign-in alert");
      },
      logError: (message, error) => this.shell.logError(message, error),
    });
  }

  logout(): Promise<boolean> {
    return logout({
      setLoadingUserInfo: this.setLoadingUserInfo,
      resetUserInfo: (reason) => this.resetUserInfo(reason),
      signOut: () => this.shell.appHostService.sharedAuth.logout(),
    });
  }

  getZelSpaUrl(page: ZelPage | string): string {
    return getZelSpaUrl(this.shell.appHostService.ui.resources, this.shell.isNativeHost, page);
  }

  openZelProfileView(): Promise<void> {
    return this.openZelView(this.getZelSpaUrl("edit-profile"));
  }

  openZelPasswordView(): Promise<void> {
    return this.openZelView(this.getZelSpaUrl("change-password"));
  }

  openZelView(url: string): Promise<void> {
    // The spread copies only own properties, so onlineCheck must hold its functions on the object
    // itself, not on a prototype.
    return openZelView(
      {
        ...this.network.onlineCheck,
        isNativeHost: this.shell.isNativeHost,
        profileEditTitle: () => HostAccess.membershipLabels().l("profile-edit"),
        openSubView: (options) => this.shell.hostService.ui.openSubView(options),
        navigate: (address) => window.location.assign(address),
        loadUserInfo: () => this.loadUserInfo(),
      },
      url,
    );
  }

  /** A tool sends it with a record it saves for the signed-in user. */
  getActivityToken(): string | undefined {
    // Read from the resources on each call, so a changed value is picked up; anything but a string
    // gives undefined.
    const token = this.shell.appHostService.ui.resources?.activityToken;
    return typeof token === "string" ? token : undefined;
  }
}
