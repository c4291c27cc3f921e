// The last slide without a picture: an animated check mark in its place.
import { SlideInfo } from "./JourneySlide";
import type { OnboardingSlide } from "./slideRules";

export function FinalSlide({ slide }: { slide: OnboardingSlide }) {
  return (
    <div className="slide type-final">
      <SlideInfo slide={slide} />
      <div className="slide-image-container final-animation">
        <svg className="final-check" viewBox="0 0 52 52" aria-hidden="true">
          <circle className="final-check-circle" cx="26" cy="26" r="24" />
          <path className="final-check-tick" d="M14 27l8 8 16-17" />
        </svg>
      </div>
    </div>
  );
}
