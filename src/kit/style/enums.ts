// Style and typography enums: their values are the kit's class names or style values.

export const Theme = {
  primary: "ui-theme-primary",
  warn: "ui-theme-warn",
  accent: "ui-theme-accent",
  hue1: "ui-theme-hue-1",
  hue2: "ui-theme-hue-2",
  hue3: "ui-theme-hue-3",
} as const;
/**
 * The type shares its constant's name and is the union of its values, so Theme.warn works in code
 * and Theme as a prop type. This needs "as const" above; without it the union would widen to
 * string. The other pairs here work the same way.
 */
export type Theme = (typeof Theme)[keyof typeof Theme];

export const Size = {
  xs: "ui-size-xs",
  sm: "ui-size-sm",
  md: "ui-size-md",
  lg: "ui-size-lg",
  xl: "ui-size-xl",
  xxl: "ui-size-xxl",
} as const;
export type Size = (typeof Size)[keyof typeof Size];

export const Align = { left: "align-left", center: "align-center", right: "align-right" } as const;
/**
 * These are class names; for the CSS text-align values use TextAlign below.
 */
export type Align = (typeof Align)[keyof typeof Align];

export const Border = {
  default: "border-default",
  none: "border-none",
  solid: "border-solid",
  shadow: "border-shadow",
} as const;
export type Border = (typeof Border)[keyof typeof Border];

export const Radius = {
  default: "",
  none: "radius-none",
  normal: "radius-normal",
  rounded: "radius-rounded",
  xs: "radius-xs",
  sm: "radius-sm",
  md: "radius-md",
  lg: "radius-lg",
  xl: "radius-xl",
  xxl: "radius-xxl",
} as const;
export type Radius = (typeof Radius)[keyof typeof Radius];

export const UIButtonVariant = {
  default: "variant-default",
  flat: "variant-flat",
  link: "variant-link",
  fullwidth: "variant-fullwidth",
} as const;
export type UIButtonVariant = (typeof UIButtonVariant)[keyof typeof UIButtonVariant];

export const UIFabVariant = { cta: "_cta" } as const;
export type UIFabVariant = (typeof UIFabVariant)[keyof typeof UIFabVariant];

export const UIInputValidationState = { valid: 0, required: 1, pattern: 2 } as const;
/**
 * valid is 0 and so the only falsy state: a plain truth test separates valid input from both kinds
 * of failure.
 */
export type UIInputValidationState = (typeof UIInputValidationState)[keyof typeof UIInputValidationState];

export const UIInputType = {
  text: "text",
  tel: "tel",
  url: "url",
  email: "email",
  number: "number",
  password: "password",
  date: "date",
} as const;
/**
 * The values are standard HTML input types, so they can go straight into an input's type
 * attribute.
 */
export type UIInputType = (typeof UIInputType)[keyof typeof UIInputType];

export const FontSize = {
  s10: "s10",
  s12: "s12",
  s14: "s14",
  s16: "s16",
  s18: "s18",
  s20: "s20",
  s22: "s22",
  s24: "s24",
  s40: "s40",
} as const;
/**
 * Each value is a class name, which UITypography puts in its class list; the pixel size itself is
 * up to the stylesheet.
 */
export type FontSize = (typeof FontSize)[keyof typeof FontSize];

export const FontWeight = { w400: 400, w500: 500, w700: 700, w900: 900 } as const;
/**
 * Numbers rather than classes: UITypography passes them to the inline style, where React adds no
 * unit to a font weight.
 */
export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

export const LineHeight = {
  lh1_0: 1,
  lh1_2: 1.2,
  lh1_4: 1.4,
  lh1_5: 1.5,
  lh1_6: 1.6,
  lh1_8: 1.8,
  lh2_0: 2,
} as const;
/**
 * Unitless factors of the font size: 1.5 on 16 px text gives lines of 24 px. React writes them
 * without px.
 */
export type LineHeight = (typeof LineHeight)[keyof typeof LineHeight];

export const EllipsisLineCount = { one: 1, two: 2, three: 3 } as const;
/**
 * The number becomes part of a class, so two gives _line-2. UITypography tests it for truth, so a
 * 0 added here would mean no clamp.
 */
export type EllipsisLineCount = (typeof EllipsisLineCount)[keyof typeof EllipsisLineCount];

export const Display = { block: "block", inline: "inline" } as const;
/**
 * CSS display values, set as inline style by UITypography.
 */
export type Display = (typeof Display)[keyof typeof Display];

export const TextAlign = { left: "left", center: "center", right: "right" } as const;
/**
 * CSS values for the inline style, unlike the class names in Align.
 */
export type TextAlign = (typeof TextAlign)[keyof typeof TextAlign];
