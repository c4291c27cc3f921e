// The native host's audio player, as a scope reaches it.
// Its operation `play` ("play-audio" of handler "podcast-player") is still to be added.
import { HostService } from "../HostService";

export class AudioPlayerService extends HostService {
  constructor(scope: string) {
    super(scope, "device-audio");
  }
}
