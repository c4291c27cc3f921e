// The scope's access to the native user interface; for now only its resource loading and status record.
// Dialogs, visibility, status reports, sharing, sub-views, dark mode and zoom are still to be added here.
import type { HttpService } from "./HttpService";
import { UiResourcesService } from "./UiResourcesService";

export class UiService extends UiResourcesService {
  constructor(scope: string, data: HttpService) {
    super(scope, "native-ui", data);
  }
}
