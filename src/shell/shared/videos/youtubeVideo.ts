// A video of the list and the player's states as its messages report them.
export interface YoutubeVideo {
  youTubeVideoId?: string | null;
  headline?: string;
  description?: string;
  /** Seconds; 0 or missing means none. */
  startTime?: number | null;
  endTime?: number | null;
}

export const YoutubePlayerState = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;
export type YoutubePlayerState = (typeof YoutubePlayerState)[keyof typeof YoutubePlayerState];
