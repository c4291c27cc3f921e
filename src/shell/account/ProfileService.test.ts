/*
 * Checks how a profile load changes the model, the events and the linked services, using a fake
 * shell whose sign-in answer each test supplies. The cases cover a signed-in user, three ways of
 * ending signed out, and an offline failure that must leave the user alone. The last test drives
 * the wait in getUserInfo with fake timers instead of a real load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserInfo } from "../AppModel";
import { fakeShellContext } from "../testing/fakeShellContext";
import { defaultProfileModel, ProfileService, uidUserProperty } from "./ProfileService";

/**
 * Builds the service over a fake context; the given model fields override the signed-out defaults.
 * The listeners are attached before any load, so the arrays record each login and logout in order.
 */
function setUp(getUserInfo: () => Promise<unknown>, model = {}) {
  const shell = fakeShellContext({
    model: { ...defaultProfileModel(), ...model },
    app: { sharedAuth: { getUserInfo: vi.fn(getUserInfo) } },
  });
  const links = {
    syncPreferences: vi.fn(async () => {}),
    syncOfflinePreferences: vi.fn(async () => {}),
    setDefaultModule: vi.fn(),
  };
  const analytics = { setUserProperties: vi.fn() };
  const network = { onlineCheck: { isOffline: async () => false, showOfflineAlert: vi.fn() } };
  const service = new ProfileService(shell, links, network, analytics);
  const logins: UserInfo[] = [];
  const logouts: string[] = [];
  service.onUserLogin.on((user) => logins.push(user));
  service.onUserLogout.on((reason) => logouts.push(reason));
  return { service, shell, links, analytics, logins, logouts };
}

afterEach(() => vi.restoreAllMocks());

describe("profile load", () => {
  it("a signed-in user is kept, announced, given as user property, and the account sync follows", async () => {
    const user = { uid: "u-1", fullName: "Ana" };
    const { service, shell, links, analytics, logins } = setUp(async () => user);
    await service.loadUserInfo();
    expect(shell.model).toMatchObject({ userInfo: user, isUserLoggedIn: true, isLoadingUserInfo: false });
    expect(logins).toEqual([user]);
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ [uidUserProperty]: "u-1" });
    expect(links.syncPreferences).toHaveBeenCalled();
  });

  // The null answer and the failure are handled in loadUserInfo itself. The empty record is
  // truthy, so it passes on to setUserInfo and is turned away there, hence its different reason.
  it.each([
    ["no user", async () => null, "user have been logged out"],
    ["an empty record", async () => ({}), "no user info"],
    ["a failing load", () => Promise.reject({ status: 500 }), "failed to load user profile"],
  ])("%s signs the user out and returns the default tool", async (_case, answer, reason) => {
    const { service, shell, links, logouts } = setUp(answer, {
      userInfo: { uid: "old" },
      isUserLoggedIn: true,
    });
    await service.loadUserInfo();
    expect(shell.model).toMatchObject({ userInfo: null, isUserLoggedIn: false, isLoadingUserInfo: false });
    expect(logouts).toEqual([reason]);
    expect(links.setDefaultModule).toHaveBeenCalledWith(undefined);
  });

  it("offline keeps the user as they were and syncs nothing", async () => {
    const user = { uid: "u-2" };
    // Status 408 is taken as offline, unlike the 500 above, which signs the user out.
    const { service, shell, links, logouts } = setUp(() => Promise.reject({ status: 408 }), {
      userInfo: user,
      isUserLoggedIn: true,
    });
    await service.loadUserInfo();
    expect(shell.model).toMatchObject({ userInfo: user, isUserLoggedIn: true, isLoadingUserInfo: false });
    expect(logouts).toEqual([]);
    expect(links.syncPreferences).not.toHaveBeenCalled();
  });

  it("getUserInfo waits for a running load", async () => {
    vi.useFakeTimers();
    try {
      // The model starts as loading though no load runs, so the test itself decides when the wait
      // ends.
      const { service, shell } = setUp(async () => null, { isLoadingUserInfo: true });
      let answer: unknown = "pending";
      void service.getUserInfo().then((user) => (answer = user));
      // Covers several 50 ms polls, which shows that the wait repeats; the later 100 ms leaves
      // room for the poll that sees the change.
      await vi.advanceTimersByTimeAsync(200);
      expect(answer).toBe("pending");
      shell.updateModel({ isLoadingUserInfo: false, userInfo: { uid: "u-3" } });
      await vi.advanceTimersByTimeAsync(100);
      expect(answer).toEqual({ uid: "u-3" });
    } finally {
      // Restores real timers even when an expectation fails; restoreAllMocks does not do that.
      vi.useRealTimers();
    }
  });
});
