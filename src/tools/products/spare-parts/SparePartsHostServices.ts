// The spare parts tool's host scope, and shortcuts to its label groups.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";
import { catalogueScope } from "../shared/catalogueScope";

export class SparePartsHostServices {
  static readonly scope = "spare-parts";

  static using(): DeviceService {
    return HostServices.using(SparePartsHostServices.scope);
  }

  /** The catalogue's scope, which names the document and visual types the tool's product screens show. */
  static catalogue(): DeviceService {
    return HostServices.using(catalogueScope);
  }

  static searchLabels(): LabelResolver {
    return SparePartsHostServices.using().locale.resolver("labels", "search");
  }

  static pages(): LabelResolver {
    return SparePartsHostServices.using().locale.resolver("pages");
  }

  static metadata(): LabelResolver {
    return SparePartsHostServices.using().locale.resolver("props", "metadata");
  }

  /** The tool's display name. */
  static toolName(): string {
    return SparePartsHostServices.metadata().l("name");
  }
}
