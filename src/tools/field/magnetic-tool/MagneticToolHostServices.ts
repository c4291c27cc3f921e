// The magnetic tool's host scope: its hardware methods, data, labels, analytics and hardware events.
import type { DeviceService } from "../../../framework/host/DeviceService";
import type { ScopedEvents } from "../../../framework/host/events/ScopedEvents";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export class MagneticToolHostServices {
  /**
   * Serves both as the key for the host services and as the prefix of the hardware event names, so
   * changing it affects calls and readings together.
   */
  static readonly scope = "magnetic-tool";

  /**
   * A getter, so the host's events are looked up at the time of use and not when this class is
   * loaded.
   */
  static get hardwareEvents(): ScopedEvents {
    return HostServices.events.hardware;
  }

  static using(): DeviceService {
    return HostServices.using(MagneticToolHostServices.scope);
  }

  /** Labels of the scope's tree, e.g. ("labels", "main-view") or ("pages"). */
  static labels(...group: string[]): LabelResolver {
    // The group is the path from the root of the label tree to the branch whose keys are then
    // resolved.
    return MagneticToolHostServices.using().locale.resolver(...group);
  }

  static mainViewLabels(): LabelResolver {
    return MagneticToolHostServices.labels("labels", "main-view");
  }

  static calibrationOverlayLabels(): LabelResolver {
    return MagneticToolHostServices.labels("labels", "calibration-overlay");
  }

  static pages(): LabelResolver {
    return MagneticToolHostServices.labels("pages");
  }

  static moduleName(): string {
    return MagneticToolHostServices.labels("props", "metadata").l("name");
  }
}
