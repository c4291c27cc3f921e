// The app shell inside the stand-in host in Chromium: start-up order, landing route, root classes, init failure.
import type { Page } from "@playwright/test";
import {
  appModel as appModelOf,
  devhost,
  drainPageTasks,
  expect,
  screenshot,
  stopPageClock,
  test,
} from "../fixtures";

/** The tools list of a default start, in `order`; the account of a signed-in user holds the first ten. */
const listedTools = [
  "Product finder",
  "Gradix",
  "Low-GWP advisor",
  "TXV tuning",
  "Troubleshooter",
  "Spare parts",
  "Cold room calculator",
  "Magnetic tool",
  "Ostrel",
  "Podcast",
  "Campaigns",
];

/**
 * One message as it left the page: the raw JSON text, parsed later by sentMessages, and the page's
 * performance.now() in milliseconds.
 */
interface Sent {
  text: string;
  at: number;
}

/**
 * One answer from the host. The scope and id together lead back to the message it belongs to, and
 * the time is on the same clock as that of Sent, so the two can be subtracted.
 */
interface Answered {
  scope: string;
  id: number;
  at: number;
}

/**
 * The two arrays exist only in pages prepared by recordBridgeTimes. This type is for casts inside
 * evaluate calls and has no effect at run time.
 */
type PageWindow = typeof window & {
  __sent: Sent[];
  __answered: Answered[];
};

/** Notes when each bridge message leaves and each answer arrives, before any script of the page runs. */
async function recordBridgeTimes(page: Page): Promise<void> {
  // An init script runs again for each new document, so a reload starts with empty arrays.
  await page.addInitScript(() => {
    const w = window as PageWindow;
    w.__sent = [] as Sent[];
    w.__answered = [] as Answered[];
    // Waits for a global that does not exist yet. An accessor takes its place, the first
    // assignment hands the object to wrap for patching, and the accessor then gives way to an
    // ordinary property. A second assignment to the same name is not patched.
    const trap = (name: string, wrap: (value: any) => void) => {
      Object.defineProperty(window, name, {
        configurable: true,
        // Until the real object is assigned, a reader sees undefined, just as if the property had
        // not been set.
        get: () => undefined,
        set(value) {
          wrap(value);
          // Without this step the getter would go on returning undefined after the assignment. It
          // can redefine the property only because the accessor was made configurable.
          Object.defineProperty(window, name, { configurable: true, writable: true, value });
        },
      });
    };
    trap("JsToNativeMessageHandler", (sink) => {
      const post = sink.postMessage;
      sink.postMessage = (text: string, origin?: string) => {
        // The time is taken before the message is passed on, so even a host that answers at once
        // cannot have an answer older than its question.
        w.__sent.push({ text, at: performance.now() });
        // The original is called with the sink as its receiver, since it was detached from the
        // object above.
        return post.call(sink, text, origin);
      };
    });
    trap("NativeToJsMessageHandler", (answers) => {
      // A rejection counts as an answer as much as a result does; for the timing it only matters
      // when the app heard back.
      for (const kind of ["resolve", "reject"]) {
        const original = answers[kind];
        answers[kind] = (scope: string, id: number, value: unknown) => {
          // Noted before the app receives the value, so whatever the app sends in response carries
          // an equal or later time.
          w.__answered.push({ scope, id, at: performance.now() });
          return original(scope, id, value);
        };
      }
    });
  });
}

/** "scope handler method detail" per message, the detail being the endpoint, store key or console text. */
async function sentMessages(page: Page) {
  return page.evaluate(() =>
    (window as PageWindow).__sent.map(({ text, at }) => {
      // The page logged plain text, so the parsing happens here, once the start is over, and does
      // not add to the times being measured.
      const message = JSON.parse(text);
      const data = message.data ?? {};
      // The place of the detail depends on the handler: an http message has its endpoint directly
      // in data, a store message has its key one level deeper. For example, handler http with
      // method GET and endpoint ui in the scope global gives "global http GET ui".
      const detail =
        message.handler === "http"
          ? data.endpoint
          : message.handler === "store"
            ? data.data?.key
            : message.handler === "console"
              ? data.message
              : undefined;
      // Missing parts are dropped when the text is joined, so an init message reads "global http
      // init" and a get-multiple, which has keys but no key, ends after its method. The position
      // in the returned array is the order of sending, which the start-up test relies on.
      return {
        scope: message.scope as string,
        id: message.id as number,
        data,
        at,
        text: [message.scope, message.handler, message.method, detail].filter(Boolean).join(" "),
      };
    }),
  );
}

/**
 * Returns the events in the order sent, from the host's message log, so callers can take the last
 * one with at(-1) or compare counts before and after a step.
 */
async function analyticsEvents(page: Page): Promise<{ event: string; data: Record<string, string> }[]> {
  return page.evaluate(() =>
    window.devhost.messages
      .filter((message: any) => message.handler === "analytics" && message.method === "send")
      .map((message: any) => ({ event: message.data.event, data: message.data.data })),
  );
}

/**
 * A snapshot without waiting. The scope is not looked at, so messages of the same handler and
 * method from different scopes add up.
 */
async function count(page: Page, handler: string, method: string): Promise<number> {
  return page.evaluate(
    ({ handler, method }) =>
      window.devhost.messages.filter((m: any) => m.handler === handler && m.method === method).length,
    { handler, method },
  );
}

/**
 * The start counts as finished once the app has told the host that navigation is ready. Tests in
 * which the start fails or is held must not call this, as the message does not come and the wait
 * would run out.
 */
async function waitForStart(page: Page): Promise<void> {
  await expect
    .poll(() => count(page, "navigation", "navigation-ready"), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

/** The app controller's promotion fields. */
const appModel = async (page: Page) => {
  // Picks out just these fields, so that whole-object comparisons in the tests do not depend on
  // the rest of the controller. A field that is not set comes back as undefined, which toEqual
  // treats as absent.
  const {
    onBoardingJourneyData,
    isDisplayingOnBoardingJourney,
    isDisplayingCustomOnBoarding,
    surveyData,
    isDisplayingSurvey,
    regionInfo,
  } = await appModelOf(page);
  return {
    onBoardingJourneyData,
    isDisplayingOnBoardingJourney,
    isDisplayingCustomOnBoarding,
    surveyData,
    isDisplayingSurvey,
    regionInfo,
  };
};

test.describe("default start", () => {
  test("sends the start-up messages in order and tells the host navigation is ready 500 ms after the join", async ({
    host,
    page,
  }) => {
    // Must run before the page opens, because the handlers can only be wrapped while the page is
    // being set up.
    await recordBridgeTimes(page);
    await host.configure({ panel: false });
    await host.open();
    await waitForStart(page);
    const sent = await sentMessages(page);
    // Looks for the first message with exactly this text at or after the given position. A missing
    // message fails here with its text in the report, instead of passing an index of -1 on to the
    // comparisons.
    const find = (text: string, from = 0) => {
      const index = sent.findIndex((message, position) => position >= from && message.text === text);
      expect(index, `"${text}" was sent`).toBeGreaterThanOrEqual(0);
      return index;
    };

    // In this order, each after the one before it.
    const ordered = [
      "global console logInfo matching device dark mode state",
      "global ui get-dark-mode-state",
      "global ui get-zoom-level",
      "global http init",
      "global store init",
      "global http GET ui",
      "global store get $culture",
      "global http GET locale",
      "kelvora-app http init",
      "kelvora-app store init",
      "kelvora-app http GET ui",
      "kelvora-app http GET locale",
      "kelvora-app http GET modules",
      "app http GET user-info",
      "global http GET region-info",
      "global http POST check-version",
      "global store get showInstallerPromo",
      "global store get modulesActivity",
    ];
    let position = 0;
    // Each search starts one place after the previous hit: if one text is found at index 5, the
    // next is looked for from 6. Other messages may stand in between, but a text sent only before
    // its predecessor fails the test.
    for (const text of ordered) position = find(text, position) + 1;
    const afterUnawaited = position;

    // These four are sent side by side, so they are not compared with each other; each only has to
    // come after the whole ordered list.
    const together = [
      "global store get-multiple",
      "global hardware permission/location/check",
      "global hardware permission/notification/check",
      "app store get displayed-onboarding-journey-id",
    ];
    const joined = together.map((text) => find(text, afterUnawaited));
    // User properties can be sent more than once, so the message is recognised by having a
    // culture. If there is none, the index is -1 and the first comparison below fails.
    const cultureProperty = sent.findIndex(
      (message) =>
        message.text === "global analytics set-user-properties" && "culture" in message.data.properties,
    );
    const appOpen = sent.findIndex(
      (message) => message.text === "global analytics send" && message.data.event === "app_open",
    );
    const ready = find("global navigation navigation-ready");
    // The three comparisons form a chain: the last of the four joined requests, the user
    // properties, app_open, then the ready call.
    expect(Math.max(...joined)).toBeLessThan(cultureProperty);
    expect(cultureProperty).toBeLessThan(appOpen);
    expect(appOpen).toBeLessThan(ready);
    // Starting the app must not touch the camera permission; only location and notification are
    // checked.
    expect(sent.some((message) => message.text.includes("permission/camera"))).toBe(false);

    // The flag is expected as the text "false", not as a boolean; toEqual tells the two apart.
    expect(sent[find("app http GET user-info")]?.data.params).toEqual({ useToken: "false" });
    expect(sent[find("global store get-multiple")]?.data.data.keys).toEqual([
      "pressureUnit",
      "temperatureUnit",
      "distanceUnit",
      "flowUnit",
      "powerUnit",
      "heatingInterestArea",
    ]);
    expect(sent[ready]?.data).toBe(true);
    expect(sent[find("global ui visibility")]?.data).toEqual({ visible: true });

    // Timing against the host's answers: the reveal waits 100 ms after both matches, the ready call 500 ms after the join.
    const answered: Answered[] = await page.evaluate(() => (window as PageWindow).__answered);
    // Turns the index of a sent message into the time its answer arrived. The id is compared
    // together with the scope, as the app and the global part send under different scopes.
    const answerOf = (index: number) => {
      const message = sent[index]!;
      const answer = answered.find((entry) => entry.scope === message.scope && entry.id === message.id);
      expect(answer, `"${message.text}" was answered`).toBeDefined();
      return answer!.at;
    };
    // Both answers are needed before the page may be revealed, so the later of the two starts the
    // 100 ms.
    const matched = Math.max(
      answerOf(find("global ui get-dark-mode-state")),
      answerOf(find("global ui get-zoom-level")),
    );
    // The bound is one millisecond below the nominal wait, which leaves room for rounding between
    // the timer and performance.now().
    expect(sent[find("global ui visibility")]!.at - matched).toBeGreaterThanOrEqual(99);
    // The join is over when the slowest of the four answers is in. Measuring from the last answer
    // and not from the last request keeps a slow host from making the wait look longer than it is.
    const joinAt = Math.max(...joined.map(answerOf));
    expect(sent[ready]!.at - joinAt).toBeGreaterThanOrEqual(499);

    const appOpenData = sent[appOpen]?.data.data;
    // The full set of properties on a default start. toEqual also rejects an extra property, so
    // one added to app_open has to be added here. States go out as words, loggedIn as the text
    // "false".
    expect(appOpenData).toEqual({
      heatingInterestArea: "unknown",
      culture: "en",
      pressureUnit: "bar",
      temperatureUnit: "celsius",
      flowUnit: "m3ph",
      distanceUnit: "meter",
      darkMode: "disabled",
      loggedIn: "false",
      geolocation: "disabled",
      pushNotification: "disabled",
    });
  });

  test("lands on the default tool's route with the navigation bar, and shows no journey, message or survey", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open();
    await waitForStart(page);
    expect(await hashOf(page)).toBe("#/spa/tools/gradix");
    const links = page.locator(".nav-bar-link");
    await expect(links).toHaveText(["Gradix", "Tools", "Products", "Settings"]);
    await expect(links.nth(0)).toHaveClass(/_active/);
    await expect(links.nth(1)).not.toHaveClass(/_active/);
    // The message and survey checks run on their timers after the start; both find nothing.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            window.devhost.messages.some(
              (m: any) => m.scope === "kelvora-app" && m.data?.endpoint === "survey-ids",
            ),
          ),
        { timeout: 5000 },
      )
      .toBe(true);
    // Read only after the survey request has been seen. Before that, an empty list could merely
    // mean that the checks had not run yet.
    const events = (await analyticsEvents(page)).map((entry) => entry.event);
    expect(events.filter((event) => /inAppMessage|survey/.test(event))).toEqual([]);
    // The region is set on a normal start and is no promotion, so it is taken out. Of the
    // remaining fields only the journey flag may hold a value, as toEqual passes over undefined
    // ones.
    const { regionInfo: _region, ...promotions } = await appModel(page);
    expect(promotions).toEqual({ isDisplayingOnBoardingJourney: false });
    expect(await page.evaluate(() => document.title)).toBe("Gradix");
    await screenshot(page, "shell-default-start");
  });
});

test.describe("navigation", () => {
  test("the bar opens the tools list in order; a tap sends tool-clicked and opens the tool", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open();
    await waitForStart(page);
    await page.locator(".nav-bar-link", { hasText: "Tools" }).click();
    expect(await hashOf(page)).toBe("#/spa/tools");
    const titles = page.locator(".tools-list .ui-list-item .title");
    // An array of texts checks the number, the order and each title at once, so a tool added to
    // the default list must also be added to listedTools.
    await expect(titles).toHaveText(listedTools);
    await expect(page.locator(".nav-bar-link", { hasText: "Tools" })).toHaveClass(/_active/);
    await screenshot(page, "shell-tools-list");

    await page.locator(".tools-list .ui-list-item", { hasText: "TXV tuning" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools/txv");
    const events = await analyticsEvents(page);
    expect(events).toContainEqual({ event: "tool-clicked", data: { id: "txv" } });
    await expect(page.locator(".nav-bar-link", { hasText: "Tools" })).toHaveClass(/_active/);
    // Gradix is a tool as well but has its own item in the bar, so the test makes sure that
    // another tool lights up Tools and not Gradix.
    await expect(page.locator(".nav-bar-link", { hasText: "Gradix" })).not.toHaveClass(/_active/);
    const activity = await page.evaluate(() => window.devhost.store("global").modulesActivity);
    // The app landed on Gradix at the start, yet only the tool opened by the tap is recorded as
    // used.
    expect(Object.keys(activity ?? {})).toEqual(["txv"]);

    // The tools section remembers the tool: leaving for the products and coming back reopens it.
    await page.locator(".nav-bar-link", { hasText: "Products" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder");
    await page.locator(".nav-bar-link", { hasText: "Tools" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools/txv");
  });

  test("the tools list comes back at the position it was left at", async ({ host, page }) => {
    // The window is made low enough for the eleven tools to overflow. If everything fitted, the
    // browser would keep scrollTop at 0 and there would be no position to restore.
    await page.setViewportSize({ width: 400, height: 560 });
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await waitForStart(page);
    const list = page.locator(".tools");
    await expect(page.locator(".tools-list .ui-list-item")).toHaveCount(11);
    await list.evaluate((element) => {
      element.scrollTop = 120;
    });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(120);
    await page.locator(".nav-bar-link", { hasText: "Gradix" }).click();
    // The list has to be gone from the page in between; otherwise the old element with its old
    // position could still be there and nothing would have been restored.
    await expect(list).toHaveCount(0);
    // The list is a new element after this press, and its position is polled because it may be set
    // only after the items are drawn.
    await page.locator(".nav-bar-link", { hasText: "Tools" }).click();
    await expect.poll(() => page.locator(".tools").evaluate((element) => element.scrollTop)).toBe(120);
  });

  test("every route change sends ui status and page-view with the route", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open();
    await waitForStart(page);
    // The start itself sends both kinds of message, so the counts are taken first and only the
    // increase is checked.
    const statusBefore = await count(page, "ui", "status");
    const viewsBefore = (await analyticsEvents(page)).filter((entry) => entry.event === "page-view").length;
    // The second route carries a query, which must appear unchanged in the page-view. The loop
    // waits for each route's event before it sets the next hash, so that no route is skipped on
    // the way.
    for (const route of ["/spa/tools", "/spa/tools/txv?_s=x", "/spa/profile"]) {
      await page.evaluate((hash) => {
        window.location.hash = hash;
      }, route);
      await expect
        .poll(
          async () =>
            (await analyticsEvents(page)).filter((entry) => entry.event === "page-view").at(-1)?.data,
        )
        .toEqual({ route });
    }
    // Exactly three more, one per route: a second message for the same change would fail here
    // although the last page-view was right.
    expect(await count(page, "ui", "status")).toBe(statusBefore + 3);
    expect((await analyticsEvents(page)).filter((entry) => entry.event === "page-view").length).toBe(
      viewsBefore + 3,
    );
  });

  test("an unknown path shows the 404 page; Home leads back to the default tool", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools/no-such-tool");
    await waitForStart(page);
    const notFound = page.locator(".html-status");
    await expect(notFound.locator(".text")).toHaveText("This page does not exist.");
    await expect(notFound.locator(".error-code")).toHaveCount(0);
    // The path lies below the app's own /spa part, so the navigation bar stays; the next test
    // shows the opposite for a path outside it.
    await expect(page.locator(".navbar-container")).toBeVisible();
    await screenshot(page, "shell-not-found");
    await notFound.getByRole("button", { name: "Home" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools/gradix");
  });

  test("a path outside the app shows the 404 page without the navigation bar", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open("#/elsewhere");
    await waitForStart(page);
    await expect(page.locator(".html-status .text")).toBeVisible();
    await expect(page.locator(".navbar-container")).toHaveCount(0);
  });

  for (const [what, path] of [
    ["a partner-portal route", "/spa/tools/partner-portal"],
    ["a path below a partner-portal route", "/spa/tools/campaigns/spring-offers"],
  ] as const) {
    test(`${what} hands the place to the tools list, not the 404 page, and back does not return to it`, async ({
      host,
      page,
    }) => {
      await host.configure({ panel: false });
      // Starting on another tool puts a known entry into the history, to which going back must
      // lead.
      await host.open("#/spa/tools/txv");
      await waitForStart(page);
      // Setting the hash adds a history entry for the partner-portal path, and the redirect has to
      // replace that entry. If it added another one, going back would land on the path again and
      // be sent to the tools list once more instead of reaching TXV.
      await page.evaluate((hash) => {
        window.location.hash = hash;
      }, path);
      await expect.poll(() => hashOf(page)).toBe("#/spa/tools");
      await expect(page.locator(".html-status")).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => hashOf(page)).toBe("#/spa/tools/txv");
    });
  }

  test("a standalone path that is no standalone route shows the 404 page without the navigation bar", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/standalone/gradix/x");
    await waitForStart(page);
    // The container's class shows that the path was still treated as standalone, which is why the
    // 404 page comes without the bar.
    await expect(page.locator(".sections-container--standalone .html-status .text")).toBeVisible();
    await expect(page.locator(".navbar-container")).toHaveCount(0);
  });

  test("a native navigate request from outside opens the tools path of a standalone route", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open();
    await waitForStart(page);
    // Plays the part of the phone, which sends the app to a route. With isInternalTraffic false
    // the standalone address is turned into the same tool below /spa/tools, here low-gwp.
    await page.evaluate(() =>
      window.devhost.dispatch("native.host.ui.global.navigate", {
        route: "/spa/standalone/low-gwp",
        isInternalTraffic: false,
      }),
    );
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools/low-gwp");
  });
});

test.describe("root classes", () => {
  const outerElements = [
    "#root > .ui-wrapper",
    "#root > div:has(> #qmt-lib-portal-outlet)",
    "#app-portal-outlet",
  ];

  // Gives one list of class names per outer element, in the order of outerElements, limited to the
  // names starting with theme- or zoom-. An element that does not exist gives an empty list, so
  // the comparison fails with a readable difference instead of an exception in the page.
  async function classesOf(page: Page): Promise<string[][]> {
    return page.evaluate(
      (selectors) =>
        selectors.map((selector) =>
          [...(document.querySelector(selector)?.classList ?? [])].filter((name) =>
            /^(theme|zoom)-/.test(name),
          ),
        ),
      outerElements,
    );
  }

  // The three levels cover the edges: 2.5 is rounded up to 3, 7 lies above the highest class and
  // ends at 3, and -1 lies below the lowest and ends at 0.
  for (const [level, zoomClass] of [
    [2.5, "zoom-3"],
    [7, "zoom-3"],
    [-1, "zoom-0"],
  ] as const) {
    test(`host zoom level ${level} gives ${zoomClass} on all three outer elements`, async ({
      host,
      page,
    }) => {
      await host.configure({ panel: false, zoomLevel: level });
      await host.open();
      await waitForStart(page);
      // All three elements must have the same two classes in this order, since the lists are
      // compared position by position.
      await expect.poll(() => classesOf(page)).toEqual([0, 1, 2].map(() => ["theme-android", zoomClass]));
    });
  }

  test("the iOS handler gives theme-ios, and the host's dark mode theme-dark", async ({ host, page }) => {
    await host.configure({ panel: false, theme: "ios", darkMode: true });
    await host.open("#/spa/tools");
    await waitForStart(page);
    // On a default start there is no theme-dark among the classes; here it stands between the
    // platform and the zoom, and the order is part of the comparison.
    await expect
      .poll(() => classesOf(page))
      .toEqual([0, 1, 2].map(() => ["theme-ios", "theme-dark", "zoom-0"]));
    await screenshot(page, "shell-tools-ios-dark");
  });
});

test.describe("start-up failures", () => {
  test("a failing global ui shows the init error; retry starts the app", async ({ host, page }) => {
    await host.configure({
      panel: false,
      failures: { global: { "http:ui": { status: 500, statusText: "Server Error", data: null } } },
    });
    await host.open();
    const message = page.locator(".init .init-message");
    await expect(message).toHaveText("There was an error initializing the app.");
    await screenshot(page, "shell-init-error");
    // The failure stays in force until it is released, so this has to come before the press on
    // retry, which sends the request again.
    await devhost(page).release("global", "http:ui");
    await page.locator(".init").getByRole("button", { name: "retry" }).click();
    await waitForStart(page);
    await expect(page.locator(".navbar-container")).toBeVisible();
    expect(await hashOf(page)).toBe("#/spa/tools/gradix");
  });

  test("a start that takes long shows the logo and spinner, not before 1000 ms", async ({ host, page }) => {
    // The page's clock stands still from the first script on, so the overlay's delay is counted exactly.
    const start = new Date("2026-03-02T08:00:00.000Z");
    // The clock has to be installed and paused before the page opens, or the overlay's delay could
    // begin on running time.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    await host.configure({ panel: false, holds: [["global", "http:ui"]] });
    await host.open();
    const overlay = page.locator(".ui-wrapper .init");
    // The overlay element is there from the beginning but still empty; what waits for the 1000 ms
    // is its content, first absent at 999 ms and then visible one millisecond later.
    await expect(overlay).toHaveCount(1);
    await page.clock.runFor(999);
    await expect(overlay.locator(".ai-inner")).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(overlay.locator(".ai-inner")).toBeVisible();
    await expect(overlay.locator(".init-message")).toHaveCount(0);
    // The clock must run again before the held answer is released, because the rest of the start
    // has waits of its own, such as the 500 ms before the ready call, and these would never end on
    // a paused clock.
    await page.clock.resume();
    await devhost(page).release("global", "http:ui");
    await waitForStart(page);
    await expect(overlay).toHaveCount(0);
    await expect(page.locator(".navbar-container")).toBeVisible();
  });

  test("failing region info and module list leave the start to complete with the resources' tools", async ({
    host,
    page,
  }) => {
    // The same failure is used for two requests in different scopes. In contrast to a failing
    // global ui, neither may stop the start.
    const failure = { status: 500, statusText: "Server Error", data: null };
    await host.configure({
      panel: false,
      failures: { global: { "http:region-info": failure }, "kelvora-app": { "http:modules": failure } },
      // Opened after its retention date: listed only while that date is known.
      store: { global: { modulesActivity: { fhc: Date.parse("2025-01-01T00:00:00.000Z") } } },
    });
    await host.open("#/spa/tools");
    await waitForStart(page);
    expect((await appModel(page)).regionInfo).toBeUndefined();
    const titles = page.locator(".tools-list .ui-list-item .title");
    // No region: the country-bound tool is left out; no retention date: the hidden one too.
    await expect(titles).toHaveText(listedTools.filter((title) => title !== "Campaigns"));
  });

  test("an update required while the start still runs replaces the init overlay; its button opens the store", async ({
    host,
    page,
  }) => {
    const storeUrl = "https://play.google.com/store/apps/details?id=com.korvane.installer";
    // 9999 lies above the app's build number, which the profile page shows as 2417, so the version
    // check demands an update.
    await host.configure({
      panel: false,
      versionCheck: { minimumBuildVersion: 9999, storeUrl },
      // The start waits for this check forever, so the app never becomes ready.
      holds: [["global", "permission/notification/check"]],
    });
    // The test waits for the overlay itself and not for the start, which is held and never reports
    // ready.
    await host.open();
    const overlay = page.locator(".ui-wrapper .error-overlay");
    await expect(overlay.locator(".text")).toHaveText(
      "This version of the app is no longer supported. Please update to continue.",
    );
    // The two overlays must not be stacked: the demand to update takes the place of the loading
    // one although the start is still pending.
    await expect(page.locator(".ui-wrapper .init")).toHaveCount(0);
    await screenshot(page, "shell-update-required");
    await overlay.getByRole("button").click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.devhost.messages
            .filter((m: any) => m.handler === "ui" && m.method === "open-url")
            .map((m: any) => m.data.url),
        ),
      )
      .toEqual([storeUrl]);
  });

  // The notification check is one of the requests the start joins on, so its rejection ends the
  // start with the same message as a failing global ui.
  test("a rejecting notification check fails the start", async ({ host, page }) => {
    await host.configure({
      panel: false,
      failures: { global: { "permission/notification/check": { message: "denied by the host" } } },
    });
    await host.open();
    await expect(page.locator(".init .init-message")).toHaveText("There was an error initializing the app.");
  });
});

test.describe("promotions at start", () => {
  // Searches the whole log for a request to the endpoint, in whatever scope. The optional access
  // is needed because some messages carry no data.
  const asked = (page: Page, endpoint: string) =>
    page.evaluate((name) => window.devhost.messages.some((m: any) => m.data?.endpoint === name), endpoint);

  test("a first start presents the first-open journey and checks no message or survey", async ({
    host,
    page,
  }) => {
    // Installed before the page opens so that the app's timers can be moved by hand later; until
    // stopPageClock the time passes normally and the start completes by itself.
    await page.clock.install();
    // An empty app store holds no id of a journey shown before, which is what makes this a first
    // start. The default store holds one, so other tests see no journey.
    await host.configure({ panel: false, store: { app: {} } });
    await host.open();
    await waitForStart(page);
    await expect(page.locator(".onboarding-journey .type-new-features")).toBeVisible();
    const model = await appModel(page);
    expect(Object.keys(model.onBoardingJourneyData ?? {})).toEqual(["first-open"]);
    // The configured pictures are merged into the service's slides; the podcast slide is not drawn yet.
    const podcast = (model.onBoardingJourneyData as any)["first-open"].podcast;
    expect(podcast).toMatchObject({ headline: "Listen on the road", navIndex: 1 });
    expect(podcast.image).toBeTruthy();
    // The dark picture must be one of its own; falling back to the light one would pass the check
    // for presence but not this one.
    expect(podcast.imageDarkMode).not.toBe(podcast.image);
    // Past the two seconds after which a message or survey would be looked for.
    await stopPageClock(page);
    // The jump fires the timers that are due, but requests that follow from them may still be
    // under way, so the page's tasks are drained before the log is searched for something that
    // must be absent.
    await page.clock.runFor(2300);
    await drainPageTasks(page);
    expect(await asked(page, "in-app-message-ids")).toBe(false);
    expect(await asked(page, "survey-ids")).toBe(false);
    await page.clock.resume();
  });

  test("an unread in-app message is presented about two seconds after the start, and no survey", async ({
    host,
    page,
  }) => {
    // A survey is on offer as well, so the missing survey request at the end is due to the message
    // taking precedence and not to a lack of surveys.
    await host.configure({
      panel: false,
      inAppMessages: [{ messageKey: "winter-service", messageId: 17, headline: "Winter service" }],
      surveys: [{ surveyKey: "app-feedback" }],
    });
    await host.open();
    await waitForStart(page);
    // Polled for up to five seconds, which covers the two-second wait. The id is given as the
    // number 17 but arrives in the event as the text "17".
    await expect
      .poll(
        async () => (await analyticsEvents(page)).find((entry) => entry.event === "inAppMessage-displayed"),
        {
          timeout: 5000,
        },
      )
      .toEqual({
        event: "inAppMessage-displayed",
        data: { messageKey: "winter-service", messageId: "17", headline: "Winter service" },
      });
    const journey = page.locator(".onboarding-journey");
    await expect(journey.locator(".slide")).toHaveCount(1);
    await expect(journey.getByText("Winter service")).toBeVisible();
    // Showing the message is enough to record its key as read; nothing in the test closes or
    // confirms it.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("app").readMessageIds))
      .toEqual(["winter-service"]);
    expect(await asked(page, "survey-ids")).toBe(false);
  });

  test("without a message, the first unseen survey is presented to a signed-out user", async ({
    host,
    page,
  }) => {
    // Only a survey is configured. The message check comes first and finds nothing, and then the
    // survey gets its turn.
    await host.configure({
      panel: false,
      surveys: [{ surveyKey: "app-feedback", headline: "How do you like it?" }],
    });
    await host.open();
    await waitForStart(page);
    await expect
      .poll(async () => (await analyticsEvents(page)).find((entry) => entry.event === "survey-shown"), {
        timeout: 5000,
      })
      .toEqual({
        event: "survey-shown",
        data: { surveyId: "app-feedback", isUserLoggedIn: "not-logged-in" },
      });
    await expect(page.locator(".survey-alert").getByText("How do you like it?")).toBeVisible();
  });
});

test.describe("region and profile", () => {
  test("an imperial region without a stored distance unit stores feet", async ({ host, page }) => {
    // Only the region is set and no distance unit is stored, so feet must be derived from the
    // region. With a default start the unit is meter.
    await host.configure({ panel: false, region: "US" });
    await host.open();
    await waitForStart(page);
    await expect.poll(() => page.evaluate(() => window.devhost.store("global").distanceUnit)).toBe("feet");
  });

  test("a tool shown only in some countries is left out in Lithuania", async ({ host, page }) => {
    await host.configure({ panel: false, region: "LT" });
    await host.open("#/spa/tools");
    await waitForStart(page);
    // Ten of the eleven default tools remain; the next check names the missing one, Campaigns.
    await expect(page.locator(".tools-list .ui-list-item .title")).toHaveCount(10);
    await expect(page.locator(".tools-list", { hasText: "Campaigns" })).toHaveCount(0);
  });

  test("a signed-in user sees the profile item and only the tools of the account", async ({ host, page }) => {
    await host.configure({ panel: false, signedIn: true });
    await host.open("#/spa/tools");
    await waitForStart(page);
    await expect(page.locator(".nav-bar-link").nth(3)).toHaveText("Profile");
    // The account has the three field tools too, but not the campaigns.
    await expect(page.locator(".tools-list .ui-list-item .title")).toHaveText(listedTools.slice(0, 10));
    const events = await analyticsEvents(page);
    // The event carries the state as the text "true", the counterpart of "false" on the default
    // start.
    expect(events.find((entry) => entry.event === "app_open")?.data.loggedIn).toBe("true");
  });
});
