// The video list in Chromium: the native host's open-url, the offline guard, and the in-row player of iOS
// touch devices against the stand-in player on the second origin.
import type { Frame, Page } from "@playwright/test";
import { devhost, expect, screenshot, test } from "../fixtures";

/** What the specs leave on the page's window (the player frame's record of its messages, a loading flag). */
type PageWindow = typeof window & {
  /**
   * The two fields live on different windows: received belongs to the player frame's window,
   * sawLoading to the top page's. An evaluate has to run in the matching frame, or it reads
   * undefined.
   */
  received?: Record<string, unknown>[];
  sawLoading?: boolean;
};

interface SentMessage {
  handler: string;
  method: string;
  data?: any;
}

/**
 * Reads the message log on the page's window and copies just three fields, so that toEqual can
 * compare whole objects whatever else a log entry holds. Nothing clears the log between steps, so
 * a later expectation has to list the earlier messages too.
 */
async function uiMessages(page: Page, method: string): Promise<SentMessage[]> {
  return page.evaluate(
    (wanted) =>
      window.devhost.messages
        .filter((message: SentMessage) => message.handler === "ui" && message.method === wanted)
        .map(({ handler, method, data }: SentMessage) => ({ handler, method, data })),
    method,
  );
}

/**
 * The exact match keeps a headline that is part of a longer one from selecting both rows.
 * Playwright's actions throw when a locator matches more than one element.
 */
const videoRow = (page: Page, headline: string) =>
  page.locator(".youtube-video").filter({ has: page.getByText(headline, { exact: true }) });
const playArea = (page: Page, headline: string) => videoRow(page, headline).locator(".youtube-video-area");

/**
 * The port is read from the open page at run time, so call this only after openPage.
 */
async function playerOrigin(page: Page): Promise<string> {
  return page.evaluate(() => `http://localhost:${window.location.port}/devhost/fake-youtube`);
}

test.describe("videos on the android host", () => {
  test.beforeEach(async ({ host, page }) => {
    // open-url and the offline alert are answered without drawing the host's dialogs over the page.
    await host.configure({ panel: false, dialogAnswers: ["ok", "ok", "ok"] });
    await host.openPage("shared-views.html");
    // Waiting for the full list keeps a test from tapping a row that is not drawn yet.
    await expect(page.locator(".youtube-video")).toHaveCount(5);
  });

  test("a tap opens the embed address embedded; the watch link opens the watching address", async ({
    page,
  }) => {
    const player = await playerOrigin(page);
    await videoRow(page, "Nitrogen pressure test").scrollIntoViewIfNeeded();
    await screenshot(page, "shared-videos-android");
    await playArea(page, "Nitrogen pressure test").click();
    await expect
      .poll(() => uiMessages(page, "open-url"))
      .toEqual([
        {
          handler: "ui",
          method: "open-url",
          data: {
            url: `${player}/embed/leak-test?start=0&end=0&autoplay=1&modestbranding=1&rel=0`,
            preferEmbedded: true,
          },
        },
      ]);

    // This row's address has empty start and end values, where the row above has 0 for both. The
    // log still holds the first tap's message, hence the expect.anything() in front.
    await videoRow(page, "Setting a TXV").getByText("Watch on YouTube").click();
    await expect
      .poll(async () => (await uiMessages(page, "open-url")).map((message) => message.data))
      .toEqual([
        expect.anything(),
        {
          url: `${player}/embed/txv-setup?start=&end=&autoplay=1&modestbranding=1&rel=0`,
          preferEmbedded: false,
        },
      ]);
    // No player frames outside iOS touch devices.
    await expect(page.locator(".youtube-video iframe")).toHaveCount(0);
  });

  test("offline, a tap shows the offline alert and plays nothing", async ({ page }) => {
    await devhost(page).setOffline(true);
    await playArea(page, "Setting a TXV").click();
    // The alert is awaited first. The check for no open-url would pass at once if it ran before
    // the tap was handled.
    await expect.poll(async () => (await uiMessages(page, "alert")).length).toBe(1);
    expect(await uiMessages(page, "open-url")).toEqual([]);
  });
});

test.describe("videos on an iOS touch device", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  });

  test.beforeEach(async ({ host, page }) => {
    // An init script runs before the page's own scripts, so the touch points are in place when the
    // app looks at them. It has to be registered before openPage to apply to that load.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "maxTouchPoints", { get: () => 5, configurable: true });
    });
    await host.configure({ panel: false, theme: "ios" });
    await host.openPage("shared-views.html");
    // Here each row holds its frame before any tap, whereas the Android host's page has none even
    // after taps.
    await expect(page.locator(".youtube-video iframe")).toHaveCount(5);
  });

  // Waits in two steps: first for a frame with the video's embed address, then for that frame's
  // script to have set up its record. A message posted to a frame that is not listening yet would
  // be lost. The question mark closes the id, so an id that merely begins with the same letters
  // does not match.
  async function playerFrame(page: Page, videoId: string): Promise<Frame> {
    await expect
      .poll(() => page.frames().some((frame) => frame.url().includes(`/embed/${videoId}?`)))
      .toBe(true);
    const frame = page.frames().find((candidate) => candidate.url().includes(`/embed/${videoId}?`))!;
    await frame.waitForFunction(() => Array.isArray((window as PageWindow).received));
    return frame;
  }

  // The evaluate returns a serialized copy, not a live array, so each look at the record needs a
  // new call.
  const received = (frame: Frame) =>
    frame.evaluate(() => (window as PageWindow).received as Record<string, unknown>[]);

  /** Notes whether the row ever shows its loading indicator, however briefly. */
  async function watchLoading(page: Page, headline: string) {
    // Call this before the action under test: the flag is reset here and the observer sees only
    // later changes. Polling from the test could miss an indicator that comes and goes between two
    // looks. Attributes are observed because the _loading class can change without any node being
    // added.
    await videoRow(page, headline).evaluate((row) => {
      (window as PageWindow).sawLoading = false;
      const look = () => {
        if (row.querySelector(".youtube-video-picture._loading .ui-activity-indicator"))
          (window as PageWindow).sawLoading = true;
      };
      new MutationObserver(look).observe(row, { subtree: true, childList: true, attributes: true });
    });
  }

  test("the first tap registers and plays, the second only plays; after the end the next tap registers again", async ({
    page,
  }) => {
    const first = await playerFrame(page, "txv-setup");
    const frameId = await videoRow(page, "Setting a TXV").locator("iframe").getAttribute("id");
    await watchLoading(page, "Setting a TXV");

    // The first tap sends three messages in this order: listening, the onStateChange subscription,
    // then playVideo. The first two carry the iframe's element id, the play command does not.
    await playArea(page, "Setting a TXV").click();
    await expect
      .poll(() => received(first))
      .toEqual([
        { event: "listening", id: frameId, channel: "widget" },
        {
          event: "command",
          func: "addEventListener",
          args: ["onStateChange"],
          id: frameId,
          channel: "widget",
        },
        { event: "command", func: "playVideo" },
      ]);
    await expect.poll(() => page.evaluate(() => (window as PageWindow).sawLoading)).toBe(true);

    await playArea(page, "Setting a TXV").click();
    // Three messages from the first tap plus one from the second make four, so index 3 is the
    // second tap's only message.
    await expect.poll(async () => (await received(first)).length).toBe(4);
    expect((await received(first))[3]).toEqual({ event: "command", func: "playVideo" });

    // The end re-creates the row's player; the new one is registered on the next tap.
    await expect.poll(() => first.isDetached()).toBe(true);
    // The wait for the old frame to detach has to come first. Both frames carry the same video id
    // in their address, so playerFrame could otherwise return the old one.
    const second = await playerFrame(page, "txv-setup");
    await playArea(page, "Setting a TXV").click();
    // The new frame starts its own record, so a length of 3 means the registration was sent again;
    // a tap that only plays would give 1.
    await expect.poll(async () => (await received(second)).length).toBe(3);
    await screenshot(page, "shared-videos-ios");
  });

  test("error 150 asks to watch outside and yes opens the frame's source outside", async ({ page }) => {
    await playerFrame(page, "err150");
    // Read before the tap, so the comparison uses the address the player had when it failed.
    const source = await videoRow(page, "Brazing a filter drier").locator("iframe").getAttribute("src");
    await playArea(page, "Brazing a filter drier").click();
    const dialog = page.locator(".devhost-dialog");
    await expect(dialog.getByTestId("devhost-dialog-message")).toHaveText("(error: 150)");
    await expect(dialog).toContainText("Unable to load content.");
    await expect(dialog.getByTestId("devhost-dialog-no")).toHaveText("Close");
    await screenshot(page, "shared-videos-ios-error");
    await dialog.getByTestId("devhost-dialog-yes").click();
    await expect
      .poll(async () => (await uiMessages(page, "open-url")).map((message) => message.data))
      .toEqual([{ url: source, preferEmbedded: false }]);
    expect(source).toContain("/embed/err150?start=0&end=0&autoplay=0");
  });

  test("error 100 only informs", async ({ page }) => {
    await playerFrame(page, "err100");
    await playArea(page, "Vacuum pump basics").click();
    await expect
      .poll(async () => (await uiMessages(page, "alert")).map((message) => message.data))
      .toEqual([{ subject: "Unable to load content.", message: "(error: 100)", button: "Close" }]);
    // Checked after the alert has arrived, so the empty list shows that this error took the alert
    // path instead of the question that error 150 raises.
    expect(await uiMessages(page, "confirm")).toEqual([]);
  });

  test("a message posted from the app's own origin changes nothing", async ({ page }) => {
    const frame = await playerFrame(page, "leak-test");
    const frameId = await videoRow(page, "Nitrogen pressure test").locator("iframe").getAttribute("id");
    await watchLoading(page, "Nitrogen pressure test");
    // Both messages carry the real frame's id, so a match on the id alone would let them through;
    // what sets them apart is the origin they come from.
    await page.evaluate((id) => {
      window.postMessage(JSON.stringify({ id, event: "onError", info: 150 }), "*");
      window.postMessage(JSON.stringify({ id, event: "onStateChange", info: 3 }), "*");
    }, frameId);
    // The same report from the player's origin, sent after them, is taken: by then the others were seen.
    await frame.evaluate((id) => {
      window.parent.postMessage(JSON.stringify({ id, event: "onStateChange", info: 1 }), "*");
      window.parent.postMessage(JSON.stringify({ id, event: "onStateChange", info: -1 }), "*");
    }, frameId);
    await expect.poll(() => page.evaluate(() => (window as PageWindow).sawLoading)).toBe(true);
    // Error 150 taken from the page's own message would have asked to watch outside, as in the
    // test for that error.
    expect(await uiMessages(page, "confirm")).toEqual([]);
    expect(await uiMessages(page, "alert")).toEqual([]);
  });
});
