// Rules of the journey carousel: which slides the indicator counts, and where a slide's link leads.

export interface OnboardingSlide {
  headline?: string;
  text?: string;
  image?: string;
  imageDarkMode?: string;
  tabletImage?: string;
  tabletImageDarkMode?: string;
  navIndex?: number;
  keepSlideIndicator?: boolean;
  type?: string;
  next?: string;
  ctaLabel?: string;
  skip?: string;
  ctaSkip?: string;
  ctaLink?: string;
  render?: unknown;
  messageKey?: string;
  messageId?: unknown;
  [key: string]: unknown;
}

export type Slides = Record<string, OnboardingSlide>;

/** Every slide but the first, and the last only with `keepSlideIndicator`; none below two dots. */
export function indicatorKeys(slides: Slides): string[] {
  const keys = Object.keys(slides);
  const last = keys[keys.length - 1];
  const keepLast = last !== undefined && Boolean(slides[last]?.keepSlideIndicator);
  const dots = keys.slice(1, keepLast ? undefined : -1);
  return dots.length < 2 ? [] : dots;
}

export function showsIndicator(slides: Slides, currentKey: string | undefined): boolean {
  return currentKey !== undefined && indicatorKeys(slides).includes(currentKey);
}

export function mainButtonTitle(slide: OnboardingSlide | undefined): string | undefined {
  return slide?.next || slide?.ctaLabel;
}

export function skipButtonTitle(slide: OnboardingSlide | undefined): string {
  return slide?.skip || slide?.ctaSkip || "Skip";
}

/** Lines trimmed; the markup of each is kept. */
export function slideTextLines(text: unknown): string[] {
  return typeof text === "string" ? text.split(/\r?\n/).map((line) => line.trim()) : [];
}

export function slideImageUrl(
  slide: OnboardingSlide,
  tablet: boolean,
  darkMode: boolean,
): string | undefined {
  const picture = tablet
    ? (darkMode && slide.tabletImageDarkMode) || slide.tabletImage
    : (darkMode && slide.imageDarkMode) || slide.image;
  if (!picture) return undefined;
  // A picture the build inlined as a data address has no server to resize it.
  if (picture.startsWith("data:")) return picture;
  return `${picture}${tablet ? "?width=960&mode=min" : "?width=600&mode=min"}`;
}
