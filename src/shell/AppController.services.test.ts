// The app controller's service entry points at the bridge: what goes to the native side for each.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BridgeMessage } from "../framework/host/bridge/NativeCallQueue";
import { type FakeNativeHost, settle } from "../framework/host/testing/FakeNativeHost";
import type { AppController } from "./AppController";

/**
 * Calls the controller's service methods and checks the messages they send over the bridge. Where
 * a method waits for the native side, the test starts it without awaiting, lets the message go out
 * with `settle`, replies through the window's message handler and then awaits the result. `native`
 * records the traffic, `last` picks a message from it and `answerOf` resolves that message. Each
 * test gets its own host and controller.
 */
let native: FakeNativeHost;
let controller: AppController;

beforeEach(async () => {
  const { shellTestHost } = await import("./testing/shellTestHost");
  const test = await shellTestHost({ notificationServiceIsEnabled: true, inAppMessagingEnabled: true });
  native = test.native;
  test.setGlobalLabels({
    labels: {
      generic: { "share-settings": "Share settings", continue: "Continue", close: "Close", ok: "OK" },
      membership: { "login-requires-internet-connection": "Sign-in needs the internet" },
      permissions: { "enable-geolocation-from-settings": "Allow location in the settings" },
    },
  });
  // Imported here, after the host and labels are in place; the type import at the top is erased
  // and loads nothing.
  const { AppController } = await import("./AppController");
  controller = new AppController();
  test.HostServices.app().ui.resources = {
    scopeType: "app",
    appConfigs: { qmtInstallerWebAppBaseUrl: "https://kelvora.korvane.com/" },
  };
});

// The hash belongs to the window the tests share, so the route set by the share test would
// otherwise carry over into the next one.
afterEach(() => {
  controller.dispose();
  native.uninstall();
  window.location.hash = "";
});

function answerOf(message: BridgeMessage, value: unknown): void {
  window.NativeToJsMessageHandler?.resolve(message.scope, message.id, value);
}

/**
 * Takes the most recent match, since the same method may be called more than once; gives undefined
 * when nothing was sent.
 */
function last(handler: string, method: string): BridgeMessage | undefined {
  return native.messages.filter((m) => m.handler === handler && m.method === method).at(-1);
}

describe("share link", () => {
  it("shares the current route's link with `_s` last under the default title", () => {
    window.location.hash = "#/spa/tools?a=1";
    // The empty subject falls back to the label "Share settings". The hash route joins the base
    // address without a doubled slash, and `a=1` stays in front of the added `_s`.
    controller.shareToolLink({ clientX: 1, clientY: 2 }, "", { r: "R744" });
    const share = last("ui", "share-text");
    expect(share?.data).toEqual({
      subject: "Share settings",
      body: `https://kelvora.korvane.com/spa/tools?a=1&_s=${btoa(JSON.stringify({ r: "R744" })).replace(/=+$/, "")}`,
      clientX: 1,
      clientY: 2,
    });
  });
});

describe("report", () => {
  it("offline shows the offline alert and rejects with the offline error", async () => {
    const report = controller.generateReport("tuning", "txv", {});
    await settle();
    // The connection question comes first. Answering it with true ends the report before any
    // request, which the check for `http` messages confirms.
    answerOf(last("hardware", "is-offline") as BridgeMessage, true);
    await expect(report).rejects.toThrow("$offline");
    expect(last("ui", "alert")).toBeDefined();
    expect(native.messages.some((m) => m.handler === "http")).toBe(false);
  });
});

describe("login", () => {
  it("offline alerts the membership text and gives false", async () => {
    const signing = controller.login();
    await settle();
    // The native side reports being offline through the rejection's `isOffline` flag; `login`
    // turns that into an alert and false instead of rejecting.
    window.NativeToJsMessageHandler?.reject("app", (last("auth", "login") as BridgeMessage).id, {
      isOffline: true,
    });
    await expect(signing).resolves.toBe(false);
    expect((last("ui", "alert")?.data as { message: string }).message).toBe("Sign-in needs the internet");
    expect(controller.model.isLoadingUserInfo).toBe(false);
  });
});

describe("permission request", () => {
  it("before the first check confirms the settings and opens them on yes", async () => {
    const requesting = controller.requestGeolocationPermission();
    await settle();
    const confirm = last("ui", "confirm") as BridgeMessage;
    expect(confirm.data).toMatchObject({
      message: "Allow location in the settings",
      subject: "",
      yesButton: "Continue",
      noButton: "Close",
    });
    answerOf(confirm, true);
    // The settings message goes out only after the yes has been processed, so a second turn is
    // needed before `last` can find it.
    await settle();
    answerOf(last("ui", "open-device-settings") as BridgeMessage, true);
    await requesting;
    expect(native.messages.some((m) => m.method === "permission/location/ask")).toBe(false);
  });
});

describe("GA4 events", () => {
  it("go out with the exclude-prefix flag, other events without", () => {
    controller.ga4_add_to_cart({ value: 3, items: [] });
    controller.analyticsNativeAppPromotion("https://play.google.com/x");
    const sends = native.messages.filter((m) => m.handler === "analytics" && m.method === "send");
    expect(sends.map((m) => m.data)).toEqual([
      { event: "add_to_cart", data: { value: 3, items: [] }, excludePrefix: true },
      { event: "store-link-clicked", data: { destination: "https://play.google.com/x" } },
    ]);
  });
});
