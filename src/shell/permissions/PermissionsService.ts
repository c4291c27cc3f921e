// The three device permissions as one table: the check, the request and the settings offer per kind.
import { Config } from "../../framework/config/Config";
import { HostAccess } from "../../framework/host/HostAccess";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import type { CameraPermission, GeolocationPermission, NotificationPermission } from "../AppModel";
import type { ShellContext } from "../ShellContext";
import {
  confirmAndGoToSettings,
  type PermissionRecord,
  requestPermission,
  willGrantInSettings,
} from "./permissionRequests";

export type PermissionKind = "location" | "notification" | "camera";

export interface PermissionsModel {
  isUpdatingGeolocationPermission: boolean;
  isUpdatingNotificationPermission: boolean;
  isUpdatingCameraPermission: boolean;
  geolocationPermission: GeolocationPermission;
  notificationPermission: NotificationPermission;
  cameraPermission: CameraPermission;
}

/**
 * A function, not a constant, so each caller gets records of its own. No actionRequired is set, so
 * it reads as undefined until a check stores one.
 */
export const defaultPermissionsModel = (): PermissionsModel => ({
  isUpdatingGeolocationPermission: false,
  isUpdatingNotificationPermission: false,
  isUpdatingCameraPermission: false,
  geolocationPermission: { isEnabled: false, isServiceEnabled: false },
  notificationPermission: { isEnabled: false },
  cameraPermission: { isEnabled: false },
});

/**
 * Names the model fields and rules of one kind, so check and request can serve all three without
 * branching on the kind.
 */
interface PermissionRow {
  record: "geolocationPermission" | "notificationPermission" | "cameraPermission";
  updating:
    | "isUpdatingGeolocationPermission"
    | "isUpdatingNotificationPermission"
    | "isUpdatingCameraPermission";
  /** The edition switch that turns the check on; the geolocation check always runs. */
  enabledBy?: string;
  /** The answer's fields whose change replaces the record. */
  compared: readonly string[];
  /** A failing geolocation check keeps its record; the others pass the failure on. */
  ignoresFailure: boolean;
  /**
   * A key into the permission labels, resolved only when a request is made.
   */
  settingsText: string;
}

/**
 * A new kind needs a row here and an entry in changeEvents. The compared fields differ because the
 * answers do: only location looks at isServiceEnabled, only camera at isCameraUnavailable.
 */
export const permissionTable: Record<PermissionKind, PermissionRow> = {
  location: {
    record: "geolocationPermission",
    updating: "isUpdatingGeolocationPermission",
    compared: ["isEnabled", "isServiceEnabled", "actionRequired"],
    ignoresFailure: true,
    settingsText: "enable-geolocation-from-settings",
  },
  notification: {
    record: "notificationPermission",
    updating: "isUpdatingNotificationPermission",
    enabledBy: "notificationServiceIsEnabled",
    compared: ["isEnabled", "actionRequired"],
    ignoresFailure: false,
    settingsText: "enable-push-notification-from-settings",
  },
  camera: {
    record: "cameraPermission",
    updating: "isUpdatingCameraPermission",
    enabledBy: "cameraIsEnabled",
    compared: ["isEnabled", "actionRequired", "isCameraUnavailable"],
    ignoresFailure: false,
    settingsText: "enable-camera-from-settings",
  },
};

const kinds = Object.keys(permissionTable) as PermissionKind[];

export class PermissionsService {
  readonly geolocationPermissionChange = new EventHandlerList<boolean>();
  readonly pushNotificationPermissionChange = new EventHandlerList<boolean>();
  readonly cameraPermissionChange = new EventHandlerList<boolean>();
  /**
   * Has to stay below the three lists: fields are initialised from top to bottom, and above them
   * it would hold undefined.
   */
  private readonly changeEvents: Record<PermissionKind, EventHandlerList<boolean>> = {
    location: this.geolocationPermissionChange,
    notification: this.pushNotificationPermissionChange,
    camera: this.cameraPermissionChange,
  };

  constructor(private readonly shell: ShellContext) {}

  /**
   * The checks run side by side. The first rejection, from notification or camera, rejects the
   * whole, but the others still run to their end and update the model.
   */
  checkPermissions(): Promise<unknown> {
    return Promise.all(kinds.map((kind) => this.check(kind)));
  }

  /**
   * Raises the updating flag, asks the host, stores the answer if a compared field changed, then
   * tells the listeners. With its switch off a kind returns before the flag is touched, so its
   * record keeps the last value.
   */
  async check(kind: PermissionKind): Promise<void> {
    const row = permissionTable[kind];
    if (row.enabledBy && !Config.app(row.enabledBy)) return;
    this.shell.updateModel({ [row.updating]: true });
    try {
      const answer = (await this.shell.hostService.hardware.permissions[kind].check()) as
        | (PermissionRecord & Record<string, unknown>)
        | null
        | undefined;
      // Read after the await, so the answer is compared with the record as it is now and not as it
      // was when the check began.
      const current = this.shell.model[row.record] as unknown as Record<string, unknown>;
      // A record { isEnabled: false } and an answer { isEnabled: false, actionRequired:
      // "requestPermission" } differ in actionRequired, so the record is replaced and listeners
      // hear false. A null answer gives undefined for each field, which is not false, so it counts
      // as a change too.
      if (row.compared.some((field) => answer?.[field] !== current[field])) {
        // The record is replaced, not merged: fields missing from the answer are gone afterwards,
        // while isEnabled always ends up a boolean, even for a null answer.
        this.shell.updateModel({ [row.record]: { ...answer, isEnabled: Boolean(answer?.isEnabled) } });
        // Comes after the model update, so a listener that calls allowed gets the new value.
        this.changeEvents[kind].invoke(Boolean(answer?.isEnabled));
      }
    } catch (error) {
      if (!row.ignoresFailure) throw error;
    } finally {
      // Runs after success, an ignored failure and a rethrown one alike, so the flag can't stay
      // raised once the host has answered.
      this.shell.updateModel({ [row.updating]: false });
    }
  }

  willGrantInSettings(kind: PermissionKind): boolean {
    return willGrantInSettings(this.shell.model[permissionTable[kind].record]);
  }

  /**
   * Reads the last stored record without asking the host; before the first check it gives the
   * model's starting value.
   */
  allowed(kind: PermissionKind): boolean {
    return Boolean(this.shell.model[permissionTable[kind].record].isEnabled);
  }

  /**
   * Binds the shared request flow to one kind. The host's permission object is taken once, but the
   * model is reached through functions.
   */
  request(kind: PermissionKind): Promise<void> {
    const row = permissionTable[kind];
    const permission = this.shell.hostService.hardware.permissions[kind];
    return requestPermission({
      // A function, so each read sees the current record, including one that a check has just
      // replaced.
      record: () => this.shell.model[row.record],
      settingsText: HostAccess.permissionsLabels().l(row.settingsText),
      confirmAndGoToSettings: (text) => this.confirmAndGoToSettings(text),
      // This is the same flag that check raises and lowers, so a check made within the request
      // leaves it false when it ends.
      setUpdating: (updating) => this.shell.updateModel({ [row.updating]: updating }),
      ask: () => permission.ask(),
      check: () => this.check(kind),
    });
  }

  confirmAndGoToSettings(text: string): Promise<void> {
    const generic = HostAccess.genericLabels();
    const ui = this.shell.hostService.ui;
    return confirmAndGoToSettings(
      {
        // The calls are wrapped to keep ui as their receiver; handing over the bare methods would
        // lose it.
        confirm: (message, subject, yes, no) => ui.confirm(message, subject, yes, no),
        openSettings: () => ui.openSettings(),
        yesText: generic.l("continue"),
        noText: generic.l("close"),
      },
      text,
    );
  }

  // The names the views call.
  checkGeolocationPermissionStatus = () => this.check("location");
  /**
   * Arrow fields keep this bound, so a view can pass them on as plain callbacks.
   */
  checkPushNotificationPermissionStatus = () => this.check("notification");
  checkCameraPermissionStatus = () => this.check("camera");
  willGrantGeolocationPermissionInSettings = () => this.willGrantInSettings("location");
  willGrantPushNotificationPermissionInSettings = () => this.willGrantInSettings("notification");
  willGrantCameraPermissionInSettings = () => this.willGrantInSettings("camera");
  requestGeolocationPermission = () => this.request("location");
  requestPushNotificationPermission = () => this.request("notification");
  requestCameraPermission = () => this.request("camera");
}
