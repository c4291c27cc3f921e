// The in-page player a browser host uses in place of the phone's: play and pause, a seek rail, the time.
import { type RefObject, useEffect, useRef, useState } from "react";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { formatDuration } from "../../../../kit/util/formatDuration";
import { SeekRailItem } from "./SeekRailItem";

/**
 * Plays one audio source in the page and draws its own button and seek rail from what the audio
 * element reports. Media events lead to a full re-read of the element into a PlayerState, which
 * goes to the component's state, the optional stateRef and the onState callback. Commands go the
 * other way, straight to the element, and show up once it fires the matching event. Dragging the
 * slider is kept apart from the playback time until release performs the seek.
 */
export interface PlayerState {
  time: number;
  /** 0 until the element has reported it. */
  duration: number;
  paused: boolean;
  playing: boolean;
  buffered: { start: number; end: number }[];
}

export interface PlayerControls {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
}

export interface PodcastInlinePlayerProps {
  src: string;
  autoPlay?: boolean;
  continueFrom?: number;
  onState?(state: PlayerState): void;
  stateRef?: RefObject<PlayerState | null>;
  controlsRef?: RefObject<PlayerControls | null>;
  audioRef?: RefObject<HTMLAudioElement | null>;
}

const railColor = "#d0d0d0";
const bufferedColor = "rgba(128, 128, 128, 0.35)";
const pausedColor = "#b8b8b8";
const slidingColor = "rgba(255, 0, 0, 0.5)";
const playingColor = "red";

/**
 * Takes a fresh snapshot with copied buffered ranges, as the element's own TimeRanges is not a
 * plain array that can be mapped in render.
 */
function readState(audio: HTMLAudioElement): PlayerState {
  const buffered: PlayerState["buffered"] = [];
  for (let index = 0; index < (audio.buffered?.length ?? 0); index++)
    buffered.push({ start: audio.buffered.start(index), end: audio.buffered.end(index) });
  // The element gives NaN before its metadata is loaded and Infinity for an unbounded stream; both
  // become 0, which the view treats as unknown.
  const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
  return {
    time: audio.currentTime,
    duration,
    paused: audio.paused,
    playing: !audio.paused && !audio.ended,
    buffered,
  };
}

/**
 * Beyond the time and play events, progress refreshes the buffered ranges and seeked shows a new
 * position while paused. Adding and removing listeners both walk this list, so the two stay in
 * step.
 */
const reportedEvents = [
  "timeupdate",
  "durationchange",
  "play",
  "playing",
  "pause",
  "ended",
  "progress",
  "seeked",
] as const;

export function PodcastInlinePlayer({
  src,
  autoPlay = false,
  continueFrom = 0,
  onState,
  stateRef,
  controlsRef,
  audioRef,
}: PodcastInlinePlayerProps) {
  const ownAudio = useRef<HTMLAudioElement | null>(null);
  // A caller's audioRef replaces the own ref, giving that caller the element itself; the rest of
  // the component works through whichever was chosen.
  const element = audioRef ?? ownAudio;
  const [state, setState] = useState<PlayerState>({
    time: 0,
    duration: 0,
    paused: true,
    playing: false,
    buffered: [],
  });
  // Fraction of the rail from 0 to 1 while dragging, undefined otherwise. 0 is a real slider
  // position, so checks compare with undefined and not with truthiness.
  const [sliding, setSliding] = useState<number | undefined>(undefined);
  const latest = useRef({ onState, continueFrom });
  // Lets the listeners below reach the newest onState and continueFrom without being attached
  // again on each render.
  latest.current = { onState, continueFrom };

  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    const report = () => {
      const next = readState(audio);
      setState(next);
      if (stateRef) stateRef.current = next;
      latest.current.onState?.(next);
    };
    const seekToStart = () => {
      // Waits for loadeddata so that the element has media to seek in. continueFrom is read at
      // that moment only; a later change to it does not move a running episode.
      if (latest.current.continueFrom > 0) audio.currentTime = latest.current.continueFrom;
    };
    for (const name of reportedEvents) audio.addEventListener(name, report);
    audio.addEventListener("loadeddata", seekToStart);
    if (controlsRef)
      controlsRef.current = {
        play: () => void audio.play()?.catch(() => {}),
        pause: () => audio.pause(),
        seek: (seconds) => {
          audio.currentTime = seconds;
        },
      };
    return () => {
      for (const name of reportedEvents) audio.removeEventListener(name, report);
      audio.removeEventListener("loadeddata", seekToStart);
    };
  }, [element, stateRef, controlsRef]);

  const toggle = () => {
    const audio = element.current;
    if (!audio) return;
    // Asks the element and not the state, which is only as new as the last report. A refused play,
    // as when the browser blocks autoplay, is swallowed and the button keeps following the
    // reported paused value.
    if (audio.paused) void audio.play()?.catch(() => {});
    else audio.pause();
  };

  const release = (fraction: number) => {
    // Cleared before the duration check, so the rail returns to the playback time even when no
    // seek can be made.
    setSliding(undefined);
    const audio = element.current;
    if (!audio || !(state.duration > 0)) return;
    // Seeks to whole seconds: a fraction of 0.25 in 1803 seconds is 450.75 and becomes 451.
    audio.currentTime = Math.round(state.duration * fraction);
  };

  const { duration, time } = state;
  // Guards the divisions by duration below. SeekRailItem takes its value as a fraction but skip as
  // a percentage: a buffered range from 30 to 90 in 600 seconds gives value 0.1 and skip 5.
  const known = duration > 0;
  const playedColor = sliding !== undefined ? slidingColor : state.playing ? playingColor : pausedColor;
  return (
    <div className="podcast-inline-player">
      <audio ref={element} src={src} autoPlay={autoPlay} preload="auto" />
      <div className="_button">
        {known ? (
          <button type="button" className="play-pause" onClick={toggle}>
            <UIIcon icon={state.paused ? UIIcons.playArrow : UIIcons.pause} />
          </button>
        ) : (
          <UIActivityIndicator size={Size.sm} />
        )}
      </div>
      <div className="seek-rail">
        <SeekRailItem value={1} color={railColor} />
        {known &&
          state.buffered.map((range) => (
            <SeekRailItem
              key={`${range.start}-${range.end}`}
              value={(range.end - range.start) / duration}
              skip={(100 * range.start) / duration}
              color={bufferedColor}
            />
          ))}
        <SeekRailItem value={known ? time / duration : 0} color={playedColor} />
        {sliding !== undefined && <SeekRailItem value={sliding} color={slidingColor} />}
        {sliding !== undefined && known && (
          <div className="seek-tooltip" style={{ left: `${100 * sliding}%` }}>
            {formatDuration(sliding * duration)}
          </div>
        )}
        <input
          className="seek-slider"
          type="range"
          min={0}
          max={1}
          step={0.001}
          aria-label="seek"
          value={sliding ?? (known ? time / duration : 0)}
          onPointerDown={(event) => setSliding(Number(event.currentTarget.value))}
          onChange={(event) => setSliding(Number(event.currentTarget.value))}
          onPointerUp={(event) => release(Number(event.currentTarget.value))}
          onKeyUp={(event) => release(Number(event.currentTarget.value))}
        />
      </div>
      {known && (
        <div className="player-time">
          {formatDuration(time)} / {formatDuration(duration)}
        </div>
      )}
    </div>
  );
}
