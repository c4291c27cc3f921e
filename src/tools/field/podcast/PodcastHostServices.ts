// The podcast tool's host scope: its data, store, analytics, labels and audio player.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export class PodcastHostServices {
  /**
   * Every lookup in this class goes through this scope, so it decides whose data, store and labels
   * the tool gets.
   */
  static readonly scope = "podcast";

  static using(): DeviceService {
    return HostServices.using(PodcastHostServices.scope);
  }

  static mainViewLabels(): LabelResolver {
    return PodcastHostServices.using().locale.resolver("labels", "main-view");
  }

  /**
   * The name comes from the "props" metadata, not from the "labels" set the main view reads.
   */
  static toolName(): string {
    return PodcastHostServices.using().locale.resolver("props", "metadata").l("name");
  }
}
