// The journey carousel: the logo, one route section per slide, the buttons and the indicator.
import { type ReactNode, useEffect, useState } from "react";
import { Logo } from "../../framework/module/Logo";
import { LayoutRouteSections } from "../../kit/routing/LayoutRouteSections";
import { getClassNames } from "../../kit/util/getClassNames";
import { FinalSlide } from "./FinalSlide";
import { JourneySlide } from "./JourneySlide";
import { OnboardingActions } from "./OnboardingActions";
import { SlideIndicator } from "./SlideIndicator";
import type { OnboardingSlide, Slides } from "./slideRules";

export interface OnboardingSlidesProps {
  slides: Slides;
  onClose(): void;
  /**
   * Called with the slide being left, before the next one is shown; leaving the last slide calls
   * only onClose.
   */
  onMovingOn?(slide: OnboardingSlide): void;
  inModal?: boolean;
  preventSkip?: boolean;
}

const slideRoute = (key: string | undefined) => `slide/${key ?? ""}`;

/**
 * The order decides: a slide's own render output wins even on the last slide, then a last slide
 * without an image gets the check mark, and the rest are regular. Only image is looked at, so a
 * last slide with just a tabletImage still gets the check mark.
 */
function sectionOf(key: string, slide: OnboardingSlide, isLast: boolean): ReactNode {
  if (slide.render !== undefined && slide.render !== null) return slide.render as ReactNode;
  if (isLast && !slide.image) return <FinalSlide slide={slide} />;
  return <JourneySlide slideKey={key} slide={slide} />;
}

export function OnboardingSlides({
  slides,
  onClose,
  onMovingOn,
  inModal,
  preventSkip,
}: OnboardingSlidesProps) {
  // Object key order is the slide order: insertion order, except that integer-like keys come
  // first, ascending.
  const keys = Object.keys(slides);
  const firstKey = keys[0];
  const lastKey = keys[keys.length - 1];
  const [index, setIndex] = useState(0);
  const [route, setRoute] = useState(slideRoute(firstKey));

  // Runs whenever the slides object changes identity, not just content, so a caller passing a
  // fresh object on each render would keep sending the journey back to its first slide.
  useEffect(() => {
    setIndex(0);
    setRoute(slideRoute(Object.keys(slides)[0]));
  }, [slides]);

  const currentKey = route.slice("slide/".length);
  // Covers an empty journey, whose key is "", and the render after a change of slides, when the
  // route may still name an old key until the effect resets it. It has to stay below the hooks,
  // which must run on every render.
  if (!(currentKey in slides)) return null;

  const next = () => {
    if (currentKey === lastKey) {
      onClose();
      return;
    }
    const current = slides[currentKey];
    if (current) onMovingOn?.(current);
    // index and route describe the same position and are set together; the clamp keeps the key
    // lookup inside the list.
    const nextIndex = Math.min(index + 1, keys.length - 1);
    setIndex(nextIndex);
    setRoute(slideRoute(keys[nextIndex]));
  };

  const sections: Record<string, ReactNode> = {};
  for (const key of keys) sections[`/${key}`] = sectionOf(key, slides[key] ?? {}, key === lastKey);

  return (
    <div className={getClassNames(["onboarding", inModal && "ui-modal_inner-content"])}>
      <div className="onboarding-container">
        <div className="onboarding-logo _visible">
          <Logo />
        </div>
        <div className="onboarding-slides">
          <LayoutRouteSections route={route} baseRoute="slide" animationDuration={750} sections={sections} />
        </div>
        <div className="onboarding-show-navigation">
          <OnboardingActions
            slides={slides}
            currentKey={currentKey}
            firstKey={firstKey}
            lastKey={lastKey}
            onNext={next}
            onSkip={onClose}
            preventSkip={preventSkip}
          />
          <SlideIndicator
            slides={slides}
            currentKey={currentKey}
            onClick={(key, position) => {
              // Dots start at the second slide, so dot 0 is slide index 1. Without the + 1, the
              // next button would lead back to the slide just opened.
              setIndex(position + 1);
              setRoute(slideRoute(key));
            }}
          />
        </div>
      </div>
    </div>
  );
}
