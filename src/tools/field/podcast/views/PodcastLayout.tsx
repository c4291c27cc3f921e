// The tool's frame: the route stack of list and show pages, and the back button inside the app.
import { useModel } from "../../../../framework/module/useModel";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { podcastController } from "../PodcastController";
import { PodcastRootView } from "./PodcastRootView";
import "./Podcast.css";

/**
 * Reads the route, back link and module flag from the controller's model and passes the route,
 * relative to the tool's base, down to the root view.
 */
export function PodcastLayout() {
  const currentRoute = useModel(podcastController, (m) => m.currentRoute);
  const baseRoute = useModel(podcastController, (m) => m.baseRoute);
  const backLink = useModel(podcastController, (m) => m.backLink);
  const isTovrinModule = useModel(podcastController, (m) => m.isTovrinModule);
  // With base "/podcast", "/podcast/42" becomes "/42", while "/podcast" itself leaves an empty
  // string and falls back to "/", the key the root view maps to the show list. A missing route
  // ends there too.
  const route = (baseRoute ? (currentRoute ?? "").replace(baseRoute, "") : (currentRoute ?? "")) || "/";
  return (
    <div className="podcast-layout">
      <div className="back-button-container">
        <ModuleBackButton visible={isTovrinModule} path={backLink} />
      </div>
      <div className="podcast-layout-main">
        <PodcastRootView route={route} />
      </div>
    </div>
  );
}
