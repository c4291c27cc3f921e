// Hostile markup in the real browser: nothing runs, nothing loads, the page's own style is untouched.
import { expect, test } from "../fixtures";

test("a hostile markup sample renders inert and leaves the page's style alone", async ({ page }) => {
  const dialogs: string[] = [];
  // Listening starts before the page loads, so a dialog raised while the sample is first rendered
  // is recorded too.
  page.on("dialog", async (dialog) => {
    dialogs.push(dialog.message());
    // An open dialog blocks the page, and with a listener attached Playwright leaves closing it to
    // the test. Without this line a dialog would end in a timeout instead of a clear failure
    // below.
    await dialog.dismiss();
  });
  const framesBefore = new Set<string>();
  page.on("frameattached", (frame) => framesBefore.add(frame.url()));

  await page.goto("/devhost/gallery.html?bare=1&panel=0&section=Markup");
  const hostile = page.getByTestId("markup-hostile");
  await expect(hostile).toContainText("Styled paragraph stays.");
  // A broken picture's error handler, had one survived, runs once its load has failed.
  await expect
    .poll(() => hostile.evaluate((box) => [...box.querySelectorAll("img")].every((img) => img.complete)))
    .toBe(true);

  // Read in one pass, after the pictures have settled, so that everything describes the same
  // moment.
  const report = await hostile.evaluate((box) => ({
    pwned: (window as { __markupPwned?: string }).__markupPwned ?? null,
    forbidden: [...box.querySelectorAll("script, iframe, style, object, embed, form, link, base, meta")].map(
      (element) => element.tagName,
    ),
    eventAttributes: [...box.querySelectorAll("*")].flatMap((element) =>
      [...element.attributes].filter((attribute) => attribute.name.startsWith("on")).map((a) => a.name),
    ),
    linkHref: box.querySelector('[data-testid="hostile-link"]')?.getAttribute("href") ?? null,
    pictureKept: box.querySelector("img")?.getAttribute("alt") ?? null,
    italic: getComputedStyle(box.querySelector("p")!).fontStyle,
    styleSheetsInBody: document.body.querySelectorAll("style").length,
    bodyBackground: getComputedStyle(document.body).backgroundColor,
    wrapperBackground: getComputedStyle(document.querySelector(".ui-wrapper")!).backgroundColor,
    wrapperDisplay: getComputedStyle(document.querySelector(".ui-wrapper")!).display,
  }));

  expect(dialogs).toEqual([]);
  expect(report.pwned).toBeNull();
  expect(report.forbidden).toEqual([]);
  expect(report.eventAttributes).toEqual([]);
  // Null would also result from a missing link; the click further down needs the element, so it
  // shows that the link is there without an address.
  expect(report.linkHref).toBeNull();
  // This and the italic check cover the other side: harmless markup must survive, so dropping the
  // whole sample would fail the test.
  expect(report.pictureKept).toBe("broken picture");
  expect(report.italic).toBe("italic");
  expect(report.styleSheetsInBody).toBe(0);
  // The body and the wrapper are styled by the page, not by the sample. Together with the count of
  // style elements, these checks show that no rule from the sample reached outside its box.
  expect(report.bodyBackground).not.toBe("rgb(255, 0, 255)");
  expect(report.wrapperBackground).toBe("rgb(244, 245, 247)");
  expect(report.wrapperDisplay).toBe("block");
  // The main frame counts as one, so a length of 1 means that no child frame exists.
  expect(page.frames()).toHaveLength(1);

  // Tapping the neutered link goes nowhere and runs nothing.
  const url = page.url();
  await page.getByTestId("hostile-link").click();
  expect(page.url()).toBe(url);
  // Read a second time because a handler on the link could run only once it was clicked.
  expect(await page.evaluate(() => (window as { __markupPwned?: string }).__markupPwned ?? null)).toBeNull();
});

test("label markup keeps its formatting and its mail and phone links", async ({ page }) => {
  await page.goto("/devhost/gallery.html?bare=1&panel=0&section=Markup");
  const friendly = page.getByTestId("markup-friendly");
  await expect(friendly.locator("b")).toHaveText("1397");
  // An anchor has the link role only while it has an href, so finding it by role already requires
  // the address to be kept.
  await expect(friendly.getByRole("link", { name: "Mail us" })).toHaveAttribute(
    "href",
    "mailto:service@example.com",
  );
  await expect(friendly.getByRole("link", { name: "call" })).toHaveAttribute("href", "tel:+4512345678");
  // The computed colour shows that the span's styling takes effect, not merely that the element
  // was kept.
  const warnColour = await friendly.locator("span").evaluate((span) => getComputedStyle(span).color);
  expect(warnColour).toBe("rgb(215, 23, 31)");
});
