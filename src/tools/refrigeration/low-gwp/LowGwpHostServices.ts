// The advisor's host scope: its data, store, UI resources, labels and analytics.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export class LowGwpHostServices {
  static readonly scope = "low-gwp";

  static using(): DeviceService {
    return HostServices.using(LowGwpHostServices.scope);
  }

  /** Labels of the scope's tree, e.g. ("labels", "main-view") or ("pages"). */
  static labels(...group: string[]): LabelResolver {
    return LowGwpHostServices.using().locale.resolver(...group);
  }

  static mainViewLabels(): LabelResolver {
    return LowGwpHostServices.labels("labels", "main-view");
  }
}
