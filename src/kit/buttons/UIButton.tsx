// The kit's general button: theme, size, border, radius, align and variant classes, icon, image or title.
import type { MouseEvent, ReactNode, Ref } from "react";
import { accessibleName, type ButtonNaming } from "../names/buttonNaming";
import { useControlNames } from "../names/ControlNamesContext";
import { Align, Border, Radius, Size, Theme, UIButtonVariant } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames, getIconClassName } from "../util/getClassNames";
import "./UIButton.css";

export interface UIButtonProps {
  align?: Align;
  border?: Border;
  theme?: Theme;
  /** An icon name of `UIIcons`, drawn before the content. */
  icon?: string;
  isDisabled?: boolean;
  title?: ReactNode;
  /** A picture address shown as the button's content. */
  image?: string;
  onClick?(event: MouseEvent<HTMLButtonElement>): void;
  radius?: Radius;
  size?: Size;
  variant?: UIButtonVariant;
  className?: string;
  children?: ReactNode;
  /** The button's name for screen readers; required where it shows only an icon or a picture. */
  label?: string;
  ref?: Ref<HTMLButtonElement>;
}

export function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== "";
}

export function UIButton({
  align = Align.left,
  border = Border.none,
  theme = Theme.primary,
  icon = UIIcons.none,
  isDisabled = false,
  title = "",
  image,
  onClick,
  radius = Radius.none,
  size = Size.md,
  variant = UIButtonVariant.default,
  className,
  children,
  label,
  ref,
}: UIButtonProps & ButtonNaming) {
  const names = useControlNames();
  let content: ReactNode;
  if (!hasContent(children)) content = image ? <img src={image} alt="btn-image" /> : title;
  else content = image && hasContent(title) ? null : children;
  // A picture's alternative text is fixed; the title it hides, or the label, says what the button does.
  const pictureOnly = Boolean(image) && !hasContent(children);
  const name = accessibleName(
    {
      label: label || (pictureOnly && typeof title === "string" ? title : undefined),
      children: pictureOnly ? null : content,
      icon,
    },
    names,
  );
  return (
    <button
      ref={ref}
      type="button"
      className={getClassNames([
        className,
        "ui-button",
        theme,
        size,
        border,
        radius,
        align,
        variant,
        "border-shadow",
        getIconClassName(icon),
        image && "ui-button-image",
      ])}
      disabled={isDisabled}
      data-icon={icon}
      aria-label={name}
      onClick={onClick ? (event) => onClick(event) : undefined}
    >
      {content}
    </button>
  );
}
