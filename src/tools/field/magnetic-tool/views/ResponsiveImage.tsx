// A picture by theme and width: the tablet one from medium size up, the phone one below, each falling back to the other.
import { MediaSize } from "../../../../framework/host/MediaSize";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { toCssUrl } from "../../../../kit/util/toCssUrl";
import { MediaQuery } from "../../../../shell/root/MediaQuery";
import { pickResponsiveImage, type ThemedImages } from "../pickResponsiveImage";

export interface ResponsiveImageProps extends ThemedImages {
  darkMode: boolean;
}

export function ResponsiveImage({ darkMode, ...images }: ResponsiveImageProps) {
  const theme = darkMode ? "dark" : "light";
  const image = (isTablet: boolean) => {
    const picture = toCssUrl(pickResponsiveImage(images, darkMode, isTablet));
    return <div className="image" style={{ backgroundImage: picture ?? "none" }} />;
  };
  return (
    <>
      <MediaQuery min={MediaSize.medium}>
        <div className={getClassNames(["tablet-layout", `tablet-${theme}-theme`])}>{image(true)}</div>
      </MediaQuery>
      <MediaQuery max={MediaSize.small}>
        <div className={getClassNames(["mobile-layout", `mobile-${theme}-theme`])}>{image(false)}</div>
      </MediaQuery>
    </>
  );
}
