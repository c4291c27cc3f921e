// The circular icon button (also the back and close buttons of pages and panels), with an optional headline.
import type { ReactNode } from "react";
import { accessibleName } from "../names/buttonNaming";
import { useControlNames } from "../names/ControlNamesContext";
import { EllipsisLineCount, FontSize, Theme, UIFabVariant } from "../style/enums";
import { UITypography, type UITypographyProps } from "../text/UITypography";
import { getClassNames, getIconClassName } from "../util/getClassNames";
import "./UIFab.css";

export interface UIFabProps {
  /** An icon name of `UIIcons`. */
  icon?: string;
  /** The button's name for screen readers, in the user's culture: it shows only an icon. */
  label: string;
  onClick?(): void;
  isDisabled?: boolean;
  className?: string;
  /** Shown beside a call-to-action button when it has a text. */
  headline?: UITypographyProps;
  variant?: UIFabVariant;
  theme?: Theme;
  children?: ReactNode;
}

export function UIFab({
  icon,
  label,
  onClick,
  isDisabled = false,
  className,
  headline,
  variant,
  theme = Theme.primary,
  children,
}: UIFabProps) {
  const names = useControlNames();
  const button = (
    <button
      type="button"
      className={getClassNames(["ui-fab", className, getIconClassName(icon), theme, variant])}
      data-icon={icon ?? ""}
      aria-label={accessibleName({ label, children, icon }, names)}
      disabled={isDisabled}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </button>
  );
  if (variant !== UIFabVariant.cta) return button;
  return (
    <div className="ui-fab-container">
      {button}
      {hasText(headline) && (
        <div className="ui-fab-headline" onClick={onClick && !isDisabled ? () => onClick() : undefined}>
          <UITypography fontSize={FontSize.s12} ellipsisLineCount={EllipsisLineCount.one} {...headline} />
        </div>
      )}
    </div>
  );
}

function hasText(headline: UITypographyProps | undefined): headline is UITypographyProps {
  const text = headline?.text;
  return text !== undefined && text !== null && text !== false && text !== "";
}
