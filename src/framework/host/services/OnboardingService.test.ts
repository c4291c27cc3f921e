/*
 * Checks which onboarding journey is due, how its slides are built and how the viewed list is
 * kept, with the native side replaced by a fake host. Each test builds a new host layer through
 * `onboarding()`, which answers the journey request from a script and exposes the "app" and
 * "global" stores as plain records. Tests put values into those records before the first service
 * call, because the service caches the viewed list after its first read. `answers.run()` then
 * drives a Task to its result, and the records or the recorded native messages show what was
 * written or asked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";

/**
 * Kept at module level so that `afterEach` can take the layer down even when a test fails halfway.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * Pictures are configured for the welcome slide of "first-open" only, so a merged journey must
 * show both a slide that gains members and one that stays as it was.
 */
const edition = {
  defaultId: "first-open",
  latestId: "release-6",
  assets: {
    "first-open": { welcome: { image: "welcome.svg", imageDarkMode: "welcome-dark.svg", navIndex: 0 } },
  },
};

/**
 * An omitted config means `edition`, and so does an explicit `undefined`; an edition without
 * journeys is therefore passed as `{}`.
 */
async function onboarding(config: object | undefined = edition) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  // Imported here rather than at the top, since a static import would evaluate these modules
  // before `freshHostLayer()` has run.
  const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
  const { OnboardingService } = await import("./OnboardingService");
  const answers = new ScriptedAnswers(fresh.native, (message) => {
    if (message.handler !== "http") return undefined;
    const { endpoint, params } = message.data as {
      endpoint: string;
      params: { id: string; culture: string };
    };
    // Store messages and other endpoints get `undefined`, which means this script has no answer
    // for them; store calls are served from the records returned below.
    if (endpoint !== "on-boarding") return undefined;
    // The title repeats both request parameters, so one comparison shows that the right id and the
    // right culture were sent.
    return {
      result: {
        title: `${params.id} in ${params.culture}`,
        welcome: { headline: "Welcome" },
        intro: { headline: "Hi" },
      },
    };
  });
  const app = fresh.HostServices.app();
  // Built by hand instead of taken from the app's services, so that the last argument can supply
  // the test's own configuration.
  const service = new OnboardingService(
    "app",
    app.sharedData,
    app.sharedStore,
    app.getCulture,
    () => config as never,
  );
  return { ...fresh, answers, service, shared: answers.store("app"), global: answers.store("global") };
}

describe("which journey to show", () => {
  // The stored id is compared with `latestId` for equality only, not for age: "first-open" and
  // "release-5" both differ from "release-6" and so both lead to it.
  it.each([
    ["nothing ever displayed", undefined, "first-open"],
    ["first-open displayed", "first-open", "release-6"],
    ["release-6 displayed", "release-6", undefined],
    ["an older journey displayed", "release-5", "release-6"],
  ])("with %s (last displayed %j) gives %j", async (_case, displayed, expected) => {
    const { answers, service, shared } = await onboarding();
    // In the first row the key stays absent from both stores, so the lookup falls through the
    // global store as well before `defaultId` is chosen.
    if (displayed) shared["displayed-onboarding-journey-id"] = displayed;
    await expect(answers.run(service.shouldDisplayJourney())).resolves.toBe(expected);
  });

  it("gives none and asks nothing without configured journeys", async () => {
    const { answers, service, native } = await onboarding({});
    await expect(answers.run(service.shouldDisplayJourney())).resolves.toBeUndefined();
    await expect(answers.run(service.didDisplayLastJourney())).resolves.toBe(false);
    // With neither id configured both methods return before they touch the store, so not even a
    // store read may appear here.
    expect(native.messages).toEqual([]);
  });

  it("finds a journey kept only in the global store and copies it to the shared store with the viewed list", async () => {
    const { answers, service, shared, global } = await onboarding();
    global["displayed-onboarding-journey-id"] = "first-open";
    await expect(answers.run(service.lastDisplayedJourneyId())).resolves.toBe("first-open");
    // The copy to the shared store is started but not awaited by the lookup, so its writes must be
    // let through before the records are compared.
    await answers.drain();
    expect(shared["displayed-onboarding-journey-id"]).toBe("first-open");
    expect(shared["viewed-onboarding-journey-id"]).toEqual(["first-open"]);
    // "first-open" now comes from the shared store and differs from "release-6", so the newest
    // journey is due.
    await expect(answers.run(service.shouldDisplayJourney())).resolves.toBe("release-6");
  });

  it("records the newest journey as displayed and viewed", async () => {
    const { answers, service, shared } = await onboarding();
    await expect(answers.run(service.didDisplayLastJourney())).resolves.toBe(true);
    expect(shared["displayed-onboarding-journey-id"]).toBe("release-6");
    expect(shared["viewed-onboarding-journey-id"]).toEqual(["release-6"]);
  });
});

describe("slides", () => {
  it("merges the configured pictures into the journey of the current culture, keyed by its id", async () => {
    const { answers, service, HostRegistry } = await onboarding();
    // Must be set before `getSlides()`, which asks for the culture while it builds the request.
    HostRegistry.C = "de";
    // Nothing is stored, so "first-open" is due. Its welcome slide keeps the headline and gains
    // three configured members; intro has no configured entry and stays unchanged.
    await expect(answers.run(service.getSlides())).resolves.toEqual({
      "first-open": {
        title: "first-open in de",
        welcome: {
          headline: "Welcome",
          image: "welcome.svg",
          imageDarkMode: "welcome-dark.svg",
          navIndex: 0,
        },
        intro: { headline: "Hi" },
      },
    });
  });

  it("gives nothing when no journey is due", async () => {
    const { answers, service, shared, native } = await onboarding();
    shared["displayed-onboarding-journey-id"] = "release-6";
    await expect(answers.run(service.getSlides())).resolves.toBeUndefined();
    // Store reads are expected here, so only http messages are ruled out: the method ends before
    // it asks for culture or journey.
    expect(native.messages.some((m) => m.handler === "http")).toBe(false);
  });
});

describe("viewed journeys", () => {
  it("marks a journey once, storing the list without duplicates or empty entries", async () => {
    const { answers, service, shared } = await onboarding();
    // The stored list is untidy on purpose: marking "release-6" makes four entries, and the write
    // reduces them to two.
    shared["viewed-onboarding-journey-id"] = ["first-open", "", "first-open"];
    await expect(answers.run(service.markJourneyAsViewed("release-6"))).resolves.toBe(true);
    expect(shared["viewed-onboarding-journey-id"]).toEqual(["first-open", "release-6"]);
    // Already in the cached list, so the answer is true without another write; an empty id gives
    // false before the list is read.
    await expect(answers.run(service.markJourneyAsViewed("first-open"))).resolves.toBe(true);
    await expect(answers.run(service.markJourneyAsViewed(""))).resolves.toBe(false);
    await expect(answers.run(service.isJourneyViewed("release-6"))).resolves.toBe(true);
  });

  it("starts a list stored in another shape over from the last displayed journey", async () => {
    const { answers, service, shared } = await onboarding();
    // A text is not a list, so its own value is ignored and the result is built from the displayed
    // id, "release-5".
    shared["viewed-onboarding-journey-id"] = "first-open";
    shared["displayed-onboarding-journey-id"] = "release-5";
    await expect(answers.run(service.getViewedJourneysKeys())).resolves.toEqual(["release-5"]);
  });

  it("reads the stored list once", async () => {
    const { answers, service, native } = await onboarding();
    // The first two calls overlap and share one pending request; the later one finds the cached
    // list. Together they cover both ways of avoiding a second read.
    await answers.run(Promise.all([service.getViewedJourneysKeys(), service.isJourneyViewed("first-open")]));
    await answers.run(service.isJourneyViewed("release-6"));
    const reads = native.messages.filter(
      (m) => native.describe(m) === "store get viewed-onboarding-journey-id",
    );
    expect(reads).toHaveLength(1);
  });
});
