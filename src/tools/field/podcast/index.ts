// The podcast player: its module view, controller and shared model.
import { PodcastModule } from "./views/PodcastModule";

export { podcastController } from "./PodcastController";
export { podcastContext } from "./podcastContext";
export { PodcastModule };
export default PodcastModule;
export { manifest } from "./manifest";
