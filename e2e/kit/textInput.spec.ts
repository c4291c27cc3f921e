// The text field in Chromium: the error look appears only once an invalid field has been left.
import { animationsSettled, expect, screenshot, test } from "../fixtures";

test("a phone number with hyphens is reported invalid and shown red after blur", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Text%20input");
  const phone = page.getByTestId("input-phone");
  const field = phone.locator("input");
  await field.fill("12-34-56");
  // The report already says invalid while the field has focus; just the red look waits for the
  // blur.
  await expect(page.getByTestId("input-phone-report")).toHaveText("value null · state 2 · invalid");
  const root = phone.locator(".ui-input");
  await expect(root).toHaveClass(/\binvalid\b/);
  const border = () => field.evaluate((element) => getComputedStyle(element).borderTopColor);
  const danger = "rgb(215, 23, 31)";
  // A border colour still in transition would differ from the final red and let the next check
  // pass for the wrong reason.
  await animationsSettled(page);
  // Read once, without polling: "not red" has to hold at this moment, after the animations have
  // ended.
  expect(await border(), "an invalid field is not red before it was left").not.toBe(danger);

  await field.blur();
  await expect(root).toHaveClass(/\btouched\b/);
  await expect.poll(border, { message: "the field turns red once touched" }).toBe(danger);

  // A valid value removes the invalid mark straight away, with no second blur needed.
  await field.fill("+12 3456");
  await expect(page.getByTestId("input-phone-report")).toHaveText('value "+12 3456" · state 0');
  await expect(root).not.toHaveClass(/\binvalid\b/);

  const charge = page.getByTestId("input-number").locator("input");
  await charge.fill("5");
  await charge.blur();
  // Here the field is invalid although its state is 0, unlike the phone number with state 2, so
  // the state alone does not tell whether a value is valid.
  await expect(page.getByTestId("input-number-report")).toHaveText("value null · state 0 · invalid");
  // Given a string, toHaveClass compares the whole class attribute, so no further class may be
  // present.
  await expect(page.getByTestId("input-number").locator(".ui-input")).toHaveClass("ui-input touched invalid");
  await expect
    .poll(() => charge.evaluate((element) => getComputedStyle(element).borderTopColor))
    .toBe(danger);
  await screenshot(page, "kit-text-input-errors");
});
