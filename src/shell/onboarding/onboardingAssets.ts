// The pictures merged into each onboarding journey's slides, by journey id and slide key.
export interface OnboardingSlideAssets {
  image?: string;
  imageDarkMode?: string;
  tabletImage?: string;
  tabletImageDarkMode?: string;
  navIndex?: number;
  keepSlideIndicator?: boolean;
}

/** Journey id → slide key → the pictures and options merged into that slide. */
export type OnboardingAssets = Record<string, Record<string, OnboardingSlideAssets>>;

// Files of their own, never inlined: they are only fetched when a journey shows them.
const files = import.meta.glob<string>("./pictures/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

/** Picture file name (without extension) → its address in the build. */
export const onboardingPictures: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [/([^/]+)\.svg$/.exec(path)?.[1] ?? path, url]),
);

function file(name: string): string {
  const url = onboardingPictures[name];
  if (!url) throw new Error(`Onboarding picture ${name} is missing.`);
  return url;
}

/** The four pictures of a name; Podcast and UpToDate carry "LightMode" in their light names. */
export function pictureRecord(
  name: string,
  extra: Partial<OnboardingSlideAssets> = {},
): OnboardingSlideAssets {
  if (name === "InitialScreen") {
    const url = file(name);
    return { image: url, imageDarkMode: url, tabletImage: url, tabletImageDarkMode: url, ...extra };
  }
  const light = name === "Podcast" || name === "UpToDate" ? `${name}LightMode` : name;
  return {
    image: file(light),
    imageDarkMode: file(`${name}DarkMode`),
    tabletImage: file(`Tablet${light}`),
    tabletImageDarkMode: file(`Tablet${name}DarkMode`),
    ...extra,
  };
}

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
