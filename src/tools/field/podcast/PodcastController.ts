// The podcast tool: shows and episodes, the open show's playlist, listened positions and subscriptions.
import { HostServices } from "../../../framework/host/HostServices";
import { malformedAnswer } from "../../../framework/host/services/answerShapes";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { TimerSet } from "../../../framework/util/TimerSet";
import { isLiteralObject } from "../../../kit/util/typeChecks";
import { appController } from "../../../shell/ToolShell";
import { PodcastHostServices } from "./PodcastHostServices";
import type { AudioPlaylistItem, PodcastShow, PodcastShowSummary } from "./podcastRecords";

/**
 * The playback values are typed unknown because loading checks only that the stored answer is a
 * plain object; `episodeProgress` treats anything but a finite number as nothing stored.
 */
export interface PodcastModel extends ToolModuleModel {
  /** Episode id to whole seconds listened; mirrors the store's "playback". */
  playback: Record<string, unknown>;
  /**
   * Sent whole to the audio player together with an index into it, so its order decides which
   * episode an index means.
   */
  playlist: AudioPlaylistItem[];
  /** The route's `episode`: the episode being played. */
  episodeId: string | undefined;
}

export const podcastBaseRoute = "/spa/tools/podcast";
export const playbackKey = "playback";
/**
 * Passed to the topic service next to the show id, which keeps podcast topics apart from others in
 * the shared list.
 */
export const topicPrefix = "podcast";
/** After playback stops the native player may still be writing the last position. */
export const playbackReloadDelayMs = 1000;
/**
 * How long the button waits before showing the state after a change that went through; a failed
 * one is shown after 1 ms.
 */
const subscribedStateDelayMs = 1000;
const failedStateDelayMs = 1;

/**
 * Accepts a full route or just its last part: "/spa/tools/podcast/abc/" and "abc" both give "abc".
 * No route gives undefined, while the bare base route gives an empty text, so callers can meet
 * both.
 */
export function getPodcastIdFromRoute(route: string | undefined | null): string | undefined {
  if (!route) return undefined;
  const rest = route.startsWith(podcastBaseRoute) ? route.slice(podcastBaseRoute.length) : route;
  return rest.replace(/^\//, "").replace(/\/$/, "");
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The route decides which episode is playing: `setPlayingEpisodeId` rewrites its query, and
 * `onLocationChange` copies the query back into the model. Positions go the other way, changed in
 * the model's map first and then saved to the store as a whole.
 */
export class PodcastController extends ToolModule<PodcastModel> {
  override supportsContentUpdate = false;
  analyticsEpisodePlay_LastEpisodeId = "";
  /**
   * Holds the delayed reload of positions; it is cleared on unmounting so the reload does not run
   * for a view that is gone.
   */
  private readonly timers = new TimerSet();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  /**
   * Looked up on each access and not kept in a field, so building the controller does not itself
   * ask for the service.
   */
  get hostService() {
    return PodcastHostServices.using();
  }

  get uiResources() {
    return this.hostService.ui.resources;
  }

  /**
   * Every call makes a new map and list. That matters because `storePlaybackItem` changes the map
   * in place, and a shared default would carry positions between models.
   */
  getDefaultModel(): PodcastModel {
    return { ...getDefaultBaseModel(), playback: {}, playlist: [], episodeId: undefined };
  }

  async initializeState(): Promise<void> {
    await this.loadPlaybackFromLocalStorage();
  }

  /**
   * Reads the route once at the start, so an episode already in the address is in the model
   * without waiting for a location change.
   */
  override onMounted(): void {
    this.onLocationChange();
  }

  override onUnmounting(): void {
    this.timers.clearAll();
  }

  override onLocationChange(): void {
    const { pathname, query } = this.getCurrentRouteInfo();
    // Without an `episode` in the query this sets `episodeId` to undefined, which is how a cleared
    // episode leaves the model.
    this.updateModel({
      currentRoute: pathname,
      backLink: this.getBackLink(pathname),
      episodeId: query.episode,
    });
  }

  // ---- data ----

  async getAvailablePodcasts(): Promise<PodcastShowSummary[]> {
    // The shape check sits inside the try, so a malformed answer is logged like a failed request
    // and then rethrown for the caller to handle.
    try {
      const shows = await this.hostService.data.get<unknown>("overview");
      // The service always has shows: an empty list is a broken answer, and leaves nothing to open.
      if (!Array.isArray(shows) || shows.length === 0 || !shows.every(isLiteralObject))
        throw malformedAnswer(shows);
      return shows as unknown[] as PodcastShowSummary[];
    } catch (error) {
      this.logError("Unable to load podcasts overview.", error);
      throw error;
    }
  }

  async getPodcast(id: string): Promise<PodcastShow> {
    try {
      const show = await this.hostService.data.get<PodcastShow>("details", { id });
      // Only the record and its episode list are checked, not the single episodes, so code reading
      // an episode must allow for missing optional fields.
      if (!isLiteralObject(show) || !Array.isArray(show.episodes)) throw malformedAnswer(show);
      return show;
    } catch (error) {
      this.logError(`Unable to load podcast ${id}.`, error);
      throw error;
    }
  }

  setPlaylist(playlist: AudioPlaylistItem[]): void {
    this.updateModel({ playlist });
  }

  // ---- positions ----

  async loadPlaybackFromLocalStorage(): Promise<void> {
    // Starts empty, so a failed read or an answer of another shape also replaces the model's map,
    // and the load itself does not reject because of it.
    let playback: Record<string, unknown> = {};
    try {
      const stored = await this.hostService.store.get<unknown>(playbackKey);
      if (isLiteralObject(stored)) playback = stored;
    } catch (error) {
      this.logError("getStoredValues, failed", error);
    }
    this.updateModel({ playback });
  }

  /** Changes the map in place: views see it with the next model update, as the native writer's do. */
  storePlaybackItem(episodeId: string, seconds: number): void {
    const playback = this.model.playback;
    playback[episodeId] = Math.floor(seconds);
    // The store keeps one value for all episodes, so the full map is written each time. The write
    // is not awaited, and the caller does not learn its result.
    fireAndForget(this.hostService.store.save(playbackKey, playback), "podcast: store the position");
  }

  // ---- playing ----

  setPlayingEpisodeId(id: string | undefined | null): void {
    // Null, undefined and an empty text all mean that nothing is playing.
    const episode = id ?? "";
    if (episode === this.model.episodeId) return;
    const { pathname } = this.getCurrentRouteInfo();
    // The last argument replaces the current history entry, so going back does not step through
    // every episode played. Passing undefined drops the query altogether.
    this.routeTo(pathname, episode ? { episode } : undefined, true);
    if (!episode) {
      this.timers.later(playbackReloadDelayMs, () =>
        fireAndForget(this.loadPlaybackFromLocalStorage(), "podcast: reload positions"),
      );
    }
  }

  clearPlayingEpisodeId(): void {
    this.setPlayingEpisodeId("");
  }

  /**
   * The playlist must have been set before. An id that is not in it gives -1, raised to 0, so
   * playback begins at the first item, still at `startSeconds`.
   */
  playOnDevice(episodeId: string, startSeconds = 0): PromiseLike<unknown> {
    const playlist = this.model.playlist;
    const index = playlist.findIndex((item) => item.id === episodeId);
    return this.hostService.audioPlayer.play(playlist, Math.max(index, 0), startSeconds);
  }

  // ---- subscriptions ----

  isSubscribedToTopic(showId: string): Promise<boolean> {
    return Promise.resolve(HostServices.app().fcmTopics.isSubscribedToTopic(showId, topicPrefix));
  }

  /**
   * The show page's subscribe button: settles once the new state is shown through `showState`; fails when
   * the change did not happen (permission declined, a failed write).
   */
  async toggleSubscription(
    show: string,
    showId: string,
    subscribed: boolean,
    showState: (subscribed: boolean) => void,
  ): Promise<void> {
    const topics = HostServices.app().fcmTopics;
    // Held as a promise so the analytics event goes out at once; it records the request, whether
    // or not the change succeeds.
    let outcome: Promise<boolean>;
    if (subscribed) {
      outcome = Promise.resolve(topics.unSubscribeToTopic(showId, topicPrefix));
      this.analyticsUnsubscribe(show, showId);
    } else {
      outcome = this.subscribeIfAllowed(showId);
      this.analyticsSubscribe(show, showId);
    }
    const succeeded = await outcome;
    // The state is read back and not assumed to be the opposite of `subscribed`, so after a
    // failure the button shows what is really stored.
    const state = await this.isSubscribedToTopic(showId);
    await wait(succeeded ? subscribedStateDelayMs : failedStateDelayMs);
    showState(state);
    // Thrown only after `showState`, so the button is already correct when the caller handles the
    // failure.
    if (!succeeded) throw new Error("The subscription did not change.");
  }

  private async subscribeIfAllowed(showId: string): Promise<boolean> {
    if (!appController.pushNotificationAllowed) await appController.requestPushNotificationPermission();
    // The permission is checked again because the request's own result is not used. A failed write
    // below also becomes false, so the toggle can still read back and show the state.
    if (!appController.pushNotificationAllowed) return false;
    try {
      return Boolean(await HostServices.app().fcmTopics.subscribeToTopic(showId, topicPrefix));
    } catch {
      return false;
    }
  }

  // ---- analytics ----

  private send(event: string, data: Record<string, string>): void {
    fireAndForget(this.hostService.analytics.send(event, data), `podcast: ${event}`);
  }

  analyticsShowClicked(show: string, showId: string): void {
    this.send("show-clicked", { show, showId });
  }

  analyticsEpisodePlay(show: string, showId: string, episode: string, episodeId: string): void {
    // Drops repeats of the last episode only: e1, e2, e1 sends three events. The id is remembered
    // before sending, so a failed send is not tried again by a repeat call.
    if (episodeId === this.analyticsEpisodePlay_LastEpisodeId) return;
    this.analyticsEpisodePlay_LastEpisodeId = episodeId;
    this.send("episode-play", { show, showId, episode, episodeId });
  }

  analyticsSubscribe(show: string, showId: string): void {
    this.send("subscribe", { show, showId });
  }

  analyticsUnsubscribe(show: string, showId: string): void {
    this.send("unsubscribe", { show, showId });
  }
}

/**
 * The instance shared by the context and the views; it is built as soon as this module is
 * imported.
 */
export const podcastController = new PodcastController();
