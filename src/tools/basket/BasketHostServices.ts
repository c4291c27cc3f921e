// The basket's scope and its label groups.
import type { DeviceService } from "../../framework/host/DeviceService";
import { HostServices } from "../../framework/host/HostServices";
import type { LabelResolver } from "../../framework/host/LabelResolver";

export class BasketHostServices {
  static readonly scope = "basket";

  /**
   * Looks the service up at each call instead of keeping it, so importing this module does not
   * need a host yet.
   */
  static using(): DeviceService {
    return HostServices.using(BasketHostServices.scope);
  }
}

/**
 * The exported functions below differ only in the group name. Each call asks for a resolver anew,
 * so nothing is resolved at import time.
 */
function basketLabels(group: string): LabelResolver {
  return BasketHostServices.using().locale.resolver("labels", group);
}

export const basketBomLabels = (): LabelResolver => basketLabels("bom");
export const basketDistributorsLabels = (): LabelResolver => basketLabels("distributors");
export const basketMainViewLabels = (): LabelResolver => basketLabels("main-view");
export const basketNotificationLabels = (): LabelResolver => basketLabels("notification");
