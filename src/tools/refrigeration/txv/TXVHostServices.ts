// The TXV tool's host scope "txv": data, store, UI resources, labels and analytics.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

/**
 * Binds the tool to the host scope "txv" and gives short ways to its label groups. Each call
 * resolves the service afresh through using(), so nothing is stored here and the scope name stands
 * in one place.
 */
export class TXVHostServices {
  static readonly scope = "txv";

  static using(): DeviceService {
    return HostServices.using(TXVHostServices.scope);
  }

  /** Labels of the scope's tree, e.g. ("labels", "steps") or ("pages"). */
  static labels(...group: string[]): LabelResolver {
    // The group names form a path into the label tree; a text is then picked with l(key).
    return TXVHostServices.using().locale.resolver(...group);
  }

  static moduleName(): string {
    return TXVHostServices.labels("props", "metadata").l("name");
  }

  /**
   * Being functions, these look up their labels when called, not when the class loads.
   */
  static mainViewLabels = (): LabelResolver => TXVHostServices.labels("labels", "main-view");
  static sharedLabels = (): LabelResolver => TXVHostServices.labels("labels", "shared");
  static stepsLabels = (): LabelResolver => TXVHostServices.labels("labels", "steps");
  static guidesLabels = (): LabelResolver => TXVHostServices.labels("labels", "guides");
  static advancedGuidesLabels = (): LabelResolver => TXVHostServices.labels("labels", "advanced-guides");
  static validationLabels = (): LabelResolver => TXVHostServices.labels("labels", "sh-validation");
}
