// The podcast controller over a fake native side: positions, the route's episode, the player and subscriptions.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { PodcastController } from "./PodcastController";

/**
 * These three are assigned anew before each test, so no playlist, position or last played episode
 * carries over from one test to the next.
 */
let host: ShellTestHost;
let controller: PodcastController;
/**
 * A type query only: it does not load the module, which has to wait until the fake host exists.
 */
let getPodcastIdFromRoute: typeof import("./PodcastController").getPodcastIdFromRoute;

// The host comes first because the controller module builds its shared controller as it loads. The
// tests use an instance of their own, and the hash starts on show-a with no episode in its query.
beforeEach(async () => {
  host = await shellTestHost();
  const module = await import("./PodcastController");
  getPodcastIdFromRoute = module.getPodcastIdFromRoute;
  controller = new module.PodcastController();
  window.location.hash = "#/spa/tools/podcast/show-a";
});

// Only one test switches to fake timers, but restoring the real ones here also covers the case
// where that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

/**
 * Messages the fake native side received in a scope, narrowed to one handler and kept in the order
 * the host lists them.
 */
const sent = (handler: string, scope = "podcast") =>
  host.native.of(scope).filter((message) => message.handler === handler);

const events = () => sent("analytics").map((message) => message.data as { event: string; data: unknown });

/**
 * The load is started but not awaited, since it cannot finish before the host answers. Settling
 * lets the request reach the fake host, then it is answered or rejected by its key, and only then
 * is the load awaited.
 */
async function loadPlayback(answer: unknown, fails = false) {
  const load = controller.loadPlaybackFromLocalStorage();
  await settle();
  if (fails) host.native.reject("store get playback", { message: "store locked" }, "podcast");
  else host.native.resolve("store get playback", answer, "podcast");
  await load;
}

describe("getPodcastIdFromRoute", () => {
  // The base route is cut off first, then one slash at either end: "/spa/tools/podcast/abc/"
  // becomes "/abc/" and then "abc". The bare base route gives an empty text, while an empty route
  // gives undefined.
  it.each([
    ["/spa/tools/podcast/abc/", "abc"],
    ["/abc", "abc"],
    ["abc", "abc"],
    ["/spa/tools/podcast/", ""],
    ["", undefined],
  ])("%s gives %s", (route, id) => {
    expect(getPodcastIdFromRoute(route)).toBe(id);
  });
});

describe("stored positions", () => {
  // Only a plain object is taken as the map; a text, number, list or null leaves it empty.
  it.each([
    ["a map", { e1: 30 }, { e1: 30 }],
    ["a text", "30", {}],
    ["a number", 30, {}],
    ["a list", [30], {}],
    ["nothing", null, {}],
  ])("%s stored gives %j", async (_case, answer, playback) => {
    await loadPlayback(answer);
    expect(controller.model.playback).toEqual(playback);
  });

  it("a failed read is logged and gives an empty map", async () => {
    const logError = vi.spyOn(controller, "logError");
    // An old entry is put in first, so the empty map afterwards shows that a failed read replaces
    // the positions and does not merely leave the default.
    controller.updateModel({ playback: { old: 1 } });
    await loadPlayback(undefined, true);
    expect(controller.model.playback).toEqual({});
    expect(logError).toHaveBeenCalledWith("getStoredValues, failed", { message: "store locked" });
  });

  it("a position is written as whole seconds with the rest of the map", async () => {
    await loadPlayback({ e1: 30 });
    // 12.9 is floored to 12, and the whole map is saved, so the e1 entry loaded before must still
    // be in the written value.
    controller.storePlaybackItem("e2", 12.9);
    await settle();
    // The earlier load left a "get" in the same log, so the write is picked by its method.
    const write = sent("store").find((message) => message.method === "set");
    expect(write?.data).toEqual({ data: { key: "playback", value: { e1: 30, e2: 12 } } });
  });
});

describe("the route's episode", () => {
  it("playing replaces the entry with the episode's query; clearing drops it and reads positions 1000 ms later", async () => {
    vi.useFakeTimers();
    // Replacing a history entry keeps this length, while pushing one would raise it.
    const length = window.history.length;
    controller.onLocationChange();
    controller.setPlayingEpisodeId("e1");
    expect(window.location.hash).toBe("#/spa/tools/podcast/show-a?episode=e1");
    expect(window.history.length).toBe(length);
    // The controller's model takes the episode from the route only in `onLocationChange`, so the
    // test calls it by hand after each hash change.
    controller.onLocationChange();
    expect(controller.model.episodeId).toBe("e1");
    expect(controller.model.backLink).toBe("/spa/tools/podcast");

    controller.clearPlayingEpisodeId();
    expect(window.location.hash).toBe("#/spa/tools/podcast/show-a");
    controller.onLocationChange();
    expect(controller.model.episodeId).toBeUndefined();
    // At 999 ms nothing has been read from the store; the next millisecond completes the 1000 ms
    // delay and sends exactly one read.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent("store")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent("store").map((message) => message.method)).toEqual(["get"]);
  });

  // `onLocationChange` must run first: the early return compares the id with the model's episode,
  // not with the hash itself.
  it("the episode already in the route changes nothing", () => {
    window.location.hash = "#/spa/tools/podcast/show-a?episode=e1";
    controller.onLocationChange();
    const replace = vi.spyOn(window.history, "replaceState");
    controller.setPlayingEpisodeId("e1");
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("playOnDevice", () => {
  const playlist = [
    { title: "One", id: "e1", url: "/1.mp3" },
    { title: "Two", id: "e2", url: "/2.mp3" },
  ];

  // e2 is the second item and gives index 1. For "zz" the search gives -1, which is raised to 0,
  // so the list plays from its first item.
  it.each([
    ["an episode of the list starts at its index", "e2", 1],
    ["an episode not in the list starts the list at its first", "zz", 0],
  ])("%s", async (_case, id, index) => {
    controller.setPlaylist(playlist);
    const play = controller.playOnDevice(id, 42);
    await settle();
    const [message] = sent("podcast-player");
    expect(message?.method).toBe("play-audio");
    expect(message?.data).toEqual({ playlistIndex: index, playlist, playlistItemTimeSec: 42 });
    // The play call stays pending until the native side answers, so the message is checked before
    // this line and the result after it.
    host.native.resolve("podcast-player play-audio", true, "podcast");
    await expect(play).resolves.toBe(true);
  });
});

describe("analytics", () => {
  // Only the last id is remembered. For e1, e1, e2, e1 the second call is dropped, but the fourth
  // is sent because e2 came in between.
  it("a repeat of the same episode sends no second play event, another one does", async () => {
    controller.analyticsEpisodePlay("Show", "s", "One", "e1");
    controller.analyticsEpisodePlay("Show", "s", "One", "e1");
    controller.analyticsEpisodePlay("Show", "s", "Two", "e2");
    controller.analyticsEpisodePlay("Show", "s", "One", "e1");
    await settle();
    expect(events().map((e) => (e.data as { episodeId: string }).episodeId)).toEqual(["e1", "e2", "e1"]);
  });
});

describe("subscriptions", () => {
  // The first settle lets the topic read reach the host before it is answered; the second lets the
  // code go on to its next request.
  async function answerTopics(list: unknown) {
    await settle();
    host.native.resolve("store get $fcmTopics", list, "app");
    await settle();
  }

  it("a show id with blanks and capitals is kept as a tidy lower-case topic", async () => {
    const { appController } = await import("../../../shell/ToolShell");
    appController.updateModel({ notificationPermission: { isEnabled: true } } as never);
    const states: boolean[] = [];
    const toggle = controller.toggleSubscription("My Show", "My  Show!", false, (state) =>
      states.push(state),
    );
    // The answers follow the order of the requests: the list read before the write, the write
    // itself, then the read that finds out the new state.
    await answerTopics([]);
    host.native.resolve("store set $fcmTopics", true, "app");
    await answerTopics(["podcast~my-show"]);
    // The new state is shown 1000 ms after a change that went through.
    await toggle;
    const write = host.native.of("app").find((message) => message.method === "set");
    // "My  Show!" is stored as "podcast~my-show": lower case, the blanks turned into one hyphen
    // and the mark dropped. The analytics event below keeps the id as it was passed.
    expect(write?.data).toEqual({ data: { key: "$fcmTopics", value: ["podcast~my-show"] } });
    expect(states).toEqual([true]);
    expect(events()).toContainEqual({ event: "subscribe", data: { show: "My Show", showId: "My  Show!" } });
  });

  it("declined permission: no write, the event still sent, the toggle fails and shows unsubscribed", async () => {
    const { appController } = await import("../../../shell/ToolShell");
    // The stub resolves without changing the permission, so the second permission check still
    // finds it off.
    const ask = vi.spyOn(appController, "requestPushNotificationPermission").mockResolvedValue(undefined);
    const states: boolean[] = [];
    const toggle = controller.toggleSubscription("Show", "s", false, (state) => states.push(state));
    // The expectation is attached before the host answers, so the rejection already has a handler
    // when it comes.
    const failed = expect(toggle).rejects.toThrow();
    // One answer is enough here: without a write, the only topic read is the one that finds the
    // state to show.
    await answerTopics([]);
    await failed;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(states).toEqual([false]);
    expect(host.native.of("app").some((message) => message.method === "set")).toBe(false);
    expect(events()).toEqual([{ event: "subscribe", data: { show: "Show", showId: "s" } }]);
  });
});
