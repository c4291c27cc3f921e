// The toast box the toast portal shows: title and close toggle, text, and a row of buttons.
import { Fragment, type ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import { UIIcons } from "../style/UIIcons";
import "./UIToast.css";

export interface UIToastProps {
  title?: ReactNode;
  text?: ReactNode;
  /** Ready-made views, shown in order. */
  buttons?: ReactNode[];
  onClose?(): void;
  children?: ReactNode;
}

export function UIToast({ title, text, buttons, onClose, children }: UIToastProps) {
  const hasTitle = title !== undefined && title !== null && title !== "";
  return (
    <div className="ui-toast ui-theme-primary">
      {(hasTitle || onClose) && (
        <div className="title-container">
          {hasTitle && <div className="title"> {title}</div>}
          {onClose && (
            <div className="close-toggle" onClick={() => onClose()}>
              <UIIcon icon={UIIcons.close} />
            </div>
          )}
        </div>
      )}
      <div className="text">
        {text}
        {children}
      </div>
      {buttons && (
        <div className="button-container">
          {buttons.map((button, index) => (
            // Buttons are a fixed row handed in by the owner; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={index}>{button}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
