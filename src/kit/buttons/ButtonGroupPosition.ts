// Placements of a button group; the tablet form is "_tablet" followed by the value ("_tablet_apart").
export const ButtonGroupPosition = {
  /** The buttons share the full width. */
  stretch: "_stretch",
  /** First button at the start, second at the end. */
  apart: "_apart",
  /** Both at the end. */
  right: "_right",
} as const;
export type ButtonGroupPosition = (typeof ButtonGroupPosition)[keyof typeof ButtonGroupPosition];
