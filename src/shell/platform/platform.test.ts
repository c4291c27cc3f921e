/*
 * Checks how the platform picks the store link and how build facts are classed as development or
 * acceptance. Platform cases run through both functions in sequence, since the result of the first
 * is the input of the second. The build cases start from production facts and change a few of
 * them, which shows which fact tips the result.
 */
import { describe, expect, it } from "vitest";
import { getPlatform, getPlatformStoreLink, isDevEnvOrUAT } from "./platform";

const links = { appStoreLink: "https://apps.apple.com/x", googlePlayLink: "https://play.google.com/x" };

describe("platform and store link", () => {
  it.each([
    [true, "ios", "ios", links.appStoreLink],
    [true, "android", "android", links.googlePlayLink],
    [true, undefined, "android", links.googlePlayLink],
    [false, "ios", "web", ""],
  ] as const)("native %s with theme %s is %s", (native, theme, platform, link) => {
    // An undefined theme on a native host counts as android, while off a native host the theme is
    // ignored and the link is empty.
    expect(getPlatform(native, theme)).toBe(platform);
    expect(getPlatformStoreLink(getPlatform(native, theme), links)).toBe(link);
  });

  it("gives the empty text when the configuration has no link", () => {
    expect(getPlatformStoreLink("ios", {})).toBe("");
  });
});

describe("isDevEnvOrUAT", () => {
  // The production name gets past the first test, so the package name or page host decides. The
  // domain starts with a dot and has no port: a host ending in :8443 matches only after its port
  // is cut off.
  const release = { environmentName: "production", developmentDomain: ".korvane-dev.net" };
  it.each([
    ["a development build", { ...release, environmentName: "development", isNativeHost: true }, true],
    [
      "an integration package",
      { ...release, isNativeHost: true, appPackageName: "com.Korvane.Integration.app" },
      true,
    ],
    ["a store package", { ...release, isNativeHost: true, appPackageName: "com.korvane.installer" }, false],
    [
      "a native host served from localhost",
      { ...release, isNativeHost: true, pageHost: "localhost:5173" },
      false,
    ],
    ["a browser on localhost", { ...release, isNativeHost: false, pageHost: "localhost:5173" }, true],
    [
      "a browser on an acceptance host",
      { ...release, isNativeHost: false, pageHost: "kelvora-uat.korvane.com" },
      true,
    ],
    [
      "a browser on the development domain",
      { ...release, isNativeHost: false, pageHost: "app.korvane-dev.net:8443" },
      true,
    ],
    [
      "a browser on the live site",
      { ...release, isNativeHost: false, pageHost: "kelvora.korvane.com" },
      false,
    ],
    [
      "a browser without a configured domain",
      { ...release, developmentDomain: "", isNativeHost: false, pageHost: "x.net" },
      false,
    ],
  ])("is %s → %s", (_case, facts, expected) => {
    // A native host never has its page host read, so localhost gives false there but true in a
    // browser. The empty domain needs its own guard, because every string ends with the empty
    // string.
    expect(isDevEnvOrUAT(facts)).toBe(expected);
  });
});
