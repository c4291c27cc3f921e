// Width classes of the window: phone below 768 px, tablet from 768 px, wide tablet from 960 px.
export const MediaSize = {
  small: 0,
  medium: 1,
  large: 2,
} as const;

export type MediaSize = (typeof MediaSize)[keyof typeof MediaSize];

/** Inclusive lower limits of the medium and large classes, in CSS pixels. */
export const mediaLimits = { medium: 768, large: 960 } as const;

export function mediaSizeOf(width: number): MediaSize {
  if (width >= mediaLimits.large) return MediaSize.large;
  if (width >= mediaLimits.medium) return MediaSize.medium;
  return MediaSize.small;
}
