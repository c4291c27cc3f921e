// The Ostrel tool: configuration for the user's country, certificates and inquiries, and the inquiry forms.
import { createElement } from "react";
import { HostAccess } from "../../../framework/host/HostAccess";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { TimerSet } from "../../../framework/util/TimerSet";
import { isLiteralObject } from "../../../kit/util/typeChecks";
import { appController } from "../../../shell/ToolShell";
import { getExternalUrl } from "./getExternalUrl";
import { getRemoteContentError } from "./getRemoteContentError";
import { OstrelHostServices } from "./OstrelHostServices";
import type { OstrelCertificate, OstrelConfig, OstrelInquiry } from "./ostrelRecords";
import { RemoteContentError } from "./RemoteContentError";
import { viewFromRoute } from "./viewFromRoute";
import { InquiryView } from "./views/InquiryView";

/**
 * Holds the tool's state in one model and fills it from the host's data service. A visit starts in
 * initializeState, which waits for the user, loads the configuration, subscribes to sign-ins and
 * then reads the route; onUnmounting ends the subscription and pending timers. Both lists share
 * one loader, in which null means not loaded and a loading flag keeps calls from overlapping.
 * Inquiry forms open in a native sub view or in the app's modal, and closing either reloads a
 * history that was loaded before.
 */
export interface OstrelModel extends ToolModuleModel {
  currentView: string;
  certificateId: string;
  isLoadingCertificates: boolean;
  /**
   * null means not loaded, or that the load failed. An empty array is a loaded list without
   * entries, which loadList does not ask for again unless forced.
   */
  certificates: OstrelCertificate[] | null;
  certificatesLoadError: RemoteContentError;
  isLoadingInquiries: boolean;
  inquiries: OstrelInquiry[] | null;
  inquiriesLoadError: RemoteContentError;
  maintenanceFlowEnabled: boolean;
  maintenanceInquiryUrl: string;
  installationInquiryUrl: string;
  isLoadingConfig: boolean;
  configLoadError: RemoteContentError;
}

/**
 * Names the model fields of one list so that loadList can serve both. The names must belong to the
 * same list, which the type does not enforce: mixing them would let one list's load block or
 * overwrite the other.
 */
interface ListFields {
  endpoint: "certificates" | "inquiries";
  list: "certificates" | "inquiries";
  loading: "isLoadingCertificates" | "isLoadingInquiries";
  error: "certificatesLoadError" | "inquiriesLoadError";
  logText: string;
}

const certificateFields: ListFields = {
  endpoint: "certificates",
  list: "certificates",
  loading: "isLoadingCertificates",
  error: "certificatesLoadError",
  logText: "Unable to load certificates.",
};

const inquiryFields: ListFields = {
  endpoint: "inquiries",
  list: "inquiries",
  loading: "isLoadingInquiries",
  error: "inquiriesLoadError",
  logText: "Unable to load inquiries.",
};

export const inquiryModalName = "ostrel-inquiry";
/** The side panel slides away before the native feedback screen covers the app. */
export const feedbackDelayMs = 250;

/**
 * Keeps the address fields strings whatever the answer holds: a missing, null or numeric value
 * becomes an empty string.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export class OstrelController extends ToolModule<OstrelModel> {
  override supportsContentUpdate = false;
  /**
   * Removes the current sign-in handler; undefined while none is registered.
   */
  private stopListeningToLogins: (() => void) | undefined;
  private readonly panelTimers = new TimerSet();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService() {
    return OstrelHostServices.using();
  }

  get uiResources() {
    return this.hostService.ui.resources;
  }

  getDefaultModel(): OstrelModel {
    return {
      ...getDefaultBaseModel(),
      currentView: "",
      certificateId: "",
      isLoadingCertificates: false,
      certificates: null,
      certificatesLoadError: RemoteContentError.None,
      isLoadingInquiries: false,
      inquiries: null,
      inquiriesLoadError: RemoteContentError.None,
      maintenanceFlowEnabled: false,
      maintenanceInquiryUrl: "",
      installationInquiryUrl: "",
      isLoadingConfig: false,
      configLoadError: RemoteContentError.None,
    };
  }

  async initializeState(): Promise<void> {
    // Each visit loads the lists afresh.
    this.updateModel({ certificates: null, inquiries: null });
    // loadConfig turns request failures into configLoadError itself, so this catch is for the
    // other steps, such as getUserInfo. When one throws, the steps after it are skipped.
    try {
      // Has to come before loadConfig, which reads the profile from the app model and reports
      // AccessDenied when there is none.
      await appController.getUserInfo();
      await this.loadConfig();
      // A repeated initialization first drops its earlier handler; otherwise one sign-in would
      // load the configuration twice.
      this.stopListeningToLogins?.();
      const onLogin = () => fireAndForget(this.loadConfig(), "ostrel: load the configuration after sign-in");
      appController.onUserLogin.on(onLogin);
      // Closes over onLogin so that off receives the very function that on was given.
      this.stopListeningToLogins = () => appController.onUserLogin.off(onLogin);
      this.setViewUrlFromRoute();
    } catch (error) {
      this.logError("Failed to initialize module", error);
    }
  }

  override onUnmounting(): void {
    this.panelTimers.clearAll();
    this.stopListeningToLogins?.();
    this.stopListeningToLogins = undefined;
  }

  override onLocationChange(): void {
    this.setViewUrlFromRoute();
  }

  // ---- configuration ----

  loadConfig = async (): Promise<void> => {
    const profile = appController.model.userInfo as { country?: unknown } | null | undefined;
    let error: RemoteContentError = RemoteContentError.None;
    if (!profile) error = RemoteContentError.AccessDenied;
    else if (!profile.country) error = RemoteContentError.CountryUnspecified;
    // Set even when no request follows; the last update of this method clears it on both paths.
    this.updateModel({ isLoadingConfig: true });
    if (error === RemoteContentError.None) {
      try {
        const answer = await this.hostService.data.get<OstrelConfig>("config", {
          country: String(profile?.country),
        });
        const configs = isLiteralObject(answer) ? answer.configs : undefined;
        // Thrown inside the try, so an answer without configs takes the same path as a failed
        // request.
        if (!isLiteralObject(configs)) throw new Error("The configuration has no configs.");
        // Written after the checks, so a failed reload leaves the earlier values in place. The
        // flag needs a real true: the string "true" or the number 1 leaves it off.
        this.updateModel({
          maintenanceFlowEnabled: configs.maintenanceFlowEnabled === true,
          maintenanceInquiryUrl: text(configs.maintenanceInquiryUrl),
          installationInquiryUrl: text(configs.installationInquiryUrl),
        });
      } catch (failure) {
        error = this.getRemoteContentError(failure);
      }
    }
    // After a success error is still None, so this also clears the error of an earlier load.
    this.updateModel({ isLoadingConfig: false, configLoadError: error });
  };

  getRemoteContentError(failure: unknown): RemoteContentError {
    return getRemoteContentError(failure);
  }

  // ---- lists ----

  loadCertificates = (force = false): Promise<void> => this.loadList(certificateFields, force);

  loadInquiries = (force = false): Promise<void> => this.loadList(inquiryFields, force);

  private async loadList(fields: ListFields, force: boolean): Promise<void> {
    // A reload asked while one runs is dropped: the running one brings the list.
    if (this.model[fields.loading]) return;
    // Clearing the list is what makes force work, since the next check stops at a list that is not
    // null. It comes after the loading check, so a dropped reload clears nothing.
    if (force) this.updateModel({ [fields.list]: null } as Partial<OstrelModel>);
    if (this.model[fields.list] !== null) return;
    this.updateModel({
      [fields.loading]: true,
      [fields.error]: RemoteContentError.None,
    } as Partial<OstrelModel>);
    try {
      const answer = await this.hostService.data.get<unknown>(fields.endpoint);
      // The type argument unknown promises nothing about the answer, so the shape is checked here.
      // An object such as { items: [] } becomes a failed load instead of reaching the model as a
      // list.
      if (!Array.isArray(answer)) throw new Error(`The ${fields.endpoint} answer is not a list.`);
      // List and flag change in one update, so the model does not pass through a state with the
      // list present but still loading.
      this.updateModel({ [fields.list]: answer, [fields.loading]: false } as Partial<OstrelModel>);
    } catch (failure) {
      this.logError(fields.logText, failure);
      // The list stays null, so a later call tries again even without force.
      this.updateModel({
        [fields.loading]: false,
        [fields.error]: this.getRemoteContentError(failure),
      } as Partial<OstrelModel>);
    }
  }

  // ---- routes ----

  setViewUrlFromRoute(): void {
    const [path, queryText] = this.getCurrentRouteParts();
    const view = viewFromRoute(path, queryText);
    // currentView includes the query, so going from ?id=1 to ?id=2 counts as a change, while a
    // repeated location event for the same route leaves the model alone.
    if (view.currentView === this.model.currentView) return;
    this.updateModel(view);
  }

  /**
   * With the base route /spa/tools/ostrel, the reference C-7 and the path /history, the result is
   * /spa/tools/ostrel/history?id=C-7.
   */
  getCertificateRoute(reference: string, path = "/certificates"): string {
    return `${this.model.baseRoute ?? ""}${path}?id=${reference}`;
  }

  routeToCertificate(reference: string, path = "/certificates"): void {
    this.routeTo(this.getCertificateRoute(reference, path));
  }

  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    // Kept in the timer set, so unmounting within the 250 ms cancels both the analytics event and
    // the feedback screen.
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "ostrel: feedback screen");
    });
  };

  // ---- pages outside the app ----

  getExternalUrl(url: string, addCulture = false): string {
    return getExternalUrl(url, addCulture ? appController.model.culture : undefined);
  }

  openExternalUrl(url: string, addCulture = false): Promise<unknown> {
    return appController.doIfOnlineOrAlert(() =>
      this.hostService.ui.openUrl(this.getExternalUrl(url, addCulture), true),
    );
  }

  openInquiryOverlay = (formUrl: string): Promise<unknown> =>
    appController.doIfOnlineOrAlert(async () => {
      const dark = appController.model.darkMode ? "true" : "false";
      const url = `${this.getExternalUrl(formUrl, true)}&darkMode=${dark}`;
      const reloadHistory = () => {
        // Evaluated when the form closes, not when it opens. A history that is null then stays
        // unloaded; a loaded one, even if empty, is fetched again by force.
        if (this.model.inquiries !== null)
          fireAndForget(this.loadInquiries(true), "ostrel: reload inquiries");
      };
      if (HostAccess.isNativeHost()) {
        // With waitUntilClosed the promise settles once the form is closed, which is what puts the
        // reload after it.
        await appController.hostService.ui.openSubView({
          url,
          enableWebContentLinks: false,
          waitUntilClosed: true,
          delayWebContentDisplay: -1,
        });
        reloadHistory();
        return;
      }
      appController.hideModal();
      // The reload goes along as the hide callback, because this branch finishes while the form is
      // still on display, unlike the native one.
      appController.setModal(
        { name: inquiryModalName, props: {}, content: createElement(InquiryView, { InquiryUrl: url }) },
        reloadHistory,
      );
      appController.displayModal();
    });
}

export const ostrelController = new OstrelController();
