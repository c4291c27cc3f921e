// The picture-and-buttons layout of the permission prompts: headline, text, a picture or looping video, buttons.
import { UIButton } from "../../kit/buttons/UIButton";
import { Align, Border, Radius, Theme, UIButtonVariant } from "../../kit/style/enums";
import "./DialogLayout.css";

/**
 * Every part is optional, and an empty string counts as absent. The labels enable and skip decide
 * whether their buttons exist, not the handlers.
 */
export interface DialogLayoutProps {
  headline?: string;
  text?: string;
  enable?: string;
  skip?: string;
  /**
   * Shown as the picture, or as the video's poster when a video is given too.
   */
  image?: string;
  video?: string;
  /**
   * May be left out even when the button is shown; a click then does nothing.
   */
  onEnable?(): void;
  onSkip?(): void;
}

/**
 * A video takes precedence over the image, and with neither the middle part is omitted. The video
 * is muted and plays inline because browsers commonly refuse to autoplay it otherwise.
 */
export function DialogLayout({
  headline,
  text,
  enable,
  skip,
  image,
  video,
  onEnable,
  onSkip,
}: DialogLayoutProps) {
  return (
    <div className="dialog-layout">
      <div className="information-container">
        {headline && <h1>{headline}</h1>}
        {text && <p>{text}</p>}
      </div>
      {video ? (
        <div className="video-container">
          <video src={video} poster={image} autoPlay loop playsInline muted />
        </div>
      ) : (
        image && (
          <div className="image-container">
            <img src={image} alt={headline} />
          </div>
        )
      )}
      <div className="buttons-container">
        {enable && (
          <UIButton
            title={enable}
            border={Border.shadow}
            theme={Theme.warn}
            radius={Radius.lg}
            align={Align.center}
            onClick={() => onEnable?.()}
          />
        )}
        {skip && (
          <UIButton
            title={skip}
            variant={UIButtonVariant.flat}
            theme={Theme.primary}
            align={Align.center}
            onClick={() => onSkip?.()}
          />
        )}
      </div>
    </div>
  );
}
