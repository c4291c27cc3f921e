// A description with a link-style button under it.
import type { MouseEvent, ReactNode } from "react";
import { UIButton } from "../buttons/UIButton";
import { UIIcon } from "../icons/UIIcon";
import { Theme, UIButtonVariant } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import "./UIInfoLink.css";

/**
 * Draws a headline and, under it, an icon with a link-style button. The theme value is used
 * directly as a class on the root, and the click handler goes straight to the button.
 */
export interface UIInfoLinkProps {
  headline?: ReactNode;
  /**
   * An empty string counts as absent, so the whole row is left out even when `onClick` is given.
   */
  linkText?: string;
  onClick?(event: MouseEvent<HTMLButtonElement>): void;
  theme?: Theme;
}

export function UIInfoLink({ headline, linkText, onClick, theme = Theme.primary }: UIInfoLinkProps) {
  return (
    <div className={getClassNames(["ui-info-link", theme])}>
      <div className="link-description">{headline}</div>
      {linkText ? (
        <div className="link-info">
          <UIIcon icon={UIIcons.chevron_right} />{" "}
          <UIButton variant={UIButtonVariant.link} title={linkText} onClick={onClick} />
        </div>
      ) : null}
    </div>
  );
}
