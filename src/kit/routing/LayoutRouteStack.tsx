// One view per route level drawn by the owner, stacked and cross-faded; parent levels stay mounted.
import type { ReactNode } from "react";
import { getClassNames } from "../util/getClassNames";
import { useRouteSections } from "./useRouteSections";
import "./LayoutRouteViews.css";

export interface LayoutRouteStackProps {
  route: string | undefined | null;
  /**
   * Taken off before the levels are built: /spa/a under spa gives the keys / and /a.
   */
  baseRoute?: string;
  /**
   * isCurrent follows the route at once, while isInView follows the transition. After a step from
   * /a to /a/b, the new view is current but stays out of view until the 50 ms enter delay has
   * passed.
   */
  renderChild: (key: string, isCurrent: boolean, isInView: boolean) => ReactNode;
  animationDuration?: number;
  includeQueryRoute?: boolean;
  /**
   * Null, undefined and an empty list all let every level pass.
   */
  routeFilter?: string[] | null;
}

export function LayoutRouteStack({
  route,
  baseRoute = "",
  renderChild,
  animationDuration = 350,
  includeQueryRoute = false,
  routeFilter,
}: LayoutRouteStackProps) {
  // The delegate is needed beside the state because the views alone don't tell which key the route
  // ends in. While there is no delegate, no view counts as current.
  const [state, delegate] = useRouteSections(
    route,
    baseRoute,
    animationDuration,
    includeQueryRoute,
    routeFilter,
  );
  // Placed after the hook, so the hook runs on every render, with or without views.
  if (state.views.length === 0) return null;
  return (
    <div className="layout-route-stack layout-route-views">
      {state.views.map((view) => (
        <div
          key={view.key}
          className={getClassNames([
            "route-view",
            "layout-route-stack-view",
            view.state.cssTransitionClassName,
          ])}
        >
          {renderChild(view.key, view.key === delegate?.currentRoute, view.state.isInView)}
        </div>
      ))}
    </div>
  );
}
