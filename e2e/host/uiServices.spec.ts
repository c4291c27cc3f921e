// The global host service's start, the culture switch and the native dialogs against the stand-in host in Chromium.

import type { Page } from "@playwright/test";
import { expect, screenshot, stopPageClock, test } from "../fixtures";

/**
 * One message seen at the bridge. An answer carries only its scope and id, which is why the other
 * fields are optional; to find what it answers, look for the sent entry with the same scope and
 * id.
 */
interface TimelineEntry {
  kind: "sent" | "answer";
  scope: string;
  id: number;
  handler?: string;
  method?: string;
  data?: any;
  /**
   * Milliseconds from the page's performance.now(). In the tests that stop the page's clock this
   * time stands still too, which makes exact differences possible.
   */
  at: number;
}

/** The handles and records the specs keep on the page's window. */
type PageWindow = typeof window & {
  hostServices: typeof window.framework.HostServices;
  hostAccess: typeof window.framework.hostAccess;
  timeline: TimelineEntry[];
  changes: string[];
  /**
   * Promises of open dialogs are parked on window. Awaiting one within the evaluate call that
   * opens the dialog would block the test before it could click an answer; a later evaluate reads
   * the result instead.
   */
  answer: Promise<boolean>;
  pending: Promise<boolean>;
  alerted: Promise<unknown>;
  subView: Promise<unknown>;
  /**
   * Stays undefined until the sub-view's promise has resolved.
   */
  subViewClosed?: boolean;
  progress: number[];
  shared: Promise<unknown>;
  shareTask: ReturnType<ReturnType<typeof window.framework.HostServices.global>["ui"]["shareFile"]>;
};

/**
 * Installs the edition configuration and the provider as the edition entry does, and notes when each
 * message leaves and each answer arrives, so the test can see the order and spacing the host sees.
 */
async function installHostLayer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageWindow;
    const { framework } = w;
    const { NativeBridge } = framework;
    w.timeline = [];
    // Must come first, because it provides the two handlers that are wrapped below. The host
    // services are installed after the wrapping, so that even their first message is recorded.
    NativeBridge.initialize();
    const answers = w.NativeToJsMessageHandler!;
    const resolve = answers.resolve;
    // Notes the answer and then passes it on unchanged. Only resolve is wrapped, so a rejected
    // call leaves no answer entry in the timeline.
    answers.resolve = (scope: string, id: number, result: unknown) => {
      w.timeline.push({ kind: "answer", scope, id, at: performance.now() });
      resolve(scope, id, result);
    };
    const sink = w.JsToNativeMessageHandler!;
    const post = sink.postMessage;
    // The entry is written before the message is passed on, so a call is always listed ahead of
    // its answer. The original is called with sink as its receiver, as it would be without the
    // wrapper.
    sink.postMessage = (text: string, origin?: string) => {
      const { scope, id, handler, method, data } = JSON.parse(text);
      w.timeline.push({ kind: "sent", scope, id, handler, method, data, at: performance.now() });
      post.call(sink, text, origin);
    };
    framework.installHostServices();
    w.hostServices = framework.HostServices;
    w.hostAccess = framework.hostAccess;
  });
}

/** The global scope's messages as "handler method" or the console text, in sending order. */
async function globalSent(page: Page): Promise<string[]> {
  // Console messages are listed with their text, because the tests use those texts as marks in the
  // order of the start.
  return page.evaluate(() =>
    (window as PageWindow).timeline
      .filter((entry: any) => entry.kind === "sent" && entry.scope === "global")
      .map((entry: any) =>
        entry.handler === "console" ? `console ${entry.data.message}` : `${entry.handler} ${entry.method}`,
      ),
  );
}

test.beforeEach(async ({ host, page }) => {
  await host.openPage("framework.html");
  await installHostLayer(page);
});

test.describe("start of the global host service", () => {
  test("matches dark mode and zoom, then asks for the web view 100 ms after both answers", async ({
    host,
    page,
  }) => {
    // The page's clock is stopped and moved by hand, so the spacing is exact however loaded the machine is.
    await page.clock.install();
    // Opened again after the clock was installed, so that the page's timers run on that clock from
    // the beginning.
    await host.openPage("framework.html");
    await installHostLayer(page);
    await stopPageClock(page);
    await page.evaluate(() => {
      const { devhost, hostServices } = window as PageWindow;
      // The zoom answer comes well after the dark-mode answer, so "after both" is told apart from "after one".
      devhost.setLatency("global", "get-dark-mode-state", 40);
      // The two answers are due at 40 ms and 300 ms after the clock is stopped.
      devhost.setLatency("global", "get-zoom-level", 300);
      // Asking for the global service is enough to begin the matching; init is not called here.
      hostServices.global();
    });
    // Brings the zoom answer in at 300 ms. The web view is announced on the console at that point,
    // but the visibility message itself is not sent yet.
    await page.clock.runFor(300);
    expect(await globalSent(page)).toEqual([
      "console matching device dark mode state",
      "ui get-dark-mode-state",
      "ui get-zoom-level",
      "console setting web view visibility",
    ]);
    // At 399 ms the message must still be missing, and 1 ms later it must be there. Together the
    // two steps pin the delay to exactly 100 ms.
    await page.clock.runFor(99);
    expect(await globalSent(page)).not.toContain("ui visibility");
    await page.clock.runFor(1);
    // Skips the first three entries, already checked above, and shows that visibility follows the
    // console text with nothing in between.
    expect((await globalSent(page)).slice(3)).toEqual([
      "console setting web view visibility",
      "ui visibility",
    ]);
    const spacing = await page.evaluate(() => {
      const timeline = (window as PageWindow).timeline;
      const sent = (method: string) => timeline.find((e) => e.kind === "sent" && e.method === method);
      // Ids are compared together with the scope, so an answer to another scope's message with the
      // same id is not taken.
      const answerOf = (message: any) =>
        timeline.find((e) => e.kind === "answer" && e.scope === "global" && e.id === message.id);
      const dark = answerOf(sent("get-dark-mode-state"))!.at;
      const zoom = answerOf(sent("get-zoom-level"))!.at;
      const visibility = sent("visibility")!;
      return {
        afterLaterAnswer: visibility.at - Math.max(dark, zoom),
        zoomLater: zoom > dark,
        data: visibility.data,
      };
    });
    await page.clock.resume();
    expect(spacing).toEqual({ afterLaterAnswer: 100, zoomLater: true, data: { visible: true } });
  });

  test("sends visibility a second time from the 1000 ms fallback of its initialisation", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    await host.openPage("framework.html");
    await installHostLayer(page);
    await stopPageClock(page);
    await page.evaluate(() => {
      // The braces keep init's promise from being returned. Otherwise evaluate would wait for it
      // while the page's clock stands still.
      (window as PageWindow).hostServices.global().init();
    });
    const visibility = () => page.evaluate(() => window.devhost.ui.visibility);
    await page.clock.runFor(999);
    // Only the one that follows the matching so far.
    expect(await visibility()).toEqual([true]);
    await page.clock.runFor(1);
    // The first entry came from the matching, the second from the fallback at 1000 ms. The
    // fallback sends even though the web view has already been shown.
    expect(await visibility()).toEqual([true, true]);
    await page.clock.resume();
  });

  test("follows the host's dark mode and zoom, and matches again after the panel changes them", async ({
    host,
    page,
  }) => {
    // Set before the page is opened again, so the service finds these values when it starts.
    await host.configure({ darkMode: true, zoomLevel: 2 });
    await host.openPage("framework.html");
    await installHostLayer(page);
    await page.evaluate(() => {
      const w = window as PageWindow;
      w.changes = [];
      const ui = w.hostServices.events.ui;
      ui.darkModeStateChanged.on((state: boolean) => w.changes.push(`dark ${state}`));
      ui.zoomLevelChanged.on((level: number) => w.changes.push(`zoom ${level}`));
      // Started only after both listeners are in place; the first changes would otherwise be
      // missed.
      w.hostServices.global();
    });
    await expect
      .poll(() => page.evaluate(() => (window as PageWindow).changes))
      .toEqual(["dark true", "zoom 2"]);
    expect(await page.evaluate(() => localStorage.getItem("darkMode"))).toBe("enabled");

    await page.getByTestId("devhost-toggle").click();
    await page.getByTestId("devhost-dark").click();
    await page.getByTestId("devhost-zoom").click();
    // The whole list is compared, so the panel's two clicks may add only one entry each: dark mode
    // goes from true to false and zoom from 2 to 3.
    await expect
      .poll(() => page.evaluate(() => (window as PageWindow).changes))
      .toEqual(["dark true", "zoom 2", "dark false", "zoom 3"]);
    expect(await page.evaluate(() => localStorage.getItem("darkMode"))).toBe("disabled");
  });
});

test("a culture switch reloads the labels of every initialised scope once, then raises cultureChanged once", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const w = window as PageWindow;
    const { hostServices, hostAccess } = w;
    await Promise.all([
      hostServices.global().init(),
      hostServices.using("gradix").init(),
      hostServices.using("demo-tool").init(),
    ]);
    // Made but never initialised: its labels are not asked for.
    hostServices.using("txv");
    // The initialisations above have requested labels too. Slicing from here leaves only the
    // requests caused by the switch.
    const before = w.timeline.length;
    const events: unknown[] = [];
    // The change is announced in two places: as a window event with an object, and on the host's
    // UI channel with the bare culture. Both write to one list, so a repeat in either would show.
    window.addEventListener("cultureChanged", (event) => events.push((event as CustomEvent).detail));
    hostServices.events.ui.onLocaleChange((event: CustomEvent) => events.push(`host.ui ${event.detail}`));
    const englishCancel = hostAccess.genericLabels().l("cancel");
    // Given with spaces and in capitals, yet requested, announced and stored as "de".
    await hostServices.global().setCulture(" DE ");
    const localeRequests = w.timeline
      .slice(before)
      .filter((e: any) => e.kind === "sent" && e.data?.endpoint === "locale")
      .map((e: any) => `${e.scope} ${e.data.params.culture}`);
    return {
      englishCancel,
      germanCancel: hostAccess.genericLabels().l("cancel"),
      localeRequests,
      events,
      stored: w.devhost.store("global").$culture,
    };
  });
  // Sorted because the order in which the scopes ask is not part of the rule. The missing "txv de"
  // shows that a scope without init is left out.
  expect(outcome.localeRequests.sort()).toEqual(["demo-tool de", "global de", "gradix de"]);
  // The length matters: arrayContaining alone would accept additional events, whereas the two
  // checks together allow exactly these two in either order.
  expect(outcome.events).toHaveLength(2);
  expect(outcome.events).toEqual(expect.arrayContaining([{ culture: "de" }, "host.ui de"]));
  expect(outcome.stored).toBe("de");
  expect(outcome.englishCancel).toBe("Cancel");
  expect(outcome.germanCancel).toBe("Abbrechen");
});

test.describe("native dialogs", () => {
  test("a confirm answered no in devhost reaches the caller as false", async ({ page }) => {
    await page.evaluate(() => {
      const w = window as PageWindow;
      // Kept without awaiting, since the promise stays open until the button is clicked below.
      w.answer = w.hostServices
        .using("gradix")
        .ui.confirm("Remove the saved reading?", "Remove reading", "Remove", "Keep", true);
    });
    const dialog = page.getByTestId("devhost-dialog-confirm");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("devhost-dialog-subject")).toHaveText("Remove reading");
    await expect(dialog.getByTestId("devhost-dialog-yes")).toHaveText("Remove");
    await screenshot(page, "devhost-dialog-confirm");
    await dialog.getByTestId("devhost-dialog-no").click();
    expect(await page.evaluate(() => (window as PageWindow).answer)).toBe(false);
    await expect(dialog).toHaveCount(0);
    // The record outlives the dialog: it is marked as closed and keeps the choice and who made it.
    // The one-element array also means that no other dialog was opened.
    expect(await page.evaluate(() => window.devhost.dialogs)).toEqual([
      expect.objectContaining({
        kind: "confirm",
        scope: "gradix",
        open: false,
        choice: false,
        answeredBy: "person",
      }),
    ]);
  });

  test("scripted answers settle the next dialogs in order without drawing them", async ({ host, page }) => {
    // This answer is used up first, before those added in the page. The order is therefore "yes",
    // false, "no", which gives true, false, false.
    await host.configure({ dialogAnswers: ["yes"] });
    await host.openPage("framework.html");
    await installHostLayer(page);
    const answers = await page.evaluate(async () => {
      const { devhost, hostServices } = window as PageWindow;
      const ui = hostServices.using("gradix").ui;
      devhost.answerDialogs([false, "no"]);
      // The awaits run one after the other, so each question takes the next answer in line.
      return [await ui.confirm("A?"), await ui.confirm("B?"), await ui.confirm("C?")];
    });
    expect(answers).toEqual([true, false, false]);
    await expect(page.locator(".devhost-dialog-backdrop")).toHaveCount(0);
  });

  test("a test can answer an open dialog", async ({ page }) => {
    await page.evaluate(() => {
      const w = window as PageWindow;
      w.pending = w.hostServices.using("gradix").ui.confirm("Proceed?");
    });
    await expect(page.getByTestId("devhost-dialog-confirm")).toBeVisible();
    // The first true reports that a dialog was answered; the caller's own promise is checked
    // separately on the next line.
    expect(await page.evaluate(() => window.devhost.answerDialog("yes", "confirm"))).toBe(true);
    expect(await page.evaluate(() => (window as PageWindow).pending)).toBe(true);
    await expect(page.getByTestId("devhost-dialog-confirm")).toHaveCount(0);
  });

  test("alert, share, e-mail, address and sub-view dialogs are drawn with their texts", async ({ page }) => {
    await page.evaluate(() => {
      const w = window as PageWindow;
      const ui = w.hostServices.using("gradix").ui;
      w.alerted = ui.alert("The reading was saved.", "Saved", "Fine");
    });
    const alert = page.getByTestId("devhost-dialog-alert");
    await expect(alert.getByTestId("devhost-dialog-message")).toHaveText("The reading was saved.");
    await screenshot(page, "devhost-dialog-alert");
    await alert.getByTestId("devhost-dialog-ok").click();
    expect(await page.evaluate(() => (window as PageWindow).alerted)).toBe(true);

    // Unlike the alert, this call is returned to evaluate, so it has to come back while its dialog
    // is still open. The same holds for the e-mail and address calls below.
    await page.evaluate(() =>
      (window as PageWindow).hostServices
        .using("gradix")
        .ui.shareText("R-404A at 5 bar", "Saturation −5.4 °C", { clientX: 200, clientY: 400 }),
    );
    await expect(
      page.getByTestId("devhost-dialog-share-text").getByTestId("devhost-dialog-message"),
    ).toHaveText("Saturation −5.4 °C");
    await screenshot(page, "devhost-dialog-share-text");
    await page.getByTestId("devhost-dialog-share-text").getByTestId("devhost-dialog-no").click();

    await page.evaluate(() =>
      (window as PageWindow).hostServices
        .using("gradix")
        .ui.sendEmail("Quote request", "Please quote 2 valves.", "sales@example.com"),
    );
    await expect(page.getByTestId("devhost-dialog-send-email")).toContainText("sales@example.com");
    await screenshot(page, "devhost-dialog-send-email");
    await page.getByTestId("devhost-dialog-send-email").getByTestId("devhost-dialog-ok").click();

    await page.evaluate(() =>
      (window as PageWindow).hostServices.using("gradix").ui.openUrl("https://example.com/manual.pdf", true),
    );
    await expect(page.getByTestId("devhost-dialog-open-url")).toContainText("https://example.com/manual.pdf");
    await screenshot(page, "devhost-dialog-open-url");
    await page.getByTestId("devhost-dialog-open-url").getByTestId("devhost-dialog-ok").click();

    await page.evaluate(() => {
      const w = window as PageWindow;
      w.subView = w.hostServices
        .using("gradix")
        .ui.openSubView({ url: "https://example.com/terms", title: "Terms", waitUntilClosed: true });
      // With waitUntilClosed the promise stays open as long as the sub-view does, so this flag
      // tells the test whether it has resolved.
      w.subView.then(() => (w.subViewClosed = true));
    });
    const subView = page.getByTestId("devhost-dialog-sub-webview");
    await expect(subView.getByTestId("devhost-dialog-frame")).toHaveText("https://example.com/terms");
    await screenshot(page, "devhost-dialog-sub-webview");
    // Checked while the dialog is still open; without this, a promise that resolved at once would
    // go unnoticed.
    expect(await page.evaluate(() => (window as PageWindow).subViewClosed)).toBeUndefined();
    await subView.getByTestId("devhost-dialog-ok").click();
    // Polled because the flag is set in a promise callback, which may run a little after the click
    // has returned.
    await expect.poll(() => page.evaluate(() => (window as PageWindow).subViewClosed)).toBe(true);
    const sent = await page.evaluate(() =>
      window.devhost.messages.filter((m: any) => m.method === "open-sub-webview").map((m: any) => m.scope),
    );
    // The call was made through gradix, but the message goes out under the "app" scope.
    expect(sent).toEqual(["app"]);
  });

  test("a shared file reports its progress to the page and a disposed share takes its sheet down", async ({
    page,
  }) => {
    await page.evaluate(() => {
      const w = window as PageWindow;
      w.progress = [];
      w.shared = w.hostServices
        .using("gradix")
        .ui.shareFile("Manual", "https://example.com/txv-manual.pdf", "txv-manual.pdf", null, (p: number) =>
          w.progress.push(p),
        );
    });
    const sheet = page.getByTestId("devhost-dialog-share-file");
    await expect(sheet.getByTestId("devhost-dialog-file")).toContainText("txv-manual.pdf");
    await screenshot(page, "devhost-dialog-share-file");
    // The sheet has to be confirmed before the share resolves, so the result and the progress list
    // are read only after this click.
    await sheet.getByTestId("devhost-dialog-ok").click();
    expect(await page.evaluate(() => (window as PageWindow).shared)).toBe(true);
    expect(await page.evaluate(() => (window as PageWindow).progress)).toEqual([0.5, 1]);

    await page.evaluate(() => {
      const w = window as PageWindow;
      // The task can be awaited like a promise, and so it is stored and not returned: evaluate
      // would wait for it and the test could not dispose it.
      w.shareTask = w.hostServices
        .using("gradix")
        .ui.shareFile("Manual", "https://example.com/b.pdf", "b.pdf");
    });
    await expect(sheet.getByTestId("devhost-dialog-file")).toContainText("b.pdf");
    const cancelled = await page.evaluate(() => {
      const task = (window as PageWindow).shareTask;
      // Disposing rejects the task with the string "cancelled". The handlers are attached in the
      // same turn, so the rejection is caught, and the sheet disappears without a click.
      task.dispose();
      return task.then(
        () => "resolved",
        (reason: unknown) => reason,
      );
    });
    expect(cancelled).toBe("cancelled");
    await expect(sheet).toHaveCount(0);
  });
});

test("analytics are recorded and hardware answers follow what devhost is set to", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, hostServices, hostAccess } = window as PageWindow;
    // Sent without naming a scope; the record expected below places it under "global" with the
    // method "send".
    hostAccess.sendAnalyticsEvent("page-view", { page: "/spa/tools" });
    const hardware = hostServices.using("txv").hardware;
    const firstCheck = await hardware.permissions.location.check();
    // Asking changes the state: the check before it reports requestPermission, the one after it
    // reports the permission as enabled.
    await hardware.permissions.location.ask();
    const afterAsk = await hardware.permissions.location.check();
    devhost.setPermission("camera", {
      isEnabled: false,
      actionRequired: "openSettings",
      isCameraUnavailable: true,
    });
    const camera = await hardware.permissions.camera.check();
    devhost.setGeolocation({ latitude: 48.1, longitude: 11.6 });
    const position = await hardware.getGeolocation("low", 5000);
    // With no position set, the current position resolves to null instead of rejecting, while the
    // last known one still gives the coordinates set before.
    devhost.setGeolocation(null);
    const noPosition = await hardware.getGeolocation("low", 5000);
    const lastKnown = await hardware.getLastKnownGeolocation();
    devhost.setOffline(true);
    const offline = await hardware.isOffline();
    // Put back once the offline answer has been read, so the rest of the page does not stay
    // offline.
    devhost.setOffline(false);
    return {
      analytics: devhost.analytics,
      firstCheck,
      afterAsk,
      camera,
      position,
      noPosition,
      lastKnown,
      offline,
    };
  });
  expect(outcome.analytics).toEqual([
    { scope: "global", method: "send", event: "page-view", data: { page: "/spa/tools" } },
  ]);
  expect(outcome.firstCheck).toEqual({
    isEnabled: false,
    isServiceEnabled: true,
    actionRequired: "requestPermission",
  });
  // Only the named field is compared, so other fields in the answer may differ; the first check
  // above is compared in full.
  expect(outcome.afterAsk).toMatchObject({ isEnabled: true });
  expect(outcome.camera).toMatchObject({
    isEnabled: false,
    actionRequired: "openSettings",
    isCameraUnavailable: true,
  });
  expect(outcome.position).toEqual({ latitude: 48.1, longitude: 11.6 });
  expect(outcome.noPosition).toBeNull();
  expect(outcome.lastKnown).toEqual({ latitude: 48.1, longitude: 11.6 });
  expect(outcome.offline).toBe(true);
});
