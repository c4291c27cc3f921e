// The tool's page: one item screen per level of the route, the settings button and the back button.
import { useCallback } from "react";
import { normalizePath } from "../../../../framework/module/routeHelpers";
import { useModel } from "../../../../framework/module/useModel";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { type TroubleshooterMode, troubleshooterController } from "../TroubleshooterController";
import type { TroubleshooterItem } from "../TroubleshooterItem";
import { TroubleshooterItemView } from "./TroubleshooterItemView";
import { TroubleshooterSettingsToggle } from "./TroubleshooterSettingsToggle";
import "./Troubleshooter.css";

/**
 * Turns a position into a stack of item screens and turns clicks into the next position. The
 * position is the url prop or, without one, the controller's current route with its base route cut
 * off; the stack calls renderChild with a key that the item view then loads as its route. A click
 * goes to analytics first and then to the caller's onItemClick or, failing that, to the
 * controller's routeTo.
 */
export interface TroubleshooterLayoutProps {
  /** A position of the layout's own; the app's route is not read when it is given, even empty. */
  url?: string;
  pthPath?: string;
  onClickBack?(): void;
  showBackButton?: boolean;
  showSettingsFAB?: boolean;
  /** Replaces the routing to a chosen item. */
  onItemClick?(item: TroubleshooterItem): void;
  mode?: TroubleshooterMode;
}

/**
 * With url undefined, "/spa/tools/troubleshooter/compressor" under the base
 * "/spa/tools/troubleshooter" leaves "/compressor" to normalize. A route that does not start with
 * the base is normalized whole.
 */
export function troubleshooterRoute(
  url: string | undefined,
  currentRoute?: string,
  baseRoute?: string,
): string {
  if (url !== undefined) return normalizePath(url);
  const route = currentRoute ?? "";
  return normalizePath(baseRoute && route.startsWith(baseRoute) ? route.slice(baseRoute.length) : route);
}

export function TroubleshooterLayout({
  url,
  pthPath,
  onClickBack,
  showBackButton = true,
  showSettingsFAB = true,
  onItemClick,
  mode = "default",
}: TroubleshooterLayoutProps) {
  const currentRoute = useModel(troubleshooterController, (model) => model.currentRoute);
  const baseRoute = useModel(troubleshooterController, (model) => model.baseRoute);
  const backLink = useModel(troubleshooterController, (model) => model.backLink);
  const isTovrinModule = useModel(troubleshooterController, (model) => model.isTovrinModule);
  const route = troubleshooterRoute(url, currentRoute, baseRoute);

  const handleItemClick = useCallback(
    (item: TroubleshooterItem) => {
      // Reported before the hand-over, so a caller's own onItemClick does not lose the event. An
      // item without a url is not reported.
      if (item.url) troubleshooterController.analyticsItemView(item.url, mode);
      if (onItemClick) onItemClick(item);
      else troubleshooterController.routeTo(`${baseRoute ?? ""}${item.url ?? ""}`);
    },
    [mode, onItemClick, baseRoute],
  );

  // Besides the caller's consent, the button needs a place to go, either a callback or a back
  // link. At the top, where the route is empty, it shows only for a Tovrin module.
  const backVisible = showBackButton && (route !== "" || isTovrinModule) && Boolean(onClickBack || backLink);
  return (
    <div className="ts-layout">
      <LayoutRouteStack
        route={route}
        baseRoute=""
        renderChild={(key, _isCurrent, isInView) => (
          <TroubleshooterItemView
            route={key}
            pthPath={pthPath}
            onItemClick={handleItemClick}
            isInView={isInView}
          />
        )}
      />
      {showSettingsFAB && <TroubleshooterSettingsToggle />}
      <ModuleBackButton visible={backVisible} path={backLink} onClick={onClickBack} />
    </div>
  );
}
