// Transition and portal enumerations; the text values are class names of the kit's stylesheet.

export const TransitionEffect = {
  none: "",
  fade: "_fade",
  slideUp: "_slide-up",
  slideDown: "_slide-down",
  SlideRight: "_slide-right",
  slideLeft: "_slide-left",
} as const;
/**
 * The type shares the constant's name and is the union of its values, so the plain text _fade is
 * accepted as well as TransitionEffect.fade.
 */
export type TransitionEffect = (typeof TransitionEffect)[keyof typeof TransitionEffect];

export const TransitionAnchor = {
  start: "_anchor-start",
  center: "_anchor-center",
  end: "_anchor-end",
} as const;
export type TransitionAnchor = (typeof TransitionAnchor)[keyof typeof TransitionAnchor];

/**
 * None is the one falsy mode, so a plain truth test tells it from the other three.
 */
export const BackdropMode = { None: 0, Opaque: 1, Transparent: 2, OpaqueNotClickable: 4 } as const;
export type BackdropMode = (typeof BackdropMode)[keyof typeof BackdropMode];

/**
 * clickOutside is 0 and so falsy: test for a missing trigger by comparing with undefined, not by
 * truthiness.
 */
export const PortalCloseTrigger = { clickOutside: 0, closeButton: 1, back: 2, externalBack: 3 } as const;
export type PortalCloseTrigger = (typeof PortalCloseTrigger)[keyof typeof PortalCloseTrigger];

export const PortalMode = { default: "", background: "_background", foreground: "_foreground" } as const;
export type PortalMode = (typeof PortalMode)[keyof typeof PortalMode];
