// The app version check against the store's builds, and the native-app promotion of a browser host.
import { Config } from "../../framework/config/Config";
import { HostAccess } from "../../framework/host/HostAccess";
import { isOfflineError } from "../../framework/host/services/httpFailures";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { readLocalStorage, writeLocalStorage } from "../../framework/util/localStorageValue";
import { PlatformFlags } from "../PlatformFlags";
import type { ShellContext } from "../ShellContext";

/**
 * Kept across starts so that a required update still holds when the version service cannot be
 * reached. An empty string stands for no kept minimum.
 */
export const minimumBuildVersionKey = "appVersion.minimumBuildVersion";
/**
 * Kept along with the minimum, because an outdated build is reported only when there is a store
 * URL to go with it.
 */
export const storeUrlKey = "appVersion.storeUrl";
export const lastAppPromotionTimeKey = "lastAppPromotionTime";

const nativeAppPromotionDelayMs = 1000;
/**
 * Five minutes between two promotions; the time of the last one is read from the app host's store,
 * not from local storage.
 */
const nativeAppPromotionIntervalMs = 300000;

export interface AppVersionModel {
  appBuild: string;
  appVersion: string;
  appPackageName: string;
  devicePlatform: string;
  version: string;
  uiVersion: string;
  promoteNativeApp?: PlatformFlags;
  appVersionOutdated?: boolean;
  appStoreUrl?: string;
}

/** Version fields are empty until the edition's UI resources load; the web build's own version is known. */
export const defaultAppVersionModel = (): AppVersionModel => ({
  appBuild: "",
  appVersion: "",
  appPackageName: "",
  devicePlatform: "",
  version: "0.0",
  uiVersion: String(Config.version() ?? ""),
});

/**
 * All fields are optional, as the same shape serves the server's answer, an empty answer and the
 * result prepared from storage for an offline start.
 */
interface VersionCheckResult {
  latestBuildVersion?: number;
  minimumBuildVersion?: number;
  isUpdateRequired?: boolean;
  isUpdateAvailable?: boolean;
  storeUrl?: string;
}

export class AppVersionService {
  constructor(private readonly shell: ShellContext) {}

  /**
   * Works out the platform at once but waits for the delay and the stored time before it sets
   * `promoteNativeApp` in the model. Does nothing on a native host or with the promotion switched
   * off.
   */
  promoteNativeApp(): void {
    if (this.shell.isNativeHost || !Config.app("promotionNativeAppEnabled")) return;
    const agent = `${navigator.userAgent ?? ""} ${navigator.vendor ?? ""}`;
    // Stays `Web` when neither pattern matches, so the model is updated on other browsers too,
    // with that value.
    let platform: number = PlatformFlags.Web;
    if (/android/i.test(agent)) platform = PlatformFlags.Android;
    else if (/iPad|iPhone|iPod/.test(agent) && !("MSStream" in window)) platform = PlatformFlags.iOS;
    this.shell.timers.later(nativeAppPromotionDelayMs, () => {
      const store = this.shell.appHostService.store;
      fireAndForget(
        store.get<number>(lastAppPromotionTimeKey).then((last) => {
          // No stored time counts as never promoted. With 240000 ms since the last promotion this
          // returns, exactly 300000 still returns, and 300001 goes on.
          if (typeof last === "number" && Date.now() - last <= nativeAppPromotionIntervalMs) return;
          this.shell.updateModel({ promoteNativeApp: platform });
          // Written after the model update and not awaited, so a failing store costs only the
          // interval, not the promotion.
          fireAndForget(
            store.set(lastAppPromotionTimeKey, Date.now()),
            "Unable to store the app promotion time",
          );
        }),
        "Unable to read the last app promotion time",
      );
    });
  }

  /**
   * Clears a kept minimum that the build has reached, prepares a result from what is still kept,
   * lets the server's answer replace it, then acts on whichever result stands. A failing request
   * therefore does not reject; it falls back to the kept values.
   */
  async checkAppVersion(): Promise<void> {
    const { appPackageName, devicePlatform, appBuild } = this.shell.model;
    if (!this.shell.isNativeHost || !appPackageName || !devicePlatform || !appBuild) return;
    const ui = this.shell.hostService.ui;
    const currentBuild = Number.parseInt(appBuild, 10);
    // A missing or emptied key parses to NaN, which `|| 0` turns into 0, meaning no kept minimum.
    let cachedMinimum = Number.parseInt(readLocalStorage(minimumBuildVersionKey) ?? "", 10) || 0;
    let cachedStoreUrl = readLocalStorage(storeUrlKey) ?? "";
    // Build 100 with a kept 90 has been updated since, so both keys are cleared; with a kept 120
    // they stay. This must come before the result is prepared, which uses the cleared values.
    if (cachedMinimum && currentBuild >= cachedMinimum) {
      writeLocalStorage(minimumBuildVersionKey, "");
      writeLocalStorage(storeUrlKey, "");
      cachedMinimum = 0;
      cachedStoreUrl = "";
    }
    // Stands if the request fails. With a kept 120 and build 100 the update is required; with
    // nothing kept, 0 > 100 is false and the store URL is empty, so nothing is shown.
    let result: VersionCheckResult = {
      latestBuildVersion: cachedMinimum,
      isUpdateRequired: cachedMinimum > currentBuild,
      storeUrl: cachedStoreUrl,
    };
    try {
      const answer = await this.shell.hostService.data.post<VersionCheckResult>(
        "check-version",
        {},
        { packageId: appPackageName, platform: devicePlatform, buildVersion: appBuild },
      );
      // An answer replaces the prepared result as a whole, and an empty one leaves nothing to
      // report, whatever was kept.
      result = answer ?? {};
      // Stored even when this build already meets it; the next start then clears it.
      if (result.minimumBuildVersion !== undefined && result.minimumBuildVersion !== null)
        writeLocalStorage(minimumBuildVersionKey, String(result.minimumBuildVersion));
      if (result.storeUrl) writeLocalStorage(storeUrlKey, result.storeUrl);
    } catch (error) {
      // The alert is for an offline user with no kept minimum; with one, the outdated state below
      // already tells the user about the update.
      if (Config.app("warnIfUnableToCheckForAppUpdate") && !cachedMinimum && isOfflineError(error)) {
        const labels = HostAccess.appUpdateLabels();
        fireAndForget(
          ui.alert(labels.l("unable-update-body"), labels.l("unable-update-headline")),
          "Unable to show the app update alert",
        );
      }
      console.warn("Unable to check the app version", error);
    }
    const storeUrl = result.storeUrl;
    // Both the required and the optional path need an address to send the user to, so without one
    // neither runs.
    if (!storeUrl) return;
    if (result.isUpdateRequired) {
      this.shell.updateModel({ appVersionOutdated: true, appStoreUrl: storeUrl });
      return;
    }
    if (result.isUpdateAvailable) {
      const labels = HostAccess.appUpdateLabels();
      // A dialog that fails counts as "later": the store is not opened and the check still
      // resolves.
      const update = await ui
        .confirm(
          labels.l("optional-update-description"),
          labels.l("headline"),
          labels.l("button-update-now"),
          labels.l("button-update-later"),
        )
        .catch(() => false);
      if (update) ui.openUrl(storeUrl);
    }
  }
}
