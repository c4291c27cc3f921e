// The podcast tool's module view: init overlay and, once ready, the layout and fragments.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type PodcastController, podcastController } from "../PodcastController";
import { PodcastLayout } from "./PodcastLayout";

export class PodcastModule extends ToolModuleLayout<PodcastController> {
  readonly InitErrorMessage = "There was an error initializing the Podcast Tool";

  constructor(props: ModuleViewProps) {
    super(podcastController, props);
  }

  moduleLayout() {
    return <PodcastLayout />;
  }
}
