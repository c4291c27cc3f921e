// A full-page overlay with the logo, a title, a text and an optional action button.
import type { ReactNode } from "react";
import { Logo } from "../../framework/module/Logo";
import { UIButton } from "../../kit/buttons/UIButton";
import { Radius, Theme } from "../../kit/style/enums";
import "./ErrorOverlay.css";

/**
 * All fields are optional. A missing title or action leaves out its element, while the text's
 * container is drawn even when empty.
 */
export interface ErrorOverlayProps {
  title?: ReactNode;
  text?: ReactNode;
  /**
   * Has an effect only together with onAction, because the button depends on the handler and not
   * on its title.
   */
  actionTitle?: ReactNode;
  onAction?: () => void;
}

/**
 * The click handler calls onAction without arguments, so the button's event does not reach the
 * caller.
 */
export function ErrorOverlay({ title, text, actionTitle, onAction }: ErrorOverlayProps) {
  return (
    <div className="error-overlay">
      <div className="error-overlay-content">
        <Logo />
        {title ? <div className="title">{title}</div> : null}
        <div className="text">{text}</div>
        {onAction && (
          <div className="home-button-container">
            <UIButton
              title={actionTitle}
              radius={Radius.lg}
              theme={Theme.primary}
              onClick={() => onAction()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
