// The tools list page: every available tool in order, with the scroll position kept while the page lives.
import { useLayoutEffect, useMemo, useRef } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { LayoutPage } from "../../kit/layout/LayoutPage";
import { Size } from "../../kit/style/enums";
import { useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { useSharedState } from "../hooks/useSharedState";
import { Tools as ToolsClasses } from "./toolsClasses";
import { useAvailableModules } from "./useAvailableModules";
import "./Tools.css";

/**
 * Names the shared state through which one visit hands its scroll position to the next.
 */
export const toolsScrollPositionKey = "tools-view-scroll-position";

export function Tools() {
  const modulesActivity = useAppModel((model) => model.modulesActivity);
  // Turns a missing map into an empty one. The memo keeps the same object until the activity
  // changes, so other redraws don't hand the hook below a new map.
  const lastUsedMap = useMemo(() => ({ ...(modulesActivity ?? {}) }), [modulesActivity]);
  const { availableModules, isLoadingUserInfo } = useAvailableModules(lastUsedMap, undefined, false, true);
  const title = useCultureMemo(() => HostAccess.toolsViewLabels().l("title"));
  // The position is read through `current`, so the effect gets the latest value without listing it
  // as a dependency. The first visit starts at 0.
  const [, setScrollPosition, scrollPosition] = useSharedState(toolsScrollPositionKey, 0);
  const inner = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so a list left at 420 appears there at once
  // and does not jump from the top.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    element.scrollTop = scrollPosition.current;
    // Kept without a redraw: only the next visit reads it.
    const remember = () => setScrollPosition(element.scrollTop || 0);
    // Added after the position is restored; passive, as the handler never cancels scrolling.
    element.addEventListener("scroll", remember, { passive: true });
    return () => element.removeEventListener("scroll", remember);
  }, [scrollPosition, setScrollPosition]);

  // The spinner is drawn below the list, not in its place, so tools already known stay usable
  // while the user's data loads.
  return (
    <LayoutPage
      className="tools-page"
      headline={title}
      main={
        <div className={ToolsClasses.tools} ref={inner}>
          <div className={ToolsClasses.toolsList}>{availableModules.renderModules}</div>
          {isLoadingUserInfo && (
            <div className={ToolsClasses.spinner}>
              <UIActivityIndicator size={Size.lg} isCentered />
            </div>
          )}
        </div>
      }
    />
  );
}
