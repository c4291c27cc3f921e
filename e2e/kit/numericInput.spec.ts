// The numeric fields and the soft keyboard portal in Chromium with touch: keys, dimming, repeat, focus moves, buffer.
import type { Locator, Page } from "@playwright/test";
import {
  animationsSettled,
  drainPageTasks,
  expect,
  screenshot,
  stopPageClock,
  test,
  writesScreens,
} from "../fixtures";

/**
 * What the page has reported since openScreen ran or a test last emptied a list. All times come
 * from the page's performance.now(), so entries of different lists can be subtracted from each
 * other, as the hold and hide tests do.
 */
interface Recorded {
  expand: { height: number; at: number }[];
  shrink: number[];
  keys: { key: string; at: number }[];
  touchStarts: number[];
  clicks: number[];
}

/**
 * This is for the type checker only. The property exists once openScreen has run, so nothing may
 * read it earlier.
 */
declare global {
  interface Window {
    numericRecord: Recorded;
  }
}

/**
 * Opens the numeric section and installs the recorder. The listeners are added after the load, so
 * events fired while the page starts up are not in the lists. The open function is the host
 * fixture's, and extra is appended to the query, so it has to begin with an ampersand.
 */
async function openScreen(page: Page, open: (file: string, hash?: string) => Promise<void>, extra = "") {
  // The dev server's reload socket stays silent: a file saved meanwhile must not reload the page mid-test.
  await page.routeWebSocket(/./, () => {});
  await open("gallery.html", `?bare=1&panel=0&section=Numeric+input${extra}`);
  await expect(page.locator(".portal-numeric-keyboard")).toHaveCount(1);
  await page.evaluate(async () => {
    const record: Recorded = { expand: [], shrink: [], keys: [], touchStarts: [], clicks: [] };
    window.numericRecord = record;
    // The gallery passes the kit's keyboard buffer events on to the document.
    document.addEventListener("gallery-keyboard-buffer-expand", (event) => {
      const { height } = (event as CustomEvent<{ height: number }>).detail;
      record.expand.push({ height, at: performance.now() });
    });
    document.addEventListener("gallery-keyboard-buffer-shrink", () => record.shrink.push(performance.now()));
    document.addEventListener("numeric-keydown", (event) => {
      record.keys.push({ key: (event as CustomEvent<{ key: string }>).detail.key, at: performance.now() });
    });
    // The capture phase runs before handlers on the target and isn't affected by a handler there
    // that stops propagation, so the time is taken as the touch arrives.
    document.addEventListener("touchstart", () => record.touchStarts.push(performance.now()), true);
    document.addEventListener("click", () => record.clicks.push(performance.now()), true);
  });
}

/**
 * Returns a copy of the record as it is now. Later events don't show up in it, so tests call this
 * again after each step.
 */
const recorded = (page: Page) => page.evaluate(() => window.numericRecord);
const field = (page: Page, id: string) => page.getByTestId(`numeric-${id}`).locator(".ui-numeric-input");
const fieldText = (page: Page, id: string) => field(page, id).locator(".ui-numeric-input-text");
/**
 * Keys are found by the input they send, such as 5, -, backspace or enter, not by the label drawn
 * on them.
 */
const key = (page: Page, input: string) => page.locator(`.portal-numeric-keyboard [data-input="${input}"]`);
const portal = (page: Page) => page.locator(".portal-numeric-keyboard");
const background = (page: Page) => page.getByText("A screen with three numeric fields");

/**
 * Each tap is awaited before the next, so the keys arrive in the order given.
 */
async function tapKeys(page: Page, ...inputs: string[]) {
  for (const input of inputs) await key(page, input).tap();
}

async function expectKeyboardUp(page: Page) {
  await expect(portal(page)).toHaveClass(/_visible/);
  // Slid all the way up: its foot sits on the window's foot once the 350 ms slide is over.
  await expect
    .poll(async () => {
      // The visible class tells that the keyboard was asked up, not that it has arrived, so its
      // position is measured as well. Without a box the result is -1, which can't equal the window
      // height and keeps the poll going.
      const box = await page.locator(".portal-numeric-keyboard-inner").boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(page.viewportSize()!.height);
}

/**
 * Down means that the top edge has reached the window's foot or lies below it. A missing box
 * counts as 0, at the top of the window, so it can't pass for a hidden keyboard.
 */
async function expectKeyboardDown(page: Page) {
  await expect
    .poll(async () =>
      Math.round((await page.locator(".portal-numeric-keyboard-inner").boundingBox())?.y ?? 0),
    )
    .toBeGreaterThanOrEqual(page.viewportSize()!.height);
}

/**
 * Checks both the state and its look: the attribute and the halved opacity have to agree.
 */
async function expectDimmed(locator: Locator, dimmed: boolean) {
  await expect(locator).toHaveAttribute("data-disabled", dimmed ? "true" : "false");
  await expect(locator).toHaveCSS("opacity", dimmed ? "0.5" : "1");
}

test.describe("with touch", () => {
  // Playwright's tap needs a context with touch, so the tests that tap stay within this group.
  test.use({ hasTouch: true, isMobile: true });

  test("focusing slides the keyboard up and grows the page buffer by the covered part", async ({
    page,
    host,
  }) => {
    await openScreen(page, host.openPage);
    const inner = page.locator(".portal-numeric-keyboard-inner");
    // Measured before any field has focus. An element below the window still has a box, and its
    // height is what the expand event must report later.
    const hiddenBox = (await inner.boundingBox())!;
    expect(hiddenBox.y, "the keyboard waits below the screen").toBeGreaterThanOrEqual(
      page.viewportSize()!.height,
    );

    await field(page, "pressure").tap();
    await expectKeyboardUp(page);
    const log = await recorded(page);
    // Focusing one field must announce the keyboard once; a second event would grow the buffer
    // twice.
    expect(log.expand).toHaveLength(1);
    const keyboardHeight = log.expand[0]!.height;
    expect(keyboardHeight).toBe(Math.round(hiddenBox.height));

    // The page needs to grow only by what the keyboard covers, plus 16 px. With a 300 px keyboard
    // and 50 px free below the content, that is 250 + 16 = 266. If the content reaches 20 px below
    // the window, the minimum caps it at 300 + 16 = 316.
    const expected = await page.evaluate((height) => {
      const reference = document.querySelector("[data-testid=numeric-screen] .layout-page > .inner")!;
      const spaceBelow = window.innerHeight - reference.getBoundingClientRect().bottom;
      return Math.min(height, height - spaceBelow) + 16;
    }, keyboardHeight);
    const buffer = page.locator("[data-testid=numeric-screen] .layout-keyboard-buffer");
    // Polled because the buffer glides to its new height and the first measurements may fall in
    // between.
    await expect
      .poll(async () => Math.round((await buffer.boundingBox())?.height ?? 0))
      .toBe(Math.round(expected));
    await expect(field(page, "pressure")).toHaveClass(/ui-numeric-input_focused/);
    await screenshot(page, "kit-numeric-keyboard-up");
  });

  test('"+/-" and "." are dimmed where the focused field does not allow them, and ignore taps', async ({
    page,
    host,
  }) => {
    await page.clock.install();
    await openScreen(page, host.openPage);
    await field(page, "pressure").tap();
    await expectKeyboardUp(page);
    await expectDimmed(key(page, "-"), true);
    await expectDimmed(key(page, "."), true);
    await expectDimmed(key(page, "5"), false);
    // The two dimmed keys are tapped between the digits: 7 is typed, the sign and the point are
    // ignored, and 3 follows, which leaves 73.
    await tapKeys(page, "7", "-", ".", "3");
    await expect(fieldText(page, "pressure")).toHaveText("73");

    await field(page, "superheat").tap();
    // The three fields cover different rules: pressure allows neither key, superheat the point,
    // ambient the sign. The keyboard must redraw its dimming as the focus moves, without being
    // closed in between.
    await expectDimmed(key(page, "-"), true);
    await expectDimmed(key(page, "."), false);

    await field(page, "ambient").tap();
    await expectDimmed(key(page, "-"), false);
    await expectDimmed(key(page, "."), true);
    // The sign key works on the whole entry, wherever it is pressed: 1, 2 and then the sign give
    // -12.
    await tapKeys(page, "1", "2", "-");
    await expect(fieldText(page, "ambient")).toHaveText("-12");
    await screenshot(page, "kit-numeric-keyboard-negatives");
  });

  test("an entry above 10 is invalid, and leaving the field restores the last valid number with a shake", async ({
    page,
    host,
  }) => {
    await openScreen(page, host.openPage);
    const pressure = field(page, "pressure");
    await pressure.tap();
    await expectKeyboardUp(page);
    // The first key leaves a valid 1 and the second makes it 15, above the limit. That 1 is the
    // number the field must fall back to.
    await tapKeys(page, "1", "5");
    await expect(fieldText(page, "pressure")).toHaveText("15");
    await expect(pressure).toHaveClass(/ui-numeric-input_invalid/);
    await expect(page.getByTestId("numeric-pressure-report")).toContainText("state 2 · invalid");

    // Leaving the field is what triggers the restore; while it has focus, the invalid 15 stays
    // visible.
    await background(page).tap();
    await expect(fieldText(page, "pressure")).toHaveText("1");
    await expect(pressure).toHaveClass(/ui-numeric-input_restored/);
    // The class marks a short animation and has to go away by itself, otherwise a later restore
    // couldn't play it again.
    await expect(pressure).not.toHaveClass(/ui-numeric-input_restored/, { timeout: 1500 });
    await expect(pressure).not.toHaveClass(/ui-numeric-input_invalid/);
    const reports = JSON.parse((await page.getByTestId("numeric-reports").textContent()) ?? "[]");
    // The whole list is compared, so an extra report fails too. Typing 1 reports 1, the invalid 15
    // reports null, and restoring reports 1 once more.
    expect(reports).toEqual([
      { field: "pressure", kind: "change", value: 1 },
      { field: "pressure", kind: "change", value: null },
      { field: "pressure", kind: "change", value: 1 },
    ]);
  });

  test("two thumbs typing quickly: a key released while the next is already pressed still types", async ({
    page,
    host,
  }) => {
    await openScreen(page, host.openPage);
    await field(page, "ambient").tap();
    await expectKeyboardUp(page);
    // Gives the middle of a key as a touch point. The id tells the fingers apart from one event to
    // the next, so each thumb keeps its own.
    const centre = async (input: string, id: number) => {
      const box = (await key(page, input).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, id };
    };
    const [one, two] = [await centre("1", 1), await centre("2", 2)];
    // Playwright's tap uses one finger, so the overlapping touches are sent through the browser's
    // debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    // Each event lists the fingers that are down at that moment. A finger missing from the next
    // list counts as lifted, which is how the first thumb is released below while the second
    // stays.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [one] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [one, two] });
    // The first thumb lifts while the second still rests on its key.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [two] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Both keys must type, in the order in which they were released: 1, then 2.
    await expect(fieldText(page, "ambient")).toHaveText("12");
  });

  test("holding backspace deletes at 200 ms, then after 150, 100 and 50 ms, then every 10 ms", async ({
    page,
    host,
  }) => {
    // The page's clock is stopped while the key is held, so every interval is exact on any machine.
    await page.clock.install();
    await openScreen(page, host.openPage);
    await field(page, "ambient").tap();
    await expectKeyboardUp(page);
    // There are 39 digits, more than the 24 deletions expected, so the field can't run empty while
    // the key is held.
    const digits = "123456789012345678901234567890123456789";
    await page.keyboard.type(digits);
    await expect(fieldText(page, "ambient")).toHaveText(digits);

    const box = (await key(page, "backspace").boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    // Tapping the field recorded a touch start too. Emptying the lists makes the first entry the
    // press on backspace, from which the first gap is measured.
    await page.evaluate(() => {
      window.numericRecord.keys = [];
      window.numericRecord.touchStarts = [];
    });
    await stopPageClock(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The clock moves by exactly 700 ms while the finger stays down. A deletion due at 700 ms
    // still runs, before the release is sent.
    await page.clock.runFor(700);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.resume();

    const log = await recorded(page);
    const pressedAt = log.touchStarts[0]!;
    const times = log.keys.filter((entry) => entry.key === "backspace").map((entry) => entry.at);
    // The first gap counts from the press and the others from the deletion before. Deletions 200,
    // 350 and 450 ms after the press give gaps of 200, 150 and 100.
    const gaps = times.map((at, index) => at - (index === 0 ? pressedAt : times[index - 1]!));
    // 200 + 150 + 100 + 50 ms, then one every 10 ms until the release at 700 ms.
    expect(gaps).toEqual([200, 150, 100, 50, ...Array<number>(20).fill(10)]);
    // Four slowing steps and twenty quick ones make 24 deletions, so the first 15 of the 39 digits
    // remain. This ties the recorded events to what the field shows.
    await expect(fieldText(page, "ambient")).toHaveText(digits.slice(0, digits.length - times.length));
  });

  test("moving from field to field keeps the keyboard up; a background tap hides it 50 ms later", async ({
    page,
    host,
  }) => {
    // Installed before the page opens, so the timers the page sets from the start belong to the
    // clock that is stopped later.
    await page.clock.install();
    await openScreen(page, host.openPage);
    await field(page, "pressure").tap();
    await expectKeyboardUp(page);
    await page.evaluate(() => {
      window.numericRecord.shrink = [];
    });
    await stopPageClock(page);
    await field(page, "superheat").tap();
    await field(page, "ambient").tap();
    await field(page, "superheat").tap();
    // 400 ms is far longer than the 50 ms hide delay, so a hide started by one of the three moves
    // and not cancelled would have fired by now.
    await page.clock.runFor(400);
    await drainPageTasks(page);
    expect((await recorded(page)).shrink, "the keyboard never went down").toEqual([]);
    await page.clock.resume();
    await expect(portal(page)).toHaveClass(/_visible/);
    await expect(field(page, "superheat")).toHaveClass(/ui-numeric-input_focused/);
    await expect(field(page, "pressure")).not.toHaveClass(/ui-numeric-input_focused/);
    // The focus ended on superheat, which allows a point, so the keyboard must follow the last
    // field and not one passed on the way.
    await expectDimmed(key(page, "."), false);

    // The page's clock stands still from the tap on, so the 50 ms are counted exactly.
    await page.evaluate(() => {
      // The taps on the fields were recorded as clicks too. After this the first entry is the
      // background tap.
      window.numericRecord.clicks = [];
    });
    await stopPageClock(page);
    await background(page).tap();
    await page.clock.runFor(49);
    // React renders on its own real-time queue; a premature hide shows itself once that has run.
    await drainPageTasks(page);
    expect((await recorded(page)).shrink, "still up 49 ms after the tap").toEqual([]);
    // The 50th millisecond makes the hide due. Its event may still wait for a render, hence the
    // poll, but its time stays exact because the page's clock stands still meanwhile.
    await page.clock.runFor(1);
    await expect.poll(async () => (await recorded(page)).shrink.length).toBe(1);
    const log = await recorded(page);
    expect(log.shrink[0]! - log.clicks[0]!).toBe(50);
    await page.clock.resume();
    await expect(portal(page)).toHaveClass(/_hidden/);
    const buffer = page.locator("[data-testid=numeric-screen] .layout-keyboard-buffer");
    // A missing box gives -1, so the poll succeeds only for a buffer that is there and has shrunk
    // to nothing.
    await expect.poll(async () => (await buffer.boundingBox())?.height ?? -1).toBe(0);
    await expect(field(page, "superheat")).not.toHaveClass(/ui-numeric-input_focused/);
  });

  test("a physical keyboard types too; Enter submits and puts the keyboard away", async ({ page, host }) => {
    await openScreen(page, host.openPage);
    await field(page, "superheat").tap();
    await expectKeyboardUp(page);
    await expect(fieldText(page, "superheat")).toHaveText("5.5");
    // A second tap on the focused field selects the text, so typing replaces it.
    await field(page, "superheat").tap();
    await expect(field(page, "superheat")).toHaveClass(/ui-numeric-input_selected/);
    // The comma counts as the decimal separator and the field keeps two decimals, so the 5 is
    // dropped and 3.14 remains. Backspace then leaves 3.1, the value that Enter submits.
    await page.keyboard.type("3,145");
    await expect(fieldText(page, "superheat")).toHaveText("3.14");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Enter");
    await expect(field(page, "superheat")).not.toHaveClass(/ui-numeric-input_focused/);
    await expect(portal(page)).toHaveClass(/_hidden/);
    const reports = JSON.parse((await page.getByTestId("numeric-reports").textContent()) ?? "[]");
    // Typing adds change reports first, so the submit is looked up as the last entry.
    expect(reports.at(-1)).toEqual({ field: "superheat", kind: "submit", value: 3.1 });

    await field(page, "ambient").tap();
    await expectKeyboardUp(page);
    await key(page, "enter").tap();
    const afterEnter = JSON.parse((await page.getByTestId("numeric-reports").textContent()) ?? "[]");
    // JSON has no NaN and writes it as null, which is why null is expected in the list.
    expect(afterEnter.at(-1), "Enter on an empty field submits NaN").toEqual({
      field: "ambient",
      kind: "submit",
      value: null,
    });
    // Submitting an empty field must mark it as invalid and touched, and still put the keyboard
    // away.
    await expect(field(page, "ambient")).toHaveClass(/ui-numeric-input_invalid/);
    await expect(field(page, "ambient")).toHaveClass(/ui-numeric-input_touched/);
    await expect(portal(page)).toHaveClass(/_hidden/);
    await expectKeyboardDown(page);
    await screenshot(page, "kit-numeric-fields-after");
  });

  test("the dark palette", async ({ page, host }) => {
    await openScreen(page, host.openPage, "&dark=1&theme=android");
    await field(page, "ambient").tap();
    await expectKeyboardUp(page);
    await tapKeys(page, "4", "2");
    await expect(fieldText(page, "ambient")).toHaveText("42");
    // The pressed look of a tapped key fades shortly after the tap.
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll(".ui-numeric-keyboard-key:active").length))
      .toBe(0);
    // The screenshot waits until animations are over, so the picture doesn't depend on the moment
    // it is taken.
    await animationsSettled(page);
    await screenshot(page, "kit-numeric-keyboard-dark");
  });
});

test("the looks: disabled, busy and with its info icon", async ({ page, host }) => {
  await openScreen(page, host.openPage);
  const looks = page.getByTestId("numeric-looks");
  await looks.scrollIntoViewIfNeeded();
  // The three looks are told apart by their order in the gallery alone: disabled first, busy
  // second, info icon third. Moving them there breaks this test.
  const [disabled, busy, withInfo] = [0, 1, 2].map((index) => looks.locator(".ui-numeric-input").nth(index));
  await expect(disabled!).toHaveClass(/ui-numeric-input_is-disabled/);
  await expect(busy!.locator(".ui-activity-indicator")).toBeVisible();
  // The spinner takes the place of the number, so the text must be hidden and not merely covered.
  await expect(busy!.locator(".ui-numeric-input-text")).toBeHidden();
  await expect(withInfo!.locator(".ui-numeric-input-info .qmti-icon-thermostat")).toBeVisible();
  // Writes a picture of this block alone, and only when the run is set to write screens; the
  // assertions above don't depend on it.
  if (writesScreens) await looks.screenshot({ path: "screens/kit-numeric-looks.png" });
});

test.describe("with a mouse", () => {
  test("clicks on the keys type, and a press released on another key sends nothing", async ({
    page,
    host,
  }) => {
    await openScreen(page, host.openPage);
    await field(page, "pressure").click();
    await expectKeyboardUp(page);
    await key(page, "8").click();
    const from = (await key(page, "1").boundingBox())!;
    const to = (await key(page, "2").boundingBox())!;
    // The press starts 10 px inside the 1 key and ends 10 px inside the 2 key. Neither may type,
    // so the field still shows the 8 clicked before.
    await page.mouse.move(from.x + 10, from.y + 10);
    await page.mouse.down();
    await page.mouse.move(to.x + 10, to.y + 10);
    await page.mouse.up();
    await expect(fieldText(page, "pressure")).toHaveText("8");
    // Clicking keys must not take the focus from the field, or the keyboard would start to hide
    // while someone types.
    await expect(field(page, "pressure")).toHaveClass(/ui-numeric-input_focused/);
  });
});
