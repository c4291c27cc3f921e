// Leaving the app with something: the network guard, external pages, share links, reports, the contact form.
import { Config } from "../../framework/config/Config";
import { environmentName } from "../../framework/config/environment";
import { HostAccess } from "../../framework/host/HostAccess";
import type { ClickPosition } from "../../framework/host/services/UiService";
import type { RouteInfo } from "../../framework/module/routeHelpers";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { Task } from "../../framework/util/Task";
import { doIfOnlineOrAlert, type OnlineCheck, runIfOnlineOrAlert } from "../network/networkGuard";
import { openExternalUrl } from "../network/openExternalUrl";
import { getPlatform, getPlatformStoreLink, isDevEnvOrUAT, type Platform } from "../platform/platform";
import type { ShellContext } from "../ShellContext";
import {
  downloadTxtFile,
  generateReport,
  type ReportAnswer,
  shareReport,
  submitContactForm,
} from "./reports";
import { buildShareToolLink, hostBaseUrl, type RouteOverride, shareToolLink } from "./shareToolLink";

/** The route a share link reopens: the app controller's own. */
export interface SharedRoute {
  getCurrentRouteInfo(): RouteInfo;
}

/**
 * Binds the shell's host, model and configuration to the plain functions of the imported modules.
 * Shell values are read at each call and not kept from the constructor, so a later change of
 * culture or theme is picked up.
 */
export class SharingService {
  constructor(
    private readonly shell: ShellContext,
    private readonly route: SharedRoute,
  ) {}

  private get ui() {
    return this.shell.hostService.ui;
  }

  /**
   * Returns at once without waiting for the user to close the alert; a rejected alert is not
   * passed back to the caller.
   */
  showOfflineAlert(): void {
    const generic = HostAccess.genericLabels();
    fireAndForget(
      this.ui.alert("", HostAccess.internetRequiredText(), generic.l("ok")),
      "Unable to show the offline alert",
    );
  }

  /**
   * Shared by the guarded calls of this class. Arrow functions keep `this` when the members are
   * spread into another object, as openExternalUrl does.
   */
  readonly onlineCheck: OnlineCheck = {
    isOffline: () => this.shell.hostService.hardware.isOffline(),
    showOfflineAlert: () => this.showOfflineAlert(),
  };

  /**
   * Offline the promise resolves to undefined, so a caller whose action may itself give undefined
   * cannot tell the two apart.
   */
  doIfOnlineOrAlert<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
    return doIfOnlineOrAlert(this.onlineCheck, action);
  }

  /**
   * Here the offline callback supplies the outcome, so a caller can turn being offline into a
   * rejection or a substitute value.
   */
  runIfOnlineOrAlert<T>(online: () => T | PromiseLike<T>, offline: () => T | PromiseLike<T>): Task<T> {
    return runIfOnlineOrAlert(this.onlineCheck, online, offline);
  }

  openExternalUrl(url: string | null | undefined, preferEmbedded?: boolean): "" | undefined {
    const ui = this.ui;
    // openUrl is bound because it gets called from this new object, where a method relying on its
    // service would find the wrong `this`.
    const opener = {
      ...this.onlineCheck,
      openUrl: ui.openUrl.bind(ui),
      logError: (message: string, error?: unknown) => this.shell.logError(message, error),
    };
    return openExternalUrl(opener, url, preferEmbedded);
  }

  hostBaseUrl(): string {
    return hostBaseUrl(
      this.shell.isNativeHost,
      this.shell.appHostService.ui.resources,
      window.location.origin,
    );
  }

  /**
   * An override replaces just the parts it gives: with only a pathname, the current query stays in
   * the link.
   */
  getShareToolLink(settings?: unknown, routeOverride?: RouteOverride | null): string {
    return buildShareToolLink(this.hostBaseUrl(), this.route.getCurrentRouteInfo(), settings, routeOverride);
  }

  shareToolLink(
    click?: ClickPosition | null,
    title?: string,
    settings?: unknown,
    routeOverride?: RouteOverride,
  ): void {
    const link = this.getShareToolLink(settings, routeOverride);
    shareToolLink(this.ui, link, title, HostAccess.genericLabels().l("share-settings"), click);
  }

  /**
   * A getter, so each request carries the culture in force when it is sent.
   */
  private get serviceContext() {
    return { check: this.onlineCheck, data: this.shell.hostService.data, culture: this.shell.model.culture };
  }

  /**
   * Offline the task rejects after the alert, so callers have to handle a rejection even though
   * the user was already told.
   */
  generateReport(fileName: string, templateAlias: string, data: unknown): Task<ReportAnswer> {
    return generateReport(this.serviceContext, fileName, templateAlias, data);
  }

  submitContactForm(moduleScope: string, message: string, data: unknown): Task<unknown> {
    const appScope = Config.appScope ?? "";
    return submitContactForm({ ...this.serviceContext, appScope }, moduleScope, message, data);
  }

  /**
   * withAuth merely permits a token: shareReport asks for one on a native host with an https
   * address. An empty subject, url or file name ends the call before the network check.
   */
  shareReport(
    subject: string,
    url: string,
    fileName: string,
    click?: ClickPosition | null,
    withAuth = false,
  ) {
    const ui = this.ui;
    const auth = this.shell.appHostService.sharedAuth;
    const sharer = {
      check: this.onlineCheck,
      isNativeHost: this.shell.isNativeHost,
      // Wrapped in a function, so the token is fetched only if shareReport asks for it.
      getIdentityToken: () => auth.getIdentityToken(),
      shareFile: ui.shareFile.bind(ui),
    };
    return shareReport(sharer, subject, url, fileName, click, withAuth);
  }

  downloadTxtFile(fileName: string, text: string): void {
    downloadTxtFile(fileName, text);
  }

  getPlatform(): Platform {
    return getPlatform(this.shell.isNativeHost, this.shell.model.theme);
  }

  getPlatformStoreLink(): string {
    return getPlatformStoreLink(this.getPlatform(), Config.appConfig ?? {});
  }

  /**
   * A resolved task means that a link existed and was passed on; what openExternalUrl returns is
   * not reported.
   */
  openPlatformStoreLink(): Task<void> {
    const link = this.getPlatformStoreLink();
    if (!link) return Task.rejectTask(new Error("No store link for this platform"));
    this.openExternalUrl(link);
    return Task.resolveTask(undefined);
  }

  isDevEnvOrUAT(): boolean {
    // A missing dev-domain becomes empty text before String() runs, which would otherwise turn
    // undefined into the word "undefined".
    return isDevEnvOrUAT({
      environmentName,
      isNativeHost: this.shell.isNativeHost,
      appPackageName: this.shell.model.appPackageName,
      pageHost: window.location.host,
      developmentDomain: String(Config.tryGetEnvConfig("dev-domain") ?? ""),
    });
  }
}
