// The cold room calculator in Chromium against devhost: start page, calculator, package view, stored result, lookup failures.
import type { Page } from "@playwright/test";
import { expect as baseExpect, devhost, screenshot, test } from "../fixtures";

// The tool's code loads on first use; on a busy machine its first view can take longer than the default wait.
const expect = baseExpect.configure({ timeout: 10_000 });

/**
 * Reads the host's store once, without waiting. The tool writes some time after an action, so
 * callers wrap this in `expect.poll` whenever they look for a change, and read directly only after
 * something else has shown the write is done.
 */
async function storedCrc(page: Page): Promise<Record<string, any>> {
  return devhost(page).store("crc");
}

/**
 * `scope` is handed over as an argument because the callback runs in the page and can't see the
 * test's variables.
 */
async function sentEvents(page: Page, scope = "crc") {
  return page.evaluate(
    (scope) =>
      window.devhost.messages
        .filter((m: any) => m.handler === "analytics" && m.scope === scope)
        .map((m: any) => ({ event: m.data?.event, data: m.data?.data })),
    scope,
  );
}

/** Waits until only the current view of the tool's stack is shown (the cross-fade is over). */
async function settled(page: Page) {
  // Views marked `_exited` don't count, so the check passes once a single view is left. Call it
  // before a screenshot, or the picture may catch two views halfway through the fade.
  await expect(page.locator(".crc .layout-route-stack > .route-view:not(._exited)")).toHaveCount(1);
}

const calculateButton = (page: Page) => page.locator(".crc .sticky-button button", { hasText: "Calculate" });
const heightField = (page: Page) => page.locator(".crc .crc-height .ui-numeric-input");
/**
 * `hasText` matches a substring, ignoring case, of everything inside the control, option texts
 * included. A title must therefore occur in one control only, or the action on it fails as
 * ambiguous.
 */
const select = (page: Page, title: string) =>
  page.locator(".crc .ui-select", { hasText: title }).locator("select");

const key = (page: Page, input: string) => page.locator(`.portal-numeric-keyboard [data-input="${input}"]`);

/**
 * Taps one key per character, so every character needs a key with that `data-input`: "2.2" taps 2,
 * the point, then 2. The keyboard must be open already, and the text is appended to what the field
 * holds.
 */
async function tapKeys(page: Page, text: string) {
  for (const input of text) await key(page, input).tap();
}

/**
 * Replaces the height: opens the keyboard, empties the field, then types. An empty `text` leaves
 * the field empty, which is how a test enters no height.
 */
async function typeHeight(page: Page, text: string) {
  await heightField(page).tap();
  const shown = heightField(page).locator(".ui-numeric-input-text");
  // Stops as soon as the field is empty and gives up after six backspaces, so a key that doesn't
  // work fails at the check below instead of looping forever.
  for (let i = 0; i < 6 && ((await shown.textContent()) ?? "") !== ""; i++)
    await key(page, "backspace").tap();
  await expect(shown).toHaveText("");
  await tapKeys(page, text);
}

async function openCalculator(page: Page, host: { open(hash?: string): Promise<void> }) {
  await host.open("#/spa/tools/crc/calculator");
  // Waits for visible, not enabled, since some tests open the calculator in a state where the
  // button has to be disabled.
  await expect(calculateButton(page)).toBeVisible();
  await settled(page);
}

test.describe("cold room calculator, signed out", () => {
  // Playwright's `tap()` fails in a context without touch, and the key and button helpers depend
  // on it.
  test.use({ hasTouch: true, isMobile: true });

  test("from the tools list: the start box, the default result and the package with its units", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Cold room calculator" }).click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc$/);
    const box = page.locator(".crc .root-view .crc-login-infobox");
    await expect(box).toContainText("Log in to use the cold room calculator");
    await expect(box.getByRole("button")).toHaveText(["New calculation", "Log in / Sign up"]);
    await settled(page);
    await screenshot(page, "crc-start-signed-out");

    await box.getByRole("button", { name: "New calculation" }).click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/calculator$/);
    // The default result is written after the view opens, so its temperature is polled first; the
    // other fields are then read from a result known to be there.
    await expect.poll(async () => (await storedCrc(page)).result?.temperature).toBe(2);
    const { result } = await storedCrc(page);
    // Six digits means a difference below 0.0000005. The view later shows the same number rounded
    // to 3.35 kW.
    expect(result.capacity).toBeCloseTo(3.349204, 6);
    // No supply is chosen yet at this point; the package view fills it in.
    expect(result.powerSupply).toBe("");
    await settled(page);
    await screenshot(page, "crc-calculator");

    await calculateButton(page).tap();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/calculator\/package$/);
    // Read once, right after the URL change, so the event must be sent no later than the
    // navigation. Other events may be in the list too.
    expect((await sentEvents(page)).map((entry: any) => entry.event)).toContain("calculate");
    const view = page.locator(".crc .crc-package");
    await expect(view.locator(".crc-result-headline")).toHaveText("CoolPack C4");
    await expect(view.locator(".crc-result-line").nth(0)).toHaveText("Goods temperature: 2 °C");
    await expect(view.locator(".crc-result-line").nth(1)).toHaveText("Total cooling load: 3.35 kW");
    const products = view.locator(".crc-product");
    await expect(products.locator(".ui-label")).toHaveText(["Evaporator", "Expansion valve", "Filter drier"]);
    await expect(products.locator(".ui-list-item .title")).toHaveText(["084B4104", "068U4274", "023z5016"]);
    // The catalogue spells the filter drier 023Z5016: its picture is found, its headline is not shown.
    await expect(products.nth(0)).toContainText("Unit cooler");
    await expect(products.nth(2)).not.toContainText("Filter drier 0");
    await expect(products.nth(2).locator(".ui-list-item")).not.toContainText("Filter drier");
    await expect(products.nth(2).locator(".image")).toHaveAttribute("style", /filter-drier\.svg/);
    await expect(products.nth(0).locator(".image")).toHaveAttribute("style", /evaporator\.svg/);

    // Two condensing-unit types: a drop-down, the first chosen and stored at once.
    const units = select(page, "Condensing unit");
    await expect(units.locator("option")).toHaveText(["Single phase (230 V)", "Three phase (400 V)"]);
    // Nothing has been selected by hand here: showing the package is enough to store the first
    // option.
    await expect.poll(async () => (await storedCrc(page)).result?.powerSupply).toBe("CondensingUnit1F");
    const unitRow = view.locator(".crc-condensing-unit .ui-list-item");
    await expect(unitRow.locator(".title")).toHaveText("114X3104");
    await units.selectOption({ label: "Three phase (400 V)" });
    // The store and the row's title must both follow the drop-down.
    await expect.poll(async () => (await storedCrc(page)).result?.powerSupply).toBe("CondensingUnit3F");
    await expect(unitRow.locator(".title")).toHaveText("114X3204");
    // Choosing a supply updates the stored result in place and must leave the calculated capacity
    // as it was.
    expect((await storedCrc(page)).result.capacity).toBeCloseTo(3.349204, 6);

    // Signed out, the request button's place holds the sign-in box with its sign-in button alone.
    const signIn = view.locator(".crc-login-infobox");
    await expect(signIn.getByRole("button")).toHaveText(["Log in / Sign up"]);
    // The sign-in box replaces the sticky button, so the two must not appear together.
    await expect(view.locator(".sticky-button")).toHaveCount(0);
    await settled(page);
    await screenshot(page, "crc-package-signed-out");

    // A reload reads the package and the result back from the store.
    await page.reload();
    // This waits for the view to be drawn again, after which the store can be read without
    // polling.
    await expect(view.locator(".crc-result-headline")).toHaveText("CoolPack C4");
    await expect(view.locator(".crc-result-line").nth(1)).toHaveText("Total cooling load: 3.35 kW");
    expect((await storedCrc(page)).selectedPackage.name).toBe("CoolPack C4");

    // Back to the calculator: the choice is cleared again, since the result is written afresh.
    await page.locator(".crc .back-button-container button").click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/calculator$/);
    await expect.poll(async () => (await storedCrc(page)).result?.powerSupply).toBe("");
  });

  test("a small freezer of frozen goods: 1.66 kW and a package with one condensing unit", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false, darkMode: true });
    await openCalculator(page, host);
    await select(page, "Length").selectOption("2.4");
    await select(page, "Width").selectOption("2.4");
    await typeHeight(page, "2.2");
    await select(page, "Goods").selectOption({ label: "Frozen goods (-20 °C)" });
    await page.locator(".crc .ui-radio-group").getByText("Heavy: warehouse").click();
    // Waiting for this package lets all the inputs above take effect before the result is read
    // once below.
    await expect.poll(async () => (await storedCrc(page)).selectedPackage?.name).toBe("FreezePack F2");
    const { result } = await storedCrc(page);
    // Compared as rounded text, the same way the package view prints it.
    expect(result.capacity.toFixed(2)).toBe("1.66");
    expect(result.temperature).toBe(-20);
    await page.locator(".crc").click({ position: { x: 5, y: 200 } });
    await settled(page);
    await screenshot(page, "crc-calculator-freezer-dark");

    await calculateButton(page).tap();
    const view = page.locator(".crc .crc-package");
    await expect(view.locator(".crc-result-line").nth(1)).toHaveText("Total cooling load: 1.66 kW");
    await expect(view.locator(".crc-result-line").nth(0)).toHaveText("Goods temperature: -20 °C");
    // With a single condensing unit there is nothing to choose, so a plain label and row stand
    // where the drop-down would be.
    await expect(view.locator(".crc-condensing-unit select")).toHaveCount(0);
    await expect(view.locator(".crc-condensing-unit .ui-label")).toHaveText("Condensing unit");
    await expect(view.locator(".crc-condensing-unit .ui-list-item .title")).toHaveText("114X3302");
    // The supply is stored even without a drop-down, so the result is complete in both cases.
    await expect.poll(async () => (await storedCrc(page)).result?.powerSupply).toBe("CondensingUnit3F");
    await settled(page);
    await screenshot(page, "crc-package-freezer-dark");
  });

  test("a height above the range or none: no package, calculate disabled, the result kept", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await openCalculator(page, host);
    await expect(calculateButton(page)).toBeEnabled();
    // At 4 m the room is still valid; the result of that height must survive the invalid 4.5.
    await typeHeight(page, "4");
    // The default room gives about 3.35, so a capacity above 4 shows that the result for the new
    // height has been stored. Taking the copy earlier would compare against the wrong result.
    await expect.poll(async () => (await storedCrc(page)).result?.capacity).toBeGreaterThan(4);
    const before = (await storedCrc(page)).result;
    // Appends to the 4 already in the field, giving 4.5. `typeHeight` would clear the field first
    // and pass through the empty state.
    await tapKeys(page, ".5");
    await expect(heightField(page)).toHaveClass(/invalid/);
    await expect(calculateButton(page)).toBeDisabled();
    // The cleared package shows that the invalid height has reached the store. Comparing the
    // result before that could pass simply because nothing had been written yet.
    await expect.poll(async () => (await storedCrc(page)).selectedPackage).toBeNull();
    expect((await storedCrc(page)).result).toEqual(before);
    await screenshot(page, "crc-calculator-height-out-of-range");

    // Back to a valid height first, so that the disabled button below is caused by the empty field
    // and not left over from 4.5.
    await typeHeight(page, "3");
    await expect(calculateButton(page)).toBeEnabled();
    await typeHeight(page, "");
    await expect(calculateButton(page)).toBeDisabled();
    await expect.poll(async () => (await storedCrc(page)).selectedPackage).toBeNull();
  });

  test("without the Polystyrene panel no package is ever proposed", async ({ page, host }) => {
    await host.configure({ panel: false, crc: { lookup: "noPolystyrene" } });
    await openCalculator(page, host);
    await expect(calculateButton(page)).toBeDisabled();
    // Changes goods and length, to show that the missing package isn't tied to the default room
    // alone.
    await select(page, "Goods").selectOption({ label: "Frozen goods (-20 °C)" });
    await select(page, "Length").selectOption("2.4");
    await expect(calculateButton(page)).toBeDisabled();
    // `?? null` accepts both a package that was never written and one that was cleared.
    expect((await storedCrc(page)).selectedPackage ?? null).toBeNull();
  });
});

test.describe("cold room calculator lookup failures", () => {
  test("a failing lookup uses the stored copy; an empty one leaves it untouched", async ({ page, host }) => {
    await host.configure({ panel: false });
    await openCalculator(page, host);
    // The copy stored by a working lookup; both reloads below are measured against it.
    const good = (await storedCrc(page)).crcData;
    expect(good.packages).toHaveLength(9);

    // Set in the page and followed by a reload, so the test relies on the host keeping its config
    // across page loads.
    await page.evaluate(() => {
      window.devhost.config.crc = { lookup: "failing" };
    });
    await page.reload();
    await expect(calculateButton(page)).toBeEnabled();
    // The options are filled although the lookup fails, so they come from the stored copy.
    await expect(select(page, "Length").locator("option")).toHaveCount(6);

    await page.evaluate(() => {
      window.devhost.config.crc = { lookup: "empty" };
    });
    await page.reload();
    await expect(calculateButton(page)).toBeEnabled();
    // An empty answer written over the stored data would show here, even if the calculator still
    // worked for this visit.
    expect((await storedCrc(page)).crcData).toEqual(good);
  });

  test("nothing stored and the lookup failing: the init error, and a retry that works", async ({
    page,
    host,
  }) => {
    // Configured before the first open, so no earlier lookup has left a copy to fall back on.
    await host.configure({ panel: false, crc: { lookup: "failing" } });
    await host.open("#/spa/tools/crc/calculator");
    await expect(page.getByText("There was an error initializing the CRC Tool")).toBeVisible();
    await screenshot(page, "crc-init-failed");
    // No reload this time: the lookup is repaired in the running page, so only the retry button
    // can bring the calculator up.
    await page.evaluate(() => {
      window.devhost.config.crc = {};
    });
    await page.getByRole("button", { name: "retry" }).click();
    await expect(calculateButton(page)).toBeEnabled();
  });
});
