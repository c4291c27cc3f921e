// The edition configuration: the merge of base and edition values and the journeys' pictures.
import { describe, expect, it } from "vitest";
import { baseAppConfig, buildAppConfig, buildOnboardingAssets } from "./appConfig";
import { onboardingPictures } from "./onboarding/onboardingAssets";

/**
 * Built once and shared, as the tests only read it.
 */
const assets = buildOnboardingAssets();

describe("buildAppConfig", () => {
  it("takes the edition's onboarding record in place of the base one, keeping the key order", () => {
    const config = buildAppConfig(assets);
    // The merge is shallow: the edition's `onBoarding` replaces the base record as a whole, so it
    // has to repeat `defaultId` to keep it.
    expect(config.onBoarding).toEqual({ defaultId: "first-open", latestId: "release-6", assets });
    // A key overwritten by a spread keeps its first position, so `onBoarding` stays fourth,
    // although its value comes from the edition.
    expect(Object.keys(config)).toEqual(Object.keys(baseAppConfig));
    expect(Object.keys(config).slice(0, 4)).toEqual([
      "googlePlayLink",
      "appStoreLink",
      "feedbackEmail",
      "onBoarding",
    ]);
  });

  it("names the edition scope and the default tool", () => {
    expect(buildAppConfig(assets)).toMatchObject({
      appScope: "kelvora-app",
      firebaseAppScope: "kelvora-app",
      defaultModule: "gradix",
      cameraIsEnabled: false,
      notificationServiceIsEnabled: true,
    });
  });

  // These keys are in neither the base nor the edition record, so the merge must not bring them
  // in.
  it.each([
    "defaultUnits",
    "unitsRounding",
    "logoOverride",
    "warnIfUnableToCheckForAppUpdate",
  ])("leaves %s unset", (key) => {
    expect(buildAppConfig(assets)).not.toHaveProperty(key);
  });
});

describe("onboarding assets", () => {
  // Looks a picture's name up by its address, because the slides hold only addresses. Were two
  // names to share an address, the first would be returned.
  const pictureName = (url: string | undefined) =>
    Object.entries(onboardingPictures).find(([, address]) => address === url)?.[0];

  it("gives the journeys their slides in order", () => {
    // Compares the keys as a list, since the order in which the slides are written is part of what
    // is checked.
    expect(Object.keys(assets["first-open"] ?? {})).toEqual([
      "new-features",
      "five-tools-in-one",
      "tools",
      "podcast",
      "settings",
      "stay-up-to-date",
      "complete",
    ]);
    expect(Object.keys(assets["magnetic-tool-v2-0"] ?? {})).toEqual([
      "new-features",
      "how-to-measure",
      "standard-mode",
      "advanced-mode",
    ]);
  });

  // The podcast is the exception to the naming: its light pictures end in `LightMode`, whereas
  // those of the tools slide have no suffix. Both kinds put `Tablet` in front and end the dark
  // names in `DarkMode`.
  it("names the four pictures after the rule, with LightMode in the podcast's light names", () => {
    const podcast = assets["first-open"]?.podcast;
    expect(
      [podcast?.image, podcast?.imageDarkMode, podcast?.tabletImage, podcast?.tabletImageDarkMode].map(
        pictureName,
      ),
    ).toEqual(["PodcastLightMode", "PodcastDarkMode", "TabletPodcastLightMode", "TabletPodcastDarkMode"]);
    const tools = assets["first-open"]?.tools;
    expect(
      [tools?.image, tools?.imageDarkMode, tools?.tabletImage, tools?.tabletImageDarkMode].map(pictureName),
    ).toEqual(["ToolsImage", "ToolsImageDarkMode", "TabletToolsImage", "TabletToolsImageDarkMode"]);
  });

  it("fills all four fields of the initial screen with its one picture", () => {
    const slide = assets["release-6"]?.["new-features"];
    // A set of one element proves that the four fields are equal; a field left out would add
    // `undefined` and fail the test.
    expect(
      new Set([slide?.image, slide?.imageDarkMode, slide?.tabletImage, slide?.tabletImageDarkMode]),
    ).toEqual(new Set([onboardingPictures.InitialScreen]));
  });

  // The options given to `pictureRecord` must end up in the slide beside its pictures, and
  // `toMatchObject` ignores those pictures. An index of 0 has to survive as a real value and not
  // be dropped as empty.
  it.each([
    ["first-open", "five-tools-in-one", { navIndex: 0 }],
    ["first-open", "settings", { navIndex: 3 }],
    ["magnetic-tool-v2-0", "advanced-mode", { keepSlideIndicator: true }],
  ])("%s / %s carries %o", (journey, slide, options) => {
    expect(assets[journey]?.[slide]).toMatchObject(options);
  });

  it("gives the complete slides no pictures and release-6 no navigation index", () => {
    // `complete` is written as an empty record without going through `pictureRecord`, so it has
    // neither pictures nor options.
    expect(assets["first-open"]?.complete).toEqual({});
    // No slide of this journey passes options, so the key itself must be absent.
    for (const slide of Object.values(assets["release-6"] ?? {}))
      expect(slide).not.toHaveProperty("navIndex");
  });
});
