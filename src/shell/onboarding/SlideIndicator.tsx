// The dots of the journey carousel.
import { indicatorKeys, type Slides, showsIndicator } from "./slideRules";

export interface SlideIndicatorProps {
  slides: Slides;
  currentKey: string | undefined;
  /**
   * The position counts dots, not slides: with four slides s1 to s4, the dot of s2 reports 0.
   */
  onClick(key: string, position: number): void;
}

export function SlideIndicator({ slides, currentKey, onClick }: SlideIndicatorProps) {
  // Slides without a dot of their own, such as the first, hide the whole row rather than showing
  // it with none active.
  if (!showsIndicator(slides, currentKey)) return null;
  return (
    <div className="slide-indicator">
      {indicatorKeys(slides).map((key, position) => (
        <button
          type="button"
          key={key}
          aria-label={key}
          className={key === currentKey ? "slide-indicator_active" : "slide-indicator_grey"}
          onClick={() => {
            if (key !== currentKey) onClick(key, position);
          }}
        />
      ))}
    </div>
  );
}
