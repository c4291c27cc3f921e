// The podcast service's records as the tool reads them.
import type { PlaylistItem } from "../../../framework/host/services/AudioPlayerService";

export interface PodcastShowSummary {
  id: string;
  title: string;
  subTitle?: string;
  image?: { url?: string };
  language?: string[];
  latestEpisode?: string;
}

export interface PodcastEpisode {
  id: string;
  title: string;
  description?: string;
  imageUrl?: string;
  publishDate?: string;
  /** Seconds. */
  duration: number;
  author?: string;
  enclosure?: { url?: string };
}

export interface PodcastShow {
  title: string;
  description?: string;
  image?: { url?: string };
  episodes: PodcastEpisode[];
}

export type AudioPlaylistItem = PlaylistItem;

/** One entry per episode, in the show's order, as the audio player takes them. */
export function playlistOf(show: PodcastShow): AudioPlaylistItem[] {
  return show.episodes.map((episode) => ({
    title: episode.title,
    id: episode.id,
    url: episode.enclosure?.url ?? "",
    artist: episode.author,
    artworkUrl: episode.imageUrl,
  }));
}
