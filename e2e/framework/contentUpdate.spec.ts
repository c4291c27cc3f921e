// The offline content update of a tool in Chromium: confirm, progress, success and back to the tool.
import { expect, screenshot, test } from "../fixtures";

/**
 * The size is 1.5 × 1024 × 1024 bytes, which the confirm dialog must show as "1.5 MB"; the three
 * steps are what the first test's count of status polls rests on.
 */
const plan = { "demo-tool": { bytes: 1572864, steps: [10, 55, 100] } };

test("download now runs confirm → progress → success, and continue returns to the tool", async ({
  host,
  page,
}) => {
  // Has to come before the page opens, since the config is set by an init script that only runs on
  // a later navigation.
  await host.configure({ panel: false, contentUpdates: plan });
  await host.openPage("demo-tool.html", "#/demo");
  const confirm = page.getByTestId("devhost-dialog-confirm");
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText("1.5 MB");
  await expect(confirm).toContainText("Demo tool");
  await screenshot(page, "framework-content-update-confirm");
  const question = await page.evaluate(() =>
    window.devhost.messages.find((m: any) => m.handler === "ui" && m.method === "confirm"),
  );
  expect(question).toMatchObject({
    scope: "demo-tool",
    data: { yesButton: "Later", noButton: "Download now", destructive: true },
  });
  // The labels are swapped against the usual sense: "no" carries "Download now" and "yes" carries
  // "Later", so this click starts the download.
  await page.getByTestId("devhost-dialog-no").click();
  const progress = page.locator(".content-update._progress");
  await expect(progress).toBeVisible();
  await screenshot(page, "framework-content-update-progress");
  await expect(page.locator(".content-update._success")).toBeVisible({ timeout: 5000 });
  await screenshot(page, "framework-content-update-success");
  const polls = await page.evaluate(
    () => window.devhost.messages.filter((m: any) => m.data?.endpoint === "get-update-task-status").length,
  );
  // One poll per entry of the plan's steps (10, 55, 100). The count is read after the success view
  // shows, so a poll beyond the 100 would make it 4 and fail here.
  expect(polls).toBe(3);
  const readingLoads = () =>
    page.evaluate(() => window.devhost.messages.filter((m: any) => m.data?.endpoint === "readings").length);
  // Taken before Continue so that loads from the tool's first start don't count; only the
  // difference of one matters.
  const loadsBefore = await readingLoads();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("demo-tool")).toBeVisible();
  // The tool reloads its data from the new content.
  await expect.poll(readingLoads).toBe(loadsBefore + 1);
  const events = await page.evaluate(() => window.devhost.analytics.map((e: any) => e.event));
  expect(events).toContain("content-update-download");
});

test("download later sends the skip event and leaves the tool in place", async ({ host, page }) => {
  await host.configure({ panel: false, contentUpdates: plan });
  await host.openPage("demo-tool.html", "#/demo");
  await page.getByTestId("devhost-dialog-yes").click();
  await expect(page.getByTestId("demo-tool")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.devhost.analytics.map((e: any) => e.event)))
    .toContain("content-update-skip");
  // This count is read once, without retrying, so it comes after the skip event has been seen.
  expect(await page.locator(".content-update").count()).toBe(0);
});

test("a failed download shows the failure view, and continue brings the tool back", async ({
  host,
  page,
}) => {
  // The spread keeps the shared plan's bytes and steps and adds the outcome to a copy, leaving the
  // other tests' plan unchanged.
  await host.configure({
    panel: false,
    contentUpdates: { "demo-tool": { ...plan["demo-tool"], outcome: "failed" } },
  });
  await host.openPage("demo-tool.html", "#/demo");
  await page.getByTestId("devhost-dialog-no").click();
  await expect(page.locator(".content-update._error")).toBeVisible({ timeout: 5000 });
  await screenshot(page, "framework-content-update-failed");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("demo-tool")).toBeVisible();
});
