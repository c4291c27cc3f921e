// The video list over a fake native side: rows, the three play paths, player state and errors.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../testing/shellTestHost";
import type { YoutubeVideo } from "./youtubeVideo";

let host: ShellTestHost;
/**
 * Passed to load together with five touch points for the iOS cases; the other cases get the user
 * agent "jsdom" and no touch points.
 */
const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const playerOrigin = "https://www.youtube.com";

/**
 * The first entry lacks an id and must yield no row, yet it still takes up index 0. The ids err150
 * and err100 are plain labels: the errors come from the messages a test posts, not from the ids.
 */
const videos: YoutubeVideo[] = [
  { headline: "No id", description: "skipped" },
  {
    youTubeVideoId: "vid-a",
    headline: "Adjusting a TXV",
    description: "Superheat step by step",
    startTime: 30,
  },
  { youTubeVideoId: "err150", headline: "Not embeddable", description: "owner blocks embedding" },
  { youTubeVideoId: "err100", headline: "Missing", description: "removed video" },
];

/**
 * Navigator values first, host second, view last: the view works out its device kind on import, so
 * a later fake would come too late. Returning appController from the same load lets a test spy on
 * the object the view itself calls.
 */
async function load(device: { userAgent?: string; maxTouchPoints?: number } = {}) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(device.userAgent ?? "jsdom");
  // jsdom has no touch points; the view reads them once, when its code loads.
  Object.defineProperty(navigator, "maxTouchPoints", {
    value: device.maxTouchPoints ?? 0,
    configurable: true,
  });
  host = await shellTestHost();
  host.setGlobalLabels({
    labels: {
      generic: { "watch-in-youtube": "Watch on YouTube", close: "Close", ok: "OK" },
      errors: { "content-load-error": "The content could not be loaded." },
    },
  });
  const { YoutubeVideos } = await import("./YoutubeVideos");
  const { appController } = await import("../../AppContext");
  return { YoutubeVideos, appController };
}

// Deleting works because load defined the property as configurable, and it keeps five touch points
// from outliving their test. The optional call covers a first load that failed before host was
// set.
afterEach(() => {
  host?.dispose();
  delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
});

function uiCalls(method: string) {
  return host.native.messages.filter((message) => message.handler === "ui" && message.method === method);
}

/**
 * The first settle lets the view's request reach the fake host before it is answered; the second
 * lets the work waiting on that answer run. One call answers one question, so a path that asks
 * twice needs two calls.
 */
async function answerOffline(offline: boolean) {
  await settle();
  host.native.resolve("hardware is-offline", offline, "global");
  await settle();
}

function rowArea(headline: string) {
  return screen.getByText(headline).closest(".youtube-video-area") as HTMLElement;
}

/**
 * The view is given JSON text, as the player sends it, so the data is stringified; act flushes the
 * state updates before the next assertion reads the page.
 */
function postFromPlayer(data: unknown, origin = playerOrigin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { origin, data: JSON.stringify(data) }));
  });
}

describe("YoutubeVideos rows", () => {
  it("skips videos without an id; a list of such videos shows only its headline", async () => {
    const { YoutubeVideos } = await load();
    const { container, rerender } = render(<YoutubeVideos listHeadline="Guides" videos={videos} />);
    expect(container.querySelectorAll(".youtube-video")).toHaveLength(3);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "https://img.youtube.com/vi/vid-a/mqdefault.jpg",
    );
    // The entry without an id is the whole list now: the list is not empty, so the headline stays
    // although no row follows.
    rerender(<YoutubeVideos listHeadline="Guides" videos={[videos[0]!]} />);
    expect(container.querySelectorAll(".youtube-video")).toHaveLength(0);
    expect(container.textContent).toBe("Guides");
  });

  it("shows nothing for an empty list", async () => {
    const { YoutubeVideos } = await load();
    const { container } = render(<YoutubeVideos listHeadline="Guides" videos={[]} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("YoutubeVideos on the native host", () => {
  it("a tap opens the embed address through the host, embedded view preferred", async () => {
    const { YoutubeVideos } = await load();
    render(<YoutubeVideos videos={videos} />);
    fireEvent.click(rowArea("Adjusting a TXV"));
    // Two answers are needed: play asks before it runs, and opening the address asks again on its
    // own.
    await answerOffline(false);
    await answerOffline(false);
    expect(uiCalls("open-url").map((message) => message.data)).toEqual([
      {
        url: "https://www.youtube.com/embed/vid-a?start=30&end=0&autoplay=1&modestbranding=1&rel=0",
        preferEmbedded: true,
      },
    ]);
  });

  it("the watch link opens the watching address outside and does not play", async () => {
    const { YoutubeVideos } = await load();
    render(<YoutubeVideos videos={videos} />);
    fireEvent.click(screen.getAllByText("Watch on YouTube")[0]!);
    await answerOffline(false);
    expect(uiCalls("open-url").map((message) => message.data)).toEqual([
      {
        url: "https://www.youtube.com/embed/vid-a?start=&end=&autoplay=1&modestbranding=1&rel=0",
        preferEmbedded: false,
      },
    ]);
    // Had the click bubbled to the row, play would have left a second offline question waiting
    // here.
    expect(host.native.unanswered().filter((message) => message.handler === "hardware")).toEqual([]);
  });

  it("offline, a tap shows the offline alert and plays nothing", async () => {
    const { YoutubeVideos } = await load();
    render(<YoutubeVideos videos={videos} />);
    fireEvent.click(rowArea("Adjusting a TXV"));
    await answerOffline(true);
    expect(uiCalls("alert")).toHaveLength(1);
    expect(uiCalls("open-url")).toEqual([]);
  });
});

describe("YoutubeVideos in a browser", () => {
  it("a tap shows the embedded player in the app's action sheet", async () => {
    const { YoutubeVideos, appController } = await load();
    // With this getter false, play takes the sheet branch instead of openExternalUrl, so one
    // offline answer is enough.
    vi.spyOn(appController, "isNativeHost", "get").mockReturnValue(false);
    const setSheet = vi.spyOn(appController, "setActionsheet");
    // Stubbed so nothing is shown; the sheet is taken from the setActionsheet call and its content
    // rendered separately below.
    const display = vi.spyOn(appController, "displayActionsheet").mockImplementation(() => {});
    render(<YoutubeVideos videos={videos} />);
    fireEvent.click(rowArea("Adjusting a TXV"));
    await answerOffline(false);

    expect(display).toHaveBeenCalledTimes(1);
    const sheet = setSheet.mock.calls[0]![0];
    expect(sheet.name).toBe("");
    expect(sheet.props).toMatchObject({ headline: "Adjusting a TXV", text: "Superheat step by step" });
    expect(sheet.props?.buttonProps.next.title).toBe("Close");
    const { container } = render(<div>{sheet.content}</div>);
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe(
      "https://www.youtube.com/embed/vid-a?start=30&end=0&autoplay=1&modestbranding=1&rel=0",
    );
    expect(frame.getAttribute("title")).toBe("Adjusting a TXV");
    expect(frame.getAttribute("allow")).toBe(
      "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture",
    );
    expect(frame.hasAttribute("allowfullscreen")).toBe(true);
    expect(uiCalls("open-url")).toEqual([]);
  });
});

describe("YoutubeVideos on an iOS touch device", () => {
  // frame searches the page on each call, because a renewed row holds a different iframe element
  // and an old reference would point at a detached one. spyOn likewise has to be called again
  // after a renewal, since the new frame has its own window.
  async function showIos() {
    const loaded = await load({ userAgent: iphone, maxTouchPoints: 5 });
    const shown = render(<loaded.YoutubeVideos videos={videos} />);
    const frame = (headline: string) =>
      screen.getByText(headline).closest(".youtube-video")!.querySelector("iframe") as HTMLIFrameElement;
    const spyOn = (headline: string) => vi.spyOn(frame(headline).contentWindow!, "postMessage");
    return { ...loaded, ...shown, frame, spyOn };
  }

  it("the first tap registers and plays, the second only plays; after the end it registers again", async () => {
    const { frame, spyOn, container } = await showIos();
    const id = frame("Adjusting a TXV").id;
    expect(frame("Adjusting a TXV").getAttribute("src")).toContain("autoplay=0");
    let posted = spyOn("Adjusting a TXV");
    fireEvent.click(rowArea("Adjusting a TXV"));
    await answerOffline(false);
    // Two registration messages, then the play command, all addressed to the player's origin
    // rather than to a wildcard.
    expect(posted.mock.calls.map(([text, target]) => [JSON.parse(text as string), target])).toEqual([
      [{ event: "listening", id, channel: "widget" }, playerOrigin],
      [
        { event: "command", func: "addEventListener", args: ["onStateChange"], id, channel: "widget" },
        playerOrigin,
      ],
      [{ event: "command", func: "playVideo" }, playerOrigin],
    ]);
    fireEvent.click(rowArea("Adjusting a TXV"));
    await answerOffline(false);
    // Three messages from the first tap plus a lone playVideo from the second.
    expect(posted).toHaveBeenCalledTimes(4);

    // State 3 sets the row's loading class and state 1 clears it.
    postFromPlayer({ id, event: "onStateChange", info: 3 });
    expect(container.querySelector("._loading")).not.toBeNull();
    postFromPlayer({ id, event: "onStateChange", info: 1 });
    expect(container.querySelector("._loading")).toBeNull();

    const before = frame("Adjusting a TXV");
    // State 0 means the video ended, which gives the iframe a new key; the element differs while
    // its id stays.
    postFromPlayer({ id, event: "onStateChange", info: 0 });
    expect(frame("Adjusting a TXV")).not.toBe(before);
    posted = spyOn("Adjusting a TXV");
    fireEvent.click(rowArea("Adjusting a TXV"));
    await answerOffline(false);
    // Three again, counted on the new window: the new key was not registered yet.
    expect(posted).toHaveBeenCalledTimes(3);
  });

  it("ignores reports from another origin", async () => {
    const { frame, container } = await showIos();
    // The id belongs to a real row and state 3 would show loading, so only the origin can cause
    // the refusal.
    postFromPlayer(
      { id: frame("Adjusting a TXV").id, event: "onStateChange", info: 3 },
      "http://localhost:3000",
    );
    expect(container.querySelector("._loading")).toBeNull();
    await settle();
    expect([...uiCalls("alert"), ...uiCalls("confirm")]).toEqual([]);
  });

  it("error 150 offers watching outside; yes opens the frame's source", async () => {
    const { frame } = await showIos();
    // Read before the error, which replaces the frame; the address opened later must be the one
    // the failed frame had.
    const source = frame("Not embeddable").src;
    postFromPlayer({ id: frame("Not embeddable").id, event: "onError", info: 150 });
    await settle();
    const [confirm] = uiCalls("confirm");
    expect(confirm?.data).toEqual({
      subject: "The content could not be loaded.",
      message: "(error: 150)",
      yesButton: "Watch on YouTube",
      noButton: "Close",
    });
    host.native.resolve("ui confirm", true, "global");
    await answerOffline(false);
    expect(uiCalls("open-url").map((message) => message.data)).toEqual([
      { url: source, preferEmbedded: false },
    ]);
    expect(frame("Not embeddable").src).toBe(source);
  });

  it("error 100 only informs and gives the row a new player", async () => {
    const { frame } = await showIos();
    const before = frame("Missing");
    // The code arrives as text here and as a number in the case above; both forms must work.
    postFromPlayer({ id: before.id, event: "onError", info: "100" });
    await settle();
    expect(uiCalls("confirm")).toEqual([]);
    expect(uiCalls("alert").map((message) => message.data)).toEqual([
      { subject: "The content could not be loaded.", message: "(error: 100)", button: "Close" },
    ]);
    // The alert has not been answered yet, so the renewal does not wait for the user.
    expect(frame("Missing")).not.toBe(before);
  });
});
