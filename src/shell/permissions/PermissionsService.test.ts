/*
 * Runs the permissions service against a fake shell whose host answers are set per test. Most
 * cases run once per permission kind, using one table that ties a kind to its record, its updating
 * flag and its change event. The checks look at the model and the listeners after an answer, a
 * repeated answer and a failure; the requests look at whether the settings are offered or the
 * system is asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostAccess } from "../../framework/host/HostAccess";
import { fakeShellContext } from "../testing/fakeShellContext";
import { defaultPermissionsModel, type PermissionKind, PermissionsService } from "./PermissionsService";

/**
 * Each label comes back as its key in brackets, so the expected texts show which key was looked
 * up.
 */
const labels = { l: (key: string) => `[${key}]` } as ReturnType<typeof HostAccess.permissionsLabels>;

/**
 * A kind without an answer of its own reports isEnabled false. The given model is laid over the
 * defaults, so a test can start from an earlier record. Both edition switches are on, and confirm
 * resolves to true, so every settings offer is accepted.
 */
function setUp(answers: Partial<Record<PermissionKind, () => Promise<unknown>>>, model = {}) {
  const permissions = Object.fromEntries(
    (["location", "notification", "camera"] as const).map((kind) => [
      kind,
      {
        check: vi.fn(answers[kind] ?? (() => Promise.resolve({ isEnabled: false }))),
        ask: vi.fn(async () => {}),
      },
    ]),
  );
  const confirm = vi.fn(async () => true);
  const openSettings = vi.fn(async () => {});
  const shell = fakeShellContext({
    model: { ...defaultPermissionsModel(), ...model },
    host: { hardware: { permissions }, ui: { confirm, openSettings } },
    config: { notificationServiceIsEnabled: true, cameraIsEnabled: true },
  });
  // The label sources are replaced before any request is made, as the service looks the texts up
  // at that moment.
  vi.spyOn(HostAccess, "permissionsLabels").mockReturnValue(labels);
  vi.spyOn(HostAccess, "genericLabels").mockReturnValue(labels);
  const service = new PermissionsService(shell);
  return { service, shell, permissions, confirm, openSettings };
}

/**
 * The columns are kind, record, updating flag and change event; later tests also read them by
 * index, so their order matters.
 */
const kinds = [
  ["location", "geolocationPermission", "isUpdatingGeolocationPermission", "geolocationPermissionChange"],
  [
    "notification",
    "notificationPermission",
    "isUpdatingNotificationPermission",
    "pushNotificationPermissionChange",
  ],
  ["camera", "cameraPermission", "isUpdatingCameraPermission", "cameraPermissionChange"],
] as const;

afterEach(() => vi.restoreAllMocks());

describe("a permission check", () => {
  // Every default record has isEnabled false, so the answer true counts as a change for each kind.
  it.each(
    kinds,
  )("of %s replaces a changed record and tells its listeners", async (kind, record, flag, event) => {
    const { service, shell } = setUp({ [kind]: async () => ({ isEnabled: true, actionRequired: "x" }) });
    const heard: boolean[] = [];
    service[event].on((enabled) => heard.push(enabled));
    await service.check(kind);
    expect(shell.model[record]).toEqual({ isEnabled: true, actionRequired: "x" });
    expect(heard).toEqual([true]);
    expect(shell.model[flag]).toBe(false);
    // The first update must be the flag alone, which shows it is raised before the host's answer
    // is stored.
    expect(shell.updates[0]).toEqual({ [flag]: true });
    expect(service.allowed(kind)).toBe(true);
  });

  // The stored record and the answer hold equal values, so no compared field differs; the flag
  // must still come down.
  it.each(
    kinds,
  )("of %s with the same answer as the record tells nobody", async (kind, record, flag, event) => {
    const same = { isEnabled: false, isServiceEnabled: false };
    const { service, shell } = setUp({ [kind]: async () => same }, { [record]: same });
    const heard = vi.fn();
    service[event].on(heard);
    await service.check(kind);
    expect(heard).not.toHaveBeenCalled();
    expect(shell.model[flag]).toBe(false);
  });

  // Only the location check swallows its failure. The other two reject, yet all three leave the
  // record alone and lower the flag.
  it.each([
    ["location", false],
    ["notification", true],
    ["camera", true],
  ] as const)("of %s that fails: passed on to the caller is %s; the record stays", async (kind, passedOn) => {
    const { service, shell } = setUp({ [kind]: () => Promise.reject(new Error("no answer")) });
    // The expected records come from a fresh set of defaults, so they share no object with the
    // model under test.
    const before = structuredClone(defaultPermissionsModel());
    const outcome = service.check(kind);
    if (passedOn) await expect(outcome).rejects.toThrow("no answer");
    else await expect(outcome).resolves.toBeUndefined();
    const row = kinds.find(([name]) => name === kind)!;
    expect(shell.model[row[1]]).toEqual(before[row[1]]);
    expect(shell.model[row[2]]).toBe(false);
  });

  it("skips the push-notification and camera checks while their switches are off", async () => {
    const { service, permissions } = setUp({});
    const { Config } = await import("../../framework/config/Config");
    // Config.app now gives undefined for every switch. Location names no switch in the table, so
    // it is the one check still made.
    vi.mocked(Config.app).mockReturnValue(undefined);
    await service.checkPermissions();
    expect(permissions.location!.check).toHaveBeenCalledTimes(1);
    expect(permissions.notification!.check).not.toHaveBeenCalled();
    expect(permissions.camera!.check).not.toHaveBeenCalled();
    expect(service.allowed("camera")).toBe(false);
  });
});

describe("a permission request", () => {
  // A default record has no actionRequired, and such a request leads to the settings, not to the
  // system's question. Each kind must show its own text there, followed by the empty subject and
  // the two button labels.
  it.each([
    ["location", "enable-geolocation-from-settings"],
    ["notification", "enable-push-notification-from-settings"],
    ["camera", "enable-camera-from-settings"],
  ] as const)("of %s before any check offers the settings with its own text", async (kind, text) => {
    const { service, confirm, openSettings, permissions } = setUp({});
    await service.request(kind);
    expect(confirm).toHaveBeenCalledWith(`[${text}]`, "", "[continue]", "[close]");
    expect(openSettings).toHaveBeenCalled();
    expect(permissions[kind]!.ask).not.toHaveBeenCalled();
  });

  // The record starts as disabled with requestPermission, while the host already answers enabled.
  // The model can turn true only through the check, since ask changes nothing in this setup.
  it.each(kinds)("of %s that the system may still ask: asks, then checks again", async (kind, record) => {
    const { service, shell, permissions, confirm } = setUp(
      { [kind]: async () => ({ isEnabled: true }) },
      { [record]: { isEnabled: false, actionRequired: "requestPermission" } },
    );
    await service.request(kind);
    expect(confirm).not.toHaveBeenCalled();
    expect(permissions[kind]!.ask).toHaveBeenCalled();
    expect(shell.model[record].isEnabled).toBe(true);
  });
});
