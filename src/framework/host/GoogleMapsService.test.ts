/*
 * Tests the maps loader without loading the real script. A test configures its own
 * GoogleMapsLoader with a fake key source, calls init, waits until the script element is in the
 * document head, and then calls scriptRuns to play the part of the loaded script, which lets init
 * resolve. The head and the window globals are shared by the tests, so afterEach empties them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GoogleMapsLoader, googleMapsCallbackName } from "./GoogleMapsService";

type Globals = Record<string, any>;
const globals = window as unknown as Globals;

/**
 * The answer is a function, so a rejecting promise comes into being only when the key is
 * requested. The spy lets tests count the requests.
 */
function keySource(answer: () => Promise<unknown> = async () => ({ apiKey: "key-1" })) {
  return { get: vi.fn((_endpoint: string) => answer()) };
}

function mapsScripts(): HTMLScriptElement[] {
  return Array.from(document.head.querySelectorAll("script")).filter((script) =>
    script.src.startsWith("https://maps.googleapis.com"),
  );
}

/** What the real script does once it has run: define the namespace and call the named callback. */
function scriptRuns(): void {
  // The spread keeps other members of the namespace, which the culture test relies on for its
  // "other" marker.
  globals.google = { ...(globals.google ?? {}), maps: { version: "test" } };
  // Throws if no callback is registered. Waiting for the script element first is enough, as the
  // loader registers the callback before it adds the element.
  globals[googleMapsCallbackName]();
}

/**
 * A promise cannot be asked for its state, so it races a 20 ms timer: "pending" means not settled
 * within that time. A rejection becomes a value, so the race itself does not fail.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  const marker = new Promise((resolve) => setTimeout(() => resolve("pending"), 20));
  return Promise.race([
    promise.then(
      () => "resolved",
      () => "rejected",
    ),
    marker,
  ]) as Promise<string>;
}

afterEach(() => {
  document.head.innerHTML = "";
  delete globals.google;
  // Some tests never run their script, and their callback would otherwise stay on the window for
  // the next test.
  delete globals[googleMapsCallbackName];
});

describe("GoogleMapsService", () => {
  it("fails before it is configured", async () => {
    await expect(new GoogleMapsLoader().init()).rejects.toThrow("GoogleMapsService is not configured.");
  });

  it("keeps the first configuration and says so on the console", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = keySource();
    const second = keySource();
    const loader = new GoogleMapsLoader();
    loader.configure(first, () => "en");
    loader.configure(second, () => "de");
    expect(warn).toHaveBeenCalledWith("GoogleMapsService already configured.");
    const loading = loader.init();
    // The element appears only after the culture and the key have been awaited, so it cannot be
    // expected right after init.
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    expect(first.get).toHaveBeenCalledWith("resources/google-apis/config");
    expect(second.get).not.toHaveBeenCalled();
    scriptRuns();
    await expect(loading).resolves.toBe(true);
  });

  it("builds the address in the order libraries, key, callback, language, encoding outside input", async () => {
    const loader = new GoogleMapsLoader();
    // Joined without encoding, this key and this culture would each add parameters of their own to
    // the address. The culture source is async here, which covers the promise form too.
    loader.configure(
      keySource(async () => ({ apiKey: "k&y=1" })),
      async () => "de&key=stolen",
    );
    void loader.init();
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    const script = mapsScripts()[0]!;
    expect(script.src).toBe(
      "https://maps.googleapis.com/maps/api/js?libraries=places&key=k%26y%3D1" +
        "&callback=GoogleMapsScripScriptReady&language=de%26key%3Dstolen",
    );
    expect([script.async, script.defer]).toEqual([true, true]);
    // Reading the address back gives a single key, so the "key=stolen" within the culture stayed
    // part of the language value.
    expect(new URL(script.src).searchParams.getAll("key")).toEqual(["k&y=1"]);
  });

  it("adds one script for two calls in the same culture and resolves both", async () => {
    const source = keySource();
    const loader = new GoogleMapsLoader();
    loader.configure(source, () => "en");
    const first = loader.init();
    // Both calls first wait for the culture. The first to resume stores its load before it waits
    // again, so the second finds it and joins it.
    const second = loader.init();
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    scriptRuns();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(globals[googleMapsCallbackName]).toBeUndefined();
    await expect(loader.init()).resolves.toBe(true);
    expect(mapsScripts()).toHaveLength(1);
    expect(source.get).toHaveBeenCalledTimes(1);
  });

  it("replaces the script and the namespace when the culture has changed", async () => {
    let culture = "en";
    const loader = new GoogleMapsLoader();
    // The source reads the variable on each init, so assigning a new culture below is enough to
    // cause a reload.
    loader.configure(keySource(), () => culture);
    const english = loader.init();
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    scriptRuns();
    await english;
    globals.google.other = "kept";

    culture = "de";
    const german = loader.init();
    // Waits for the language, not for a count of one, which the old English script would already
    // satisfy.
    await vi.waitFor(() => expect(new URL(mapsScripts()[0]!.src).searchParams.get("language")).toBe("de"));
    expect(mapsScripts()).toHaveLength(1);
    // The old namespace is gone and the German script has not run yet, so "maps" must be absent at
    // this point.
    expect(globals.google.maps).toBeUndefined();
    expect(globals.google.other).toBe("kept");
    scriptRuns();
    await expect(german).resolves.toBe(true);
  });

  it("keeps a failed key request: the first call fails, later calls in that culture never settle", async () => {
    let culture = "en";
    const failure = { status: 500, statusText: "Server error" };
    const source = keySource(async () => Promise.reject(failure));
    const loader = new GoogleMapsLoader();
    loader.configure(source, () => culture);
    // The first caller receives the load itself, hence the very same failure object.
    await expect(loader.init()).rejects.toBe(failure);
    expect(await settled(loader.init())).toBe("pending");
    expect(source.get).toHaveBeenCalledTimes(1);
    expect(mapsScripts()).toHaveLength(0);

    // A new culture starts a new load whatever became of the kept one, so this is the way out of
    // the failed state.
    culture = "de";
    source.get.mockImplementation(async () => ({ apiKey: "key-2" }));
    const retried = loader.init();
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    scriptRuns();
    await expect(retried).resolves.toBe(true);
  });

  it("loads from the configured script host and removes only its scripts on a culture change", async () => {
    let culture = "en";
    const other = document.createElement("script");
    other.src = "/src/main.tsx";
    document.head.appendChild(other);
    const loader = new GoogleMapsLoader();
    // The relative host is resolved against the page's address and loses its trailing slash, so no
    // double slash appears before "/maps/api/js".
    loader.configure(keySource(), () => culture, { scriptHost: "/devhost/fake-maps/" });
    void loader.init();
    // mapsScripts looks only for the published host, so this test counts all scripts but the
    // page's own.
    const fake = () => Array.from(document.head.querySelectorAll("script")).filter((s) => s !== other);
    await vi.waitFor(() => expect(fake()).toHaveLength(1));
    expect(fake()[0]!.src).toMatch(/^http:\/\/[^/]+\/devhost\/fake-maps\/maps\/api\/js\?libraries=places&/);
    culture = "fr";
    void loader.init();
    await vi.waitFor(() => expect(new URL(fake()[0]!.src).searchParams.get("language")).toBe("fr"));
    expect(fake()).toHaveLength(1);
    expect(other.isConnected).toBe(true);
  });
});
