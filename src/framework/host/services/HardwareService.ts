// Device access of a scope (position, places, vibration, permissions, connectivity, tool readings).
// It is not part of a scope's initialisation.
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostService } from "../HostService";

export type PermissionName = "location" | "notification" | "camera";

/** What a permission check answers; the shell compares `actionRequired` with "requestPermission". */
export interface PermissionState {
  isEnabled?: boolean;
  isServiceEnabled?: boolean;
  actionRequired?: string;
}

export interface PermissionHandle {
  check(): Task<PermissionState>;
  ask(): Task<unknown>;
}

export interface Geolocation {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

const defaultGeolocationTimeoutMs = 30000;

export class HardwareService extends HostService {
  readonly permissions: Readonly<Record<PermissionName, PermissionHandle>>;

  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-hardware");
    this.permissions = {
      location: this.permission("location"),
      notification: this.permission("notification"),
      camera: this.permission("camera"),
    };
  }

  /** Also the way the tools send their own hardware methods. */
  call<T = unknown>(method: string, data?: unknown, cancellable = false): Task<T> {
    return this.bridgeCall<T>(this.scope, "hardware", method, data, cancellable);
  }

  getLastKnownGeolocation(): Task<Geolocation | null | undefined> {
    return this.call("geolocation-last-known");
  }

  getGeolocation(
    accuracy?: string,
    timeout = defaultGeolocationTimeoutMs,
  ): Task<Geolocation | null | undefined> {
    return this.call("geolocation", { accuracy, timeout });
  }

  /** The place of the given position, or of the current one when no data is given. */
  getPlacemark<T = unknown>(data?: unknown): Task<T> {
    return data === undefined || data === null
      ? this.call<T>("current-placemark")
      : this.call<T>("placemark", data);
  }

  vibrate(data?: unknown): Task<unknown> {
    return this.call("vibrate", data);
  }

  permission(name: string): PermissionHandle {
    return {
      check: () => this.call<PermissionState>(`permission/${name}/check`),
      ask: () => this.call(`permission/${name}/ask`),
    };
  }

  isOffline(): Task<boolean> {
    return this.call<boolean>("is-offline");
  }
}
