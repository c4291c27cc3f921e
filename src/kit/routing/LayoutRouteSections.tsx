// One section per route level, stacked and cross-faded; parent levels stay mounted behind the top one.
import type { ReactNode } from "react";
import { getClassNames } from "../util/getClassNames";
import { useConstant } from "../util/useConstant";
import { useRouteSections } from "./useRouteSections";
import "./LayoutRouteViews.css";

/**
 * The function form is called on each render of the stack, with true for the last drawn view.
 */
export type RouteSection = ReactNode | ((isTop: boolean) => ReactNode);

export interface LayoutRouteSectionsProps {
  route: string | undefined | null;
  baseRoute?: string;
  animationDuration?: number;
  includeQueryRoute?: boolean;
  /** Keys such as / or /b/c. */
  sections: Record<string, RouteSection>;
}

export function LayoutRouteSections({
  route,
  baseRoute = "",
  animationDuration = 350,
  includeQueryRoute = false,
  sections,
}: LayoutRouteSectionsProps) {
  // The section keys serve as the route filter, so levels without a section get no view. An empty
  // record gives an empty filter, which lets every level pass.
  const filter = useConstant(() => Object.keys(sections));
  const [state] = useRouteSections(route, baseRoute, animationDuration, includeQueryRoute, filter);
  if (state.views.length === 0) return null;
  // Views come lowest order first, so the last one lies on top. On the way from /b back to /, the
  // leaving /b is still last, so the section of / is told true once /b has been dropped.
  const lastIndex = state.views.length - 1;
  return (
    <div className="layout-route-sections">
      {state.views.map((view, index) => {
        const section = sections[view.key];
        return (
          <div
            key={view.key}
            className={getClassNames([
              "route-view",
              "layout-route-sections-view",
              view.state.cssTransitionClassName,
            ])}
          >
            {typeof section === "function" ? section(index === lastIndex) : section}
          </div>
        );
      })}
    </div>
  );
}
