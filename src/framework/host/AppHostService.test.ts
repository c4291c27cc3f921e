/*
 * Checks which scope each service of the edition host uses, by what it reports and by the messages
 * that reach a fake native side. Each test calls `edition`, which builds a fresh host layer and
 * scripts the replies, then drives the service through `answers.run` and reads `native.messages`.
 * The layer's `dispose` is kept in a shared variable so that it is released after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "./testing/FakeNativeHost";

/**
 * Clearing the variable after use keeps a test that never builds a layer from disposing of the
 * previous one again.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

async function edition() {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const { ScriptedAnswers } = await import("./testing/ScriptedAnswers");
  // Picks a reply by handler, method and endpoint. Messages to other handlers, such as the store,
  // get undefined from this script.
  const answers = new ScriptedAnswers(fresh.native, (message) => {
    if (message.handler !== "http") return undefined;
    const { endpoint } = message.data as { endpoint: string };
    // Tested before the endpoints, so every http `init` gets the same reply whatever its data
    // holds.
    if (message.method === "init") return { result: true };
    if (endpoint === "ui") return { result: { scopeType: "app" } };
    if (endpoint === "locale") return { result: {} };
    // The list holds the single id "a" and the item replies carry the same id, so a lookup of ids
    // leads on to one request for the item.
    if (endpoint === "survey-ids" || endpoint === "in-app-message-ids") return { result: ["a"] };
    if (endpoint === "survey" || endpoint === "in-app-message") return { result: { id: "a" } };
    if (endpoint === "on-boarding") return { result: { slides: {} } };
    return undefined;
  });
  return { ...fresh, app: fresh.HostServices.app(), answers };
}

describe("the edition host service", () => {
  it("is the service of the edition scope, with its shared services on scope app", async () => {
    const { app, AppHostService } = await edition();
    expect(app).toBeInstanceOf(AppHostService);
    // Comparing all scopes as one object shows every wrong one in a single failure.
    expect({
      scope: app.scope,
      sharedData: app.sharedData.scope,
      sharedStore: app.sharedStore.scope,
      sharedAuth: app.sharedAuth.scope,
      survey: app.survey.scope,
      onBoarding: app.onBoarding.scope,
      inAppMessaging: app.inAppMessaging.scope,
      fcmTopics: app.fcmTopics.scope,
    }).toEqual({
      scope: "kelvora-app",
      sharedData: "app",
      sharedStore: "app",
      sharedAuth: "app",
      survey: "kelvora-app",
      onBoarding: "app",
      inAppMessaging: "kelvora-app",
      fcmTopics: "app",
    });
  });

  it("initialises the edition scope only", async () => {
    const { app, native, answers } = await edition();
    await answers.run(app.init());
    // The set reduces the messages to their distinct scopes. One message in "app" would add a
    // second member, and no messages at all would leave it empty, so both fail.
    expect(new Set(native.messages.map((m) => m.scope))).toEqual(new Set(["kelvora-app"]));
  });

  it("asks surveys and messages in the edition scope, journeys in app, and keeps every seen list in app", async () => {
    const { app, native, answers, HostRegistry } = await edition();
    HostRegistry.C = "de";
    await answers.run(app.survey.getLastUnseenSurvey());
    await answers.run(app.inAppMessaging.getLastUnreadMessage());
    await answers.run(app.onBoarding.getSlides("first-open"));
    // Writes each matching message as its scope and description, in the order recorded, so the
    // lists below check order as well as scope.
    const where = (predicate: (m: (typeof native.messages)[number]) => boolean) =>
      native.messages.filter(predicate).map((m) => `${m.scope} ${native.describe(m)}`);
    expect(where((m) => m.handler === "http")).toEqual([
      "kelvora-app http GET survey-ids",
      "kelvora-app http GET survey",
      "kelvora-app http GET in-app-message-ids",
      "kelvora-app http GET in-app-message",
      "app http GET on-boarding",
    ]);
    // The survey and message requests go out in the edition scope, yet their seen lists are read
    // in "app".
    expect(where((m) => m.handler === "store")).toEqual([
      "app store get seenSurveyIds",
      "app store get readMessageIds",
    ]);
    expect(native.messages.find((m) => (m.data as any)?.endpoint === "survey")?.data).toMatchObject({
      params: { id: "a", culture: "de" },
    });
  });
});
