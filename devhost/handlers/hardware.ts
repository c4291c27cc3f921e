// "hardware": permissions, position, places and connectivity of the stand-in phone, settable by a test.
import type { DevHost } from "../core/DevHost";
import { HostFailure, type HostMessage } from "../core/types";

export type PermissionName = "location" | "notification" | "camera";

export interface PermissionState {
  isEnabled: boolean;
  isServiceEnabled?: boolean;
  actionRequired?: string;
  isCameraUnavailable?: boolean;
  /** What the system prompt answers when the page asks; true grants. */
  grantOnAsk?: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface HardwareState {
  permissions: Record<PermissionName, PermissionState>;
  geolocation: Position | null;
  lastKnownGeolocation: Position | null;
  placemark: Record<string, unknown> | null;
  vibrations: unknown[];
}

// A first start: nothing granted yet, the system may still ask.
const notAskedYet = (): PermissionState => ({
  isEnabled: false,
  isServiceEnabled: true,
  actionRequired: "requestPermission",
  grantOnAsk: true,
});

const copenhagen: Position = { latitude: 55.6761, longitude: 12.5683 };

function initialState(config: Record<string, unknown>): HardwareState {
  const permissions = (config.permissions ?? {}) as Partial<Record<PermissionName, Partial<PermissionState>>>;
  const geolocation = config.geolocation === undefined ? copenhagen : (config.geolocation as Position | null);
  return {
    permissions: {
      location: { ...notAskedYet(), ...permissions.location },
      notification: { ...notAskedYet(), ...permissions.notification },
      camera: { ...notAskedYet(), ...permissions.camera },
    },
    geolocation,
    // devhostConfig.lastKnownGeolocation: a phone without a fresh fix that still knows where it was.
    lastKnownGeolocation:
      config.lastKnownGeolocation === undefined
        ? geolocation
        : (config.lastKnownGeolocation as Position | null),
    placemark: (config.placemark as Record<string, unknown> | undefined) ?? {
      isoCountryCode: "DK",
      country: "Denmark",
      locality: "Copenhagen",
      postalCode: "1550",
    },
    vibrations: [],
  };
}

/** The answer of a check: what the phone tells, without the stand-in's own switches. */
function checkAnswer({
  grantOnAsk: _grant,
  ...answer
}: PermissionState): Omit<PermissionState, "grantOnAsk"> {
  return answer;
}

export type ScopeHardware = (message: HostMessage) => unknown;

/** Sensors of one tool's scope; a hook answers undefined for a method that is not its own. */
const scopeHardware = new Map<string, ScopeHardware>();

export function addScopeHardware(scope: string, hook: ScopeHardware): void {
  scopeHardware.set(scope, hook);
}

export function installHardwareHandler(host: DevHost) {
  const hardware = initialState(host.config);

  host.register("hardware", (message) => {
    const permission = /^permission\/([^/]+)\/(check|ask)$/.exec(message.method);
    if (permission) {
      const [, name = "", step] = permission;
      const current = hardware.permissions[name as PermissionName];
      if (!current) throw new HostFailure(host.notFound(message, "unknown permission"));
      if (step === "ask" && !current.isEnabled && current.actionRequired === "requestPermission") {
        // The system prompt is shown once; after a refusal only the settings can grant it.
        Object.assign(
          current,
          current.grantOnAsk
            ? { isEnabled: true, actionRequired: "none" }
            : { actionRequired: "openSettings" },
        );
        host.changed();
      }
      return step === "check" ? checkAnswer(current) : true;
    }
    switch (message.method) {
      case "geolocation":
        if (hardware.geolocation) hardware.lastKnownGeolocation = hardware.geolocation;
        return hardware.geolocation;
      case "geolocation-last-known":
        return hardware.lastKnownGeolocation;
      case "placemark":
      case "current-placemark":
        return hardware.placemark;
      case "vibrate":
        hardware.vibrations.push(message.data ?? null);
        return true;
      case "is-offline":
        return host.offline;
      default: {
        const own = scopeHardware.get(message.scope)?.(message);
        if (own !== undefined) return own;
        // The tools' own methods: accepted, as a phone without that sensor work would.
        host.write("info", `[${message.scope}] hardware ${message.method}`);
        return true;
      }
    }
  });

  return {
    hardware,
    setPermission(name: PermissionName, state: Partial<PermissionState>): void {
      Object.assign(hardware.permissions[name], state);
      host.changed();
    },
    setGeolocation(position: Position | null): void {
      hardware.geolocation = position;
      if (position) hardware.lastKnownGeolocation = position;
      host.changed();
    },
    resetHardware(): void {
      Object.assign(hardware, initialState(host.config));
    },
  };
}
