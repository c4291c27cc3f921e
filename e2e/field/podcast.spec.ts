// The podcast player in Chromium against devhost: show list, show page, playing on the phone, positions,
// descriptions, subscriptions and failures.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { devhost, expect, screenshot, settledAnimations, stopPageClock, test } from "../fixtures";

/** Set only by a hostile script that got through. */
type PageWindow = typeof window & {
  __podcastHostile?: unknown;
};

const tool = "#/spa/tools/podcast";
const showA = "cold-chain-talk";
/**
 * An episode of 600 seconds, shown as 10:00. It is second in the show's playlist, so its index is
 * 1.
 */
const episode600 = "cold-chain-talk-05";
/**
 * Four seconds long, so a test can let it run to its natural end.
 */
const trailer = "cold-chain-talk-03";
/**
 * The episode whose description carries a script, an image and a link, used to check what survives
 * on the page.
 */
const hostile = "cold-chain-talk-02";

interface Sent {
  handler: string;
  method: string;
  data: any;
}

/**
 * Reads what has been recorded up to now, without waiting. The scopes travel as an argument
 * because the callback is run in the browser, away from the test's variables.
 */
const sent = (page: Page, scopes = ["podcast"]) =>
  page.evaluate(
    (s) =>
      window.devhost.messages
        .filter((m: any) => s.includes(m.scope))
        .map((m: any) => ({ handler: m.handler, method: m.method, data: m.data })),
    scopes,
  ) as Promise<Sent[]>;

/**
 * The message's data holds the event name and, one level deeper, the event's own data. That inner
 * part is returned, in the order of sending.
 */
const events = async (page: Page, name: string) =>
  (await sent(page))
    .filter((m) => m.handler === "analytics" && m.data.event === name)
    .map((m) => m.data.data);

/**
 * Returns the play calls in the order they were sent, so at(-1) is the latest and the length tells
 * how many there were.
 */
const plays = async (page: Page) =>
  (await sent(page))
    .filter((m) => m.handler === "podcast-player" && m.method === "play-audio")
    .map((m) => m.data);

/**
 * Counts reads of the store, which lets a test pin down when the page fetches the positions again.
 */
const storeReads = async (page: Page) =>
  (await sent(page)).filter((m) => m.handler === "store" && m.method === "get").length;

/**
 * Positions are kept in seconds under the episode id, for example 3 for an episode stopped after
 * three seconds.
 */
const stored = (page: Page) => page.evaluate(() => window.devhost.store("podcast").playback);

const row = (page: Page, id: string) => page.locator(`.episode[id="${id}"]`);

/**
 * Opens the show by its address, without passing the show list. Configure the host, and install
 * the clock if the test needs one, before calling it. It returns once the first episode is
 * visible, so rows can be used right away.
 */
async function openShow(page: Page, hash = `${tool}/${showA}`): Promise<void> {
  await page.goto(`/devhost/index.html${hash}`);
  await expect(page.locator(".episode").first()).toBeVisible();
}

test.describe("show list", () => {
  test("in German: offline alert first, then shows in German first with covers, languages and fillers", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, store: { global: { $culture: "de" } } });
    await host.open("#/spa/tools");
    const item = page.locator(".tools-list .ui-list-item", { hasText: "Podcast" });
    await expect(item).toBeVisible();
    // The connection is cut after the tools list has appeared, so the offline state meets the
    // click and not the loading of the list.
    await devhost(page).setOffline(true);
    await item.click();
    await expect(page.getByTestId("devhost-dialog-ok")).toBeVisible();
    // The address must be unchanged: the alert comes instead of the navigation, not on top of it.
    expect(await page.evaluate(() => window.location.hash)).toBe("#/spa/tools");
    await page.getByTestId("devhost-dialog-ok").click();
    await devhost(page).setOffline(false);

    await item.click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
    const titles = page.locator(".overview-item .title");
    // An array checks order and number together. "Heat Pump Hour" comes second because German is
    // among its languages, as checked below, while "Koeltechniek Kort" lists no language and is
    // last.
    await expect(titles).toHaveText([
      "Kälte im Gespräch",
      "Heat Pump Hour",
      "Cold Chain Talk",
      "Koeltechniek Kort",
    ]);
    await expect(page.locator(".podcast-overview .phantom")).toHaveCount(4);
    const cover = page.locator(".overview-item").first().locator("img._picture");
    await expect(cover).toHaveAttribute("src", /kaelte-im-gespraech\.svg\?mode=crop&width=500&height=500$/);
    await expect(page.locator(".overview-item").nth(1).locator(".language")).toHaveText(
      "Sprache: Deutsch, English",
    );
    // The label stays even when a show names no language. For a string, toHaveText trims and
    // collapses white space, so the trailing blank does not decide the result.
    await expect(page.locator(".overview-item").nth(3).locator(".language")).toHaveText("Sprache: ");
    await expect(page.locator(".overview-item").first().locator(".placeholder-image")).toHaveClass(/_loaded/);
    await settledAnimations(page);
    await screenshot(page, "podcast-list-light");

    await page.locator(".overview-item", { hasText: "Cold Chain Talk" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`${tool}/${showA}`);
    expect(await events(page, "show-clicked")).toEqual([{ show: "Cold Chain Talk", showId: showA }]);
    await expect(row(page, episode600)).toBeVisible();
    // The service is asked for a picture cut to the place it fills: 500 pixels in the list, 240
    // beside the show and 128 in an episode row. The "$" makes sure that nothing follows the
    // quality.
    await expect(page.locator(".show-meta > .placeholder-image img._picture")).toHaveAttribute(
      "src",
      /\?mode=crop&width=240&height=240&quality=100$/,
    );
    await expect(row(page, episode600).locator("img._picture")).toHaveAttribute(
      "src",
      /\?mode=crop&width=128&height=128&quality=100$/,
    );
    await expect(page.locator(".show-meta ._background")).toHaveAttribute("style", /\?mode=min&width=564/);
  });

  test("a failing list shows the error with a retry that loads it", async ({ host, page }) => {
    await host.configure({
      panel: false,
      failures: { podcast: { overview: { status: 500, statusText: "Error" } } },
    });
    await host.open(tool);
    await expect(page.locator(".content-load-error")).toBeVisible();
    // The failure is removed first, as the retry would otherwise meet the same 500.
    await page.evaluate(() => window.devhost.host.resetOverrides());
    await page.locator(".content-load-error button").click();
    await expect(page.locator(".overview-item")).toHaveCount(4);
  });
});

test.describe("playing on the phone", () => {
  test("play: the route gets the episode, the phone plays; Stop: positions read back and shown, after a reload too", async ({
    host,
    page,
  }) => {
    // The clock has to be installed before the page loads, so that timers the page creates at
    // start already run on it.
    await page.clock.install();
    await host.configure({ panel: false });
    await openShow(page);
    // From here on time in the page moves by runFor, which makes the millisecond checks below
    // exact.
    await stopPageClock(page);
    // Kept to show that starting an episode replaces the current history entry. A new entry would
    // make the back button return to the same show first.
    const historyLength = await page.evaluate(() => history.length);
    await row(page, episode600).locator(".play-button").click();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toBe(`${tool}/${showA}?episode=${episode600}`);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await expect(row(page, episode600)).toHaveClass(/_playing/);
    await expect(row(page, episode600).locator(".play-button")).toHaveCount(0);
    const [play] = await plays(page);
    // The whole show is sent as the playlist, six episodes, and the index picks the one that was
    // clicked. The start time is 0 because no position is stored yet.
    expect(play.playlistIndex).toBe(1);
    expect(play.playlistItemTimeSec).toBe(0);
    expect(play.playlist).toHaveLength(6);
    expect(play.playlist[1]).toMatchObject({ id: episode600, artist: "Cold Chain Talk team" });
    expect(await events(page, "episode-play")).toHaveLength(1);

    // Three seconds of playing leave exactly one entry in the store, with the value 3.
    await page.clock.runFor(3000);
    expect(await stored(page)).toEqual({ [episode600]: 3 });
    await page.evaluate(() => window.devhost.player.stop());
    // The phone answers the play call 10 ms after it stopped.
    await page.clock.runFor(10);
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`${tool}/${showA}`);
    // The count is taken after the play call has ended. 990 ms later it must be the same, and 20
    // ms after that, at 1010 ms, there must be one more read. So the positions are read back about
    // one second after the end.
    const reads = await storeReads(page);
    await page.clock.runFor(990);
    expect(await storeReads(page)).toBe(reads);
    await page.clock.runFor(20);
    await expect.poll(() => storeReads(page)).toBe(reads + 1);
    await expect(row(page, episode600).locator(".episode-time")).toHaveText("00:03 / 10:00");
    // Three of 600 seconds is 0.5 percent, and the bar shows it as a whole 1 percent.
    await expect(row(page, episode600).locator(".ui-progress-bar ._current-position")).toHaveAttribute(
      "style",
      "width: 1%;",
    );

    // The clock must run again before the reload, since the new page gets no runFor calls and its
    // timers would stand still.
    await page.clock.resume();
    await page.reload();
    await expect(row(page, episode600).locator(".episode-time")).toHaveText("00:03 / 10:00");
    await row(page, episode600).locator(".play-button").click();
    // Playing again hands over the stored 3 seconds as the start time, which proves that the
    // position outlived the reload.
    await expect.poll(async () => (await plays(page)).at(-1)?.playlistItemTimeSec).toBe(3);
  });

  test("an episode 2 s from its end reads played and starts at 0; the short trailer plays to its end and reads played", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    // 598 of 600 seconds leaves two, which counts as finished: the row reads "Played" and the next
    // start is at 0, not at 598.
    await host.configure({ panel: false, store: { podcast: { playback: { [episode600]: 598 } } } });
    await openShow(page);
    await stopPageClock(page);
    await expect(row(page, episode600).locator(".played")).toHaveText("Played");
    // The store holds nothing for the trailer, yet it reads "Played" from the beginning. That it
    // really ran is shown by the stored value of 4 further down.
    await expect(row(page, trailer).locator(".played")).toHaveText("Played");
    await row(page, episode600).locator(".play-button").click();
    await expect.poll(async () => (await plays(page)).at(-1)?.playlistItemTimeSec).toBe(0);
    await page.evaluate(() => window.devhost.player.stop());
    await page.clock.runFor(10);
    await expect(row(page, episode600)).not.toHaveClass(/_playing/);

    await row(page, trailer).locator(".play-button").click();
    await expect(row(page, trailer)).toHaveClass(/_playing/);
    // Four seconds of sound plus the 10 ms the phone takes to answer the play call.
    await page.clock.runFor(4010);
    await expect(row(page, trailer)).not.toHaveClass(/_playing/);
    // Long enough to pass the delay of about one second after which the positions are read back.
    await page.clock.runFor(1020);
    expect((await stored(page))[trailer]).toBe(4);
    await expect(row(page, trailer).locator(".played")).toHaveText("Played");
  });

  test("starting B while A plays keeps B current; the same episode again sends no second play event", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    await host.configure({ panel: false });
    await openShow(page);
    await stopPageClock(page);
    await row(page, episode600).locator(".play-button").click();
    await expect(row(page, episode600)).toHaveClass(/_playing/);
    const other = "cold-chain-talk-06";
    // The first episode is not stopped beforehand, so its play call ends while the second is
    // already current. That late ending must not clear the second episode from the route.
    await row(page, other).locator(".play-button").click();
    await expect(row(page, other)).toHaveClass(/_playing/);
    // 1500 ms covers both the phone's answer and the later reading of the positions, so anything
    // the first episode leaves behind has happened by then.
    await page.clock.runFor(1500);
    await expect(row(page, other)).toHaveClass(/_playing/);
    await expect(row(page, episode600)).not.toHaveClass(/_playing/);
    expect(await page.evaluate(() => window.location.hash)).toBe(`${tool}/${showA}?episode=${other}`);
    // Exactly two calls: index 1 for the first episode and index 0 for the other, which stands at
    // the top of the show.
    expect((await plays(page)).map((p) => p.playlistIndex)).toEqual([1, 0]);
    expect((await events(page, "episode-play")).map((e) => e.episodeId)).toEqual([episode600, other]);
  });

  test("a link with the episode opens the show scrolled to it and plays it", async ({ host, page }) => {
    await host.configure({ panel: false });
    // A small window, so that the last of the six episodes comes into view by scrolling.
    await page.setViewportSize({ width: 400, height: 600 });
    await openShow(page, `${tool}/${showA}?episode=cold-chain-talk-01`);
    const last = row(page, "cold-chain-talk-01");
    await expect(last).toBeInViewport();
    await expect(last).toHaveClass(/_playing/);
    await expect.poll(async () => (await plays(page)).length).toBe(1);
    // The oldest id is last in the playlist, index 5 of six. A link to an episode therefore sends
    // the complete playlist too, not a single entry.
    expect((await plays(page))[0].playlistIndex).toBe(5);
  });

  test("a play the phone refuses ends the episode and is logged", async ({ host, page }) => {
    // The failure is set on the call to the phone, so the show loads normally and just the playing
    // is refused.
    await host.configure({
      panel: false,
      failures: { podcast: { "play-audio": { message: "no audio focus" } } },
    });
    await openShow(page);
    await row(page, episode600).locator(".play-button").click();
    // A refused play ends like a stopped one: the episode leaves the route and its play button
    // returns.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`${tool}/${showA}`);
    await expect(row(page, episode600).locator(".play-button")).toBeVisible();
    const logged = await page.evaluate(() => window.devhost.log.map((entry: any) => entry.text).join("\n"));
    expect(logged).toContain("Failed to play audio");
  });
});

test.describe("show page", () => {
  test("descriptions: a plain preview, links after read more, no toggle for 100 characters, hostile markup inert", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await openShow(page);
    const linked = row(page, episode600).locator(".read-more-text");
    // Collapsed, the address is there as words but not as a link. The link element exists while
    // the text is expanded and is gone again after "Show less".
    await expect(linked.locator("a")).toHaveCount(0);
    await expect(linked).toContainText("https://kelvora");
    await linked.locator(".read-more").click();
    const link = linked.locator("a");
    await expect(link).toHaveAttribute("href", "https://kelvora.example.com/guides/brazing");
    await expect(link).not.toHaveAttribute("target");
    await expect(linked.locator(".read-more")).toHaveText("Show less");
    await linked.locator(".read-more").click();
    await expect(linked.locator("a")).toHaveCount(0);

    // This description is short enough to be shown whole, so there is nothing to expand.
    await expect(row(page, "cold-chain-talk-04").locator(".read-more")).toHaveCount(0);

    const bad = row(page, hostile).locator(".read-more-text");
    await bad.locator(".read-more").click();
    // The link in the same markup survives with its port and query, so cleaning the description
    // does not cost it its usable parts.
    await expect(bad.locator("a")).toHaveAttribute(
      "href",
      `https://kelvora.example.com:8443/questions?show=${showA}`,
    );
    await expect(bad.locator("script")).toHaveCount(0);
    // The image itself stays, but without its handler: a list with a single null means one image
    // and no onerror attribute.
    expect(
      await bad.locator("img").evaluateAll((images) => images.map((i) => i.getAttribute("onerror"))),
    ).toEqual([null]);
    // Looks at the effect and not the markup: the marker would be set if a script from the
    // description had run.
    expect(await page.evaluate(() => (window as PageWindow).__podcastHostile)).toBeUndefined();
    await settledAnimations(page);
    await screenshot(page, "podcast-show-light");
  });

  test("a link in a description opens through the host, an app link routes, and styled content loads nothing off-site", async ({
    host,
    page,
  }) => {
    const show = JSON.parse(readFileSync("devhost/fixtures/podcast/details.json", "utf8"))[showA];
    const item = show.episodes.find((entry: { id: string }) => entry.id === "cold-chain-talk-04");
    // The text puts three cases into one description: a link to another site, a path inside the
    // app and a style that would fetch a picture. It is long enough to get the "read more" toggle
    // that is clicked below.
    item.description =
      'The checklist is <a href="https://notes.example.org/a2l">in the show notes</a>, the chart in ' +
      '<a href="/spa/tools/gradix">the pressure tool</a>. <span style="background:url(https://pixels.example.net/t.png)">' +
      "Drive safely</span> and listen to the next episode on the way to the next job.";
    // Collecting starts before the show is opened, so requests made while it loads are caught as
    // well.
    const foreign: string[] = [];
    page.on("request", (request) => {
      const { hostname } = new URL(request.url());
      if (hostname.endsWith(".example.net") || hostname.endsWith(".example.org")) foreign.push(request.url());
    });
    // The file maps show ids to shows, but the response is a single show, which is why the entry
    // was picked out above.
    await host.configure({ panel: false, responses: { podcast: { details: show } } });
    await openShow(page);
    const text = row(page, "cold-chain-talk-04").locator(".read-more-text");
    await text.locator(".read-more").click();
    const before = await page.evaluate(() => window.location.href);

    // A description's markup is drawn as its words until the parser has arrived: tap the link once it is one.
    await text.getByRole("link", { name: "in the show notes" }).click();
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText("https://notes.example.org/a2l");
    await page.getByTestId("devhost-dialog-ok").click();
    // The complete address is compared, so neither the document nor the route may have changed
    // when the outside link was handed to the host.
    expect(await page.evaluate(() => window.location.href)).toBe(before);
    const opened = (await devhost(page).messages()).filter(
      (m) => m.handler === "ui" && m.method === "open-url",
    );
    // The app link has not been clicked yet, so the one outside address must be the sole entry.
    expect(opened.map((m) => m.data.url)).toEqual(["https://notes.example.org/a2l"]);
    // The words of the styled span remain while its style attribute is gone, and with it the
    // picture address.
    await expect(text.getByText("Drive safely")).not.toHaveAttribute("style");
    expect(foreign).toEqual([]);

    await text.getByRole("link", { name: "the pressure tool" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools/gradix");
    // The part before the "#" is the same, so the app link changed the route and did not lead to
    // another address.
    expect(page.url().split("#")[0]).toBe(before.split("#")[0]);
  });

  test("subscribe with permission granted writes the topic; unsubscribe removes it", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, permissions: { notification: { grantOnAsk: true } } });
    await openShow(page);
    const button = page.locator(".subscribe-button");
    // The pattern is case-sensitive, so it does not match "Unsubscribe", where the s is small.
    await expect(button).toHaveText(/Subscribe/);
    await button.click();
    // The topic joins "podcast", a tilde and the show id, giving podcast~cold-chain-talk. It is
    // kept in the store of the app, not in the podcast's own.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("app").$fcmTopics))
      .toEqual([`podcast~${showA}`]);
    expect(await events(page, "subscribe")).toEqual([{ show: "Cold Chain Talk", showId: showA }]);
    await expect(page.locator(".subscribe-button-container")).toHaveClass(/_subscribed/);
    await expect(button).toHaveText(/Unsubscribe/);
    await expect(button.locator("._async-icon .ui-icon")).toHaveClass(/check/);
    await button.click();
    await expect.poll(() => page.evaluate(() => window.devhost.store("app").$fcmTopics)).toEqual([]);
    await expect(button).toHaveText(/^Subscribe/);
    expect(await events(page, "unsubscribe")).toHaveLength(1);
  });

  test("subscribe with permission declined: the failure mark, still unsubscribed, the event sent", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, permissions: { notification: { grantOnAsk: false } } });
    await openShow(page);
    await page.locator(".subscribe-button").click();
    await expect(page.locator(".subscribe-button ._async-icon .ui-icon")).toHaveClass(/close/);
    await expect(page.locator(".subscribe-button-container")).not.toHaveClass(/_subscribed/);
    // The event is sent although permission was declined, so it counts the attempt and not a
    // successful subscription.
    expect(await events(page, "subscribe")).toHaveLength(1);
    // The key may be missing when nothing was ever subscribed, so a missing list is treated as an
    // empty one.
    expect(await page.evaluate(() => window.devhost.store("app").$fcmTopics ?? [])).toEqual([]);
  });

  test("a failing show shows the page error; retry loads it; dark theme on a tablet", async ({
    host,
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await host.configure({
      panel: false,
      darkMode: true,
      failures: { podcast: { details: { status: 500 } } },
    });
    await host.open(`${tool}/${showA}`);
    await expect(page.locator(".podcast-show .content-load-error")).toBeVisible();
    await page.evaluate(() => window.devhost.host.resetOverrides());
    await page.locator(".podcast-show .content-load-error button").click();
    await expect(page.locator(".podcast-show-columns .episode")).toHaveCount(6);
    await expect(page.locator(".podcast-show .layout-headline")).toHaveText("Cold Chain Talk");
    // Covers load after the text, so the screenshot waits until this one is marked as loaded.
    await expect(page.locator(".show-meta > .placeholder-image")).toHaveClass(/_loaded/);
    await settledAnimations(page);
    await screenshot(page, "podcast-show-dark-tablet");
    await page.goto(`/devhost/index.html${tool}`);
    await expect(page.locator(".overview-item .placeholder-image._loaded")).toHaveCount(4);
    await settledAnimations(page);
    await screenshot(page, "podcast-list-dark-tablet");
  });
});

test.describe("on a phone", () => {
  for (const darkMode of [false, true]) {
    // Goes into the test title and the screenshot names, which keeps the two runs apart.
    const theme = darkMode ? "dark" : "light";
    test(`${theme}: the back button is at the top of the list and of a show, covers are a row's size`, async ({
      host,
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await host.configure({ panel: false, darkMode });
      await host.open(tool);
      const back = page.locator(".podcast-layout .back-button");
      // Waits for the list to be filled, because boundingBox and all() below measure what is there
      // at that moment and do not wait for four rows.
      await expect(page.locator(".overview-item")).toHaveCount(4);
      const listButton = await back.boundingBox();
      expect(listButton, "the back button is shown on the list").not.toBeNull();
      // If there is no box, NaN makes the comparison false, so a missing button fails instead of
      // passing as a position of 0.
      expect(listButton?.y ?? Number.NaN).toBeLessThan(100);
      // The headline starts below the button, not under it.
      const headline = await page.locator(".podcast-layout .layout-headline").first().boundingBox();
      expect(headline?.y ?? 0).toBeGreaterThanOrEqual((listButton?.y ?? 0) + (listButton?.height ?? 0));
      for (const cover of await page.locator(".overview-item > .placeholder-image").all()) {
        // A cover without a box counts as infinitely tall and fails for the same reason.
        expect((await cover.boundingBox())?.height ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(120);
      }
      await settledAnimations(page);
      await screenshot(page, `podcast-list-phone-${theme}`);

      await page.locator(".overview-item", { hasText: "Cold Chain Talk" }).click();
      await expect(row(page, episode600)).toBeVisible();
      // boundingBox measures from the edge of the window, so the page is put at its top before the
      // button's position is compared with the same limit of 100 pixels.
      await page.evaluate(() => window.scrollTo(0, 0));
      const showButton = await back.boundingBox();
      expect(showButton?.y ?? Number.NaN).toBeLessThan(100);
      await expect(page.locator(".show-meta .read-more-text")).toContainText("every episode). Hosted by");
      await settledAnimations(page);
      await screenshot(page, `podcast-show-phone-${theme}`);
    });
  }
});
