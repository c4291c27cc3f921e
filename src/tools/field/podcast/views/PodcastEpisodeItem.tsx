// One episode row: picture, date and title, the description and the play control.
import { useModel } from "../../../../framework/module/useModel";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { appController } from "../../../../shell/ToolShell";
import { podcastController } from "../PodcastController";
import type { PodcastEpisode, PodcastShow } from "../podcastRecords";
import { PlaceholderImage } from "./PlaceholderImage";
import { PodcastEpisodeControls } from "./PodcastEpisodeControls";
import { ReadMoreText } from "./ReadMoreText";

/**
 * Lays out one episode and hands the same episode, show and id on to its play controls. The row
 * watches the controller's episodeId only to mark itself as playing; starting and stopping are
 * left to the controls. Missing picture, date or description become empty strings, so a picture
 * url may consist of the crop query alone.
 */
export const episodeImageQuery = "?mode=crop&width=128&height=128&quality=100";
export const episodePreviewLength = 100;

export interface PodcastEpisodeItemProps {
  episode: PodcastEpisode;
  episodeMetaData: PodcastShow;
  podcastId: string;
}

export function PodcastEpisodeItem({ episode, episodeMetaData, podcastId }: PodcastEpisodeItemProps) {
  // The same comparison picks the current row in the controls, so the mark and the player switch
  // together. The episode id also becomes the element's id, which the show page uses to scroll to
  // the row.
  const playing = useModel(podcastController, (m) => m.episodeId === episode.id);
  return (
    <div id={episode.id} className={getClassNames(["episode", playing && "_playing"])}>
      <div className="episode-header">
        <PlaceholderImage url={`${episode.imageUrl ?? ""}${episodeImageQuery}`} />
        <div className="episode-heading">
          <div className="publish-date">{appController.formatDate(episode.publishDate ?? "")}</div>
          <h4 className="episode-title">{episode.title}</h4>
        </div>
      </div>
      <ReadMoreText text={episode.description ?? ""} previewLength={episodePreviewLength} />
      <PodcastEpisodeControls episode={episode} episodeMetaData={episodeMetaData} podcastId={podcastId} />
    </div>
  );
}
