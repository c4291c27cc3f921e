// Lists, drop-downs, selectors and the search field in Chromium, light and dark.

import { expectReadableDark } from "../darkTheme";
import { expect, screenshot, test } from "../fixtures";

// Row 0 has a picture of its own and row 1 has none, so the two entries of the pictures array
// cover both cases.
test("a list row's picture loads with its resize query, and a placeholder row shows the backdrop logo", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Lists");
  const list = page.getByTestId("list-one-column");
  const pictures = await list
    .locator(".image")
    .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundImage));
  // A computed background image holds the absolute address, so only the path and query are
  // compared, which keeps the host out of the test.
  expect(pictures[0]).toContain("/devhost/gallery/pictures/expansion-valve.svg?width=77&height=77&mode=max");
  // The gallery names the kit's placeholder picture on the list it draws.
  const logo = await list.getAttribute("data-placeholder-picture");
  // Also catches a missing attribute: null fails here instead of turning into the text "null" in
  // the comparison below.
  expect(logo).toMatch(/svg/);
  // The computed value is a resolved address, so the attribute must hold the address in that same
  // full form for this exact match to succeed.
  expect(pictures[1]).toBe(`url("${logo}")`);
  // The picture really loads (an address the view broke would not).
  const loaded = await page.evaluate(async (address) => {
    // Fetched from inside the page, so the relative address resolves against the gallery's own
    // origin.
    const response = await fetch(address);
    // The status alone isn't enough, since a server may answer an unknown path with an HTML page
    // and 200. The content type shows that a picture came back.
    return response.ok && (response.headers.get("content-type") ?? "").includes("svg");
  }, "/devhost/gallery/pictures/expansion-valve.svg?width=77&height=77&mode=max");
  expect(loaded).toBe(true);

  await list.getByText("Filter drier").click();
  // The assertion needs a single matching element, so it also fails if a second row is selected at
  // the same time.
  await expect(list.locator(".ui-list-item._selected")).toHaveText(/Filter drier/);
  await screenshot(page, "kit-lists-light");
});

test("an async row shows the spinner, then its outcome for 3 s", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Lists");
  const rows = page.getByTestId("list-async").locator(".ui-list-item");
  // Both rows are started back to back, so their waits overlap. The first must end in a check mark
  // and the second in a cross, which shows that each row keeps its own state.
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The spinner is a passing state and has to be checked before the outcome replaces it.
  await expect(rows.nth(0).locator(".ui-activity-indicator")).toBeVisible();
  await expect(rows.nth(0).locator("._async-icon .qmti-icon-check")).toBeVisible();
  await expect(rows.nth(1).locator("._async-icon .qmti-icon-close")).toBeVisible();
  await screenshot(page, "kit-lists-async-outcome");
  // The outcome stays for 3 s, so the 4 s limit leaves a margin for the bookmark icon to appear.
  // The screenshot above has to be taken within that time.
  await expect(rows.nth(0).locator(".qmti-icon-bookmarks")).toBeVisible({ timeout: 4000 });
});

test("choosing the placeholder reports -1, a real option its index", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Selects");
  const select = page.getByTestId("select-default").locator("select");
  await select.selectOption("r454b");
  await expect(page.getByTestId("select-reported")).toHaveText("onChange(3, r454b)");
  // selectOption accepts a value or a visible label; the placeholder is picked by its label.
  await select.selectOption("Choose a refrigerant");
  // A string must match the whole text, so a report of -1 followed by a second argument would
  // fail.
  await expect(page.getByTestId("select-reported")).toHaveText("onChange(-1)");

  await page.getByTestId("selector").getByText("psi").click();
  await expect(page.getByTestId("selector").locator("._active")).toHaveText("psi");
  const search = page.getByTestId("search");
  await search.locator("input").fill("R4");
  // Typing must hide the magnifier, which is checked by its class. The reset icon is then what
  // empties the field.
  await expect(search.locator(".search-icon")).toHaveClass(/search-icon_hidden/);
  await search.locator(".reset-icon").click();
  await expect(search.locator("input")).toHaveValue("");
  await screenshot(page, "kit-selects-light");
});

test("lists and selects in dark mode on a tablet", async ({ page, host }) => {
  // Set before the page opens, so the first layout already sees a width of 820, above the 768 px
  // step to two columns.
  await page.setViewportSize({ width: 820, height: 1000 });
  await host.openPage("gallery.html", "?bare=1&panel=0&dark=1&theme=android&section=Lists");
  // The computed value lists the resolved track sizes separated by spaces, for example 400px
  // 400px, so splitting it counts the columns.
  const columns = await page
    .getByTestId("list-two-columns")
    .locator(".ui-list")
    .evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(" ").length);
  expect(columns, "two columns from 768 px").toBe(2);
  await expectReadableDark(page.getByTestId("gallery-wrapper"));
  await screenshot(page, "kit-lists-dark-tablet");
  await host.openPage("gallery.html", "?bare=1&panel=0&dark=1&theme=android&section=Selects");
  await expectReadableDark(page.getByTestId("gallery-wrapper"));
  await screenshot(page, "kit-selects-dark-tablet");
});

test("a progress bar fills its share of the track, and the unknown amount sweeps back and forth", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Lists");
  const bars = page.getByTestId("progress-bars").locator(".ui-progress-bar");
  // A function rather than a value, because the poll has to measure again on each try while the
  // bar may still be moving. A 60 px fill in a 200 px bar gives 30.
  const share = () =>
    bars
      .nth(0)
      .evaluate((bar) =>
        Math.round(
          (bar.querySelector("._current-position")!.getBoundingClientRect().width /
            bar.getBoundingClientRect().width) *
            100,
        ),
      );
  await expect.poll(share).toBe(30);
  // The button changes the amount, and the same bar must move from 30 to 65 percent without a
  // reload.
  await page.getByTestId("progress-bars").getByRole("button").click();
  await expect.poll(share).toBe(65);

  // A name and a duration are also reported for a paused animation, so the play state is read from
  // the element's animations to show that the sweep is running.
  const sweep = await bars.nth(1).evaluate((bar) => {
    const position = bar.querySelector("._current-position")!;
    const style = getComputedStyle(position);
    return {
      loading: bar.classList.contains("_loading"),
      name: style.animationName,
      duration: style.animationDuration,
      running: position.getAnimations().some((animation) => animation.playState === "running"),
    };
  });
  expect(sweep).toEqual({ loading: true, name: "ui-progress-bar-sweep", duration: "2s", running: true });
});
