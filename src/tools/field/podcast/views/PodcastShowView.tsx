// One show's page: its picture, description and subscribe button, and its episodes.
import { useEffect, useRef } from "react";
import { HostAccess } from "../../../../framework/host/HostAccess";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { defaultActivityIndicator, renderLoad } from "../../../../framework/load/renderLoad";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { ToolHeadline } from "../../../../kit/text/ToolHeadline";
import { PageError } from "../../../../shell/errors/PageError";
import { MediaQuery } from "../../../../shell/root/MediaQuery";
import { useAppModel } from "../../../../shell/ToolShell";
import { podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";
import { type PodcastShow, playlistOf } from "../podcastRecords";
import { PlaceholderImage } from "./PlaceholderImage";
import { PodcastEpisodeItem } from "./PodcastEpisodeItem";
import { PodcastSubscribeButton } from "./PodcastSubscribeButton";
import { ReadMoreText } from "./ReadMoreText";

/**
 * Loads one show by id and renders its description block and episode rows in a wide or a small
 * layout. The answer first sets the controller's playlist and then reaches the page, while a hook
 * scrolls once to the episode the controller already names, if the show contains it. Loading and
 * error states bring their own headline, since the show's title is not known then.
 */
export const showCoverQuery = "?mode=crop&width=240&height=240&quality=100";
export const showBackgroundQuery = "?mode=min&width=564";
export const smallScreenPreviewLength = 200;
/** Lets the page settle and its pictures take their place before the row is scrolled to. */
export const scrollToEpisodeDelayMs = 500;

/**
 * Shared by both layouts, which differ in the preview length they pass. The subscribe button
 * appears on a native host only, as it concerns the device's push notifications.
 */
function ShowBlock({
  show,
  podcastId,
  previewLength,
}: {
  show: PodcastShow;
  podcastId: string;
  previewLength: number;
}) {
  // A show without a picture leaves just the query strings as urls. For the background, encodeURI
  // turns spaces and double quotes into escapes, so the address cannot end the quoted CSS url
  // early, and leaves the query's ?, & and = intact.
  const url = show.image?.url ?? "";
  return (
    <div className="show-meta">
      <div
        className="_background"
        style={{ backgroundImage: `url("${encodeURI(url + showBackgroundQuery)}")` }}
      />
      <PlaceholderImage url={url + showCoverQuery} />
      <h2 className="title">{show.title}</h2>
      {HostAccess.isNativeHost() && <PodcastSubscribeButton show={show.title} showId={podcastId} />}
      <ReadMoreText text={show.description ?? ""} previewLength={previewLength} />
    </div>
  );
}

function Episodes({ show, podcastId }: { show: PodcastShow; podcastId: string }) {
  return (
    <div className="episodes">
      {show.episodes.map((episode) => (
        <PodcastEpisodeItem key={episode.id} episode={episode} episodeMetaData={show} podcastId={podcastId} />
      ))}
    </div>
  );
}

/**
 * Scrolls for the first loaded show only. If a page opens with episode "e7" current, it scrolls
 * there once; pressing play on "e2" later leaves the page where the reader has it.
 */
function useScrollToRouteEpisode(show: PodcastShow | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (!show || done.current) return;
    // Set before the episode is looked up, so a show opened without a matching episode also uses
    // up the one chance.
    done.current = true;
    // Read directly from the model, not through useModel, because only the value at load time
    // matters here.
    const episodeId = podcastController.model.episodeId;
    if (!episodeId || !show.episodes.some((episode) => episode.id === episodeId)) return;
    let frame = 0;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() =>
        document.getElementById(episodeId)?.scrollIntoView({ behavior: "smooth", block: "center" }),
      );
    }, scrollToEpisodeDelayMs);
    // Covers both stages of the wait: the timer if it has not fired, and the frame if it has.
    // Before the timer fires frame is still 0, which cancelAnimationFrame ignores.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [show]);
}

export function PodcastShowView({ podcastId }: { podcastId: string }) {
  // Renders the labels again in the new culture. The load is keyed by podcastId alone, so unlike
  // the list's, its key does not change with the culture.
  useAppModel((model) => model.culture);
  // The playlist is set before the episode rows render, so a row that plays at once finds its place in it.
  const load = useTaskLoad(podcastId, (id) => podcastController.getPodcast(id), {
    onAnswer: (loaded) => podcastController.setPlaylist(playlistOf(loaded)),
  });
  // Data counts only once loading has ended, so the scroll hook does not spend its single run on a
  // show that is still being replaced.
  const show = load.isLoading ? undefined : load.data;
  useScrollToRouteEpisode(show);

  return renderLoad(load, {
    renderActivityIndicator: () => (
      <div className="podcast-show _loading">
        <ToolHeadline headline="" />
        {defaultActivityIndicator()}
      </div>
    ),
    renderError: (error, retry) => (
      <div className="podcast-show _error">
        <ToolHeadline headline={PodcastHostServices.toolName()} />
        <PageError error={error} onRetry={retry} />
      </div>
    ),
    renderer: (loaded) => <ShowPage show={loaded} podcastId={podcastId} />,
  });
}

/**
 * The wide layout puts the title above two columns; the small one stacks the parts, shortens the
 * description to 200 and adds a heading before the episodes.
 */
function ShowPage({ show, podcastId }: { show: PodcastShow; podcastId: string }) {
  return (
    <div className="podcast-show">
      <MediaQuery min={MediaSize.medium}>
        <ToolHeadline headline={show.title} />
        <div className="podcast-show-columns">
          <ShowBlock show={show} podcastId={podcastId} previewLength={0} />
          <Episodes show={show} podcastId={podcastId} />
        </div>
      </MediaQuery>
      <MediaQuery max={MediaSize.small}>
        <ShowBlock show={show} podcastId={podcastId} previewLength={smallScreenPreviewLength} />
        <h3 className="episodes-heading">{PodcastHostServices.mainViewLabels().l("episodes")}</h3>
        <Episodes show={show} podcastId={podcastId} />
      </MediaQuery>
    </div>
  );
}
