// Host services of a scope against the stand-in host in Chromium: init order, failures, offline, window sizes.

import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";

/**
 * Types for what the specs put on the page's window. The values belong to one document: opening a
 * page again loses them, so installHostLayer has to run after each openPage. The last two are
 * filled by the resize test alone.
 */
type PageWindow = typeof window & {
  hostServices: typeof window.framework.HostServices;
  failures: typeof window.framework.httpFailures;
  mediaSizes: number[];
  resizeReports: number;
};

/** A label tree as the locale resources hold it. */
type LabelTree = Record<string, unknown>;

/** Installs the edition configuration and the provider as the edition entry does, and keeps handles on window. */
async function installHostLayer(page: Page): Promise<void> {
  // The callback runs in the browser, so framework.html must already be loaded for
  // window.framework to exist.
  await page.evaluate(() => {
    const { framework } = window;
    framework.installHostServices();
    (window as PageWindow).hostServices = framework.HostServices;
    (window as PageWindow).failures = framework.httpFailures;
  });
}

/** "handler method" plus the endpoint or store key of every message of a scope, in sending order. */
async function sentBy(page: Page, scope: string): Promise<string[]> {
  // The scope is passed as an argument because the callback cannot see variables of the test
  // process. It is compared exactly, so callers give the trimmed, lower-case name.
  return page.evaluate(
    (wanted) =>
      window.devhost.messages
        .filter((message: any) => message.scope === wanted)
        .map((message: any) => {
          // An http message names its endpoint directly under data, a store message its key one
          // level deeper. Where neither exists, as with init, the filter drops the gap and leaves
          // "http init".
          const detail = message.handler === "http" ? message.data?.endpoint : message.data?.data?.key;
          return [message.handler, message.method, detail].filter(Boolean).join(" ");
        }),
    scope,
  );
}

test.beforeEach(async ({ host, page }) => {
  await host.openPage("framework.html");
  await installHostLayer(page);
});

test("a scope's data and store init go out first, then its UI resources and the culture, then its labels", async ({
  page,
}) => {
  const loaded = await page.evaluate(async () => {
    // The name is padded and capitalised on purpose: its messages are expected under "demo-tool",
    // which shows that using() trims and lower-cases it.
    const service = (window as PageWindow).hostServices.using(" Demo-Tool ");
    await service.init();
    return { ui: service.ui.resources, labels: service.locale.resources, scopeType: service.scopeType };
  });
  // The whole list is compared, so an extra or reordered message fails. The culture is read before
  // the labels because the locale request carries it as a parameter.
  expect(await sentBy(page, "demo-tool")).toEqual([
    "http init",
    "store init",
    "http GET ui",
    "store get $culture",
    "http GET locale",
  ]);
  expect(loaded.scopeType).toBe("module");
  expect((loaded.labels!.labels as LabelTree).title).toBe("Demo tool");
});

test("the culture stored in the global scope is read once and shared by the next scope", async ({
  host,
  page,
}) => {
  // The page from beforeEach was opened without this store, so it is opened again and the host
  // layer installed anew.
  await host.configure({ store: { global: { $culture: "de" } } });
  await host.openPage("framework.html");
  await installHostLayer(page);
  const labels = await page.evaluate(async () => {
    const { hostServices } = window as PageWindow;
    // Awaited before the next scope starts, so the stored culture is already known when gradix
    // needs it.
    await hostServices.global().init();
    await hostServices.using("gradix").init();
    return {
      global: (hostServices.global().locale.resources!.labels as LabelTree).cancel,
      gradix: (hostServices.using("gradix").locale.resources!.labels as LabelTree).title,
    };
  });
  expect(labels).toEqual({ global: "Abbrechen", gradix: "Gradix" });
  // Compared with the list for demo-tool above, "store get $culture" is missing: gradix takes over
  // the culture that the global scope has read.
  expect(await sentBy(page, "gradix")).toEqual(["http init", "store init", "http GET ui", "http GET locale"]);
  const gradixLocale = await page.evaluate(() =>
    window.devhost.messages.find((m: any) => m.scope === "gradix" && m.data?.endpoint === "locale"),
  );
  expect(gradixLocale!.data.params).toEqual({ culture: "de" });
});

test("a store init that fails rejects the scope's init; the retry sends data and store init again", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, hostServices } = window as PageWindow;
    const failure = { status: 503, statusText: "Service Unavailable", data: null };
    // The store's answer waits for our word, so it fails only once the resources have loaded and the
    // retry has nothing but data and store left, however slowly the machine runs.
    let failStoreInit = () => {};
    devhost.respond(
      "demo-tool",
      "store:init",
      () =>
        new Promise((_resolve, reject) => {
          // Hands the reject function out of the promise, so the test decides when the store's
          // answer fails. Until the store is asked, failStoreInit does nothing.
          failStoreInit = () => reject(failure);
        }),
    );
    const service = hostServices.using("demo-tool");
    // Both outcomes become plain values. The rejection handler is attached at once, so the failure
    // cannot surface as an unhandled rejection during the wait below.
    const firstInit = service.init().then(
      () => "resolved",
      (error: unknown) => error,
    );
    // Ends only if the UI resources and labels load while the store's init is still open, so this
    // also checks that they do not wait for the store.
    while (!service.ui.resources || !service.locale.resources) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    failStoreInit();
    const first = await firstInit;
    // Takes the held answer away before the retry, which would otherwise hang on a new pending
    // promise.
    devhost.release("demo-tool", "store:init");
    // The count marks where the retry's messages begin. It fits the later slice because sentBy
    // filters the same messages by the same scope.
    const sentBefore = devhost.messages.filter((m: any) => m.scope === "demo-tool").length;
    await service.init();
    return { first, sentBefore, isInit: service.isInit };
  });
  expect(outcome.first).toEqual({ status: 503, statusText: "Service Unavailable", data: null });
  expect(outcome.isInit).toBe(true);
  expect((await sentBy(page, "demo-tool")).slice(outcome.sentBefore)).toEqual(["http init", "store init"]);
});

test("a GET whose fixture fails with 500 rejects with status, statusText and data", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, hostServices, failures } = window as PageWindow;
    const data = hostServices.using("demo-tool").data;
    // A successful read first shows that the endpoint works, so the later error comes from the
    // failure set below.
    const before = await data.get("readings");
    devhost.fail("demo-tool", "readings", {
      status: 500,
      statusText: "Internal Server Error",
      data: { message: "readings store is down" },
    });
    // If the call resolves after all, the result is null and the comparison with the expected
    // error fails.
    const error = await data.get("readings").then(
      () => null,
      (failure: unknown) => failure,
    );
    return {
      before,
      error,
      offline: failures.isOfflineError(error),
      notFound: failures.isNotFoundError(error),
    };
  });
  expect(outcome.before).toHaveLength(2);
  expect(outcome.error).toEqual({
    status: 500,
    statusText: "Internal Server Error",
    data: { message: "readings store is down" },
  });
  expect(outcome.offline).toBe(false);
  expect(outcome.notFound).toBe(false);
});

test("offline, data calls fail as offline and the channel reports the connectivity change", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, hostServices, failures } = window as PageWindow;
    const connectivity: boolean[] = [];
    // Subscribed before the connection drops, so that the first change is recorded too.
    hostServices.events.ui.connectivityChanged.on((online: boolean) => connectivity.push(online));
    const data = hostServices.using("demo-tool").data;
    devhost.setOffline(true);
    const whileOffline = await data.get("readings").then(
      () => null,
      (error: unknown) => error,
    );
    const classifiedOffline = failures.isOfflineError(whileOffline);
    devhost.setOffline(false);
    // The very same error object is classified again. It counted as offline a moment ago and no
    // longer does, so the answer depends on the current connection as well as on status 0.
    const classifiedOnline = failures.isOfflineError(whileOffline);
    const afterwards = await data.get("readings");
    return { whileOffline, classifiedOffline, classifiedOnline, afterwards, connectivity };
  });
  expect(outcome.whileOffline).toMatchObject({ status: 0 });
  expect(outcome.classifiedOffline).toBe(true);
  expect(outcome.classifiedOnline).toBe(false);
  expect(outcome.afterwards).toHaveLength(2);
  expect(outcome.connectivity).toEqual([false, true]);
});

test("a held call is answered once released; latency is per call", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, hostServices } = window as PageWindow;
    const data = hostServices.using("gradix").data;
    devhost.hold("gradix", "ui");
    let settled = false;
    const held = data.get<{ scopeType: string }>("ui").then((value) => {
      settled = true;
      return value;
    });
    // Gives an answer that was not held back 100 ms to arrive. The flag is then copied, because it
    // turns true once the call is released.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const settledWhileHeld = settled;
    devhost.release("gradix", "ui");
    const value = await held;
    devhost.setLatency("gradix", "ui", 300);
    const start = performance.now();
    await data.get("ui");
    return { settledWhileHeld, scopeType: value.scopeType, slowMs: performance.now() - start };
  });
  expect(outcome.settledWhileHeld).toBe(false);
  expect(outcome.scopeType).toBe("module");
  // The latency is set to 300 ms; the limit of 290 leaves room for timer inaccuracy.
  expect(outcome.slowMs).toBeGreaterThanOrEqual(290);
});

test("resizing across 768 px and 960 px raises the media-size change once each", async ({ page }) => {
  await page.evaluate(() => {
    const { hostServices } = window as PageWindow;
    const w = window as PageWindow;
    w.mediaSizes = [];
    w.resizeReports = 0;
    hostServices.events.ui.onMediaSizeChange((event: CustomEvent) =>
      w.mediaSizes.push(event.detail.mediaSize),
    );
    hostServices.events.ui.onResize(() => w.resizeReports++);
  });
  let reports = 0;
  // The widths lie on both sides of each limit. 767 still belongs to the lowest size, 768 raises
  // size 1, 959 changes nothing and 960 raises size 2, so seven resizes give just [1, 2].
  for (const width of [700, 767, 768, 900, 959, 960, 1200]) {
    await page.setViewportSize({ width, height: 800 });
    reports++;
    // Waits for each resize to be reported before the next one, since resizes in quick succession
    // could be merged into a single event and leave the count short.
    await expect.poll(() => page.evaluate(() => (window as PageWindow).resizeReports)).toBe(reports);
  }
  expect(await page.evaluate(() => (window as PageWindow).mediaSizes)).toEqual([1, 2]);
  expect(await page.evaluate(() => (window as PageWindow).hostServices.events.ui.mediaSize)).toBe(2);
});

test("the panel shows each scope's stored values", async ({ page }) => {
  await page.evaluate(async () => {
    const { hostServices } = window as PageWindow;
    await hostServices.using("gradix").store.setMultiple({ refrigerant: "R-404A", pressureUnit: "bar" });
    await hostServices.using("demo-tool").store.set("favourites", ["r-1", "r-2"]);
    // Removing a key that was not set must resolve; a rejection would end the test here.
    await hostServices.using("demo-tool").store.remove("nothing-there");
  });
  await page.getByTestId("devhost-toggle").click();
  await page.getByTestId("devhost-store-toggle").click();
  const view = page.getByTestId("devhost-store");
  await expect(view).toContainText("gradix");
  await expect(view.locator('[data-scope="gradix"][data-key="refrigerant"]')).toHaveText(
    'refrigerant = "R-404A"',
  );
  await expect(view.locator('[data-scope="demo-tool"][data-key="favourites"]')).toHaveText(
    'favourites = ["r-1","r-2"]',
  );
  // Written while the panel is open, so the view has to follow a change and not only show what was
  // stored before it was opened.
  await page.evaluate(() =>
    (window as PageWindow).hostServices.using("gradix").store.set("pressureUnit", "psi"),
  );
  await expect(view.locator('[data-scope="gradix"][data-key="pressureUnit"]')).toHaveText(
    'pressureUnit = "psi"',
  );
  await screenshot(page, "host-panel-store");
});
