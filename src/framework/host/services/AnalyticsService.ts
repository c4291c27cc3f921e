// Analytics events and user properties of a scope, sent to the native host; init is the base one (no call).
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostService } from "../HostService";

export type AnalyticsParameters = Record<string, unknown>;

export class AnalyticsService extends HostService {
  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-analytics");
  }

  setUserProperties(properties: Record<string, unknown>): Task<unknown> {
    return this.bridgeCall(this.scope, "analytics", "set-user-properties", { properties });
  }

  /** `excludePrefix` is set by the shell for its e-commerce events; what it does is the host's business. */
  send(event: string, data?: AnalyticsParameters, excludePrefix?: boolean): Task<unknown> {
    return this.bridgeCall(this.scope, "analytics", "send", { event, data, excludePrefix });
  }
}
