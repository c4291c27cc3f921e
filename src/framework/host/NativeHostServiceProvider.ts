// The provider of this build: every scope's host service talks to the native host over the bridge.
import { AppHostService } from "./AppHostService";
import { DeviceService } from "./DeviceService";
import { GlobalHostService } from "./GlobalHostService";
import type { HostServiceProvider } from "./HostServices";

export class NativeHostServiceProvider implements HostServiceProvider {
  createHostService(scope: string): DeviceService {
    return new DeviceService(scope);
  }

  createGlobalHostService(): GlobalHostService {
    return new GlobalHostService();
  }

  createAppHostService(scope: string): AppHostService {
    return new AppHostService(scope);
  }
}
