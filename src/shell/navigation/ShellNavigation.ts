// The shell's side of a route change: navigation overrides, back link, page title, and routes to tools.
import { HostAccess } from "../../framework/host/HostAccess";
import { Module } from "../../framework/module/Module";
import { normalizeRoute } from "../../framework/module/routeHelpers";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import { isOnlineOnly } from "../manifest/toolManifests";
import { isCurrentSection, resetNavigationOverride, setNavigationOverrides } from "../navigationRules";
import { normalizeToolRoute, standaloneBaseRoute, toolRoute } from "../routes";
import type { ShellContext } from "../ShellContext";

export interface NavigateRequest {
  route: string;
  isInternalTraffic?: boolean;
}

export interface ToolSnapshot {
  scope: string;
  uniqueId: string;
}

/** The app controller's own routing, and the calls of other services a route change makes. */
export interface NavigationLinks {
  routeTo(route: string, query?: Record<string, unknown>, replace?: boolean): void;
  getBackLink(route: string, requiredPart?: string, root?: string): string | undefined;
  getCurrentRouteParts(): [string, string];
  updateUiFragmentStatus(): void;
  handleModuleActivity(id?: string): Promise<void>;
  doIfOnlineOrAlert<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  analyticsPageView(route: string): void;
  analyticsDidClickedSnapshot(scope: string, id: string): void;
}

export class ShellNavigation {
  readonly navigationDidReceiveNewRoute = new EventHandlerList<NavigateRequest>();
  /** The title the page had when the app loaded; the title outside any tool. */
  private readonly appTitle = document.title;

  constructor(
    private readonly shell: ShellContext,
    private readonly links: NavigationLinks,
  ) {}

  private get defaultRoute(): string | undefined {
    return toolRoute(this.shell.model.defaultModule);
  }

  readonly handleNavigateToRoute = ({ route, isInternalTraffic }: NavigateRequest): void => {
    this.links.routeTo(isInternalTraffic ? route : normalizeToolRoute(route));
  };

  handleLocationChange(path: string, queryText: string, entryRoute: string): void {
    const model = this.shell.model;
    const route = normalizeRoute(path, queryText);
    const cleared = resetNavigationOverride(model.navOverride, route, this.defaultRoute);
    const navOverride = setNavigationOverrides(cleared, route, model.currentRoute, this.defaultRoute);
    const parent = this.links.getBackLink(route, entryRoute);
    // /spa/standalone is no route: a back there would reach the not-found page, and the open back link would
    // keep the host handing its back action to the page.
    const backLink = parent === standaloneBaseRoute ? undefined : parent;
    this.shell.updateModel({ navOverride, currentRoute: route, backLink });
    this.links.updateUiFragmentStatus();
    Module.invokeControllerStackEvent((controller) =>
      controller.onLocationChange(path, queryText, entryRoute),
    );
    this.links.analyticsPageView(route);
    this.updatePageTitle(path);
  }

  private updatePageTitle(path: string): void {
    try {
      const modules = this.shell.model.modules;
      if (!path || modules.length === 0) return;
      const module = modules.find((candidate) => path.includes(`/${candidate.id}`));
      const labelName = module ? HostAccess.modulesResolver().get(module.id, "name") : undefined;
      document.title = (typeof labelName === "string" && labelName) || module?.name || this.appTitle;
    } catch {
      // The title is a nicety; the route change stands without it.
    }
  }

  resetNavigationOverride(route: string): void {
    this.shell.updateModel({
      navOverride: resetNavigationOverride(this.shell.model.navOverride, route, this.defaultRoute),
    });
  }

  setNavigationOverrides(route: string): void {
    const model = this.shell.model;
    this.shell.updateModel({
      navOverride: setNavigationOverrides(model.navOverride, route, model.currentRoute, this.defaultRoute),
    });
  }

  includesReturnRoute(route: string): boolean {
    return route.includes("returnUrl=");
  }

  isCurrentSection(link: string | undefined): boolean {
    const [path, query] = this.links.getCurrentRouteParts();
    return isCurrentSection(link, path, query, this.defaultRoute);
  }

  routeToModule(id: string, query?: Record<string, unknown>): void {
    const route = toolRoute(id);
    if (!route) return;
    void this.links.handleModuleActivity(id);
    if (!this.shell.isNativeHost || isOnlineOnly(id)) {
      // Nobody waits for the answer: a failing question is only written to the page console.
      this.links
        .doIfOnlineOrAlert(() => this.links.routeTo(route, query))
        .catch((error: unknown) => console.warn("Unable to check the connection", error));
      return;
    }
    this.links.routeTo(route, query);
  }

  restoreSnapshot(snapshot: ToolSnapshot | null | undefined): void {
    if (!snapshot) return;
    this.routeToModule(snapshot.scope, { snapshot: snapshot.uniqueId });
  }

  handleSnapshotClicked(snapshot: ToolSnapshot | null | undefined): void {
    if (!snapshot) return;
    this.links.analyticsDidClickedSnapshot(snapshot.scope, snapshot.uniqueId);
    this.restoreSnapshot(snapshot);
  }
}
