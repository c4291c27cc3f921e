// How far an episode was listened to, and where playing it starts.

/** Closer to the end than this, an episode counts as listened to. */
export const playedMarginSec = 5;

export interface EpisodeProgress {
  /** Whole seconds listened, 0 when nothing (or nothing usable) is stored. */
  stored: number;
  played: boolean;
  /** Where playback starts: from the top once played. */
  start: number;
  /** Of the duration, rounded to a whole number. */
  percent: number;
}

export function episodeProgress(playback: Readonly<Record<string, unknown>>, id: string, duration: number) {
  const value = Object.hasOwn(playback, id) ? playback[id] : undefined;
  // The host writes this map; anything but a number is treated as never played.
  const stored = typeof value === "number" && Number.isFinite(value) ? value : 0;
  const played = duration - stored < playedMarginSec;
  const percent = duration > 0 ? Math.round((100 * stored) / duration) : 0;
  return { stored, played, start: played ? 0 : stored, percent } satisfies EpisodeProgress;
}
