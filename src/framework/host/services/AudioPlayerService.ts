// The native host's audio player, as a scope reaches it.
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostService } from "../HostService";

export interface PlaylistItem {
  title: string;
  id: string;
  url: string;
  artist?: string;
  artworkUrl?: string;
  [member: string]: unknown;
}

export class AudioPlayerService extends HostService {
  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "device-audio");
  }

  /** Settles when the host answers; the playlist goes out as the caller built it. */
  play(playlist: readonly PlaylistItem[], playlistIndex: number, playlistItemTimeSec: number): Task<unknown> {
    return this.bridgeCall(this.scope, "podcast-player", "play-audio", {
      playlistIndex,
      playlist,
      playlistItemTimeSec,
    });
  }
}
