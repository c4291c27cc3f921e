// The maps loader against the stand-in host and its local maps script in Chromium.
import { expect, screenshot, test } from "../fixtures";

/**
 * What these tests put on the page's window, together with the globals the maps script sets there.
 * The last two are optional because they are absent before a load, and the callback again after
 * it.
 */
type PageWindow = typeof window & {
  loader: InstanceType<typeof window.framework.GoogleMapsLoader>;
  culture: string;
  chosen: unknown[];
  google?: any;
  GoogleMapsScripScriptReady?: unknown;
};

test.beforeEach(async ({ host, page }) => {
  await host.openPage("framework.html");
  await page.evaluate(() => {
    const { NativeBridge, Config, GoogleMapsLoader } = window.framework;
    // The bridge has to be running before the loader's first request, since the `get` below sends
    // its requests through it.
    NativeBridge.initialize();
    const w = window as PageWindow;
    w.culture = "en";
    // The global data service's wire form: a cancellable http GET on the global scope.
    const data = {
      get: (endpoint: string) => NativeBridge.call("global", "http", "GET", { endpoint }, true),
    };
    w.loader = new GoogleMapsLoader();
    // The culture is passed as a function that reads `w.culture` when called. Tests can thus
    // switch language by changing that variable, without configuring the loader again.
    w.loader.configure(data, async () => w.culture, {
      scriptHost: Config.tryGetEnvConfig("maps-script-host", "global") as string | undefined,
    });
  });
});

/**
 * Runs inside the page, where evaluate sends it as source text, so it may use the page's globals
 * but no values from this module. It returns plain data, as the result has to be serialised on its
 * way back.
 */
function mapsState() {
  const w = window as PageWindow;
  return {
    scripts: Array.from(document.querySelectorAll("script"))
      .map((script) => script.src)
      .filter((src) => src.includes("/maps/api/js")),
    language: w.google?.maps?.language,
    key: w.google?.maps?.key,
    keyRequests: w.devhost.messages.filter(
      (m: any) => m.scope === "global" && m.data?.endpoint === "resources/google-apis/config",
    ).length,
    callbackType: typeof w.GoogleMapsScripScriptReady,
  };
}

test("loads the local script once per culture, with the key fetched from the host", async ({ page }) => {
  const results = await page.evaluate(() => {
    const { loader } = window as PageWindow;
    // Two calls in the same turn, before either could finish: they must share one load, which the
    // single script tag and the single key request below confirm.
    return Promise.all([loader.init(), loader.init()]);
  });
  expect(results).toEqual([true, true]);
  const english = await page.evaluate(mapsState);
  expect(english.scripts).toHaveLength(1);
  expect(english.scripts[0]).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/devhost\/fake-maps\/maps\/api\/js\?libraries=places&key=devhost-maps-key&callback=GoogleMapsScripScriptReady&language=en$/,
  );
  expect(english).toMatchObject({ language: "en", key: "devhost-maps-key", keyRequests: 1 });
  // The global callback named in the script's address has been removed once the load is over.
  expect(english.callbackType).toBe("undefined");

  // A later call in the same culture resolves too, and neither the script tag nor the number of
  // key requests changes.
  expect(await page.evaluate(() => (window as PageWindow).loader.init())).toBe(true);
  expect(await page.evaluate(mapsState)).toMatchObject({ keyRequests: 1, scripts: english.scripts });

  await page.evaluate(() => {
    (window as PageWindow).culture = "de";
  });
  expect(await page.evaluate(() => (window as PageWindow).loader.init())).toBe(true);
  const german = await page.evaluate(mapsState);
  // Still one tag, now the German one: the English script element has been replaced, not joined by
  // a second.
  expect(german.scripts).toHaveLength(1);
  expect(german.scripts[0]).toMatch(/&language=de$/);
  // The key is requested again for the new culture, so the total rises from 1 to 2.
  expect(german).toMatchObject({ language: "de", keyRequests: 2 });
});

test("a failed key request fails the first call and leaves later calls of that culture waiting", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const { loader, devhost } = window as PageWindow;
    devhost.fail("global", "resources/google-apis/config", { status: 503, statusText: "Unavailable" });
    // The rejection is turned into a string inside the page, because an error's own fields, such
    // as `status`, may not survive the way back to the runner.
    const first = await loader.init().then(
      () => "resolved",
      (error: any) => `rejected ${error.status}`,
    );
    // The host answers normally again, so a retry would succeed. That the later call still hangs
    // is therefore the loader's doing and not the host's.
    devhost.release("global", "resources/google-apis/config");
    // A pending promise cannot be asked for its state, so it races against a 300 ms timer. Without
    // the timer the evaluate call would never return.
    const later = await Promise.race([
      loader.init().then(() => "resolved"),
      new Promise((resolve) => setTimeout(() => resolve("still waiting"), 300)),
    ]);
    return { first, later };
  });
  expect(outcome).toEqual({ first: "rejected 503", later: "still waiting" });
  // One key request in total: the later call waited without asking the host again.
  expect(await page.evaluate(mapsState)).toMatchObject({ scripts: [], keyRequests: 1 });

  await page.evaluate(() => {
    // A culture not tried before gets a load of its own, so the failure above stays confined to
    // "en".
    (window as PageWindow).culture = "fr";
  });
  expect(await page.evaluate(() => (window as PageWindow).loader.init())).toBe(true);
  // Two requests: the failed one for "en" and this one for "fr".
  expect(await page.evaluate(mapsState)).toMatchObject({ language: "fr", keyRequests: 2 });
});

test("the stand-in Places autocomplete suggests places and reports the chosen one's position", async ({
  page,
}) => {
  await page.evaluate(async () => {
    const w = window as PageWindow;
    // `w.google` exists once the script has loaded, so the widget cannot be built before this
    // await.
    await w.loader.init();
    const input = document.createElement("input");
    input.placeholder = "Search a place";
    input.setAttribute("data-testid", "place-input");
    document.body.appendChild(input);
    const autocomplete = new w.google.maps.places.Autocomplete(input);
    autocomplete.setFields(["geometry"]);
    w.chosen = [];
    autocomplete.addListener("place_changed", () => {
      // A text that was not picked from the list yields no geometry; it is recorded as null, so
      // that the event itself still leaves a trace.
      const location = autocomplete.getPlace()?.geometry?.location;
      w.chosen.push(location ? [location.lat(), location.lng()] : null);
    });
  });
  // "den" is found anywhere in a name and in either case: in "Denmark", but also at the end of
  // "Sweden", which is why Malmö is listed.
  await page.getByTestId("place-input").fill("den");
  const suggestions = page.getByTestId("fake-maps-suggestions");
  await expect(suggestions).toBeVisible();
  await expect(suggestions.locator(".pac-item")).toHaveText([
    "Aarhus, Denmark",
    "Copenhagen, Denmark",
    "Nordborg, Denmark",
    "Malmö, Sweden",
    "Odense, Denmark",
  ]);
  await screenshot(page, "maps-fake-autocomplete");
  await suggestions.getByText("Nordborg, Denmark").click();
  await expect(suggestions).toBeHidden();
  // Typed text confirmed with Enter, without choosing a suggestion: the second event, which
  // appears as null in the list below.
  await page.getByTestId("place-input").fill("Atlantis");
  await page.getByTestId("place-input").press("Enter");
  // The stand-in reports a place on a later turn, as the real widget does.
  await expect
    .poll(() => page.evaluate(() => (window as PageWindow).chosen))
    .toEqual([[55.0569, 9.7411], null]);
  await expect(page.getByTestId("place-input")).toHaveValue("Atlantis");
});
