// The browser host's player: the embedded player in a frame inside the app's action sheet.
import { genericLabels } from "../../../framework/host/HostAccess";
import { appController } from "../../AppContext";
import type { YoutubeVideo } from "./youtubeVideo";

/**
 * Features the frame hands on to the player's page. Browsers refuse autoplay with sound to a
 * cross-origin frame that was not given it here.
 */
export const playerFrameAllow =
  "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture";

/**
 * The source goes into the frame as given, so the caller builds the player address beforehand.
 */
export function showVideoSheet(video: YoutubeVideo, source: string): void {
  appController.setActionsheet({
    name: "",
    content: (
      <div className="youtube-video-sheet-frame">
        <iframe
          src={source}
          title={video.headline || video.description || ""}
          frameBorder="0"
          allow={playerFrameAllow}
          allowFullScreen
        />
      </div>
    ),
    props: {
      headline: video.headline,
      text: video.description,
      buttonProps: {
        next: { title: genericLabels().l("close"), onClick: () => appController.hideActionsheet() },
      },
    },
  });
  // Shown only after the content is set, so the sheet opens with this video.
  appController.displayActionsheet();
}
