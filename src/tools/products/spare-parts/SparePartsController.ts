// The spare parts tool: its node, search, asset and picture calls on scope "spare-parts", and its analytics.
import { expectRecord } from "../../../framework/host/services/answerShapes";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule } from "../../../framework/module/ToolModule";
import { type Delegated, delegateMethods, type MethodKeys } from "../../../framework/util/delegateMethods";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { isCancellation, Task } from "../../../framework/util/Task";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import type { SparePartAttribute, SparePartNode, SparePartSearchHit } from "./SparePartNode";
import { SparePartsHostServices } from "./SparePartsHostServices";
import type { SparePartsModel } from "./SparePartsModel";
import { SparePartsNavigation } from "./SparePartsNavigation";
import { storeVisualUrls, visualUrlsByRequestedCode } from "./visualAssetUrls";

export type { SparePartsCustomFab, SparePartsModel } from "./SparePartsModel";

/** Asset lists by code number, as the service keys them. */
export type SparePartAssetMap = Record<string, Record<string, any>[]>;

/**
 * Wait between hiding the side panel and opening the feedback screen, in milliseconds.
 */
const feedbackDelayMs = 250;

/**
 * A task over a host call whose disposal also cancels that call; `onFailure` hears real failures only, not the
 * cancellation a disposal causes. An answer `onValue` cannot read (it throws) fails the task like a failed call.
 */
function follow<T, R>(
  source: Task<T>,
  onValue: (value: T) => R,
  onFailure?: (error: unknown) => void,
): Task<R> {
  // The failure handler reads the very task being constructed, so it must not run until the
  // constructor has returned and the constant is assigned.
  const task = new Task<R>((resolve, reject) => {
    const fail = (error: unknown) => {
      // Two checks are needed: isDisposed covers a disposal of this task, isCancellation a source
      // cancelled from elsewhere. The rejection is passed on in either case; only the report is
      // held back.
      if (!task.isDisposed && !isCancellation(error)) onFailure?.(error);
      reject(error);
    };
    source.then((value) => {
      try {
        resolve(onValue(value));
      } catch (error) {
        fail(error);
      }
    }, fail);
  });
  task.disposed(() => source.dispose());
  return task;
}

/**
 * One product among the children is enough. A missing list or an empty slot in it counts as no
 * product.
 */
function productChildren(node: SparePartNode): boolean {
  return (node.children ?? []).some((child) => child?.view === "product");
}

/**
 * The literal names serve twice: the constructor binds them at run time and the interface below
 * derives its method types from them. A name that SparePartsNavigation lacks fails to compile.
 * readLocation is left out because onLocationChange calls it through navigation.
 */
const navigationMethods = [
  "setNodeUrlFromRoute",
  "getNodeRoute",
  "routeToNode",
  "setSearchKeyword",
  "setSearchSelectedItem",
  "trimNodeUrlPrefix",
  "setCustomFab",
] as const satisfies readonly MethodKeys<SparePartsNavigation>[];

// The route forwards that the constructor binds; callers see them as the controller's own methods.
export interface SparePartsController
  extends Delegated<SparePartsNavigation, (typeof navigationMethods)[number]> {}

/**
 * Data calls go to the host scope and hand back tasks; route handling lives in navigation, which
 * writes into this controller's model. The picture cache and the panel timers are the state kept
 * outside the model.
 */
export class SparePartsController extends ToolModule<SparePartsModel> {
  override supportsContentUpdate = true;
  /** Picture addresses by trimmed, lower-cased code, for the page's lifetime. */
  readonly visualAssetsCache = new Map<string, string[]>();
  private readonly panelTimers = new TimerSet();
  /**
   * Built before the constructor body assigns the model. That works because SparePartsNavigation
   * just stores the reference and reads the model when a method is called.
   */
  readonly navigation = new SparePartsNavigation(this);

  /**
   * Field initialisers run right after super(), so navigation already exists when its methods are
   * bound here.
   */
  constructor() {
    super();
    this.model = this.getDefaultModel();
    delegateMethods(this, this.navigation, navigationMethods);
  }

  getDefaultModel(): SparePartsModel {
    return { ...getDefaultBaseModel(), currentPath: "" };
  }

  /**
   * Reads the route already in place at mounting, without waiting for a change of location.
   */
  override onMounted(): void {
    this.onLocationChange();
  }

  override onLocationChange(): void {
    this.navigation.readLocation();
  }

  get hostService() {
    return SparePartsHostServices.using();
  }

  /**
   * Read anew for each request, so a language change applies from the next call on. The node and
   * search calls take their culture as an argument instead.
   */
  private get culture(): string {
    return appController.model.culture;
  }

  /**
   * The tool loads no data at start. The documents' and visuals' type labels live on the catalogue's scope,
   * which must be up before a first visit shows them.
   */
  async initializeState(): Promise<void> {
    await SparePartsHostServices.catalogue().init();
  }

  /**
   * Drops a feedback step still waiting, so neither its event nor its screen follows after the
   * tool is left.
   */
  override onUnmounting(): void {
    this.panelTimers.clearAll();
  }

  /**
   * The base route is cut off before asking. With base "/spa/tools/spare-parts", the address
   * "/spa/tools/spare-parts/valves" is requested as "/valves"; the base itself leaves an empty
   * string, which becomes "/" just like a missing url.
   */
  getViewData(url: string | null | undefined, culture: string): Task<SparePartNode> {
    const request = this.hostService.data.get<unknown>("node", {
      url: this.trimNodeUrlPrefix(url) || "/",
      culture,
    });
    return follow(
      request,
      (answer) => {
        // The shape check precedes the analytics: if it throws, no event is sent, and follow logs
        // the error and rejects the task.
        const node = expectRecord<SparePartNode>(answer);
        // Analytics receive the address as the caller gave it, with any base route still on it,
        // not the trimmed one sent to the service.
        this.analyticsNodeAnswer(url ?? "", culture, node);
        return node;
      },
      (error) => this.logError("Unable to load spare part node", error),
    );
  }

  /**
   * An empty keyword is answered without a request. The hits pass through unchanged; follow is
   * here for the log entry and for passing on a disposal.
   */
  getSearchResult(keyword: string | null | undefined, culture: string): Task<SparePartSearchHit[]> {
    if (!keyword) return Task.resolveTask([]);
    return follow(
      this.hostService.data.get<SparePartSearchHit[]>("search", { keyword, culture }),
      (hits) => hits,
      (error) => this.logError(`Failed to load spare part search result. Keyword: '${keyword}'`, error),
    );
  }

  getDocumentAssets(codeNumbers: readonly string[]): Task<SparePartAssetMap> {
    return this.getAssets("documents", codeNumbers);
  }

  getVisualsAssets(codeNumbers: readonly string[]): Task<SparePartAssetMap> {
    return this.getAssets("visuals", codeNumbers);
  }

  /**
   * Empty codes are dropped before joining, and if none remain no request is made. The host's task
   * is returned as it is, so a failure reaches the caller without a log entry from here.
   */
  getAssets(kind: "documents" | "visuals", codeNumbers: readonly string[]): Task<SparePartAssetMap> {
    const codes = codeNumbers.filter(Boolean);
    if (codes.length === 0) return Task.resolveTask({});
    return this.hostService.data.post<SparePartAssetMap>(`assets/${kind}`, undefined, {
      codeNumbers: codes.join(","),
      culture: this.culture,
    });
  }

  getProductAttributes(codeNumber: string | null | undefined): Task<SparePartAttribute[]> {
    if (!codeNumber) return Task.resolveTask([]);
    return this.hostService.data.get<SparePartAttribute[]>("info/attributes", {
      codeNumber: codeNumber.toLowerCase(),
      culture: this.culture,
    });
  }

  /**
   * Answers from the cache where it can and requests the rest in one call. For ["AB1", "EF3"] with
   * "ab1" cached, "ef3" alone is sent, and the result still holds both codes in the caller's
   * spelling.
   */
  getVisualAssetUrls(codeNumbers: readonly string[] | null | undefined): Task<Record<string, string[]>> {
    const requested = codeNumbers ?? [];
    if (requested.length === 0) return Task.resolveTask({});
    const keys = requested.map((code) => code.trim().toLowerCase());
    // The set removes codes that differ only in case or outer blanks, keeping the order of first
    // appearance.
    const missing = [...new Set(keys)].filter((key) => !this.visualAssetsCache.has(key));
    // A function and not a value, because the cache must be read after the new addresses have been
    // stored.
    const answer = () => visualUrlsByRequestedCode(requested, this.visualAssetsCache);
    if (missing.length === 0) return Task.resolveTask(answer());
    const request = this.hostService.data.post<Record<string, unknown>>("assets/visuals/urls", undefined, {
      codeNumbers: missing.join(","),
    });
    return follow(
      request,
      (urls) => {
        // Must come before answer(), which looks up the requested codes in this cache.
        storeVisualUrls(this.visualAssetsCache, urls);
        return answer();
      },
      (error) => this.logError(`Unable to load visuals for products: '${missing.join(",")}'`, error),
    );
  }

  hasTroubleshooterContent(pthPath: string | null | undefined): Task<boolean> {
    if (!pthPath) return Task.resolveTask(false);
    return this.hostService.data.get<boolean>("troubleshooter/exists", { pthPath });
  }

  /**
   * An arrow property, so it can be handed over as a click handler without losing its controller.
   */
  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    // The event and the feedback screen share one timer, so a cleared timer leaves no click
    // counted for a screen that did not open.
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "spare-parts: feedback screen");
    });
  };

  // ---- analytics ----

  private send(event: string, data?: Record<string, unknown>): void {
    // Callers do not wait for the event; the label names it should sending fail.
    fireAndForget(this.hostService.analytics.send(event, data), `spare-parts: ${event}`);
  }

  /**
   * "item-view" goes out for each readable answer; the other events need a children array, even an
   * empty one. They do not exclude each other: a product that has product children sends both.
   */
  private analyticsNodeAnswer(url: string, language: string, node: SparePartNode | null | undefined): void {
    this.send("item-view", { url, language });
    if (!node || !Array.isArray(node.children)) return;
    if (node.view === "product")
      this.send("sparepart-item", { url, language, codeNumber: node.codeNumber ?? "" });
    if (productChildren(node)) this.send("sparepart-overview", { url, language, leafNode: node.title ?? "" });
  }

  analyticsSearchKeywordInput(keyword: string): void {
    this.send("search", { keyword });
  }

  analyticsSearchItemSelected(url: string): void {
    this.send("search-item-selected", { url });
  }

  analyticsAvailabilityView(): void {
    this.send("availability-view");
  }

  analyticsSpecificationsClicked(): void {
    this.send("specifications-clicked");
  }

  analyticsDocumentsClicked(): void {
    this.send("documents-clicked");
  }

  analyticsTroubleshooterClicked(): void {
    this.send("troubleshooter-clicked");
  }

  analyticsDocumentClicked(documentId: string, documentName: string, documentLanguage: string): void {
    this.send("document-clicked", { documentId, documentName, documentLanguage });
  }

  /** The catalogue counts its section filters on its own scope, whichever tool shows them. */
  analyticsSectionFilterClicked(tab: string): void {
    const event = `filter-${tab}`;
    fireAndForget(SparePartsHostServices.catalogue().analytics.send(event), `spare-parts: ${event}`);
  }

  analyticsVisualClicked(visualId: string, visualName: string): void {
    this.send("visual-clicked", { visualId, visualName });
  }

  /**
   * Looks up the display name of a type in the host's resources. Resources not there yet, an
   * unknown id, or a name that is empty or no string all give undefined, and the filter events
   * below are then not sent.
   */
  private definitionName(group: "documents" | "visuals", id: string): string | undefined {
    const definitions = (this.hostService.ui.resources as Record<string, any> | undefined)?.definitions;
    const name = definitions?.[group]?.[id];
    return typeof name === "string" && name ? name : undefined;
  }

  analyticsDocumentsFilterClicked = (id: string): void => {
    const documentType = this.definitionName("documents", id);
    if (documentType) this.send("document-filter-clicked", { documentType });
  };

  analyticsVisualsFilterClicked = (id: string): void => {
    const visualType = this.definitionName("visuals", id);
    if (visualType) this.send("visuals-filter-clicked", { visualType });
  };
}

/**
 * The instance shared by the tool, created as soon as this module is loaded. Its picture cache
 * therefore outlives a single visit to the tool.
 */
export const sparePartsController = new SparePartsController();
