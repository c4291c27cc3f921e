/*
 * Runs the account flows against hand-made host objects: sign-in, sign-out, opening a profile page
 * and building its address. The hosts are plain objects of stubs that record their calls, so a
 * test can check which host methods ran, with what arguments, and how the loading flag changed
 * over time. Failures go in as rejected promises, and the flows must turn them into a boolean or a
 * quiet return instead of rejecting themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { login, logout, openZelView } from "./signIn";
import { getZelSpaUrl } from "./zelPages";

describe("getZelSpaUrl", () => {
  const configured = (domain: string) => ({ appConfigs: { qmtInstallerZelProfileSpaDomain: domain } });
  // Trailing slashes of the configured domain are cut before the parts are joined, so the doubled
  // slash in the first row leaves a single one in the result. Without a domain, or without any
  // resources, only the path remains. The native flag alone decides whether `/content-only` is put
  // in.
  it.each([
    [
      configured("https://zel.korvane.com//"),
      true,
      "edit-profile",
      "https://zel.korvane.com/content-only/edit-profile",
    ],
    [
      configured("https://zel.korvane.com"),
      false,
      "change-password",
      "https://zel.korvane.com/change-password",
    ],
    [{ appConfigs: {} }, true, "edit-profile", "/content-only/edit-profile"],
    [undefined, false, "edit-profile", "/edit-profile"],
  ])("%j on a native host %s for %s", (resources, native, page, expected) => {
    expect(getZelSpaUrl(resources, native, page)).toBe(expected);
  });
});

function signInHost(signIn: () => Promise<unknown>, load: () => Promise<void> = () => Promise.resolve()) {
  // Keeps every value the flag was set to, in order, so a test sees the whole sequence and not
  // just the last state.
  const loading: boolean[] = [];
  return {
    loading,
    setLoadingUserInfo: vi.fn((flag: boolean) => loading.push(flag)),
    signIn: vi.fn(signIn),
    loadUserInfo: vi.fn(load),
    syncOfflinePreferences: vi.fn(() => Promise.resolve()),
    alertLoginRequiresInternet: vi.fn(),
    logError: vi.fn(),
  };
}

describe("login", () => {
  it("signs in, loads the profile, starts the offline sync and gives true", async () => {
    const host = signInHost(() => Promise.resolve(true));
    await expect(login(host)).resolves.toBe(true);
    expect(host.loadUserInfo).toHaveBeenCalledTimes(1);
    expect(host.syncOfflinePreferences).toHaveBeenCalledTimes(1);
    // `login` turns the flag off only in its catch branch, so after a success the record holds
    // just the `true`.
    expect(host.loading).toEqual([true]);
  });

  // The last column is the number of alerts: only an error whose `isOffline` is exactly `true`
  // raises one. The third row signs in but cannot load the profile, which still counts as a failed
  // login, and in none of the rows may the offline sync start.
  it.each([
    ["an offline sign-in", () => Promise.reject({ isOffline: true }), undefined, 1],
    ["a cancelled sign-in", () => Promise.reject({ cancelled: true }), undefined, 0],
    ["a failing profile load", () => Promise.resolve(true), () => Promise.reject(new Error("x")), 0],
  ])("%s gives false and clears the loading flag", async (_case, signIn, load, alerts) => {
    const host = signInHost(signIn, load);
    await expect(login(host)).resolves.toBe(false);
    expect(host.alertLoginRequiresInternet).toHaveBeenCalledTimes(alerts);
    expect(host.syncOfflinePreferences).not.toHaveBeenCalled();
    expect(host.loading).toEqual([true, false]);
  });

  it("a failing offline sync is logged, not thrown", async () => {
    const host = signInHost(() => Promise.resolve(true));
    host.syncOfflinePreferences.mockImplementation(() => Promise.reject(new Error("sync")));
    await expect(login(host)).resolves.toBe(true);
    // `login` does not await the sync, so its result says nothing about when the log entry is
    // written; the test polls for it instead.
    await vi.waitFor(() => expect(host.logError).toHaveBeenCalled());
  });
});

describe("logout", () => {
  // The host's answer changes only the returned boolean. The profile is reset before `signOut` is
  // called, and the flag is cleared in a `finally`, so both rows expect the same reset and the
  // same flag sequence.
  it.each([
    ["answers", () => Promise.resolve(true), true],
    ["fails", () => Promise.reject(new Error("x")), false],
  ])("signs the app out whether the host %s", async (_case, signOut, expected) => {
    const loading: boolean[] = [];
    const host = { setLoadingUserInfo: (f: boolean) => loading.push(f), resetUserInfo: vi.fn(), signOut };
    await expect(logout(host)).resolves.toBe(expected);
    expect(host.resetUserInfo).toHaveBeenCalledWith("user logged out");
    expect(loading).toEqual([true, false]);
  });
});

describe("openZelView", () => {
  // By default the host is online and its sub-view promise resolves at once, which stands for a
  // user who has already closed the page.
  function zelHost(native: boolean, offline = false, open: () => Promise<unknown> = () => Promise.resolve()) {
    return {
      isNativeHost: native,
      isOffline: () => Promise.resolve(offline),
      showOfflineAlert: vi.fn(),
      profileEditTitle: () => "Edit profile",
      openSubView: vi.fn(open),
      navigate: vi.fn(),
      loadUserInfo: vi.fn(() => Promise.resolve()),
    };
  }

  it("opens the page in the host's sub-view, then reloads the profile", async () => {
    const host = zelHost(true);
    await openZelView(host, "https://zel/content-only/edit-profile");
    // `waitUntilClosed` matters for the order: the reload follows the sub-view's promise, so edits
    // made on the page are there to be fetched.
    expect(host.openSubView).toHaveBeenCalledWith({
      url: "https://zel/content-only/edit-profile",
      title: "Edit profile",
      enableWebContentLinks: true,
      waitUntilClosed: true,
      delayWebContentDisplay: 2000,
    });
    expect(host.loadUserInfo).toHaveBeenCalledTimes(1);
  });

  it("a browser host navigates to the page", async () => {
    const host = zelHost(false);
    await openZelView(host, "https://zel/edit-profile");
    expect(host.navigate).toHaveBeenCalledWith("https://zel/edit-profile");
    expect(host.openSubView).not.toHaveBeenCalled();
  });

  it("a sub-view that fails to open reloads nothing", async () => {
    const host = zelHost(true, false, () => Promise.reject(new Error("no view")));
    // The rejection is swallowed inside the guarded action, which returns before it reaches the
    // reload.
    await expect(openZelView(host, "https://zel/x")).resolves.toBeUndefined();
    expect(host.loadUserInfo).not.toHaveBeenCalled();
  });

  // The host is native here, so the missing connection is the only reason why the sub-view stays
  // closed.
  it("offline shows the alert instead", async () => {
    const host = zelHost(true, true);
    await openZelView(host, "https://zel/x");
    expect(host.showOfflineAlert).toHaveBeenCalled();
    expect(host.openSubView).not.toHaveBeenCalled();
  });
});
