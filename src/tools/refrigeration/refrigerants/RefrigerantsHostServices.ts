// Scope "refrigerants": the shared refrigerant table, its option tables, four label groups and the preferences store.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

const scope = "refrigerants";

/**
 * Asks the host on each call, so importing this module does not need the host services to be
 * ready, and no resolver is kept from an earlier call.
 */
function labels(group: string): LabelResolver {
  return HostServices.using(scope).locale.resolver("labels", group);
}

export const RefrigerantsHostServices = {
  scope,
  using(): DeviceService {
    return HostServices.using(scope);
  },
  refrigerantsMainViewLabels: (): LabelResolver => labels("main-view"),
  refrigerantsSettingsViewLabels: (): LabelResolver => labels("settings-view"),
  refrigerantsMetadataLabels: (): LabelResolver => labels("metadata"),
  refrigerantsListViewLabels: (): LabelResolver => labels("refs-list-view"),
};

/**
 * These can be taken off the object because they are arrow functions that rely on the module's
 * scope constant and not on `this`.
 */
export const {
  refrigerantsMainViewLabels,
  refrigerantsSettingsViewLabels,
  refrigerantsMetadataLabels,
  refrigerantsListViewLabels,
} = RefrigerantsHostServices;
