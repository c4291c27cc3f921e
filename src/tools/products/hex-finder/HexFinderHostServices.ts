// The heat-exchanger finder's scope and its label groups.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export class HexFinderHostServices {
  /**
   * The controller's tests filter the fake host's messages by this same string, so the two have to
   * change together.
   */
  static readonly scope = "hex-finder";

  /**
   * Asks for the service on each call and keeps no reference, so the label getters below go
   * through the current one.
   */
  static using(): DeviceService {
    return HostServices.using(HexFinderHostServices.scope);
  }

  static hexPresettingLabels(): LabelResolver {
    return HexFinderHostServices.using().locale.resolver("labels", "presetting");
  }

  static hexResultsLabels(): LabelResolver {
    return HexFinderHostServices.using().locale.resolver("labels", "results");
  }

  static metadataLabels(): LabelResolver {
    return HexFinderHostServices.using().locale.resolver("props", "metadata");
  }
}
