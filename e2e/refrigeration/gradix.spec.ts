// Gradix in Chromium against the stand-in property service: the scale, the handle, the facts, failures.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import {
  devhost,
  encodeSettings,
  expect,
  screenshot,
  sentEvents,
  settledAnimations,
  stopPageClock,
  test,
} from "../fixtures";
import { gradixCalls } from "./gradixSupport";

/**
 * Names the two properties that the tests below put on the page's window: the list of drag events
 * and the flag that injected markup would set. It exists for the type checker only, so it can be
 * used inside evaluate callbacks, which run in the browser.
 */
type PageWindow = typeof window & {
  dragEvents: string[];
  injected: number;
};

/**
 * The height comes back in the first test: the tool sends it as sliderHeight, 844, so changing it
 * here changes the expected request too.
 */
const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

function gradixStore(page: Page): Promise<Record<string, unknown>> {
  return devhost(page).store("gradix");
}

/**
 * The two fields are read one after the other, not in one snapshot, so during an update they can
 * belong to different moments. Callers therefore poll until the pair matches. The values are
 * strings as displayed, with their two decimals.
 */
async function shownValues(page: Page) {
  return {
    pressure: await page.locator("#pressure").inputValue(),
    temperature: await page.locator("#temperature").inputValue(),
  };
}

async function waitForScale(page: Page) {
  // The tool's chunk is transformed on its first request; a loaded machine needs longer for that.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("#slider-handle")).toBeVisible();
}

/**
 * Configures, opens and returns only when the scale is drawn and the handle is there, so tests can
 * read the screen straight away. The config is spread last and can override the panel setting; an
 * empty hash opens the default start. A test that has to act between configuring and opening must
 * do the three steps itself.
 */
async function openGradix(host: any, page: Page, config: Record<string, unknown> = {}, hash = "") {
  await host.configure({ panel: false, ...config });
  await host.open(hash);
  await waitForScale(page);
}

/**
 * Finds a row by its heading and gives its value cell. A row that does not exist gives a locator
 * without matches, so the same helper also serves to prove absence with a count of zero.
 */
const infoRow = (page: Page, label: string) =>
  page.locator(".ref-info-box tr", { has: page.locator("th", { hasText: label }) }).locator("td");
/**
 * The colon is part of the label in the full panel, so it is added here and callers pass the bare
 * label, as they do with infoRow.
 */
const metadataRow = (page: Page, label: string) =>
  page
    .locator(".metadata-item", { has: page.locator(".metadata-label", { hasText: `${label}:` }) })
    .locator(".metadata-value");

test.describe("Gradix on a phone", () => {
  test.use({ viewport: phone });

  test("a fresh start lands on R404A with both sides labelled", async ({ host, page }) => {
    await openGradix(host, page);
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "0.21", temperature: "-73.00" });
    // Splitting off the first call leaves the rest in others, which must be empty below: a fresh
    // start asks for the scale exactly once.
    const [first, ...others] = await gradixCalls(page, "slider");
    expect(first.data.params).toEqual({ refId: "r404a", includeMetadata: "false" });
    expect(first.data.data).toMatchObject({
      sliderHeight: 844,
      sliderLabeledTickSpacing: 30,
      pressureReferencePoint: "absolute",
      pressureCalculationPoint: "dew",
      gaugeType: "dry",
      altitudeInMeter: 0,
    });
    // There is no earlier query on the first load, and the field has to be absent, not null or
    // empty.
    expect(first.data.data).not.toHaveProperty("prevQuery");
    expect(others).toEqual([]);
    // With an array, toContainText wants these labels in this order but allows others between
    // them, so the test does not depend on each tick of the scale.
    await expect(page.locator(".plot-pressure text")).toContainText(["0.4", "0.6", "2", "35"]);
    await expect(page.locator(".plot-temperature text").first()).toHaveText("-70");
    await screenshot(page, "gradix-phone-light");

    // The next load carries the previous query.
    await page.locator("#reference-point-selector + label").click();
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(2);
    const [, second] = await gradixCalls(page, "slider");
    // prevQuery describes the load before this one, so it still says absolute although the toggle
    // now stands at gauge. It holds query data only; the screen's own status must not leak into
    // it.
    expect(second.data.data.prevQuery).toMatchObject({
      pressureReferencePoint: "absolute",
      sliderHeight: 844,
    });
    expect(second.data.data.prevQuery).not.toHaveProperty("uiStatus");
  });

  test("the tools list's entry opens Gradix", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Gradix" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools/gradix");
    await waitForScale(page);
  });

  test("the standalone route mounts Gradix without the shell's navigation", async ({ host, page }) => {
    await openGradix(host, page, {}, "#/spa/standalone/gradix");
    await expect(page.locator(".nav-bar-link")).toHaveCount(0);
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "0.21", temperature: "-73.00" });
  });

  test("a stored position shows its values, in the user's units too", async ({ host, page }) => {
    // The position is a fraction of the handle's travel, and 0.5 is the middle. Many tests below
    // start from it because its pair of values, 5.92 bar and -0.44 °C, is known.
    await openGradix(host, page, { store: { gradix: { positionOfHandle: 0.5 } } });
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "5.92", temperature: "-0.44" });
    await screenshot(page, "gradix-phone-middle");
  });

  test("psi and Fahrenheit come from the user's preferences", async ({ host, page }) => {
    await openGradix(host, page, {
      store: {
        gradix: { positionOfHandle: 0.5 },
        global: { pressureUnit: "psi", temperatureUnit: "fahrenheit" },
      },
    });
    // The same position in other units: -0.44 × 1.8 + 32 gives 31.21 °F, and 5.92 bar is about
    // 85.86 psi. The field reads 85.85 because the conversion does not start from the rounded
    // 5.92.
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "85.85", temperature: "31.21" });
    await expect(page.locator(".slider-titles")).toContainText("psi (a)");
    await expect(page.locator(".slider-titles")).toContainText("°F");
  });

  test("the reference toggle reads gauge pressure and stores it; the barometer replaces the altitude", async ({
    host,
    page,
  }) => {
    await openGradix(host, page, { store: { gradix: { positionOfHandle: 0.5 } } });
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "5.92", temperature: "-0.44" });
    await page.locator("#reference-point-selector + label").click();
    // At altitude 0 gauge pressure is absolute pressure less one standard atmosphere, about 1.01
    // bar: 5.92 - 1.01 = 4.91. The handle has not moved, so the temperature stays.
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "4.91", temperature: "-0.44" });
    await expect.poll(() => gradixStore(page)).toMatchObject({ pressureReferencePoint: "gauge" });
    await expect(page.getByTestId("reference-badge")).toHaveText("0 m");
  });

  test("gauge with the barometer on sends the reading and no altitude", async ({ host, page }) => {
    await openGradix(host, page, {
      store: {
        gradix: { positionOfHandle: 0.5, pressureReferencePoint: "gauge", isAltitudeAutoDetectionOn: true },
      },
    });
    // Here the barometer's reading is subtracted instead of the standard atmosphere: 95000 Pa is
    // 0.95 bar, and 5.92 - 0.95 = 4.97. The badge shows the same reading as 950 hPa.
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "4.97", temperature: "-0.44" });
    const [first] = await gradixCalls(page, "slider");
    expect(first.data.data).toMatchObject({ ambientPressureInPascal: 95000 });
    // Reading and altitude are two ways to give the ambient pressure, so a request carries one of
    // them and never both here.
    expect(first.data.data).not.toHaveProperty("altitudeInMeter");
    await expect(page.getByTestId("reference-badge")).toHaveText("950 hPa");
  });

  test("a drag fills both fields as it goes, and the release stores and converts", async ({ host, page }) => {
    await openGradix(host, page);
    // The listeners must be in place before the mouse goes down, or the start event is missed. The
    // list lives on the page's window and is lost with the reload near the end, so it is read
    // before that.
    await page.evaluate(() => {
      (window as PageWindow).dragEvents = [];
      for (const name of ["startDraggingHandle", "stopDraggingHandle"])
        window.addEventListener(name, () => (window as PageWindow).dragEvents.push(name));
    });
    const handle = page.locator("#slider-handle .handle-bar");
    const box = (await handle.boundingBox())!;
    // The drag starts at the centre of the handle, so the distance moved by the mouse is the
    // distance moved by the handle.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const track = (await page.getByTestId("slider-track").boundingBox())!;
    // The handle can travel the height of the track less 48 pixels, so half of this distance, not
    // half of the track, is position 0.5.
    const travel = track.height - 48;
    // Ten moves of a twentieth of the travel each: k = 1 is 5 percent of the way and k = 10 is
    // half. With steps set to 2 each move sends two mouse events, so the tool sees a gradual drag
    // and not a jump.
    for (let k = 1; k <= 10; k += 1) await page.mouse.move(x, y + (travel * k) / 20, { steps: 2 });
    // Halfway down the travel: -0.44 °C; in the native host the exact pressure follows the rough one.
    await expect.poll(() => shownValues(page)).toEqual({ temperature: "-0.44", pressure: "5.92" });
    // Read while the button is still down, so these requests belong to the drag itself and not to
    // the release.
    const during = await gradixCalls(page, "pressure");
    expect(during.length).toBeGreaterThan(0);
    await page.mouse.up();
    await expect.poll(() => gradixStore(page)).toMatchObject({ positionOfHandle: 0.5 });
    // The release sends a conversion of its own, so the latest request is polled for. It carries
    // the temperature as the string shown in the field.
    await expect
      .poll(async () => (await gradixCalls(page, "pressure")).at(-1)?.data.data.temperature)
      .toBe("-0.44");
    expect(await page.evaluate(() => (window as PageWindow).dragEvents)).toEqual([
      "startDraggingHandle",
      "stopDraggingHandle",
    ]);
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "slider_interaction",
      data: { id: "r404a", name: "R404A" },
    });
    await expect.poll(() => shownValues(page)).toEqual({ temperature: "-0.44", pressure: "5.92" });

    // The stored position survives a reload.
    await page.reload();
    await waitForScale(page);
    await expect.poll(() => shownValues(page)).toEqual({ temperature: "-0.44", pressure: "5.92" });
  });

  test("the info box shows R404A's facts and the tab opens the full panel", async ({ host, page }) => {
    await openGradix(host, page);
    await expect(infoRow(page, "Safety group")).toHaveText("A1");
    await expect(infoRow(page, "GWP (AR4)")).toHaveText("3922");
    await expect(infoRow(page, "Critical temperature")).toHaveText("72.12 °C");
    await expect(infoRow(page, "Boiling point")).toHaveText("-45.47 °C");
    await page.getByTestId("info-box").click();
    await expect(metadataRow(page, "Refrigerant")).toHaveText("R404A");
    await expect(metadataRow(page, "Blend")).toHaveText("R125/R143a/R134a (44/52/4)");
    // The opening panel is animated, so the picture is taken only when it has come to rest.
    await settledAnimations(page);
    await screenshot(page, "gradix-phone-metadata");
  });

  test("CO2 has no boiling row and its triple point reads as a gauge pressure", async ({ host, page }) => {
    await openGradix(host, page, { store: { gradix: { refId: "r744" } } });
    await expect(page.getByTestId("ref-selector")).toContainText("Carbon dioxide");
    await expect(infoRow(page, "Boiling point")).toHaveCount(0);
    // The scale ends at the critical point, 30.98 °C: there is no transcritical stretch to shade.
    await expect(page.locator(".transcritical-visor")).toHaveAttribute("style", /top: 101%/);
    // allTextContents does not wait, but openGradix has already waited for the scale. A label that
    // is not a number would become NaN, make the maximum NaN and fail the comparison.
    const pressureLabels = (await page.locator(".plot-pressure text").allTextContents()).map(Number);
    expect(Math.max(...pressureLabels), "the highest pressure label, bar(a)").toBeLessThanOrEqual(73.77);
    await page.getByTestId("info-box").click();
    // The panel is headed by the refrigerant's name and the display name the tool gives it.
    await expect(page.locator(".metadata .ref-name")).toHaveText("R744 Carbon dioxide");
    // The scale is on absolute pressure here, as nothing else is stored, yet the panel gives the
    // triple point as gauge: about 5.18 bar absolute less 1.01 is 4.17.
    await expect(metadataRow(page, "Triple point")).toHaveText("4.17 bar(g) / -56.56 °C");
    await expect(metadataRow(page, "LFL")).toHaveText("n/a");
    await settledAnimations(page);
    await screenshot(page, "gradix-phone-r744-metadata");
  });

  for (const [refId, lines] of [
    ["r32", ["0.307 kg/m^3", "0.019 lb/ft^3"]],
    ["r134a", ["n/a"]],
  ] as const) {
    // Each pair becomes a test of its own. The figures are one value in two units: 0.307 kg/m^3
    // times about 0.0624 gives 0.019 lb/ft^3.
    test(`the LFL of ${refId} reads ${lines.join(" / ")}`, async ({ host, page }) => {
      await openGradix(host, page, { store: { gradix: { refId } } });
      await page.getByTestId("info-box").click();
      const value = metadataRow(page, "LFL");
      // A br adds no characters to the text, so the two figures are expected run together without
      // a space. The count of br elements then proves the line break: one for two lines, none for
      // "n/a".
      await expect(value).toHaveText(lines.join(""));
      // Two figures stand on two lines.
      await expect(value.locator("br")).toHaveCount(lines.length - 1);
    });
  }

  test("R134a has no bubble point: the dew point is forced and stored", async ({ host, page }) => {
    // The store asks for the bubble point, which this refrigerant does not offer, so the tool has
    // to overrule a stored choice and not merely a default.
    await openGradix(host, page, {
      store: { gradix: { refId: "r134a", pressureCalculationPoint: "bubble" } },
    });
    await expect(page.locator("#calculation-point-selector")).toBeDisabled();
    // Checked means dew on this toggle, so disabled and checked together say that dew is fixed and
    // cannot be changed.
    await expect(page.locator("#calculation-point-selector")).toBeChecked();
    await expect.poll(() => gradixStore(page)).toMatchObject({ pressureCalculationPoint: "dew" });
    // The last request is the one that counts for the scale on screen, whatever was sent before
    // it.
    const last = (await gradixCalls(page, "slider")).at(-1);
    expect(last.data.data.pressureCalculationPoint).toBe("dew");
  });

  test("an absolute-only unit disables the reference toggle", async ({ host, page }) => {
    await openGradix(host, page, {
      store: { global: { pressureUnit: "atm" }, gradix: { pressureReferencePoint: "gauge" } },
    });
    await expect(page.locator("#reference-point-selector")).toBeDisabled();
    await expect(page.locator("label.ui-label[for=reference-point-selector]")).toHaveClass(
      /ui-label_disabled/,
    );
    const [first] = await gradixCalls(page, "slider");
    // The stored gauge setting must already be overruled in the first request, otherwise the scale
    // would be loaded for a pressure that atm cannot express here.
    expect(first.data.data.pressureReferencePoint).toBe("absolute");
  });

  test("a gauge badge in feet reads 328 ft for 100 m", async ({ host, page }) => {
    await openGradix(host, page, {
      store: {
        global: { distanceUnit: "feet" },
        gradix: { pressureReferencePoint: "gauge", altitudeInMeter: 100 },
      },
    });
    // 100 m × 3.28084 is 328.08, shown as whole feet.
    await expect(page.getByTestId("reference-badge")).toHaveText("328 ft");
  });

  test("markup in the refrigerant table runs nothing, and a colour that is not #hex fills nothing", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    // An init script runs before the page's own scripts on each load, so the altered response is
    // registered before the tool asks for the refrigerant table. That is why this test configures
    // and opens by itself instead of calling openGradix.
    await page.addInitScript(() => {
      (window as PageWindow).injected = 0;
      const config = (window.devhostConfig ??= {});
      config.responses = {
        refrigerants: {
          // The response is a function, so the registry is looked up when the table is requested.
          // While the init script runs, window.devhost need not exist yet.
          ui: () => {
            // The round trip through JSON makes a deep copy, so the two changes below do not touch
            // the registry's own table.
            const ui = JSON.parse(
              JSON.stringify((window.devhost.registry.find("refrigerants", "ui") as () => unknown)()),
            );
            // If this were inserted as markup, the image would fail to load and its error handler
            // would set injected to 1. Read as text it does nothing, and the blend still begins
            // with R125.
            ui.refrigerants.r404a.metadata.chemicalBlend = 'R125<img src="x" onerror="window.injected=1">';
            ui.refrigerants.r404a.metadata.color = "red;background:url(x)";
            return ui;
          },
        },
      };
    });
    await host.open();
    await waitForScale(page);
    await page.getByTestId("info-box").click();
    await expect(metadataRow(page, "Blend")).toContainText("R125");
    await expect(page.locator(".metadata img[onerror]")).toHaveCount(0);
    expect(await page.evaluate(() => (window as PageWindow).injected)).toBe(0);
    // The pattern matches any style that is not empty, so the negation accepts a missing or an
    // empty style: no part of the bad colour may reach the swatch, not even the valid "red" at its
    // start.
    await expect(page.getByTestId("color-swatch").first()).not.toHaveAttribute("style", /.+/);
  });
});

test.describe("Gradix loads", () => {
  test.use({ viewport: phone });

  test("the indicator shows after 700 ms of a 1000 ms load, and not at 300 ms", async ({ host, page }) => {
    await page.clock.install();
    await openGradix(host, page);
    await stopPageClock(page);
    // The latency is set after the first load, so only the load started by the toggle takes 1000
    // ms.
    await devhost(page).setLatency("gradix", "slider", 1000);
    await page.locator("#reference-point-selector + label").click();
    await page.clock.runFor(300);
    await expect(page.getByTestId("gradix-loading")).toHaveCount(0);
    // 300 + 450 = 750 ms, which is past the 700 ms threshold and still before the answer at 1000
    // ms. The next 300 ms reach 1050, so the answer is in and the indicator must be gone.
    await page.clock.runFor(450);
    await expect(page.getByTestId("gradix-loading")).toBeVisible();
    await screenshot(page, "gradix-loading");
    await page.clock.runFor(300);
    await expect(page.getByTestId("gradix-loading")).toHaveCount(0);
    await page.clock.resume();
  });

  test("a failing scale alerts its message, hides handle and setters, keeps the store; the foreground retries", async ({
    host,
    page,
  }) => {
    await openGradix(host, page, { store: { gradix: { refId: "r134a", positionOfHandle: 0.3 } } });
    // The failure is switched on only after a good first load, so there is a handle to disappear
    // and there are setters to hide.
    await page.evaluate(() =>
      window.devhost.fail("gradix", "slider", {
        status: 400,
        statusText: "Bad Request",
        data: { ExceptionMessage: "The property service is down for maintenance." },
      }),
    );
    await page.locator("#reference-point-selector + label").click();
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText(
      "The property service is down for maintenance.",
    );
    await expect(page.locator("#slider-handle")).toHaveCount(0);
    await expect(page.locator(".setters")).toHaveClass(/_hidden/);
    await expect(page.locator(".slider-titles")).toBeVisible();
    await screenshot(page, "gradix-failed");
    await page.getByTestId("devhost-dialog-ok").click();
    // A failed load must not overwrite the user's refrigerant or position, because the retry below
    // starts from them.
    expect(await gradixStore(page)).toMatchObject({ refId: "r134a", positionOfHandle: 0.3 });

    // The failure is released before the foreground message is sent; in the other order the retry
    // would run into the same error.
    await page.evaluate(() => {
      window.devhost.release("gradix", "slider");
      window.devhost.dispatch("native.host.ui.foreground");
    });
    await waitForScale(page);
    await expect(page.locator(".setters")).not.toHaveClass(/_hidden/);
  });

  test("an older, slower answer loses to the newer one, and its cancel leaves the scale alone", async ({
    host,
    page,
  }) => {
    await openGradix(host, page, { store: { gradix: { positionOfHandle: 0.5 } } });
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "5.92", temperature: "-0.44" });
    await devhost(page).setLatency("gradix", "slider", 800);
    await page.locator("#reference-point-selector + label").click();
    // The second request has to be on its way before the latency is lowered, so that it keeps the
    // 800 ms. The third then takes 10 ms and overtakes it.
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(2);
    await devhost(page).setLatency("gradix", "slider", 10);
    await page.locator("#reference-point-selector + label").click();
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(3);
    // The first call belongs to opening the tool and is skipped. The next two come from the
    // toggles: to gauge and back to absolute.
    const [, gauge, absolute] = await gradixCalls(page, "slider");
    expect(gauge.data.data.pressureReferencePoint).toBe("gauge");
    expect(absolute.data.data.pressureReferencePoint).toBe("absolute");
    // The cancel must name the ct of the gauge request, which shows that the overtaken request was
    // given up and not the newer one.
    await expect
      .poll(() =>
        page.evaluate(
          (ct) => window.devhost.messages.some((m: any) => m.handler === "cancel" && m.data?.ct === ct),
          gauge.ct,
        ),
      )
      .toBe(true);
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "5.92", temperature: "-0.44" });
    await expect(page.locator(".setters")).not.toHaveClass(/_hidden/);
    await expect(page.locator("#slider-handle")).toBeVisible();
    // A cancelled request ends without an answer, and that must not be reported to the user like a
    // failed load.
    expect(await page.getByTestId("devhost-dialog-message").count()).toBe(0);
  });
});

test.describe("Gradix start-up data", () => {
  test.use({ viewport: phone });

  test("legacy favourites move to the shared preferences", async ({ host, page }) => {
    // The old entry is a string holding JSON, while the shared list is an array, so the move
    // includes parsing. The order of the refrigerants is kept.
    await openGradix(host, page, { store: { gradix: { favourites: '["r134a","r32"]' } } });
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("refrigerants").favorites))
      .toEqual(["r134a", "r32"]);
    // The old key has to go as well, or the move could run again at a later start and bring back
    // favourites that the user has removed since.
    await expect.poll(async () => Object.keys(await gradixStore(page))).not.toContain("favourites");
  });

  test("a shared link opens on its settings", async ({ host, page }) => {
    const settings = { ri: "r744", pu: "psi", tu: "fahrenheit", pcp: "dew", prp: "gauge", poh: 0.5 };
    const encoded = encodeSettings(settings);
    await openGradix(host, page, {}, `#/spa/tools/gradix?_s=${encoded}`);
    await expect(page.getByTestId("ref-selector")).toContainText("R744");
    await expect(page.locator(".slider-titles")).toContainText("psi (g)");
    // The link's values end up in two stores: the refrigerant and the reference point in the
    // tool's own, the units in the global one, where other tools read them too.
    expect(await gradixStore(page)).toMatchObject({ refId: "r744", pressureReferencePoint: "gauge" });
    expect(await devhost(page).store("global")).toMatchObject({
      pressureUnit: "psi",
      temperatureUnit: "fahrenheit",
    });
  });

  test("a link is applied once: it leaves the address, and the user's later refrigerant survives a reload", async ({
    host,
    page,
  }) => {
    const settings = { ri: "r744", pu: "psi", tu: "fahrenheit", pcp: "dew", prp: "gauge", poh: 0.5 };
    const encoded = encodeSettings(settings);
    // The extra a=1 shows that only the _s parameter is cut from the address and the rest of the
    // query stays.
    await openGradix(host, page, {}, `#/spa/tools/gradix?a=1&_s=${encoded}`);
    await expect(page.getByTestId("ref-selector")).toContainText("R744");
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools/gradix?a=1");

    await page.getByTestId("ref-selector").click();
    const rows = page.locator(".gradix-ref-list .refrigerants-list-body .ui-list-item .title");
    await rows.filter({ hasText: "R134a" }).first().click();
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    // The choice must have reached the store before the reload below, which starts the tool from
    // what is stored.
    await expect.poll(async () => (await gradixStore(page)).refId).toBe("r134a");

    await page.reload();
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    expect(await gradixStore(page)).toMatchObject({ refId: "r134a" });
    // The link was replaced, not pushed: going back does not return to it.
    await page.goBack();
    expect(page.url()).not.toContain("_s=");
  });

  test("a link without a temperature unit changes nothing", async ({ host, page }) => {
    // The link is taken as a whole or not at all. Although it names a refrigerant and a pressure
    // unit, R134a and bar both stay as they were.
    const encoded = encodeSettings({ ri: "r744", pu: "psi" });
    await openGradix(
      host,
      page,
      { store: { gradix: { refId: "r134a" } } },
      `#/spa/tools/gradix?_s=${encoded}`,
    );
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    await expect(page.locator(".slider-titles")).toContainText("bar (a)");
    expect(await gradixStore(page)).toMatchObject({ refId: "r134a" });
  });
});

test.describe("Gradix on a tablet", () => {
  test.use({ viewport: tablet });

  test("shows the facts in a column beside the controls and scale", async ({ host, page }) => {
    await openGradix(host, page);
    // No click is needed here: on a tablet the facts stand in their column from the start, while
    // the phone tests first open them through the info box.
    await expect(page.locator(".metadata-container .metadata")).toBeVisible();
    await expect(page.locator(".metadata-container .info-box")).toBeVisible();
    await screenshot(page, "gradix-tablet-light");
  });

  test("in the dark theme the facts column and the scale read on the dark palette", async ({
    host,
    page,
  }) => {
    await openGradix(host, page, { darkMode: true });
    await expect(page.locator(".metadata-container .metadata")).toBeVisible();
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "gradix-tablet-dark");
  });
});

test.describe("Gradix dark phone", () => {
  test.use({ viewport: phone });
  test("reads in the dark theme", async ({ host, page }) => {
    await openGradix(host, page, { darkMode: true, store: { gradix: { positionOfHandle: 0.5 } } });
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "gradix-phone-dark");
  });
});

// An unreadable scale answer: the retry box takes the setters' place and the columns keep their size.
const scaleFailures = [
  { device: "phone", viewport: phone, darkMode: false },
  { device: "phone", viewport: phone, darkMode: true },
  { device: "tablet", viewport: tablet, darkMode: false },
  { device: "tablet", viewport: tablet, darkMode: true },
];
// The loop makes one test for each pairing of device and theme. Each sets its window size before
// opening the tool, so the boxes are measured in the final layout.
for (const { device, viewport, darkMode } of scaleFailures) {
  const theme = darkMode ? "dark" : "light";
  test(`on a ${device} in the ${theme} theme an unreadable scale shows its retry in the setters' place`, async ({
    host,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openGradix(host, page, { darkMode, dialogAnswers: [true] });
    // Measures three parts of the layout, rounded to whole pixels so that fractions of a pixel do
    // not count as a shift. A part missing from the page makes the callback throw, so it cannot
    // pass unnoticed.
    const boxes = () =>
      page.evaluate(() =>
        [".slider-track-wrapper", ".controls-container", ".ref-selector-container"].map((selector) => {
          const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
          return {
            selector,
            x: Math.round(x),
            y: Math.round(y),
            width: Math.round(width),
            height: Math.round(height),
          };
        }),
      );
    // Measured while the scale is still good. The comparison after the failure needs this as its
    // reference, so it must come before answerMalformed.
    const drawn = await boxes();

    // Unlike the failure with a status and a message above, this answer is an HTML page where the
    // tool expects data, so the tool has no message to pass on and shows its own text and a retry
    // button.
    await devhost(page).answerMalformed("gradix", "<html><body>502 Bad Gateway</body></html>");
    await page.locator("#reference-point-selector + label").click();
    const retry = page.getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    await expect(page.locator(".scale-load-error")).toContainText("Unable to load content.");
    await expect(page.locator(".setters")).toHaveClass(/_hidden/);
    expect(await boxes()).toEqual(drawn);
    await screenshot(page, `gradix-${device}-${theme}-scale-error`);

    // Normal answers have to be back before the click, or the retry would receive the same
    // unreadable page.
    await devhost(page).answerNormally("gradix");
    await retry.click();
    await waitForScale(page);
    await expect(page.locator(".scale-load-error")).toHaveCount(0);
    await expect(page.locator(".setters")).not.toHaveClass(/_hidden/);
  });
}
