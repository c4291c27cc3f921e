/*
 * Calls methods of a scope's device services against a fake native host and compares the bridge
 * messages that come out. Each test builds its own host layer through deviceOf, which also leaves
 * the layer's dispose function in a shared variable for the hook after the test. The table sends
 * one call per row and reads the message back from its JSON text, so it checks what crosses the
 * bridge and not how a service builds it. A last test answers a call with a failure and follows it
 * back to the caller.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
// Clearing the variable keeps a later test that fails before deviceOf assigns it from disposing
// the same layer twice.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * Assigns dispose as soon as the layer exists, so the hook cleans up even when the test body
 * throws later.
 */
async function deviceOf(scope: string) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const service = fresh.HostServices.using(scope);
  /** What the host reads: every member as sent, without the call number. */
  const wire = () =>
    fresh.native.texts.map((text) => {
      // Parsing the sent text shows members that were undefined as absent: JSON.stringify drops
      // them, so a call without data has no data member here.
      const { id: _id, ...message } = JSON.parse(text);
      return message;
    });
  return { ...fresh, service, wire };
}

/**
 * Derived from deviceOf, so the senders in the table are type-checked against the real service
 * object.
 */
type Device = Awaited<ReturnType<typeof deviceOf>>["service"];

describe("wire shapes of the device services", () => {
  // Each row gives a title, a call and the message without its scope. Rows that leave out data
  // also assert its absence: getPlacemark() must become "current-placemark" with no data, while a
  // position switches the method to "placemark". In the first row "low" comes without a timeout,
  // so the default parameter fills in 30000; the second row passes 5000 and that replaces it.
  it.each<[string, (device: Device) => unknown, object]>([
    [
      "getGeolocation with the accuracy only waits 30000 ms",
      (d) => d.hardware.getGeolocation("low"),
      { handler: "hardware", method: "geolocation", data: { accuracy: "low", timeout: 30000 } },
    ],
    [
      "getGeolocation with a timeout",
      (d) => d.hardware.getGeolocation("low", 5000),
      { handler: "hardware", method: "geolocation", data: { accuracy: "low", timeout: 5000 } },
    ],
    [
      "getLastKnownGeolocation",
      (d) => d.hardware.getLastKnownGeolocation(),
      { handler: "hardware", method: "geolocation-last-known" },
    ],
    [
      "getPlacemark without data asks the current place",
      (d) => d.hardware.getPlacemark(),
      { handler: "hardware", method: "current-placemark" },
    ],
    [
      "getPlacemark of a position",
      (d) => d.hardware.getPlacemark({ latitude: 55.7, longitude: 12.5 }),
      { handler: "hardware", method: "placemark", data: { latitude: 55.7, longitude: 12.5 } },
    ],
    [
      "vibrate",
      (d) => d.hardware.vibrate({ duration: 40 }),
      { handler: "hardware", method: "vibrate", data: { duration: 40 } },
    ],
    [
      "the camera check",
      (d) => d.hardware.permissions.camera.check(),
      { handler: "hardware", method: "permission/camera/check" },
    ],
    [
      "the location request",
      (d) => d.hardware.permissions.location.ask(),
      { handler: "hardware", method: "permission/location/ask" },
    ],
    [
      "a permission by name",
      (d) => d.hardware.permission("notification").check(),
      { handler: "hardware", method: "permission/notification/check" },
    ],
    ["isOffline", (d) => d.hardware.isOffline(), { handler: "hardware", method: "is-offline" }],
    [
      "a tool's own method",
      (d) => d.hardware.call("set-sensitivity", { sensitivity: 3, sensitivityType: "coarse" }),
      { handler: "hardware", method: "set-sensitivity", data: { sensitivity: 3, sensitivityType: "coarse" } },
    ],
    [
      "setUserProperties",
      (d) => d.analytics.setUserProperties({ culture: "de" }),
      { handler: "analytics", method: "set-user-properties", data: { properties: { culture: "de" } } },
    ],
    [
      "send with the e-commerce flag",
      (d) => d.analytics.send("add_to_cart", { item_id: "R-404A" }, true),
      {
        handler: "analytics",
        method: "send",
        data: { event: "add_to_cart", data: { item_id: "R-404A" }, excludePrefix: true },
      },
    ],
    [
      "create a notification",
      (d) =>
        d.notification.create({
          seconds: 900,
          headline: "Check superheat",
          bodyText: "15 minutes passed",
          url: "#/spa/tools/txv",
          referenceId: "txv-1",
        }),
      {
        handler: "notification",
        method: "create",
        data: {
          seconds: 900,
          headline: "Check superheat",
          bodyText: "15 minutes passed",
          url: "#/spa/tools/txv",
          referenceId: "txv-1",
        },
      },
    ],
    [
      "cancel a notification",
      (d) => d.notification.cancel({ referenceId: "txv-1" }),
      { handler: "notification", method: "cancel", data: { referenceId: "txv-1" } },
    ],
    ["cancelAll", (d) => d.notification.cancelAll(), { handler: "notification", method: "cancel-all" }],
    [
      "play from the start of an episode",
      (d) => d.audioPlayer.play([{ title: "Ep 1", id: "e1", url: "https://example.com/e1.mp3" }], 0, 0),
      {
        handler: "podcast-player",
        method: "play-audio",
        data: {
          playlistIndex: 0,
          playlist: [{ title: "Ep 1", id: "e1", url: "https://example.com/e1.mp3" }],
          playlistItemTimeSec: 0,
        },
      },
    ],
  ])("%s", async (_case, send, expected) => {
    const { service, wire } = await deviceOf("txv");
    // The Task is not awaited, as the fake host gives no answer here. The message has to be
    // written during the call itself for the next line to find it.
    send(service);
    // The array has one element, so a call that sent two messages would fail, and so would an
    // extra member such as a ct.
    expect(wire()).toEqual([{ scope: "txv", ...expected }]);
  });

  it("passes a failure on unchanged", async () => {
    // check() has to be called before the reject, which finds the pending request by its handler
    // and method.
    const { service, native } = await deviceOf("txv");
    const failure = { code: "denied" };
    const check = service.hardware.permissions.location.check();
    native.reject("hardware permission/location/check", failure);
    // toBe compares identity: the caller must get the very object the host rejected with, not a
    // copy or a wrapping Error.
    await expect(check).rejects.toBe(failure);
  });
});
