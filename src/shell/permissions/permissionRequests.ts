// Permission requests: the system prompt while it may still ask, else an offer to open the device settings.

export interface PermissionRecord {
  isEnabled?: boolean;
  actionRequired?: string;
}

/** Before the first check there is no `actionRequired`, so the settings are the way. */
export function willGrantInSettings(record: PermissionRecord | null | undefined): boolean {
  return record?.actionRequired !== "requestPermission";
}

export interface SettingsOffer {
  confirm(message: string, subject: string, yesButton: string, noButton: string): PromiseLike<boolean>;
  openSettings(): PromiseLike<unknown>;
  yesText: string;
  noText: string;
}

export async function confirmAndGoToSettings(offer: SettingsOffer, text: string): Promise<void> {
  const yes = await offer.confirm(text, "", offer.yesText, offer.noText);
  if (yes) await offer.openSettings();
}

export interface PermissionRequest {
  record(): PermissionRecord;
  /** The "permissions" text that offers the device settings. */
  settingsText: string;
  confirmAndGoToSettings(text: string): Promise<void>;
  setUpdating(updating: boolean): void;
  ask(): PromiseLike<unknown>;
  /** The permission's check; it sets the record and clears the updating flag. */
  check(): Promise<void>;
}

export async function requestPermission(request: PermissionRequest): Promise<void> {
  if (willGrantInSettings(request.record())) {
    // The return from the settings is noticed by the foreground check.
    await request.confirmAndGoToSettings(request.settingsText).catch(() => undefined);
    return;
  }
  request.setUpdating(true);
  try {
    await request.ask();
    await request.check();
  } catch {
    // A failed request shows nothing; the record stays.
    request.setUpdating(false);
  }
}
