// "podcast-player": the phone's audio player; devhost keeps what it was asked to play.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

export interface AudioRequest {
  scope: string;
  playlistIndex: number;
  playlist: unknown[];
  playlistItemTimeSec: number;
}

export function installPodcastPlayerHandler(host: DevHost) {
  const audio: AudioRequest[] = [];
  host.register("podcast-player", (message) => {
    if (message.method !== "play-audio")
      throw new HostFailure(host.notFound(message, "unknown player method"));
    const { playlistIndex = 0, playlist = [], playlistItemTimeSec = 0 } = message.data ?? {};
    audio.push({ scope: message.scope, playlistIndex, playlist, playlistItemTimeSec });
    const title = (playlist[playlistIndex] as { title?: string } | undefined)?.title ?? "?";
    host.write("info", `[${message.scope}] playing "${title}" from ${playlistItemTimeSec} s`);
    return true;
  });
  return { audio, resetAudio: () => audio.splice(0) };
}
