// One glyph of the kit's icon font, or a ready-made view in its place.
import type { ReactNode } from "react";
import { Size, Theme } from "../style/enums";
import { getClassNames, getIconClassName } from "../util/getClassNames";
import "./UIIcon.css";

export interface UIIconProps {
  /** An icon name of `UIIcons`, or a view shown instead of a glyph. */
  icon?: string | ReactNode;
  size?: Size;
  theme?: Theme;
}

export function UIIcon({ icon, size = Size.md, theme = Theme.primary }: UIIconProps) {
  const name = typeof icon === "string" ? icon : "";
  return (
    <span className={getClassNames(["ui-icon", getIconClassName(name), size, theme])} data-icon={name}>
      {typeof icon === "string" ? null : icon}
    </span>
  );
}
