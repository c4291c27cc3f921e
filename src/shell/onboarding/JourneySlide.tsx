// A regular slide: headline, text with its markup, picture and, where asked, the navigation bar preview.
import { Fragment } from "react";
import { MediaSize } from "../../framework/host/MediaSize";
import { UIMarkup } from "../../kit/markup/UIMarkup";
import { useMediaSize } from "../hooks/useMediaSize";
import { NavBarPreview } from "./NavBarPreview";
import { SlideImage } from "./SlideImage";
import { type OnboardingSlide, slideTextLines } from "./slideRules";

export function SlideInfo({ slide }: { slide: OnboardingSlide }) {
  const large = useMediaSize((matches) => matches, MediaSize.medium);
  const lines = slideTextLines(slide.text);
  return (
    <div className="slide-info-container">
      {slide.headline ? large ? <h1>{slide.headline}</h1> : <h4>{slide.headline}</h4> : null}
      <div className="slide-text">
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text have no identity of their own
          <Fragment key={index}>
            {index > 0 && <br />}
            <UIMarkup html={line} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export function JourneySlide({ slideKey, slide }: { slideKey: string; slide: OnboardingSlide }) {
  return (
    <div className={`slide type-${slideKey}`}>
      <SlideInfo slide={slide} />
      <SlideImage slide={slide} />
      {typeof slide.navIndex === "number" ? <NavBarPreview navIndex={slide.navIndex} /> : null}
    </div>
  );
}
