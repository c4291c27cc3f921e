// A slide's picture: the phone or tablet variant, light or dark.
import { MediaSize } from "../../framework/host/MediaSize";
import { useAppModel } from "../AppContext";
import { useMediaSize } from "../hooks/useMediaSize";
import { type OnboardingSlide, slideImageUrl } from "./slideRules";

/**
 * The address is quoted with JSON.stringify inside url(), so brackets or quotes in a data address
 * don't end the value early. Without a picture no style is set and the empty box keeps its place.
 */
export function SlideImage({ slide }: { slide: OnboardingSlide }) {
  const darkMode = useAppModel((model) => model.darkMode);
  const tablet = useMediaSize((matches) => matches, MediaSize.medium);
  const url = slideImageUrl(slide, tablet, darkMode);
  return (
    <div className="slide-image-container">
      <div
        className="slide-img"
        style={url ? { backgroundImage: `url(${JSON.stringify(url)})` } : undefined}
      />
    </div>
  );
}
