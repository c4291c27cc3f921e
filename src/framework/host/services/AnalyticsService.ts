// Analytics events and user properties of a scope, sent to the native host.
// Its operations ("set-user-properties", "send") are still to be added; init is the base one (no call).
import { HostService } from "../HostService";

export class AnalyticsService extends HostService {
  constructor(scope: string) {
    super(scope, "native-analytics");
  }
}
