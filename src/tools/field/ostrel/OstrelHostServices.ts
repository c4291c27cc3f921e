// The Ostrel tool's host scope: its data, UI and labels.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

/**
 * The tool name and every label group here resolve in this one scope.
 */
export class OstrelHostServices {
  static readonly scope = "ostrel";

  static using(): DeviceService {
    return HostServices.using(OstrelHostServices.scope);
  }

  /**
   * The group names follow "labels" in order, so labels("history-view") asks the locale for
   * resolver("labels", "history-view"), whose l() then reads the keys of that group.
   */
  static labels(...group: string[]): LabelResolver {
    return OstrelHostServices.using().locale.resolver("labels", ...group);
  }

  static toolName(): string {
    return OstrelHostServices.using().locale.resolver("props", "metadata").l("name");
  }
}
