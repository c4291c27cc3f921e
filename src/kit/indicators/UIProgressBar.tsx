// A horizontal progress bar; -1 shows a bar sweeping back and forth while the amount is unknown.
import { Radius, Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UIProgressBar.css";

export interface UIProgressBarProps {
  /** Percent; -1 while the amount is indeterminate. */
  currentProgress: number;
  size?: Size;
  radius?: Radius;
  theme?: Theme;
}

export function UIProgressBar({
  currentProgress,
  size = Size.sm,
  radius = Radius.md,
  theme = Theme.accent,
}: UIProgressBarProps) {
  const isLoading = currentProgress === -1;
  return (
    <div className={getClassNames(["ui-progress-bar", size, radius, theme, isLoading && "_loading"])}>
      <div className="_current-position" style={isLoading ? undefined : { width: `${currentProgress}%` }} />
    </div>
  );
}
