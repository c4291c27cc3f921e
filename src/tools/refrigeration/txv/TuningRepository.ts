// The tool's tunings in the store of scope "txv"; every save is also sent to the service.

import type { DeviceService } from "../../../framework/host/DeviceService";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import type { Task } from "../../../framework/util/Task";
import { appController } from "../../../shell/ToolShell";
import { EntityRepository } from "./EntityRepository";
import { TXVHostServices } from "./TXVHostServices";
import type { Measurement, Tuning } from "./tuningRecords";

export class TuningRepository extends EntityRepository<Tuning> {
  constructor(readonly hostService: DeviceService = TXVHostServices.using()) {
    super(hostService.store, "tunings-ids", "tunings-data-");
  }

  /** Newest tuning first. */
  override all(): Task<Tuning[]> {
    return this.doGetAll("timestamp", true);
  }

  override save(tuning: Tuning): Task<boolean> {
    return this.doSave(tuning, (saved) => {
      // The service's copy is its own concern: its answer or failure never changes the local save.
      fireAndForget(
        this.hostService.data.post(
          "save-tuning",
          {},
          { tuning: saved, activityToken: appController.getActivityToken() },
        ),
        "Unable to send the tuning to the service",
      );
    });
  }

  /** The patched copy comes back at once, before the save completes. */
  updateTuningAndRunSave(
    tuning: Tuning | undefined | null,
    patch: Partial<Tuning>,
    onSaved?: () => void,
  ): Tuning | undefined {
    if (!tuning) return undefined;
    const updated = { ...tuning, ...patch };
    this.save(updated).done(() => onSaved?.());
    return updated;
  }

  /**
   * Replaces the measurement's entry in the tuning's own list with a patched copy and saves the tuning;
   * a patch field set to undefined leaves the copy without it.
   */
  updateTuningAndMeasurementAndRunSave(
    tuning: Tuning | undefined | null,
    measurement: Measurement | undefined | null,
    patch: Partial<Measurement>,
    onSaved?: () => void,
  ): Measurement | undefined {
    const list = tuning?.measurements;
    if (!tuning || !measurement || !Array.isArray(list)) return undefined;
    const index = list.findIndex((entry) => entry.id === measurement.id);
    const entry = list[index];
    if (!entry) return undefined;
    const updated: Measurement = { ...entry, ...patch };
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete updated[key as keyof Measurement];
    }
    list[index] = updated;
    this.save(tuning).done(() => onSaved?.());
    return updated;
  }
}
