/*
 * Checks the two routes by which analytics leave the shell. The GA4 senders and the user
 * properties end in the host service of a fake shell context, where stubs record them, while the
 * app-open event goes through `HostAccess` and has to be spied on there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeShellContext } from "../testing/fakeShellContext";
import { ga4EventNames } from "./ecommerce";
import { ShellAnalytics } from "./ShellAnalytics";

/**
 * The model mixes true, false and nested permission flags so that both texts appear in the
 * app-open event. A fresh set of stubs for each call keeps the call counts of the tests apart.
 */
function setUp() {
  const send = vi.fn(async () => {});
  const setUserProperties = vi.fn(async () => {});
  const shell = fakeShellContext({
    model: {
      culture: "de",
      isUserLoggedIn: true,
      darkMode: false,
      geolocationPermission: { isEnabled: true },
      notificationPermission: { isEnabled: false },
    },
    host: { analytics: { send, setUserProperties } },
  });
  const getUserInfo = vi.fn(async () => null);
  return { analytics: new ShellAnalytics(shell, { getUserInfo }), send, setUserProperties, getUserInfo };
}

afterEach(() => vi.restoreAllMocks());

describe("GA4 senders", () => {
  it.each(ga4EventNames)("ga4_%s sends its event with the exclude-prefix flag", (event) => {
    const { analytics, send } = setUp();
    const payload = { items: [{ item_id: "1" }] };
    analytics.ga4Senders[`ga4_${event}`](payload);
    expect(send).toHaveBeenCalledTimes(1);
    // The payload in the middle is skipped; only the name without its `ga4_` prefix and the third
    // argument matter here.
    const [name, , excludePrefix] = send.mock.calls[0] as unknown as [string, unknown, boolean];
    expect(name).toBe(event);
    expect(excludePrefix).toBe(true);
  });

  it("has exactly one sender per GA4 event", () => {
    // Both lists are sorted, so the test fixes the set of names and not their order.
    expect(Object.keys(setUp().analytics.ga4Senders).sort()).toEqual(
      ga4EventNames.map((e) => `ga4_${e}`).sort(),
    );
  });
});

describe("app open", () => {
  it("waits for the profile, then sets the culture property and reports the flags as texts", async () => {
    const { analytics, setUserProperties, getUserInfo } = setUp();
    const { HostAccess } = await import("../../framework/host/HostAccess");
    // The empty implementation keeps the event from reaching a real host; `afterEach` puts the
    // original method back.
    const sent = vi.spyOn(HostAccess, "sendAnalyticsEvent").mockImplementation(() => {});
    await analytics.sendAppOpenAnalytics();
    expect(getUserInfo).toHaveBeenCalled();
    expect(setUserProperties).toHaveBeenCalledWith({ culture: "de" });
    expect(sent).toHaveBeenCalledWith(
      "app_open",
      expect.objectContaining({
        loggedIn: "true",
        darkMode: "disabled",
        geolocation: "enabled",
        pushNotification: "disabled",
      }),
    );
  });
});
