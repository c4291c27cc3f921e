// One video of the list: the invisible in-row player on iOS touch devices, texts, the watch link, the thumbnail.
import { type MouseEvent, useState } from "react";
import { UIIcon } from "../../../kit/icons/UIIcon";
import { UIActivityIndicator } from "../../../kit/indicators/UIActivityIndicator";
import { UINote } from "../../../kit/note/UINote";
import { FontSize, FontWeight, Size } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { UITypography } from "../../../kit/text/UITypography";
import { getClassNames } from "../../../kit/util/getClassNames";
import { thumbnailUrl } from "./youtubeAddresses";
import type { YoutubeVideo } from "./youtubeVideo";

export interface YoutubeVideoRowProps {
  /**
   * The caller has already dropped videos without an id, so the thumbnail address can be built
   * here without a check.
   */
  video: YoutubeVideo & { youTubeVideoId: string };
  elementId: string;
  /**
   * Changing this key makes React discard the iframe and mount a new one, while elementId, which
   * goes on the frame as its id, stays the same and still identifies the row.
   */
  frameKey: string;
  /** The in-row player's address, on iOS touch devices only. */
  frameSource?: string;
  isLoading: boolean;
  watchText: string;
  className?: string;
  onPlay: () => void;
  onWatch: () => void;
}

/**
 * Holds no player state itself: the loading flag and both actions come from the parent, which
 * receives the player's messages. The iframe sits beside the clickable area, not inside it, so a
 * click handled by onPlay comes from the texts or the picture.
 */
export function YoutubeVideoRow(props: YoutubeVideoRowProps) {
  const { video, elementId, frameKey, frameSource, isLoading, watchText, className } = props;
  // Goes from false to true once the thumbnail has loaded and never back; a row mounted under a
  // new element id starts over with false.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  return (
    <UINote className={getClassNames(["youtube-video", className])}>
      {frameSource ? (
        <iframe
          key={frameKey}
          id={elementId}
          title={elementId}
          src={frameSource}
          className="youtube-video-player"
        />
      ) : null}
      <div className="youtube-video-area" onClick={props.onPlay}>
        <div className="youtube-video-texts">
          <UITypography text={video.headline} fontWeight={FontWeight.w500} />
          <UITypography text={video.description} fontSize={FontSize.s14} />
          <div className="youtube-video-link-line">
            <span
              className="youtube-video-watch"
              onClick={(event: MouseEvent) => {
                // The link lies inside the area whose click plays the video; without this, one tap
                // would both open the watch address and start playback.
                event.stopPropagation();
                props.onWatch();
              }}
            >
              <UITypography text={watchText} fontSize={FontSize.s14} />
            </span>
          </div>
        </div>
        <div className={getClassNames(["youtube-video-picture", isLoading && "_loading"])}>
          <img
            src={thumbnailUrl(video.youTubeVideoId)}
            alt={video.description || video.headline || ""}
            width={100}
            height={56}
            className={getClassNames([pictureLoaded && "_loaded"])}
            onLoad={() => setPictureLoaded(true)}
          />
          {isLoading ? (
            <UIActivityIndicator size={Size.xl} isCentered />
          ) : (
            <span className="youtube-video-play">
              <UIIcon icon={UIIcons.playArrow} size={Size.lg} />
            </span>
          )}
        </div>
      </div>
    </UINote>
  );
}
