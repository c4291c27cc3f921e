// The host service of the global scope; dark-mode and zoom matching and the web view's reveal belong here.
import { DeviceService } from "./DeviceService";
import { HostRegistry } from "./HostRegistry";

export class GlobalHostService extends DeviceService {
  constructor() {
    super(HostRegistry.G);
  }
}
