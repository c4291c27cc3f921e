/*
 * Runs `checkAppVersion` against a faked shell whose `post` gives a chosen answer, and looks at
 * what reaches the model, local storage and the dialogs. The minimum build kept in local storage
 * links one start to the next, so the cases seed it, read it back, or both. Storage is cleared
 * before each case and the spies are restored after it, which keeps the cases independent of their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostAccess } from "../../framework/host/HostAccess";
import { fakeShellContext } from "../testing/fakeShellContext";
import { AppVersionService, minimumBuildVersionKey, storeUrlKey } from "./AppVersionService";

/**
 * Wraps the key in brackets, so an expected dialog text shows which label was asked for.
 */
const labels = { l: (key: string) => `[${key}]` } as ReturnType<typeof HostAccess.appUpdateLabels>;

/**
 * The build defaults to 100, so a minimum of 120 lies above it and one of 90 below. `confirm`
 * answers yes unless a case replaces it.
 */
function setUp(answer: () => Promise<unknown>, appBuild = "100") {
  const ui = { alert: vi.fn(async () => {}), confirm: vi.fn(async () => true), openUrl: vi.fn() };
  const post = vi.fn(answer);
  const shell = fakeShellContext({
    model: { appPackageName: "com.kelvora", devicePlatform: "android", appBuild },
    host: { data: { post }, ui },
  });
  vi.spyOn(HostAccess, "appUpdateLabels").mockReturnValue(labels);
  return { service: new AppVersionService(shell), shell, ui, post };
}

beforeEach(() => window.localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("app version check", () => {
  // A required update sets the model and returns before the optional branch, hence no `confirm`
  // even though the fake would say yes.
  it("a required update marks the app outdated and keeps the minimum for an offline start", async () => {
    const { service, shell, ui } = setUp(async () => ({
      isUpdateRequired: true,
      minimumBuildVersion: 120,
      storeUrl: "https://store.example/app",
    }));
    await service.checkAppVersion();
    expect(shell.model).toMatchObject({ appVersionOutdated: true, appStoreUrl: "https://store.example/app" });
    expect(window.localStorage.getItem(minimumBuildVersionKey)).toBe("120");
    expect(ui.confirm).not.toHaveBeenCalled();
  });

  // The rejected post leaves the result prepared from storage in place: 120 > 100 makes the update
  // required, and the kept store URL is what lets it reach the model.
  it("offline, a kept minimum above the build still marks the app outdated", async () => {
    window.localStorage.setItem(minimumBuildVersionKey, "120");
    window.localStorage.setItem(storeUrlKey, "https://store.example/app");
    // The failed check logs a warning, silenced here to keep the test output readable.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { service, shell } = setUp(() => Promise.reject({ status: 408 }));
    await service.checkAppVersion();
    expect(shell.model.appVersionOutdated).toBe(true);
  });

  it("a kept minimum that the build has reached is forgotten", async () => {
    window.localStorage.setItem(minimumBuildVersionKey, "90");
    const { service, shell } = setUp(async () => ({}));
    await service.checkAppVersion();
    // The key is emptied, not removed, so it reads back as an empty string and not as null.
    expect(window.localStorage.getItem(minimumBuildVersionKey)).toBe("");
    // The answer is an empty object without a store URL, so the check ends before it touches the
    // model.
    expect(shell.model.appVersionOutdated).toBeUndefined();
  });

  it("an optional update asks, and opens the store on yes", async () => {
    const { service, ui } = setUp(async () => ({
      isUpdateAvailable: true,
      storeUrl: "https://store.example/app",
    }));
    await service.checkAppVersion();
    expect(ui.confirm).toHaveBeenCalledWith(
      "[optional-update-description]",
      "[headline]",
      "[button-update-now]",
      "[button-update-later]",
    );
    expect(ui.openUrl).toHaveBeenCalledWith("https://store.example/app");
  });

  // An empty build number stops the check before the request, since there is nothing to compare.
  it("without a build number asks nothing", async () => {
    const { service, post } = setUp(async () => ({}), "");
    await service.checkAppVersion();
    expect(post).not.toHaveBeenCalled();
  });
});
