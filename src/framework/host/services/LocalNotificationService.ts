// Local notifications of a scope, scheduled by the native host.
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostService } from "../HostService";

export interface LocalNotification {
  /** Delay until it shows. */
  seconds: number;
  headline: string;
  bodyText: string;
  /** Opened when the notification is tapped. */
  url?: string;
  referenceId: string;
  [member: string]: unknown;
}

export class LocalNotificationService extends HostService {
  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "browser-localNotification");
  }

  create(data: LocalNotification): Task<unknown> {
    return this.bridgeCall(this.scope, "notification", "create", data);
  }

  cancel(data: { referenceId: string }): Task<unknown> {
    return this.bridgeCall(this.scope, "notification", "cancel", data);
  }

  cancelAll(): Task<unknown> {
    return this.bridgeCall(this.scope, "notification", "cancel-all");
  }
}
