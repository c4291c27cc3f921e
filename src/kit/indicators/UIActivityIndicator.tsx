// The spinner: twelve fading spokes under "theme-ios", a turning ring under "theme-android".
import { Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UIActivityIndicator.css";

export interface UIActivityIndicatorProps {
  theme?: Theme;
  size?: Size;
  isInline?: boolean;
  /** Fills the parent and centres the spinner in it. */
  isCentered?: boolean;
  /** A circular backdrop behind the spinner. */
  hasOverlay?: boolean;
}

const spokes = Array.from({ length: 12 }, (_, index) => index);

export function UIActivityIndicator({
  theme = Theme.primary,
  size = Size.md,
  isInline = false,
  isCentered = false,
  hasOverlay = false,
}: UIActivityIndicatorProps) {
  return (
    <div
      className={getClassNames([
        "ui-activity-indicator",
        "ui-ai",
        "ui-theme-reset",
        theme,
        hasOverlay && "_visible",
        isCentered && "_centered",
      ])}
    >
      <div className={getClassNames([isInline && "_inline", size, hasOverlay && "_show-overlay"])}>
        <div className="ai-inner">
          {spokes.map((index) => (
            <div key={index} />
          ))}
        </div>
      </div>
    </div>
  );
}
