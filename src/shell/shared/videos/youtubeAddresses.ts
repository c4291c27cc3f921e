// Addresses of the embedded player, of watching on YouTube and of thumbnails; the hosts are environment settings.
import { Config } from "../../../framework/config/Config";
import type { YoutubeVideo } from "./youtubeVideo";

const defaultPlayerHost = "https://www.youtube.com";
const defaultThumbnailHost = "https://img.youtube.com";

function setting(key: string, fallback: string): string {
  const value = Config.tryGetEnvConfig(key, "global");
  return typeof value === "string" && value ? value.replace(/\/+$/, "") : fallback;
}

export function youtubePlayerHost(): string {
  return setting("youtube-player-host", defaultPlayerHost);
}

export function youtubeThumbnailHost(): string {
  return setting("youtube-thumbnail-host", defaultThumbnailHost);
}

/** The only origin whose window messages are taken, and the target of the commands sent to a player. */
export function youtubePlayerOrigin(playerHost = youtubePlayerHost()): string {
  try {
    return new URL(playerHost, window.location.href).origin;
  } catch {
    return defaultPlayerHost;
  }
}

export type EmbedOverrides = Record<string, string | number | null | undefined>;

export interface EmbedContext {
  iosTouchDevice: boolean;
  playerHost?: string;
}

function embedParameters(video: YoutubeVideo, iosTouchDevice: boolean): [string, unknown][] {
  const parameters: [string, unknown][] = [
    ["start", video.startTime || 0],
    ["end", video.endTime || 0],
    ["autoplay", iosTouchDevice ? 0 : 1],
    ["modestbranding", 1],
    ["rel", 0],
  ];
  if (iosTouchDevice) parameters.push(["playsinline", 0], ["controls", 0], ["enablejsapi", 1]);
  return parameters;
}

/** Overrides replace a parameter in its place or come last; parameters without a value are left out. */
export function embedUrl(video: YoutubeVideo, overrides: EmbedOverrides, context: EmbedContext): string {
  const parameters = embedParameters(video, context.iosTouchDevice);
  for (const [name, value] of Object.entries(overrides)) {
    const index = parameters.findIndex(([given]) => given === name);
    if (index >= 0) parameters[index] = [name, value];
    else parameters.push([name, value]);
  }
  const query = parameters
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
  const host = context.playerHost ?? youtubePlayerHost();
  return `${host}/embed/${encodeURIComponent(video.youTubeVideoId ?? "")}?${query}`;
}

export function watchUrl(video: YoutubeVideo, context: EmbedContext): string {
  return embedUrl(video, { start: "", end: "" }, context);
}

export function thumbnailUrl(videoId: string, thumbnailHost = youtubeThumbnailHost()): string {
  return `${thumbnailHost}/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;
}
