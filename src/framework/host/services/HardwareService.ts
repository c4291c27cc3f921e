// Device access of a scope (position, places, vibration, permissions, connectivity, tool readings).
// Its operations are still to be added; it is not part of a scope's initialisation.
import { HostService } from "../HostService";

export class HardwareService extends HostService {
  constructor(scope: string) {
    super(scope, "native-hardware");
  }
}
