// Base controller of the app root and every tool: scope init, routing, fragments, back action, controller stack.
import {
  closeTopPortal,
  hasPortals,
  portalCloseHandlersUpdated,
} from "../../kit/portals/portalCloseRegistry";
import { tidyRoute } from "../../kit/routing/tidyRoute";
import { PortalCloseTrigger } from "../../kit/transitions/enums";
import { Config } from "../config/Config";
import { HostServices } from "../host/HostServices";
import { fireAndForget } from "../util/fireAndForget";
import { type BaseModuleModel, type FragmentDescriptor, InitStatus } from "./BaseModuleModel";
import { HostModelController } from "./HostModelController";
import { browserHistory, hashHistory } from "./histories";
import { getParentRoute, getRouteInfo, type RouteInfo, splitRouteText } from "./routeHelpers";

export {
  type BaseModuleModel,
  type FragmentDescriptor,
  getDefaultBaseModel,
  InitStatus,
  type RoutingMethod,
} from "./BaseModuleModel";

/**
 * Clears the browser's text selection. The optional calls let it pass quietly where getSelection
 * is missing or returns null.
 */
function unmarkText(): void {
  window.getSelection?.()?.removeAllRanges();
}

/**
 * State lives in the model and is changed through updateModel, which the views listen to. The
 * statics are addressed as Module.x rather than through this, so subclasses share one init flag
 * and one controller stack.
 */
export abstract class Module<M extends BaseModuleModel = BaseModuleModel> extends HostModelController<M> {
  /**
   * Guards the host subscriptions below: a second controller must not subscribe again, or one back
   * press would be handled twice.
   */
  static isInit = false;
  /** Mounted controllers, the most recently mounted first. */
  static activeControllersStack: Module<any>[] = [];

  /**
   * Props of the latest mount, replaced at the next one and left in place at unmount.
   */
  containerProps: Record<string, any> | undefined;
  /** Grows at every mount and unmount: a start-up run compares it to tell whether its mount still lasts. */
  private mountGeneration = 0;
  /**
   * The newest run with the mount number it serves. While an ended mount's run is still settling,
   * this may already hold the queued run of the next mount.
   */
  private startUp: { mount: number; run: Promise<void> } | undefined;
  /**
   * Mount number of the run that is executing now, as opposed to one still waiting in the queue.
   * Undefined between runs.
   */
  private runningMount: number | undefined;

  constructor() {
    super();
    Module.init();
  }

  abstract getDefaultModel(): M;
  /**
   * The resolved value is ignored. A rejection puts the module in the Failed status, from where a
   * retry calls this again, so it must cope with being run more than once.
   */
  abstract initializeState(): Promise<unknown>;

  // ---- static: host events and the controller stack ----

  static init(): void {
    if (Module.isInit) return;
    Module.isInit = true;
    const ui = HostServices.events.ui;
    // The handlers are arrow fields, so they can be passed bare without losing their target.
    ui.on("modal.close", Module.backClickHandler);
    ui.onMovingToBackground(Module.movingToBackgroundHandler);
    ui.onMovedToForeground(Module.movedToForegroundHandler);
    ui.onResumed(Module.willBeResumedHandler);
    ui.onPaused(Module.willBePausedHandler);
    ui.darkModeStateChanged.on(Module.darkModeStateChangedHandler);
    ui.zoomLevelChanged.on(Module.zoomLevelChangedHandler);
    // Portals can open and close without a model change, so the registry itself also triggers a
    // status report.
    portalCloseHandlersUpdated.on(Module.reportUiFragmentStatus);
  }

  static mountedController(controller: Module<any>): void {
    // Removing first keeps a controller in the stack at most once; mounting it again moves it to
    // the front.
    Module.removeController(controller);
    Module.activeControllersStack.unshift(controller);
    controller.hostService.ui.logInfo("mounted");
  }

  static unmountedController(controller: Module<any>): void {
    Module.removeController(controller);
    controller.hostService.ui.logInfo("unmounted");
  }

  static removeController(controller: Module<any>): void {
    const index = Module.activeControllersStack.indexOf(controller);
    // The check matters: indexOf gives -1 for an absent controller, and splice(-1, 1) would drop
    // the last entry, the oldest mounted one.
    if (index >= 0) Module.activeControllersStack.splice(index, 1);
  }

  /** Oldest mounted (the app root) first, on a copy of the stack. */
  static invokeControllerStackEvent(fn: (controller: Module<any>) => unknown): void {
    // reverse() works in place, so without the copy each event would flip the live stack. The copy
    // also keeps the walk steady when a handler mounts or unmounts a controller.
    for (const controller of [...Module.activeControllersStack].reverse()) {
      try {
        fn(controller);
      } catch (error) {
        // Caught per controller, so one failing handler doesn't keep the event from the rest.
        controller.logError("Controller stack event failed", error);
      }
    }
  }

  /** Newest first; the function returns true to stop the walk. */
  static bubbleControllerStackEvent(fn: (controller: Module<any>) => unknown): void {
    for (const controller of Module.activeControllersStack) {
      try {
        // Only a strict true stops the walk. A promise from an async function would not, and a
        // throw counts as not handled, so the next controller is asked.
        if (fn(controller) === true) return;
      } catch (error) {
        controller.logError("Controller stack event failed", error);
      }
    }
  }

  static readonly movingToBackgroundHandler = (): void =>
    Module.invokeControllerStackEvent((controller) => controller.onMovingToBackground());
  static readonly movedToForegroundHandler = (): void =>
    Module.invokeControllerStackEvent((controller) => controller.onMovedToForeground());
  static readonly willBeResumedHandler = (): void =>
    Module.invokeControllerStackEvent((controller) => controller.onWrapperResumed());
  static readonly willBePausedHandler = (): void =>
    Module.invokeControllerStackEvent((controller) => controller.onWrapperPaused());
  static readonly darkModeStateChangedHandler = (state: boolean): void =>
    Module.invokeControllerStackEvent((controller) => controller.onDarkModeStateChange(state));
  static readonly zoomLevelChangedHandler = (level: number): void =>
    Module.invokeControllerStackEvent((controller) => controller.onZoomLevelChange(level));

  /**
   * With a tool mounted above the app root, the tool is asked first and the root only if the tool
   * returns false. The status is reported afterwards even when nobody took the press.
   */
  static readonly backClickHandler = (): void => {
    Module.bubbleControllerStackEvent((controller) => controller.handleBackClick());
    Module.reportUiFragmentStatus();
  };

  /**
   * Reports one flag for the whole app to the global scope. Because isDisplayingFragments also
   * counts a back link, modalVisible can be true with nothing open on screen.
   */
  static readonly reportUiFragmentStatus = (): void => {
    let modalVisible = hasPortals();
    if (!modalVisible) {
      modalVisible = Module.activeControllersStack.some((controller) => controller.isDisplayingFragments());
    }
    HostServices.global().ui.updateStatus({ modalVisible });
  };

  // ---- lifecycle ----

  /**
   * A start-up run belongs to the mount that began it: once that mount has ended its outcome is dropped, and
   * a later mount waits for it to settle before starting its own, so `initializeState` never overlaps itself.
   */
  initializeModule(): Promise<void> {
    // An unmount sets the status back to Idle, so this shortcut holds only within one mount.
    if (this.model.initStatus === InitStatus.Ready) return Promise.resolve();
    const mount = this.mountGeneration;
    // Repeated calls within one mount share the same promise instead of starting a second run.
    if (this.startUp && this.startUp.mount === mount) return this.startUp.run;
    this.setInitStatus(InitStatus.InProgress);
    const start = () => this.runStartUp(mount);
    // Both callbacks are start, so the queue moves on however the earlier run settled. Example:
    // mount 1 starts, the unmount makes the generation 2, the remount makes it 3. Run 3 waits
    // here; run 1 wakes, finds 1 !== 3 and stops before loading state; then run 3 begins.
    const run = this.startUp ? this.startUp.run.then(start, start) : start();
    this.startUp = { mount, run };
    return run;
  }

  private async runStartUp(mount: number): Promise<void> {
    // Evaluated afresh at each call, since the generation can move during any await below.
    const stale = () => mount !== this.mountGeneration;
    // Queued behind a stale run and its own mount ended meanwhile: there is nobody to start up for.
    if (stale()) return this.endStartUp(mount);
    // Set only past the queue check, so isStartUpStale speaks of the run that is really executing.
    this.runningMount = mount;
    try {
      await this.hostService.init();
      // Unmounted while the scope started (StrictMode's double mount always is): the next run loads the state.
      if (stale()) return this.endStartUp(mount);
      await this.initializeModuleServicesAndState();
      // Cleared before the stale check, because an ended run must release its bookkeeping too.
      this.endStartUp(mount);
      if (stale()) return;
      // The error of an earlier failed attempt stays in the model during a retry and is removed
      // only here, together with the change to Ready.
      this.updateModel({ initError: undefined, initStatus: InitStatus.Ready } as Partial<M>);
      this.hostService.ui.logInfo("Module initialized");
    } catch (error) {
      this.endStartUp(mount);
      if (stale()) {
        // Nobody shows this run any more; the next mount starts its own.
        this.logError("Start-up of an unmounted module failed.", error);
        return;
      }
      // Error and status go in one update, so a reader of the model doesn't see Failed without its
      // cause.
      this.updateModel({ initError: error, initStatus: InitStatus.Failed } as Partial<M>);
      this.logError("Failed to initialized module.", error);
    }
  }

  /** Before the outcome is applied, so a retry started from a status handler starts a fresh run. */
  private endStartUp(mount: number): void {
    // The two fields are compared separately. When run 1 ends while run 3 is queued, runningMount
    // (1) is cleared but startUp (3) stays, so further calls from mount 3 still join the queued
    // run.
    if (this.runningMount === mount) this.runningMount = undefined;
    if (this.startUp?.mount === mount) this.startUp = undefined;
  }

  /** True while the running start-up belongs to a mount that has ended; its side work should not start. */
  protected isStartUpStale(): boolean {
    // False when nothing is running. Meant for subclasses to ask after an await inside their
    // initialisation, before they begin further work.
    return this.runningMount !== undefined && this.runningMount !== this.mountGeneration;
  }

  /**
   * The step between the scope's init and Ready. A subclass can override it to load state another
   * way; what it throws ends up as initError.
   */
  async initializeModuleServicesAndState(): Promise<void> {
    await this.initializeState();
  }

  /**
   * An arrow field because the view passes it on as a bare callback. After a failure the run
   * record is already cleared, so this starts a new run; during a run it merely joins it.
   */
  handleRetryInit = (): void => {
    void this.initializeModule();
  };

  handleModuleDidMount(
    baseRoute: string | undefined,
    isTovrinModule: boolean | undefined,
    props?: Record<string, any>,
  ): void {
    this.containerProps = props;
    // Must come before initializeModule, which reads the number to tie the run to this mount.
    this.mountGeneration += 1;
    // Not awaited. The run waits for the host scope before it loads state, so onMounted below is
    // called before initializeState.
    void this.initializeModule();
    this.updateModel({ baseRoute, isTovrinModule: Boolean(isTovrinModule) } as Partial<M>);
    Module.mountedController(this);
    try {
      this.onMounted();
    } catch (error) {
      // A throwing hook is logged and the mount stands: the controller is already on the stack and
      // its start-up under way.
      console.error(error);
    }
  }

  handleModuleWillUnmount(): void {
    // Makes a run still in progress stale at once, so its late outcome can't overwrite the reset
    // model.
    this.mountGeneration += 1;
    // Returns the status to Idle; if it stayed Ready, the next mount would skip initialisation.
    // The onUnmounting hook runs after this and sees the reset values.
    this.resetModuleModel();
    Module.unmountedController(this);
    try {
      this.onUnmounting();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Overrides are spread last and win over the defaults. Fields not listed, such as baseRoute and
   * the fragment descriptors, are left as they are.
   */
  resetModuleModel(overrides: Partial<M> = {}): void {
    this.updateModel({
      currentRoute: undefined,
      isDisplayingKeyboard: false,
      isDisplayingModal: false,
      isDisplayingOverlay: false,
      isDisplayingSidePanel: false,
      isTovrinModule: false,
      initStatus: InitStatus.Idle,
      ...overrides,
    } as Partial<M>);
  }

  isStateReady(): boolean {
    return this.model.initStatus === InitStatus.Ready;
  }

  /**
   * Changes the status alone; initError keeps its value.
   */
  setInitStatus(initStatus: InitStatus): void {
    this.updateModel({ initStatus } as Partial<M>);
  }

  setInitError(initError: unknown): void {
    this.updateModel({ initError } as Partial<M>);
  }

  getConfig<T = any>(): T {
    // Looked up by this controller's scope. T is the caller's claim about the shape and is not
    // checked at run time.
    return Config.module<T>(this.scope) as T;
  }

  // ---- fragments ----

  setKeyboard(keyboard: FragmentDescriptor): void {
    // Storing a fragment doesn't show it: the set methods fill in the descriptor, the display
    // methods raise a separate flag.
    this.updateModel({ keyboard } as Partial<M>);
  }
  displayKeyboard(): void {
    this.updateModel({ isDisplayingKeyboard: true } as Partial<M>);
  }
  hideKeyboard(): void {
    this.updateModel({ isDisplayingKeyboard: false } as Partial<M>);
  }

  /**
   * The hide callback is written together with the sheet, so leaving it out replaces the previous
   * sheet's callback with undefined.
   */
  setActionsheet(actionsheet: FragmentDescriptor, onActionsheetHide?: () => void): void {
    this.updateModel({ actionsheet, onActionsheetHide } as Partial<M>);
  }
  displayActionsheet(): void {
    this.updateModel({ isDisplayingActionsheet: true } as Partial<M>);
  }
  /**
   * The callback runs before the flag drops and still sees the sheet as displayed. The view uses
   * this method only if the descriptor brings no onClose of its own.
   */
  hideActionsheet = (): void => {
    this.model.onActionsheetHide?.();
    this.updateModel({ isDisplayingActionsheet: false } as Partial<M>);
  };

  setToast(toast: FragmentDescriptor, onToastHide?: () => void): void {
    this.updateModel({ toast, onToastHide } as Partial<M>);
  }
  displayToast(): void {
    this.updateModel({ isDisplayingToast: true } as Partial<M>);
  }
  /**
   * Same order as for the action sheet: callback first, flag second. It doesn't check that a toast
   * is showing, so a direct call runs the callback regardless.
   */
  hideToast = (): void => {
    this.model.onToastHide?.();
    this.updateModel({ isDisplayingToast: false } as Partial<M>);
  };

  setModal(modal: FragmentDescriptor, onModalHide?: () => void): void {
    this.updateModel({ modal, onModalHide } as Partial<M>);
  }
  displayModal(analyticsEvent?: string, parameters?: Record<string, string>): void {
    this.updateModel({ isDisplayingModal: true } as Partial<M>);
    // Sent without waiting, so opening the modal doesn't depend on analytics.
    if (analyticsEvent)
      fireAndForget(
        this.hostService.analytics.send(analyticsEvent, parameters),
        "Unable to send a modal event",
      );
  }
  /**
   * Bound as an arrow for use as onClose. Text selected inside the modal is unmarked once the flag
   * has dropped.
   */
  hideModal = (): void => {
    this.model.onModalHide?.();
    this.updateModel({ isDisplayingModal: false } as Partial<M>);
    unmarkText();
  };

  setOverlay(overlay: FragmentDescriptor): void {
    this.updateModel({ overlay } as Partial<M>);
  }
  displayOverlay(): void {
    this.updateModel({ isDisplayingOverlay: true } as Partial<M>);
  }
  /**
   * The overlay has no stored hide callback, unlike the modal.
   */
  hideOverlay = (): void => {
    this.updateModel({ isDisplayingOverlay: false } as Partial<M>);
    unmarkText();
  };

  setSidePanel(sidePanel: FragmentDescriptor): void {
    this.updateModel({ sidePanel } as Partial<M>);
  }
  displaySidePanel(): void {
    this.updateModel({ isDisplayingSidePanel: true } as Partial<M>);
  }
  /**
   * Only lowers the flag; the descriptor's own onClose is called by the view after this, not here.
   */
  hideSidePanel = (): void => {
    this.updateModel({ isDisplayingSidePanel: false } as Partial<M>);
    unmarkText();
  };

  unmarkText(): void {
    // Resolves to the function at the top, not to this method, so it doesn't recurse.
    unmarkText();
  }

  // ---- back action and status ----

  handleBackClickLocally(): boolean {
    // False means not handled. A subclass that returns true takes the back press ahead of portals
    // and the back link.
    return false;
  }

  /**
   * One press does one thing, in this order: the subclass's own handling, the top portal, the back
   * link. With a portal open and a back link set, the first press closes the portal and the next
   * one follows the link.
   */
  handleBackClick(): boolean {
    if (this.handleBackClickLocally()) return true;
    if (hasPortals()) {
      closeTopPortal(PortalCloseTrigger.externalBack);
      return true;
    }
    if (this.model.backLink) {
      // Adds a new history entry for the link rather than stepping back in the history.
      this.routeTo(this.model.backLink);
      return true;
    }
    return false;
  }

  /**
   * The overlay flag is not listed; an open overlay is found through hasPortals. A set back link
   * counts as well, as it gives the back press something to do.
   */
  isDisplayingFragments(): boolean {
    const m = this.model;
    return (
      hasPortals() ||
      m.isDisplayingModal ||
      m.isDisplayingSidePanel ||
      m.isDisplayingActionsheet ||
      m.isDisplayingToast ||
      m.isDisplayingOnBoardingJourney ||
      Boolean(m.backLink)
    );
  }

  updateUiFragmentStatus(): void {
    Module.reportUiFragmentStatus();
  }

  /**
   * persisting falls back to false, so hiding with a single argument clears both flags.
   */
  setIsDisplayingOnBoardingJourney(shown: boolean, persisting = false): void {
    this.updateModel({
      isDisplayingOnBoardingJourney: shown,
      isDisplayingPersistingOnBoarding: persisting,
    } as Partial<M>);
  }

  // ---- routing ----

  isUsingHashRouting(): boolean {
    // Any value other than "hash" selects the browser history.
    return this.model.routingMethod === "hash";
  }

  getCurrentRouteParts(): [string, string] {
    // Only the leading # is cut off. The window's hash is read directly, not the history object.
    if (this.isUsingHashRouting()) return splitRouteText(window.location.hash.replace(/^#/, ""));
    return [browserHistory.location.pathname, browserHistory.location.search];
  }

  getCurrentRoute(): string {
    // Empty parts are dropped before joining, so "/demo" without a query stays "/demo" and gains
    // no trailing question mark.
    return this.getCurrentRouteParts().filter(Boolean).join("?");
  }

  getCurrentRouteInfo(): RouteInfo {
    const [path, query] = this.getCurrentRouteParts();
    return this.getRouteInfo(path, query);
  }

  getRouteInfoFromUrl(url?: string | null): RouteInfo {
    // "#/demo?a=1" gives the path "/demo" and the query "a=1". Null or undefined gives an empty
    // path, a missing question mark an undefined query, and text after a second question mark is
    // dropped.
    const parts = (url ?? "")
      .replace("#", "")
      .split("?")
      .map((part) => part.trim());
    return this.getRouteInfo(parts[0] ?? "", parts[1]);
  }

  getRouteInfo(path: string, queryText?: string): RouteInfo {
    // Both lookups above pass through this method, so an override changes them together.
    return getRouteInfo(path, queryText);
  }

  /** Query values are written as they are, without encoding: callers pass values that need none. */
  routeTo(route: string, query?: Record<string, unknown>, replace = false): void {
    // Only the route is tidied; the query is appended afterwards and stays as written.
    let target = tidyRoute(route);
    if (query) {
      const entries = Object.keys(query).map((key) => `${key}=${query[key]}`);
      // A route that already has a question mark is extended: "/demo?a=1" with { b: 2 } ends in
      // "?a=1&b=2". An empty query object still adds the separator, and an undefined value is
      // written as the word "undefined".
      target += `${target.includes("?") ? "&" : "?"}${entries.join("&")}`;
    }
    const history = this.isUsingHashRouting() ? hashHistory : browserHistory;
    // Replacing swaps the current entry, so going back doesn't return to the old address.
    if (replace) history.replace(target);
    else history.push(target);
  }

  getBackLink(route: string, requiredPart?: string, root?: string): string | undefined {
    const parent = getParentRoute(route, root);
    if (!parent) return undefined;
    // A plain substring test, not one by path segment: with requiredPart "tools", the parent
    // "/spa" is refused while "/spa/tools" passes.
    if (requiredPart && !parent.includes(requiredPart)) return undefined;
    return parent;
  }

  // ---- hooks (no effect in the base) ----

  onCultureChange(_culture: string): void {}
  onTemperatureUnitChange(_unit: string): void {}
  onPressureUnitChange(_unit: string): void {}
  onPowerUnitChange(_unit: string): void {}
  onFlowUnitChange(_unit: string): void {}
  onDistanceUnitChange(_unit: string): void {}
  onHeatingInterestAreaChange(_area: string): void {}
  onLocationChange(_path: string, _search: string, _route: string): void {}
  /**
   * This hook and the five after it are called through the stack walk, the app root first; what
   * they throw is logged there.
   */
  onMovingToBackground(): void {}
  onMovedToForeground(): void {}
  onWrapperResumed(): void {}
  onWrapperPaused(): void {}
  onDarkModeStateChange(_state: boolean): void {}
  onZoomLevelChange(_level: number): void {}
  /**
   * Called when the controller is already on the stack, but before its state has loaded.
   */
  onMounted(): void {}
  /**
   * Called after the model reset and after the controller has left the stack.
   */
  onUnmounting(): void {}
  onInitStatusReady(): void {}

  // ---- analytics and logging ----

  analyticsTipsAndTricksClicked(key: string): void {
    // Other keys are ignored without a log entry.
    if (key === "tips-tricks")
      fireAndForget(
        this.hostService.analytics.send("tips-and-tricks-clicked", { tool: this.scope }),
        "Unable to send tips-and-tricks-clicked",
      );
  }

  analyticsFeedbackClicked(): void {
    // Goes through the global scope's service, so the tool parameter is what tells which tool it
    // came from.
    fireAndForget(
      this.globalHostService.analytics.send("feedback-clicked", { tool: this.scope }),
      "Unable to send feedback-clicked",
    );
  }

  logError(message: string, error?: unknown): void {
    this.hostService.ui.logError(message, error);
  }
}
