// Scope "gradix": the property service's calls, the tool's store, its name label and info pages.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostAccess } from "../../../framework/host/HostAccess";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

const scope = "gradix";

export const GradixHostServices = {
  scope,
  using(): DeviceService {
    return HostServices.using(scope);
  },
  isNativeHost(): boolean {
    return HostAccess.isNativeHost();
  },
  metadataLabels(): LabelResolver {
    return HostServices.using(scope).locale.resolver("props", "metadata");
  },
  /** The tool's info pages ("tips-tricks"). */
  pagesLabels(): LabelResolver {
    return HostServices.using(scope).locale.resolver("pages");
  },
};
