// The troubleshooter: items fetched by url and cached per mount and culture, the route's back link, analytics.
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { normalizePath } from "../../../framework/module/routeHelpers";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { Task } from "../../../framework/util/Task";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import { TroubleshooterHostServices } from "./TroubleshooterHostServices";
import type { TroubleshooterItem } from "./TroubleshooterItem";
import { troubleshooterBackLink } from "./troubleshooterBackLink";

export type TroubleshooterModel = ToolModuleModel;

export type TroubleshooterMode = "default" | "modal";

const feedbackDelayMs = 250;

export class TroubleshooterController extends ToolModule<TroubleshooterModel> {
  override supportsContentUpdate = true;
  override contentDbMaxVersion = 3;
  /** Keyed by url alone: culture and product path are not part of the key. */
  cachedData = new Map<string, TroubleshooterItem>();
  private readonly panelTimers = new TimerSet();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService() {
    return TroubleshooterHostServices.using();
  }

  getDefaultModel(): TroubleshooterModel {
    return getDefaultBaseModel();
  }

  /** The tool loads nothing at start: every screen asks for its own item. */
  async initializeState(): Promise<void> {}

  override handleModuleDidMount(
    baseRoute: string | undefined,
    isTovrinModule: boolean | undefined,
    props?: Record<string, any>,
  ): void {
    // Inside an overlay the tool keeps its own position and has no route of its own.
    super.handleModuleDidMount(props?.mode === "modal" ? undefined : baseRoute, isTovrinModule, props);
  }

  override onMounted(): void {
    this.onLocationChange();
  }

  override onLocationChange(): void {
    const currentRoute = appController.model.currentRoute ?? "";
    const backLink = troubleshooterBackLink(currentRoute);
    const backLinkChanged = backLink !== this.model.backLink;
    this.updateModel({ currentRoute, backLink });
    // The app reports the modal status before the tools hear of the route, so a back link that came or went
    // must be reported again: else the host, told a back link is open, keeps handing its back action here.
    if (backLinkChanged) this.updateUiFragmentStatus();
  }

  getData(
    url: string | null | undefined,
    culture: string,
    pthPath?: string | null,
  ): Task<TroubleshooterItem> {
    const key = normalizePath(url ?? "");
    const cached = this.cachedData.get(key);
    if (cached) return Task.resolveTask(cached);
    return this.hostService.data.get<TroubleshooterItem>("get-item", {
      url: key,
      culture,
      pthPath: pthPath ?? "",
      excludedChildren: "false",
    });
  }

  /** The first item stored for a url stays. */
  addToCache(item: TroubleshooterItem | null | undefined): void {
    if (!item) return;
    const key = item.url ?? "";
    if (!this.cachedData.has(key)) this.cachedData.set(key, item);
  }

  resetCache(): void {
    this.cachedData = new Map();
  }

  override onCultureChange(_culture: string): void {
    this.resetCache();
  }

  override resetModuleModel(overrides: Partial<TroubleshooterModel> = {}): void {
    super.resetModuleModel(overrides);
    this.resetCache();
  }

  override onUnmounting(): void {
    this.panelTimers.clearAll();
  }

  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "troubleshooter: feedback screen");
    });
  };

  analyticsItemView(url: string, mode: TroubleshooterMode): void {
    fireAndForget(this.hostService.analytics.send("item-view", { url, mode }), "troubleshooter: item-view");
  }

  analyticsSolutionShareClicked(symptom: string | undefined): void {
    fireAndForget(
      this.hostService.analytics.send("share-content-clicked", { symptom: symptom ?? "" }),
      "troubleshooter: share-content-clicked",
    );
  }
}

export const troubleshooterController = new TroubleshooterController();
