// Local notifications of a scope, scheduled by the native host.
// Its operations ("create", "cancel", "cancel-all") are still to be added.
import { HostService } from "../HostService";

export class LocalNotificationService extends HostService {
  constructor(scope: string) {
    super(scope, "browser-localNotification");
  }
}
