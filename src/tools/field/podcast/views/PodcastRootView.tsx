// The show list with show pages stacked above it; the list stays loaded under an open show.
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { ToolHeadline } from "../../../../kit/text/ToolHeadline";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useAppModel } from "../../../../shell/ToolShell";
import { getPodcastIdFromRoute } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";
import { PodcastOverview } from "./PodcastOverview";
import { PodcastShowView } from "./PodcastShowView";

/**
 * Maps entries of the route stack to pages: "/" gives the show list, other keys give a show page
 * with the id taken from the key, or an empty id if none is found. The list gets the _hidden class
 * instead of being removed when another page is current, which keeps its loaded shows.
 */
export function PodcastRootView({ route }: { route: string }) {
  // The value is not used; the subscription renders this view again on a culture change so that
  // the headline is read anew.
  useAppModel((model) => model.culture);
  return (
    <div className="root-view">
      <LayoutRouteStack
        route={route}
        baseRoute=""
        renderChild={(key, isCurrent) =>
          key === "/" ? (
            <div className={getClassNames(["ui-theme-primary", "page-content", !isCurrent && "_hidden"])}>
              <ToolHeadline headline={PodcastHostServices.toolName()} />
              <PodcastOverview />
            </div>
          ) : (
            <div className="ui-theme-primary page-content">
              <PodcastShowView podcastId={getPodcastIdFromRoute(key) ?? ""} />
            </div>
          )
        }
      />
    </div>
  );
}
