// The four slides on turning the valve's spindle, and the slide shape the tool's swiper draws.
import tuneStep1 from "./assets/tune-help-step-1.png";
import tuneStep2 from "./assets/tune-help-step-2.png";
import tuneStep3 from "./assets/tune-help-step-3.png";
import tuneStep4 from "./assets/tune-help-step-4.png";
import { TXVHostServices } from "./TXVHostServices";

/** Texts already in the user's language; a part left empty is not drawn. */
export interface NotificationSlide {
  headline?: string;
  text?: string;
  image?: string;
  extraMessage?: string;
}

/** Label keys of the "guides" group and the slide's picture. */
export interface TuningGuideSlide {
  headline: string;
  text: string;
  extraMessage: string;
  image: string;
}

const pictures = [tuneStep1, tuneStep2, tuneStep3, tuneStep4];

export const tuningGuideSlides: readonly TuningGuideSlide[] = ["one", "two", "three", "four"].map(
  (n, index) => ({
    headline: `tuning-step-${n}-headline`,
    text: `tuning-step-${n}-text`,
    extraMessage: `tuning-step-${n}-extra`,
    image: pictures[index] ?? "",
  }),
);

export function tuningGuideSlideTexts(
  slides: readonly TuningGuideSlide[] = tuningGuideSlides,
): NotificationSlide[] {
  const guides = TXVHostServices.guidesLabels();
  // A slide without an extra message simply has none: a missing label is left out, not shown as its key.
  const optional = (key: string) => {
    const text = guides.get(key);
    return typeof text === "string" ? text : "";
  };
  return slides.map((slide) => ({
    headline: optional(slide.headline),
    text: optional(slide.text),
    extraMessage: optional(slide.extraMessage),
    image: slide.image,
  }));
}
