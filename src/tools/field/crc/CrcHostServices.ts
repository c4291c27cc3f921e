// The cold room calculator's host-service scope and its label groups.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export class CrcHostServices {
  static readonly scope = "crc";

  /**
   * Looks the service up anew on each call and keeps no reference here; the controller's
   * hostService getter and the label methods below all go through it.
   */
  static using(): DeviceService {
    return HostServices.using(CrcHostServices.scope);
  }

  static mainViewLabels(): LabelResolver {
    return CrcHostServices.using().locale.resolver("labels", "main-view");
  }

  static sharedLabels(): LabelResolver {
    return CrcHostServices.using().locale.resolver("labels", "shared");
  }

  static metadata(): LabelResolver {
    // Reads from "props", where the two methods above read from "labels".
    return CrcHostServices.using().locale.resolver("props", "metadata");
  }
}
