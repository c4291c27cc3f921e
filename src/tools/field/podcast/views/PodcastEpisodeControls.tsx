// An episode's play control and listened progress; plays on the phone, or in the page in a browser.
import { useEffect, useRef } from "react";
import { HostAccess } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIProgressBar } from "../../../../kit/indicators/UIProgressBar";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { formatDuration } from "../../../../kit/util/formatDuration";
import { episodeProgress, playedMarginSec } from "../episodeProgress";
import { podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";
import type { PodcastEpisode, PodcastShow } from "../podcastRecords";
import { type PlayerState, PodcastInlinePlayer } from "./PodcastInlinePlayer";

/**
 * Shows one episode's play button, inline player or progress, and tells the controller when
 * playback starts and stops. The controller's episodeId decides which row is current: pressing
 * play sets it, and that row then either asks the phone to play from an effect or renders the
 * inline player. Both paths meet in setPlaying, which reports the start and gives up the row at
 * the end. In a browser the player's reports also store the listened position as it moves.
 */
export interface PodcastEpisodeControlsProps {
  episode: PodcastEpisode;
  episodeMetaData: PodcastShow;
  podcastId: string;
}

/**
 * Played wins over a stored position, so a finished episode shows the check mark even when stored
 * is above 0; with neither, just the total duration appears.
 */
function Progress({
  stored,
  played,
  percent,
  duration,
}: ReturnType<typeof episodeProgress> & { duration: number }) {
  if (played)
    return (
      <div className="episode-progress _played">
        <span className="played">{PodcastHostServices.mainViewLabels().l("played")}</span>
        <UIIcon icon={UIIcons.checkMark} />
      </div>
    );
  if (stored > 0)
    return (
      <div className="episode-progress">
        <UIProgressBar currentProgress={percent} />
        <span className="episode-time">
          {formatDuration(stored)} / {formatDuration(duration)}
        </span>
      </div>
    );
  return (
    <div className="episode-progress">
      <span className="episode-time">{formatDuration(duration)}</span>
    </div>
  );
}

export function PodcastEpisodeControls({ episode, episodeMetaData, podcastId }: PodcastEpisodeControlsProps) {
  const controlNames = useControlNames();
  const playback = useModel(podcastController, (m) => m.playback);
  const current = useModel(podcastController, (m) => m.episodeId === episode.id);
  const progress = episodeProgress(playback, episode.id, episode.duration);
  const native = HostAccess.isNativeHost();
  const playing = useRef(false);
  const position = useRef(0);
  const lastWritten = useRef(progress.stored);
  const latest = useRef({ episode, episodeMetaData, podcastId, start: progress.start });
  // Refreshed on each render because setPlaying stays the function made in the first render and
  // would otherwise keep seeing that render's props.
  latest.current = { episode, episodeMetaData, podcastId, start: progress.start };

  // Through refs: host answers and player events arrive long after the render that started them.
  const setPlaying = useRef((next: boolean) => {
    if (next === playing.current) return;
    playing.current = next;
    const { episode: item, episodeMetaData: show, podcastId: showId } = latest.current;
    if (next) {
      podcastController.analyticsEpisodePlay(show.title, showId, item.title, item.id);
      return;
    }
    // Only the inline player's reports move position; on a native host it stays 0, and storing it
    // would replace real progress with 0.
    if (!HostAccess.isNativeHost()) {
      podcastController.storePlaybackItem(item.id, position.current);
      lastWritten.current = position.current;
    }
    // A row that settles late must not stop the episode that another row started meanwhile.
    if (podcastController.model.episodeId === item.id) podcastController.clearPlayingEpisodeId();
  }).current;

  useEffect(() => {
    // playing stays true until the phone's answer settles, so a rerun cannot start the same
    // episode twice. The start position comes through latest, not the dependencies, so a progress
    // change does not rerun the effect.
    if (!native || !current || playing.current) return;
    const { episode: item, start } = latest.current;
    setPlaying(true);
    Promise.resolve(podcastController.playOnDevice(item.id, start)).then(
      () => setPlaying(false),
      (error: unknown) => {
        podcastController.logError("Failed to play audio", error);
        setPlaying(false);
      },
    );
  }, [native, current, setPlaying]);

  const onState = (state: PlayerState) => {
    // Paused reports that arrive before the first start match neither branch below, so a player
    // that is still loading is not closed.
    const now = state.playing || !state.paused;
    // Has to come before setPlaying(false), which stores position.current as the final position.
    position.current = state.time;
    if (now && !playing.current) setPlaying(true);
    if (now) {
      // The absolute distance also catches a seek backwards: from 300 written to 100 now is a move
      // of 200.
      if (Math.abs(state.time - lastWritten.current) >= playedMarginSec) {
        podcastController.storePlaybackItem(episode.id, state.time);
        lastWritten.current = state.time;
      }
    } else if (playing.current) setPlaying(false);
  };

  if (current && !native)
    return (
      <div className="episode-controls _inline">
        <PodcastInlinePlayer
          src={episode.enclosure?.url ?? ""}
          autoPlay
          continueFrom={latest.current.start}
          onState={onState}
        />
      </div>
    );
  // In a browser the current row has already returned above, so the button is hidden here just for
  // the row the phone is playing.
  return (
    <div className="episode-controls">
      {!current && (
        <UIButton
          className="play-button"
          icon={UIIcons.playArrow}
          label={controlNames.play}
          size={Size.lg}
          onClick={() => podcastController.setPlayingEpisodeId(episode.id)}
        />
      )}
      <Progress {...progress} duration={episode.duration} />
    </div>
  );
}
