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

/** The four pictures of a name; a name with a "LightMode" picture uses it as its light one. */
export function pictureRecord(
  name: string,
  extra: Partial<OnboardingSlideAssets> = {},
): OnboardingSlideAssets {
  if (name === "InitialScreen") {
    const url = file(name);
    return { image: url, imageDarkMode: url, tabletImage: url, tabletImageDarkMode: url, ...extra };
  }
  const light = onboardingPictures[`${name}LightMode`] ? `${name}LightMode` : name;
  return {
    image: file(light),
    imageDarkMode: file(`${name}DarkMode`),
    tabletImage: file(`Tablet${light}`),
    tabletImageDarkMode: file(`Tablet${name}DarkMode`),
    ...extra,
  };
}
