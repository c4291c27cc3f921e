// The troubleshooter in Chromium against devhost: the system picture, lists, deep links, cause page, errors.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { devhost, expect, screenshot, test } from "../fixtures";
import {
  allItemRequests,
  allItemRequestUrls,
  currentScreen,
  events,
  itemRequests,
  messages,
  standaloneRoute,
  toolRoute,
} from "./troubleshooterSupport";

const cause = "/compressor/oil-return/low-oil-level/oil-trapped-in-suction-line";

/**
 * Returns one row per marker in document order: category, x, y, width, height. The numbers are the
 * image's attributes as written, in the picture's own units, so the size of the browser window
 * does not change them. evaluateAll does not wait for elements, so a caller must first wait until
 * the picture is visible, or it may get an empty list.
 */
async function markers(page: Page) {
  return page.locator(".ts-area-marker").evaluateAll((groups) =>
    groups.map((group) => {
      // The cast hides a possible null: a marker group without an image makes this callback throw,
      // which fails the test instead of returning a row of zeros.
      const image = group.querySelector("image") as SVGImageElement;
      return [
        group.getAttribute("data-category"),
        Number(image.getAttribute("x")),
        Number(image.getAttribute("y")),
        Number(image.getAttribute("width")),
        Number(image.getAttribute("height")),
      ];
    }),
  );
}

test.describe("from the tools list", () => {
  test("opens on the system picture, goes through an area to a cause and back to the tools", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Troubleshooter" }).click();
    await expect(page).toHaveURL(/#\/spa\/tools\/troubleshooter$/);
    await expect(page.locator(".ts-areas-picture")).toBeVisible();
    // A single read is enough here, because the picture only became visible after the root's
    // answer. The list must hold exactly this one entry: the root is the empty url, and no area is
    // asked for before it is opened. Parameters are strings, so excludedChildren is "false" and
    // not a boolean.
    expect(await itemRequests(page)).toEqual([
      { url: "", culture: "en", pthPath: "", excludedChildren: "false" },
    ]);
    expect(await markers(page)).toEqual([
      ["compressor", 435, 450, 120, 120],
      ["high-pressure", 405, 680, 120, 120],
      ["liquid-line", 125, 655, 120, 120],
      ["low-pressure", 390, 150, 120, 120],
      ["solenoid-valve", 80, 240, 120, 120],
    ]);
    // The strip holds the dynamic areas with a picture; the area of another category is not shown.
    const strip = page.locator(".ts-strip-area");
    // The count is awaited first, so that the nth(0) and nth(1) checks below speak about a
    // finished strip.
    await expect(strip).toHaveCount(2);
    await expect(strip.nth(0).locator("img.ts-area-picture")).toHaveAttribute("alt", "Condensing unit");
    await expect(strip.nth(0).locator("img.ts-strip-marker")).toHaveAttribute(
      "alt",
      "Condensing unit-marker",
    );
    // This area's picture is an inline svg, which has no alt attribute, so its name is read from
    // aria-label. Its marker is still an img with an alt.
    await expect(strip.nth(1).locator("svg.ts-area-picture")).toHaveAttribute(
      "aria-label",
      "Electronic controllers",
    );
    await expect(strip.nth(1).locator("img.ts-strip-marker")).toHaveAttribute(
      "alt",
      "Electronic controllers-marker",
    );
    await expect(page.locator(".ts-layout .back-button")).toBeVisible();
    await screenshot(page, "troubleshooter-areas-light");

    await page.locator('.ts-area-marker[data-category="compressor"]').click();
    await expect(page).toHaveURL(/#\/spa\/tools\/troubleshooter\/compressor$/);
    // The list may hold other events, such as one for the root, so only the presence of this entry
    // is checked.
    expect(await events(page)).toContainEqual({
      event: "item-view",
      data: { url: "/compressor", mode: "default" },
    });
    // A locator is resolved again at each use. This one means whichever screen is in view at that
    // moment, so the checks on the compressor list must all come before the click on "Oil return"
    // below.
    const area = currentScreen(page);
    await expect(area.locator(".ts-area-picture-frame img")).toHaveAttribute("alt", "Compressor");
    // The group item comes after its members in the answer and still heads them.
    const groups = area.locator(".ts-node-group");
    await expect(groups.nth(0).locator(".ts-node-group-headline")).toHaveText("Mechanical faults");
    await expect(groups.nth(0).locator(".ui-list-item")).toHaveText([/Oil return/, /Valves and bearings/]);
    // A member of a group that no sibling names stands under no headline.
    await expect(groups.nth(1).locator(".ts-node-group-headline")).toHaveCount(0);
    await expect(groups.nth(1).locator(".ui-list-item")).toHaveText([/Motor windings/]);
    // The group item serves as headline only. If it were also drawn as a row, the user could open
    // it like a cause or a symptom.
    await expect(area.locator(".ui-list-item", { hasText: "Mechanical faults" })).toHaveCount(0);
    await screenshot(page, "troubleshooter-area-list-light");

    await area.locator(".ui-list-item", { hasText: "Oil return" }).click();
    await currentScreen(page).locator(".ui-list-item", { hasText: "Low oil level" }).click();
    await currentScreen(page).locator(".ui-list-item", { hasText: "Oil trapped" }).click();
    await expect(page).toHaveURL(new RegExp(`#/spa/tools/troubleshooter${cause}$`));
    await expect(currentScreen(page).locator(".ts-solution")).toBeVisible();

    // Back walks the levels up to the root and then to the tools list.
    for (const level of [
      "/compressor/oil-return/low-oil-level",
      "/compressor/oil-return",
      "/compressor",
      "",
    ]) {
      // Each press waits for its url before the next one, so presses do not pile up during a
      // screen change. From the cause, four presses give the symptom, the system part, the area
      // and the root; for the root the level is empty and the pattern ends right after
      // "troubleshooter".
      await page.locator(".ts-layout .back-button button").click();
      await expect(page).toHaveURL(new RegExp(`#/spa/tools/troubleshooter${level}$`));
    }
    await page.locator(".ts-layout .back-button button").click();
    await expect(page).toHaveURL(/#\/spa\/tools$/);
    await expect(page.locator(".tools-list")).toBeVisible();
    // Leaving, the tool does not take the tools list's route for one of its own.
    expect((await allItemRequestUrls(page)).filter((url) => url.startsWith("/spa"))).toEqual([]);
  });
});

test.describe("deep links", () => {
  test("ask for every level side by side; back slides through them without asking again", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}${cause}`);
    await expect(currentScreen(page).locator(".ts-solution")).toBeVisible();
    // itemRequests drops cancelled requests, and a view that leaves cancels its own. The urls are
    // therefore read now, while all five levels are still mounted.
    const asked = (await itemRequests(page)).map((params) => params.url);
    expect(asked).toEqual([
      "",
      "/compressor",
      "/compressor/oil-return",
      "/compressor/oil-return/low-oil-level",
      cause,
    ]);
    // The count includes cancelled requests on purpose: a repeated request that is dropped at once
    // would still raise it and fail the comparison after the three steps back.
    const sentBefore = await allItemRequests(page);
    await page.locator(".ts-layout .back-button button").click();
    await expect(currentScreen(page).locator(".ts-node-list .layout-headline")).toHaveText(
      "Low oil level in the sight glass",
    );
    await page.locator(".ts-layout .back-button button").click();
    await page.locator(".ts-layout .back-button button").click();
    await expect(currentScreen(page)).toContainText("Mechanical faults");
    expect(await allItemRequests(page)).toBe(sentBefore);
  });

  test("with capitals and a trailing slash ask for the lower-case url", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/Compressor/Oil-Return/`);
    await expect(currentScreen(page)).toContainText("Low oil level in the sight glass");
    // On an array toContain compares whole entries, so the parent "/compressor" cannot satisfy
    // this check; the full lower-case path without its trailing slash has to be there.
    expect((await itemRequests(page)).map((params) => params.url)).toContain("/compressor/oil-return");
    expect((await itemRequests(page)).map((params) => params.url)).not.toContain("/Compressor/Oil-Return");
  });
});

test.describe("cause page", () => {
  test("shows the path, the solution, two videos and shares the tool's link to the cause", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}${cause}`);
    // The underscore keeps this locator apart from the page fixture, which the bridge messages and
    // events below still need.
    const page_ = currentScreen(page).locator(".ts-solution");
    await expect(page_.locator(".layout-headline")).toHaveText("Cause and solution");
    const rows = page_.locator(".ts-solution-row");
    // Passing an array fixes the number and the order of the rows as well as their text. The \s*
    // lets label and value be separated by any white space, or by none.
    await expect(rows).toHaveText([
      /Area\s*Compressor/,
      /System part\s*Oil return/,
      /Symptom\s*Low oil level in the sight glass/,
      /Cause\s*Oil trapped in the suction line/,
      /Solution\s*Check the suction line/,
    ]);
    await expect(page_.locator(".youtube-videos .youtube-video")).toHaveCount(2);
    await screenshot(page, "troubleshooter-cause-light");

    await page_.locator(".ts-share-box button", { hasText: "Share" }).click();
    // The share message crosses the bridge after the click, so it is polled for. Once exactly one
    // is there, the find below cannot come back empty.
    await expect
      .poll(async () => (await messages(page)).filter((m) => m.handler === "ui" && m.method === "share-text"))
      .toHaveLength(1);
    const shared = (await messages(page)).find((m) => m.handler === "ui" && m.method === "share-text");
    // On the phone a link leads to the app's web address, not to the page's own origin.
    const appUi = JSON.parse(readFileSync("devhost/fixtures/kelvora-app/ui.json", "utf8"));
    // Trailing slashes are cut because the expected body adds its own: a base ending in "/" and
    // one without it both give a single slash before "spa".
    const base = String(appUi.appConfigs.qmtInstallerWebAppBaseUrl).replace(/\/+$/, "");
    expect(shared?.data).toMatchObject({
      subject: "Share this solution",
      body: `${base}/spa/tools/troubleshooter${cause}`,
    });
    // The event names the symptom, which is the level above the cause on screen, by its headline
    // and not by its url.
    expect(await events(page)).toContainEqual({
      event: "share-content-clicked",
      data: { symptom: "Low oil level in the sight glass" },
    });
  });

  test("an error-code cause takes the error-code labels for all but the area; empty fields read -", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/electronic-controllers/controller-display/alarm-code-shown/e1-room-sensor`);
    // Only the labels matter here, so each pattern is anchored at the start and leaves the value
    // open. "Area" stays, while "System part", "Symptom", "Cause" and "Solution" become
    // "Controller", "Alarm", "Error code" and "What to do".
    await expect(currentScreen(page).locator(".ts-solution-row")).toHaveText([
      /^Area/,
      /^Controller/,
      /^Alarm/,
      /^Error code/,
      /^What to do/,
    ]);
    await expect(currentScreen(page).locator(".youtube-videos")).toHaveCount(0);

    await host.open(`${toolRoute}/solenoid-valve/valve-body/valve-leaks-closed/valve-fitted-against-flow`);
    // The $ after the dash proves that nothing follows it. Two levels of this path have no
    // headline to show, yet their rows stay, so the page keeps its five rows.
    await expect(currentScreen(page).locator(".ts-solution-row")).toHaveText([
      /Area\s*Solenoid valve/,
      /System part\s*-$/,
      /Symptom\s*-$/,
      /Cause\s*Valve fitted against the flow/,
      /Solution\s*-$/,
    ]);
  });
});

test.describe("not found", () => {
  // Each entry holds the test's name, the path to open and the route that the go-back button must
  // reach, without its "#". The parent is the path less its last part: "/compressor/no-such-part"
  // leads to "/compressor", and "/heat-recovery" to the root.
  for (const [name, url, back] of [
    ["a childless area", "/heat-recovery", "/spa/tools/troubleshooter"],
    ["an unknown url", "/compressor/no-such-part", "/spa/tools/troubleshooter/compressor"],
  ]) {
    test(`${name} shows the 404 message and goes back to the parent`, async ({ host, page }) => {
      await host.configure({ panel: false });
      await host.open(`${toolRoute}${url}`);
      const notFound = currentScreen(page).locator(".ts-not-found");
      await expect(notFound).toContainText("This page does not exist.");
      await notFound.locator(".ts-go-back").click();
      // The whole hash is compared, since the parent's route is also the beginning of the route
      // being left and a loose match would pass before anything moved.
      await expect.poll(() => new URL(page.url()).hash).toBe(`#${back}`);
    });
  }

  test("an item of a type without a screen shows the not-found page and logs its type once", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/liquid-line/line-sizing`);
    await expect(currentScreen(page).locator(".ts-not-found")).toContainText("This page does not exist.");
    // The rest of the tool stays: the settings and back buttons are there.
    await expect(page.locator(".ts-settings-toggle")).toBeVisible();
    const lines = (await messages(page)).filter(
      (m) => m.handler === "console" && String(m.data?.message).includes("Invalid Item type"),
    );
    // Comparing with a list of one entry is what checks "once": a second line, for instance from
    // the view's second mount, would fail it.
    expect(lines.map((m) => m.data.message)).toEqual(["Invalid Item type: Wizard"]);
  });
});

test.describe("standalone", () => {
  test("has no back button at the root; a native back from an area ends with the modal status off", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(standaloneRoute);
    await expect(page.locator(".ts-areas-picture")).toBeVisible();
    await expect(page.locator(".ts-layout .back-button")).toHaveCount(0);
    await page.locator('.ts-area-marker[data-category="low-pressure"]').click();
    await expect(page).toHaveURL(/#\/spa\/standalone\/troubleshooter\/low-pressure$/);
    await expect(page.locator(".ts-layout .back-button")).toBeVisible();
    // The host's close message plays the part of the phone's back button. One level below the root
    // it has to move the tool up, not leave it.
    await devhost(page).dispatch("native.host.ui.modal.close");
    await expect(page).toHaveURL(/#\/spa\/standalone\/troubleshooter$/);
    await expect
      .poll(async () => {
        // Several status messages may have been sent on the way, and only the last one tells the
        // host how things stand. Before the first one, at(-1) is undefined and the ?. lets the
        // poll go on.
        const statuses = (await messages(page)).filter((m) => m.handler === "ui" && m.method === "status");
        return statuses.at(-1)?.data;
      })
      .toEqual({ modalVisible: false });
  });
});
