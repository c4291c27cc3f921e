/*
 * Checks the offline guard and the store link of SharingService on a fake shell. The setup fixes
 * the network answer and hands back the alert and openUrl spies, so a test can see what reached
 * the host. The lookups on HostAccess are static and shared by the tests, so they are restored
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostAccess } from "../../framework/host/HostAccess";
import { fakeShellContext } from "../testing/fakeShellContext";
import { SharingService } from "./SharingService";

/**
 * Each label echoes its key, so "[ok]" in an expectation shows which key was asked for.
 */
const labels = { l: (key: string) => `[${key}]` } as ReturnType<typeof HostAccess.genericLabels>;

function setUp(offline: boolean, model = {}) {
  const alert = vi.fn(async () => {});
  const openUrl = vi.fn();
  const shell = fakeShellContext({
    model,
    host: { hardware: { isOffline: async () => offline }, ui: { alert, openUrl } },
    app: { ui: { resources: {} } },
  });
  vi.spyOn(HostAccess, "genericLabels").mockReturnValue(labels);
  vi.spyOn(HostAccess, "internetRequiredText").mockReturnValue("offline text");
  const route = { getCurrentRouteInfo: vi.fn() };
  return { service: new SharingService(shell, route), alert, openUrl };
}

afterEach(() => vi.restoreAllMocks());

describe("network guard", () => {
  it.each([
    [false, "done", 0],
    [true, undefined, 1],
  ])("offline %s: the action gives %s and the alert shows %i times", async (offline, result, alerts) => {
    const { service, alert } = setUp(offline);
    const action = vi.fn(() => "done");
    await expect(service.doIfOnlineOrAlert(action)).resolves.toBe(result);
    expect(action).toHaveBeenCalledTimes(offline ? 0 : 1);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith("", "offline text", "[ok]");
  });
});

describe("store link", () => {
  it("with no link for the platform rejects and opens nothing", async () => {
    const { service, openUrl } = setUp(false, { theme: "android" });
    // The empty link ends the call before openExternalUrl, and the error arrives as a rejected
    // task, not as a throw.
    vi.spyOn(service, "getPlatformStoreLink").mockReturnValue("");
    await expect(service.openPlatformStoreLink()).rejects.toThrow("No store link");
    expect(openUrl).not.toHaveBeenCalled();
  });
});
