/*
 * Checks the helpers around the embedded video player with tables of cases: addresses, device
 * detection, incoming messages and error codes. Hosts, origin and device facts are passed in as
 * arguments, so the results depend on neither configuration nor the real browser. Expected
 * addresses are compared as whole strings, which checks the order of the query parameters along
 * with their values.
 */
import { describe, expect, it } from "vitest";
import { isIosTouchDevice } from "./isIosTouchDevice";
import { offersWatchOutside, playerErrorMessage } from "./playerCommands";
import { readPlayerMessage } from "./readPlayerMessage";
import { embedUrl, thumbnailUrl, watchUrl } from "./youtubeAddresses";

const host = "https://player.example";
/**
 * A given playerHost keeps embedUrl from falling back to the configured host.
 */
const plain = { iosTouchDevice: false, playerHost: host };
const ios = { iosTouchDevice: true, playerHost: host };

describe("embedUrl", () => {
  // In the overrides case rel keeps its place with the new value, autoplay becomes null and is
  // filtered out, and mute, which is not among the defaults, is appended last.
  it.each([
    [
      "no times",
      { youTubeVideoId: "abc" },
      {},
      plain,
      "/embed/abc?start=0&end=0&autoplay=1&modestbranding=1&rel=0",
    ],
    [
      "start 30 without end",
      { youTubeVideoId: "abc", startTime: 30 },
      {},
      plain,
      "/embed/abc?start=30&end=0&autoplay=1&modestbranding=1&rel=0",
    ],
    [
      "an iOS touch device",
      { youTubeVideoId: "abc", startTime: 5, endTime: 60 },
      {},
      ios,
      "/embed/abc?start=5&end=60&autoplay=0&modestbranding=1&rel=0&playsinline=0&controls=0&enablejsapi=1",
    ],
    [
      "overrides in place, new ones last, valueless left out",
      { youTubeVideoId: "abc" },
      { rel: 1, autoplay: null, mute: 1 },
      plain,
      "/embed/abc?start=0&end=0&modestbranding=1&rel=1&mute=1",
    ],
    [
      "an id that tries to leave the path",
      { youTubeVideoId: "../x?y=1" },
      {},
      plain,
      "/embed/..%2Fx%3Fy%3D1?start=0&end=0&autoplay=1&modestbranding=1&rel=0",
    ],
  ])("%s", (_case, video, overrides, context, path) => {
    expect(embedUrl(video, overrides, context)).toBe(`${host}${path}`);
  });

  // The empty overrides are neither null nor undefined, so both names stay in the query, and the
  // video's own start of 30 is dropped.
  it("the address for watching on YouTube writes start and end empty", () => {
    expect(watchUrl({ youTubeVideoId: "abc", startTime: 30 }, plain)).toBe(
      `${host}/embed/abc?start=&end=&autoplay=1&modestbranding=1&rel=0`,
    );
  });

  it("thumbnails come from the thumbnail host", () => {
    expect(thumbnailUrl("abc", "https://img.example")).toBe("https://img.example/vi/abc/mqdefault.jpg");
  });
});

describe("isIosTouchDevice", () => {
  const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
  const android = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile";
  // A device name and more than one touch point are both needed: the iPhone with 1 point fails,
  // MacIntel passes with 5 points and fails with 0, and Android fails by name despite its 5.
  it.each([
    [iphone, "iPhone", 5, true],
    [iphone, "iPhone", 1, false],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", "iPad", 5, true],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)", "iPhone", 2, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", "MacIntel", 5, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", "MacIntel", 0, false],
    [android, "Linux armv8l", 5, false],
  ])("%s on %s with %i touch points: %s", (userAgent, platform, maxTouchPoints, expected) => {
    expect(isIosTouchDevice({ userAgent, platform, maxTouchPoints })).toBe(expected);
  });
});

describe("readPlayerMessage", () => {
  const origin = "https://player.example";
  // An info of 0 is falsy yet valid, being the ended state; only undefined counts as missing.
  const good = JSON.stringify({ id: "el-1", event: "onStateChange", info: 0 });
  // The rows with a foreign origin carry well-formed data, so the origin alone refuses them. The
  // JSON null parses without error and needs its own check, because destructuring null would
  // throw.
  it.each([
    ["another origin", { origin: "https://evil.example", data: good }, undefined],
    ["the app's own origin", { origin: "http://127.0.0.1:5241", data: good }, undefined],
    ["no data", { origin, data: undefined }, undefined],
    ["empty data", { origin, data: "" }, undefined],
    ["data that is not JSON", { origin, data: "{oops" }, undefined],
    ["data that is not text", { origin, data: { id: "el-1", event: "onError", info: 150 } }, undefined],
    ["no id", { origin, data: JSON.stringify({ event: "onError", info: 150 }) }, undefined],
    ["no info", { origin, data: JSON.stringify({ id: "el-1", event: "onError" }) }, undefined],
    ["a JSON null", { origin, data: "null" }, undefined],
    ["a state report", { origin, data: good }, { id: "el-1", event: "onStateChange", info: 0 }],
  ])("%s", (_case, message, expected) => {
    expect(readPlayerMessage(message, origin)).toEqual(expected);
  });
});

describe("player errors", () => {
  // Codes are compared after Number(), so the text "101" matches, while undefined becomes NaN and
  // equals neither code.
  it.each([
    [150, true],
    ["101", true],
    [100, false],
    [2, false],
    [undefined, false],
  ])("code %j offers watching outside: %s", (code, offers) => {
    expect(offersWatchOutside(code)).toBe(offers);
  });

  // Without a given code the text stays empty even when codes are shown, so "(error: undefined)"
  // cannot appear.
  it.each([
    [150, true, "(error: 150)"],
    ["100", true, "(error: 100)"],
    [150, false, ""],
    [undefined, true, ""],
  ])("code %j on a test build %s reads %j", (code, showCode, text) => {
    expect(playerErrorMessage(code, showCode)).toBe(text);
  });
});
