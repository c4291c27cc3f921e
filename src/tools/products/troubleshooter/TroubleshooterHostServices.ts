// The troubleshooter's host scope, and shortcuts to its label groups.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

/**
 * Holds no state of its own: the label shortcuts all go through using(), so the scope string is
 * the one thing that ties them to this tool's texts.
 */
export class TroubleshooterHostServices {
  static readonly scope = "troubleshooter";

  /**
   * Asks HostServices again on every call instead of keeping the service in a field.
   */
  static using(): DeviceService {
    return HostServices.using(TroubleshooterHostServices.scope);
  }

  static mainViewLabels(): LabelResolver {
    return TroubleshooterHostServices.using().locale.resolver("labels", "main-view");
  }

  static shareLabels(): LabelResolver {
    return TroubleshooterHostServices.using().locale.resolver("labels", "share-settings");
  }

  /**
   * Unlike the other shortcuts this one names no group inside "pages".
   */
  static pages(): LabelResolver {
    return TroubleshooterHostServices.using().locale.resolver("pages");
  }

  static metadata(): LabelResolver {
    return TroubleshooterHostServices.using().locale.resolver("props", "metadata");
  }

  /** The tool's display name. */
  static toolName(): string {
    return TroubleshooterHostServices.metadata().l("name");
  }
}
