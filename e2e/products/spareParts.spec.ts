// The spare parts tool in Chromium against devhost: the root, walking the tree, deep links and odd nodes.
import { expect, screenshot, test } from "../fixtures";
import {
  childRows,
  currentScreen,
  events,
  messages,
  nodeRequests,
  rowsOf,
  servePictureHost,
  solenoidRoute,
  solenoidValve,
  standaloneRoute,
  toolRoute,
} from "./sparePartsSupport";

test.describe("from the tools list", () => {
  test("opens on the root with the search box over the children, and goes back to the tools", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list").getByText("Spare parts", { exact: true }).click();
    // The end anchor matters here: a child's path or a leftover query after "spare-parts" would
    // fail the check.
    await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts$/);
    const root = currentScreen(page);
    await expect(root.locator(".ui-search input")).toBeVisible();
    await expect(root.locator(".sp-navigation .layout-headline")).toContainText("Spare parts");
    await expect(childRows(page)).toHaveCount(5);
    await expect(childRows(page).first()).toContainText("Refrigeration components");
    // Navigation rows carry no stock line.
    await expect(root.locator(".ui-availability-indicator")).toHaveCount(0);
    // The whole list is compared, so a second request for the root or an early request for a child
    // would fail. It is read once without polling, which works because the rows above are already
    // on screen.
    expect(await nodeRequests(page)).toEqual([{ url: "/", culture: "en" }]);
    // Other events may be in the list as well; this asks just for one equal entry.
    expect(await events(page)).toContainEqual({ event: "item-view", data: { url: "/", language: "en" } });
    // Messages of other kinds may carry no data, hence the optional chaining in the filter.
    // Whatever passes the filter has data, so the next check reads its params directly.
    const checks = (await messages(page)).filter(
      (m) => m.scope === "spare-parts" && m.data?.endpoint === "check-for-updates",
    );
    expect(checks.map((m) => m.data.params)).toContainEqual({ maxDbVersion: "1" });
    await screenshot(page, "spare-parts-root-light");

    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(/#\/spa\/tools$/);
  });
});

test.describe("walking the tree", () => {
  test("goes down to a spare part, showing pictures and stock on the way, and back up", async ({
    host,
    page,
  }) => {
    // The picture host is set up before the page opens, so that the first picture requests already
    // reach it. The returned array keeps filling while the test runs and is read further down.
    const pictures = await servePictureHost(page);
    await host.configure({ panel: false });
    await host.open(toolRoute);
    await rowsOf(page, "Spare parts").filter({ hasText: "Refrigeration components" }).click();
    await expect(page).toHaveURL(/spare-parts\/refrigeration$/);
    // A plain string would match anywhere in the row and in any case. The anchored pattern takes
    // just a row whose text begins with "Valves".
    await rowsOf(page, "Refrigeration components")
      .filter({ hasText: /^Valves/ })
      .click();
    await expect(page).toHaveURL(/spare-parts\/refrigeration\/valves$/);

    const rows = rowsOf(page, "Valves");
    await expect(rows).toHaveCount(5);
    const valve = rows.filter({ hasText: "Solenoid valve SV 22" });
    // "In stock", a blank, then "- " and the count label.
    await expect(valve.locator(".ui-availability-indicator .text")).toHaveText(
      /^In stock - Available at (1 shop|([02-9]|\d{2,}) shops)$/,
    );
    const sightless = rows.filter({ hasText: "Check valve CV 22" });
    // A string given to toHaveText must equal the whole text, so a shop count after "Out of stock"
    // would fail.
    await expect(sightless.locator(".ui-availability-indicator .text")).toHaveText("Out of stock");
    // "//" pictures are asked for over https.
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // On an empty array every() is true, so without the wait for a first picture this line would
    // prove nothing.
    expect(pictures.every((url) => url.startsWith("https://pictures.kelvora.test/"))).toBe(true);
    // The line above looks at what was requested; this one looks at the address the row itself
    // carries in its inline style.
    await expect(rows.locator(".image").first()).toHaveAttribute(
      "style",
      /https:\/\/pictures\.kelvora\.test\//,
    );
    expect(await events(page)).toContainEqual({
      event: "sparepart-overview",
      data: { url: "/refrigeration/valves", language: "en", leafNode: "Valves" },
    });
    await screenshot(page, "spare-parts-valves-light");

    await valve.click();
    // In the template string the double backslash leaves one for the regular expression, which
    // makes the question mark a literal one.
    await expect(page).toHaveURL(
      new RegExp(`spare-parts/refrigeration/valves\\?codeNumber=${solenoidValve}$`),
    );
    await expect(currentScreen(page).locator(".sp-product-overview")).toBeVisible();
    // The node is asked for with a slash before the query, "/valves/?codeNumber=", while the
    // page's route has none. The event below uses the form with the slash too.
    expect(await nodeRequests(page)).toContainEqual({
      url: `/refrigeration/valves/?codeNumber=${solenoidValve}`,
      culture: "en",
    });
    expect(await events(page)).toContainEqual({
      event: "sparepart-item",
      data: {
        url: `/refrigeration/valves/?codeNumber=${solenoidValve}`,
        language: "en",
        codeNumber: solenoidValve,
      },
    });

    // Each press climbs one level: from the part to the valves, then to the refrigeration
    // components, then to the root. The row counts show that each level is drawn again and that
    // its address is not all that changed.
    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(/spare-parts\/refrigeration\/valves$/);
    await expect(rowsOf(page, "Valves")).toHaveCount(5);
    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(/spare-parts\/refrigeration$/);
    await expect(rowsOf(page, "Refrigeration components")).toHaveCount(3);
    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts$/);
    await expect(rowsOf(page, "Spare parts")).toHaveCount(5);
    // Screens that stayed in the stack keep their nodes: nothing is asked twice.
    const urls = (await nodeRequests(page)).map((params) => params.url);
    // A Set drops repeats and keeps the order of first appearance, so both sides are equal just
    // when no url occurs twice. A list of "/", "/refrigeration", "/" would shrink to two entries
    // and fail.
    expect(urls).toEqual([...new Set(urls)]);
  });

  test("a deep link loads the product alone, and each ancestor once back brings it into view", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(solenoidRoute);
    await expect(currentScreen(page).locator(".sp-product-overview")).toBeVisible();
    // One entry means that neither the valves nor the levels above them were loaded ahead of the
    // product.
    expect((await nodeRequests(page)).map((params) => params.url)).toEqual([
      `/refrigeration/valves/?codeNumber=${solenoidValve}`,
    ]);
    // The valves have not been visited in this test, so the back button has to work out the parent
    // from the route, and the list is loaded at this point.
    await page.locator(".sp-layout .back-button").click();
    await expect(rowsOf(page, "Valves").filter({ hasText: "Solenoid valve SV 22" })).toBeVisible();
    // The product's screen, once it has left, cancels its answered request too: all requests are counted here.
    const sent = (await messages(page))
      .filter((m) => m.scope === "spare-parts" && m.handler === "http" && m.data?.endpoint === "node")
      .map((m) => m.data.params.url);
    // Repeats are dropped first, so this checks which nodes were asked for and in what order, the
    // product before its parent, but not how often.
    expect([...new Set(sent)]).toEqual([
      `/refrigeration/valves/?codeNumber=${solenoidValve}`,
      "/refrigeration/valves",
    ]);
  });
});

test.describe("the native back", () => {
  test("follows the back link up to the standalone root, where the modal status ends off", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${standaloneRoute}/refrigeration/valves`);
    await expect(rowsOf(page, "Valves")).toHaveCount(5);
    // The event stands in for the device's own back action, and the page answers it by going one
    // level up, as its back button would.
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close"));
    await expect(page).toHaveURL(/#\/spa\/standalone\/spare-parts\/refrigeration$/);
    await expect(rowsOf(page, "Refrigeration components")).toHaveCount(3);
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close"));
    await expect(page).toHaveURL(/#\/spa\/standalone\/spare-parts$/);
    // The rows of the root are not awaited here; the check retries until the button is gone.
    await expect(page.locator(".sp-layout .back-button")).toHaveCount(0);
    await expect
      .poll(async () => {
        // Earlier status messages may say something else, as just the last one counts. While there
        // is none yet the result is undefined, and the poll goes on.
        const statuses = (await messages(page)).filter((m) => m.handler === "ui" && m.method === "status");
        return statuses.at(-1)?.data;
      })
      .toEqual({ modalVisible: false });
  });
});

test.describe("nodes the service answers oddly", () => {
  test("an empty children list shows an empty list, without a note", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/refrigeration/solenoid-coils/24v`);
    // The headline is awaited first because the two zero counts below would also hold on a screen
    // that has not loaded yet.
    await expect(currentScreen(page).locator(".sp-navigation .layout-headline")).toContainText("24 V coils");
    await expect(childRows(page)).toHaveCount(0);
    await expect(currentScreen(page).locator(".ui-infobox")).toHaveCount(0);
  });

  // A missing list is told apart from an empty one: here the note appears, while the empty list of
  // the test above shows none.
  test("a node without a children list shows the not-found note", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/compressors/scroll/spare-kits`);
    await expect(currentScreen(page).locator(".sp-no-children")).toContainText("This page does not exist.");
  });

  test("a node of another kind shows the info box", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/compressors/legacy`);
    // The text is the same as for a missing children list or an unknown node, so the class is what
    // tells the cases apart.
    await expect(currentScreen(page).locator(".sp-unknown-node")).toContainText("This page does not exist.");
    await screenshot(page, "spare-parts-other-view-light");
  });

  test("an unknown node offers go-back to its parent", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/refrigeration/nowhere`);
    const error = currentScreen(page).locator(".sp-load-error");
    await expect(error).toContainText("This page does not exist.");
    // The test came here directly, so there is no earlier list to return to. The button drops the
    // last part of the path, and the refrigeration node is loaded afterwards.
    await error.getByRole("button", { name: "Go back" }).click();
    await expect(page).toHaveURL(/spare-parts\/refrigeration$/);
    await expect(rowsOf(page, "Refrigeration components").filter({ hasText: /^Valves/ })).toBeVisible();
  });

  test("a failing node offers a retry that loads it", async ({ host, page }) => {
    await host.configure({ panel: false });
    // The tools list is opened first so that window.devhost exists and the failure can be set
    // before the spare parts root is asked for.
    await host.open("#/spa/tools");
    await page.evaluate(() =>
      window.devhost.fail("spare-parts", "node", { status: 500, statusText: "Server error" }),
    );
    // Changing the hash moves the route without loading the document again, so the page that holds
    // the failure stays alive. The slice removes the route's first character, since the browser
    // puts in the "#" itself.
    await page.evaluate((route) => {
      window.location.hash = route;
    }, toolRoute.slice(1));
    const error = currentScreen(page).locator(".sp-load-error");
    await expect(error).toContainText("Unable to load content.");
    // The failure has to be lifted before the button is pressed, or the retry could run into it
    // again.
    await page.evaluate(() => window.devhost.release("spare-parts", "node"));
    await error.getByRole("button", { name: "Try again" }).click();
    // Five rows are what the root shows on a normal visit, so the retry ends in the same state as
    // a first load that worked.
    await expect(childRows(page)).toHaveCount(5);
  });
});
