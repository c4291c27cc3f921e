// The episode controls of a browser host over a fake audio element: the 5 s rule, stopping, seeking.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";
import type { PodcastEpisode, PodcastShow } from "../podcastRecords";

/**
 * Set before each test and disposed after it, once the spies have been restored.
 */
let host: ShellTestHost;

const episode: PodcastEpisode = { id: "e1", title: "One", duration: 600, enclosure: { url: "/one.mp3" } };
const show: PodcastShow = { title: "Show", episodes: [episode] };

/** The element's state as a browser would report it, then the event that reports it. */
function report(
  audio: HTMLAudioElement,
  event: string,
  state: { time?: number; paused?: boolean; duration?: number },
) {
  if (state.time !== undefined) audio.currentTime = state.time;
  // `paused` and `duration` are read-only on a media element, so they are defined on the instance
  // itself; `configurable` lets a later report define them again.
  if (state.paused !== undefined)
    Object.defineProperty(audio, "paused", { configurable: true, value: state.paused });
  if (state.duration !== undefined)
    Object.defineProperty(audio, "duration", { configurable: true, value: state.duration });
  // Wrapped in `act` so React has applied the state changes before the test looks at the result.
  act(() => {
    audio.dispatchEvent(new Event(event));
  });
}

beforeEach(async () => {
  host = await shellTestHost();
  // The media methods are replaced so nothing really plays. They also send no events, which is why
  // the tests report each change themselves.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Renders the controls with e1 already the current episode and the host reported as a browser.
 * Storing and clearing are stubbed, so the model stays as set here and the calls can be counted;
 * the analytics method is only watched and still runs.
 */
async function renderCurrent(stored: number | undefined) {
  const { HostAccess } = await import("../../../../framework/host/HostAccess");
  vi.spyOn(HostAccess, "isNativeHost").mockReturnValue(false);
  const { podcastController } = await import("../PodcastController");
  podcastController.updateModel({ episodeId: "e1", playback: stored === undefined ? {} : { e1: stored } });
  const store = vi.spyOn(podcastController, "storePlaybackItem").mockImplementation(() => {});
  const clear = vi.spyOn(podcastController, "clearPlayingEpisodeId").mockImplementation(() => {});
  const played = vi.spyOn(podcastController, "analyticsEpisodePlay");
  const { PodcastEpisodeControls } = await import("./PodcastEpisodeControls");
  const view = render(<PodcastEpisodeControls episode={episode} episodeMetaData={show} podcastId="s" />);
  const audio = view.container.querySelector("audio") as HTMLAudioElement;
  return { view, audio, store, clear, played };
}

describe("PodcastEpisodeControls in a browser", () => {
  // Measured from 100, the times 101 and 104.9 are too near, and 105 is exactly 5 s away and
  // written. From 105, 108 is 3 s away and skipped, and 110.4 is 5.4 s away and written.
  it("writes a position only 5 s away from the last one, and the exact one when paused", async () => {
    const { audio, store, clear, played } = await renderCurrent(100);
    expect(audio.getAttribute("src")).toBe("/one.mp3");
    report(audio, "loadeddata", {});
    // Once the data is loaded the element is moved to the stored position.
    expect(audio.currentTime).toBe(100);
    report(audio, "durationchange", { duration: 600 });
    for (const [time, paused] of [
      [101, false],
      [104.9, false],
      [105, false],
      [108, false],
      [110.4, false],
    ] as const)
      report(audio, "timeupdate", { time, paused });
    expect(store.mock.calls).toEqual([
      ["e1", 105],
      ["e1", 110.4],
    ]);
    // Five time reports lead to a single play event.
    expect(played).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith("Show", "s", "One", "e1");
    expect(clear).not.toHaveBeenCalled();

    // 112 is only 1.6 s from the last written 110.4, yet a pause writes it all the same and then
    // clears the playing episode.
    report(audio, "pause", { time: 112, paused: true });
    expect(store.mock.calls.at(-1)).toEqual(["e1", 112]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // With 598 of 600 s stored only 2 s are left, less than the 5 s margin, so the position is not
  // restored.
  it("a played episode starts over from 0", async () => {
    const { audio } = await renderCurrent(598);
    audio.currentTime = 0;
    report(audio, "loadeddata", {});
    expect(audio.currentTime).toBe(0);
  });
});

describe("PodcastInlinePlayer", () => {
  // The inline player is rendered on its own, with nothing but a source, so these tests do not
  // depend on the controller's model.
  async function renderPlayer() {
    const { PodcastInlinePlayer } = await import("./PodcastInlinePlayer");
    const view = render(<PodcastInlinePlayer src="/one.mp3" />);
    const audio = view.container.querySelector("audio") as HTMLAudioElement;
    const slider = view.container.querySelector(".seek-slider") as HTMLInputElement;
    return { view, audio, slider };
  }

  it("shows a spinner and ignores a seek until the duration is known", async () => {
    const { view, audio, slider } = await renderPlayer();
    expect(view.container.querySelector(".play-pause")).toBeNull();
    expect(view.container.querySelector(".ui-activity-indicator")).not.toBeNull();
    // 7 is a marker: a seek that was carried out would move the element away from it.
    audio.currentTime = 7;
    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: "0.5" } });
    fireEvent.pointerUp(slider);
    expect(audio.currentTime).toBe(7);
    expect(view.container.querySelector(".player-time")).toBeNull();
  });

  it("seeks to the released fraction in whole seconds and shows time and length", async () => {
    const { view, audio, slider } = await renderPlayer();
    // 65 s reads 01:05 and 601 s reads 10:01. The odd length is useful below, as half of it is not
    // a whole number.
    report(audio, "durationchange", { duration: 601, time: 65, paused: true });
    expect(view.container.querySelector(".player-time")?.textContent).toBe("01:05 / 10:01");
    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: "0.5" } });
    // Half of 601 is 300.5, rounded to 301 and shown as 05:01 while the slider is still held.
    expect(view.container.querySelector(".seek-tooltip")?.textContent).toBe("05:01");
    // The release carries out the seek and takes the tooltip away.
    fireEvent.pointerUp(slider);
    expect(audio.currentTime).toBe(301);
    expect(view.container.querySelector(".seek-tooltip")).toBeNull();
  });

  it("play and pause follow the element", async () => {
    const { view, audio } = await renderPlayer();
    // The duration has to be reported first, since the play button is not there until it is known.
    report(audio, "durationchange", { duration: 60, paused: true });
    fireEvent.click(view.container.querySelector(".play-pause") as Element);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    // The stubbed `play` changes nothing, so the icon turns to pause because of this event and not
    // because of the click.
    report(audio, "play", { paused: false });
    expect(view.container.querySelector(".play-pause .ui-icon")?.className).toMatch(/pause/);
    fireEvent.click(view.container.querySelector(".play-pause") as Element);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
  });
});
