// The neutral stand-in for a picture that could not be loaded: a muted picture glyph on the theme's ground.
import { getClassNames } from "../util/getClassNames";
import "./UIPicture.css";

export function UIPicturePlaceholder({ className }: { className?: string }) {
  return <span className={getClassNames(["ui-picture-placeholder", className])} aria-hidden="true" />;
}
