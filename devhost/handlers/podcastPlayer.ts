// "podcast-player": the phone's audio player. It plays on a page timer and keeps the listened seconds in
// the podcast scope's store, as the phone's player does; the page reads them back after playback stops.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import { addPanelAction } from "../panel";
import { findPodcastEpisode } from "../services/podcast";
import type { ScopeStores } from "./store";

/**
 * Simulates podcast playback without sound: a play request becomes a session whose position moves
 * on by one second per timer tick, is written to the podcast scope's store and is shown in a small
 * status box. At most one session runs at a time. A new request, the panel button, the end of the
 * episode and a reset all end it through stop, which clears the timer and settles the session. The
 * play call normally stays open until then, so the page can read the stored position once it is
 * answered.
 */
export interface AudioRequest {
  scope: string;
  playlistIndex: number;
  playlist: unknown[];
  playlistItemTimeSec: number;
}

interface Session {
  id: string;
  title: string;
  position: number;
  duration: number;
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Answers the open play call when the session ends; it does nothing if the call was already
   * answered at the start.
   */
  settle: () => void;
}

const playbackScope = "podcast";
const playbackKey = "playback";
const tickMs = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Minutes are not folded into hours: 65.9 gives 01:05 and 3600 gives 60:00. Negative input shows
 * as 00:00.
 */
function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}

export function installPodcastPlayerHandler(host: DevHost, stores: ScopeStores) {
  const audio: AudioRequest[] = [];
  let session: Session | undefined;
  const status = document.createElement("div");
  status.dataset.testid = "devhost-player";
  status.style.cssText =
    "position:fixed;left:8px;bottom:8px;z-index:30000;font:12px monospace;background:#1d2430ee;color:#e8eef6;padding:4px 8px;border-radius:6px;display:none";

  const show = () => {
    // The box is attached on first use, and only once a body exists.
    if (!status.isConnected && document.body) document.body.append(status);
    status.style.display = session ? "block" : "none";
    status.textContent = session
      ? `▶ ${session.title} ${clock(session.position)} / ${clock(session.duration)}`
      : "";
  };

  // Copies the record and replaces one episode's entry, so other episodes and other keys in the
  // scope survive. Seconds are stored whole: 12.7 becomes 12.
  const writePosition = (current: Session) => {
    const content = stores.read(playbackScope);
    const playback = isRecord(content[playbackKey])
      ? { ...(content[playbackKey] as Record<string, unknown>) }
      : {};
    playback[current.id] = Math.floor(current.position);
    stores.write(playbackScope, { ...content, [playbackKey]: playback });
  };

  /** Ends the running episode; its call is answered after its last write. */
  const stop = () => {
    const current = session;
    if (!current) return;
    // Cleared before show() so that the box is hidden, and so that a further stop finds nothing to
    // do.
    session = undefined;
    clearInterval(current.timer);
    show();
    host.write("info", `[podcast-player] stopped "${current.title}" at ${clock(current.position)}`);
    current.settle();
  };

  host.register("podcast-player", (message) => {
    if (message.method !== "play-audio")
      throw new HostFailure(host.notFound(message, "unknown player method"));
    const { playlistIndex = 0, playlist = [], playlistItemTimeSec = 0 } = message.data ?? {};
    audio.push({ scope: message.scope, playlistIndex, playlist, playlistItemTimeSec });
    const item = (playlist[playlistIndex] ?? {}) as { id?: string; title?: string };
    // Ends the earlier session and answers its call before the new one takes its place.
    stop();
    const id = String(item.id ?? "");
    const title = item.title ?? "?";
    host.write("info", `[${message.scope}] playing "${title}" from ${playlistItemTimeSec} s`);
    const settleAtStart = (host.config.podcastPlayer as { settle?: string } | undefined)?.settle === "start";
    return new Promise<boolean>((resolve) => {
      const current: Session = {
        id,
        title,
        position: Math.max(0, Number(playlistItemTimeSec) || 0),
        duration: findPodcastEpisode(id)?.duration ?? 0,
        timer: undefined,
        settle: () => resolve(true),
      };
      if (settleAtStart) {
        current.settle = () => {};
        resolve(true);
      }
      // The position is capped at the duration: at 9.5 of 10 the next tick gives 10 and stops. The
      // write must come before stop, because stop answers the call and the page may then read the
      // store.
      current.timer = setInterval(() => {
        current.position = Math.min(current.position + 1, current.duration);
        writePosition(current);
        if (current.position >= current.duration) stop();
        else show();
      }, tickMs);
      session = current;
      show();
    });
  });

  addPanelAction({ label: "stop audio", testId: "devhost-player-stop", run: stop });

  return {
    audio,
    player: {
      stop,
      // A getter, so a caller holding the player object sees the current session at each read.
      get playing() {
        return session ? { id: session.id, position: session.position } : null;
      },
    },
    // Stopping first leaves no timer running and no call unanswered after the reset.
    resetAudio: () => {
      stop();
      audio.splice(0);
    },
  };
}
