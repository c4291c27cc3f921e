// The tuning guide: the long how-to text and the video, opened from the home views and the settings.
import { UIMarkup } from "../../../../kit/markup/UIMarkup";
import { YoutubeVideos } from "../../../../shell/shared/videos/YoutubeVideos";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";

/** Shares its sheet name with the temperature range help: opening one replaces the other. */
export const tuningGuideSheetName = "txv-how-to-tune";

export function openTuningGuide(): void {
  const guides = TXVHostServices.guidesLabels();
  const video = {
    youTubeVideoId: guides.l("youtube-video-id"),
    headline: guides.l("youtube-video-headline"),
    description: guides.l("youtube-video-description"),
  };
  txvController.setActionsheet({
    name: tuningGuideSheetName,
    props: {
      className: "txv-info-slides wrapper",
      buttonProps: {
        next: { title: TXVHostServices.sharedLabels().l("got-it"), onClick: txvController.hideActionsheet },
      },
    },
    content: (
      <>
        <div className="advanced-text">
          <UIMarkup html={TXVHostServices.advancedGuidesLabels().l("advanced-how-to")} />
        </div>
        <YoutubeVideos className="video" videos={[video]} />
      </>
    ),
  });
  txvController.displayActionsheet();
  txvController.analyticsGuideClicked();
}
