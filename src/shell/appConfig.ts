// The Kelvora edition's configuration: the shell's base values overlaid by the edition's own.
import type { AppConfig } from "../framework/config/Config";
import { type OnboardingAssets, pictureRecord } from "./onboarding/onboardingAssets";

/** The pictures merged into the slides of the edition's onboarding journeys, by journey id and slide key. */
export function buildOnboardingAssets(): OnboardingAssets {
  return {
    "first-open": {
      "new-features": pictureRecord("InitialScreen"),
      "five-tools-in-one": pictureRecord("FiveToolsInOneNew", { navIndex: 0 }),
      tools: pictureRecord("ToolsImage", { navIndex: 1 }),
      podcast: pictureRecord("Podcast", { navIndex: 1 }),
      settings: pictureRecord("ProfileImage", { navIndex: 3 }),
      "stay-up-to-date": pictureRecord("UpToDate", { navIndex: 3 }),
      complete: {},
    },
    "release-6": {
      "new-features": pictureRecord("InitialScreen"),
      "five-tools-in-one": pictureRecord("FiveToolsInOneNew"),
      "magnetic-tool": pictureRecord("HowToMeasure"),
      podcast: pictureRecord("Podcast"),
      "stay-up-to-date": pictureRecord("UpToDate"),
      complete: {},
    },
    "magnetic-tool-v2-0": {
      "new-features": pictureRecord("StandardModeIntro"),
      "how-to-measure": pictureRecord("HowToMeasure"),
      "standard-mode": pictureRecord("StandardMode"),
      "advanced-mode": pictureRecord("AdvancedMode", { keepSlideIndicator: true }),
    },
  };
}

/** Values every edition of the shell starts from; the edition replaces whole keys. */
export const baseAppConfig: AppConfig = {
  googlePlayLink: "https://play.google.com/store/apps/details?id=com.korvane.installer",
  appStoreLink: "https://apps.apple.com/app/korvane-installer/id1492836405",
  feedbackEmail: "kelvora-feedback@korvane.com",
  onBoarding: { defaultId: "first-open" },
  allowedDefaultCultures: [
    "en",
    "zh",
    "fr",
    "de",
    "pl",
    "pt",
    "ru",
    "es",
    "da",
    "fi",
    "id",
    "it",
    "ko",
    "sv",
    "th",
    "vi",
    "uk",
  ],
  firebaseAppScope: "kelvora-app",
  allowedUnits: { excludeOnly: { flowUnits: ["m3pday"], powerUnits: ["hp"] } },
  appScope: "kelvora-app",
  defaultModule: "gradix",
  onBoardingJourneyEnabled: true,
  notificationServiceIsEnabled: true,
  cameraIsEnabled: false,
  autoLoginEnabled: true,
  promotionNativeAppEnabled: true,
  inAppMessagingEnabled: true,
  surveyEnabled: true,
  "product-finder": {
    segmentId: 2000,
    features: { productOverview: { specs: true, assets: true, components: true, troubleshooter: true } },
  },
  basket: {
    features: {
      availability: true,
      segment: "Cooling",
      findDistributor: { segmentKey: "QMT", hideInCountries: ["LT"] },
    },
  },
};

export function buildEditionConfig(assets: OnboardingAssets): AppConfig {
  // The config record keeps its slide records untyped; the onboarding service merges them as they are.
  return {
    onBoarding: { defaultId: "first-open", latestId: "release-6", assets: assets as Record<string, any> },
  };
}

/** The installed record: where a key is in both, the edition's value wins. */
export function buildAppConfig(assets: OnboardingAssets = buildOnboardingAssets()): AppConfig {
  return { ...baseAppConfig, ...buildEditionConfig(assets) };
}

/** The partner portal's host; its login page takes the return path inside the portal. */
export const partnerPortalHost = "https://partner.korvane.com";
