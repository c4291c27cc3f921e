/*
 * Checks how a scope's services initialise, retry after a failure and share one culture, with the
 * test playing the native side. A test starts a call, answers the recorded messages by their
 * description, such as "http GET ui", and then looks at the outcome and at what was sent. The
 * label request leaves only after the culture read is answered, so tests settle before they answer
 * it. The culture-change tests let a script answer instead, chosen by handler, method and
 * endpoint. Each test works on a fresh host layer, whose dispose function is shared with afterEach
 * through one variable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer, settle } from "./testing/FakeNativeHost";

/**
 * Kept outside the tests so that afterEach can clean up even when an expectation throws halfway.
 * It is cleared after use, so a layer is not disposed twice.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * `order` is a function because messages keep arriving: each call describes what the scope has
 * sent up to that moment, so a test can compare before and after.
 */
async function scopeOf(scope: string) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const service = fresh.HostServices.using(scope);
  const order = () => fresh.native.of(scope).map((message) => fresh.native.describe(message));
  return { ...fresh, service, order };
}

const uiResources = { scopeType: "module", refrigerants: { r1: { id: "r1", name: "R-404A", order: 1 } } };
const labels = { labels: { title: "Gradix" } };

/** Takes the outcome at once, so a rejection that arrives while answers settle is never left unhandled. */
function outcomeOf(task: PromiseLike<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  // Both outcomes fulfil the returned promise, so a test can go on answering messages and read
  // `.error` later. After a success `.error` is undefined, which makes a check for an expected
  // failure fail.
  return Promise.resolve(task).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe("initialisation of a scope", () => {
  it("sends data init, store init, the UI resources and the culture read in that order, then the labels", async () => {
    const { service, native, order } = await scopeOf("gradix");
    const init = service.init();
    // These four leave synchronously inside init(), before anything is answered. The label request
    // is absent because its params need the culture, which is still being read.
    expect(order()).toEqual(["http init", "store init", "http GET ui", "store get $culture"]);
    // Null means no stored culture, so the default "en" is taken and turns up in the label
    // request's params below.
    native.resolve("store get $culture", null);
    await settle();
    expect(order().at(-1)).toBe("http GET locale");
    expect(native.find("http GET locale").data).toEqual({
      endpoint: "locale",
      params: { culture: "en" },
      data: null,
    });
    // doInit sets isInit only after the init of every listed sub-service has succeeded, so all
    // four remaining messages need an answer before `init` can resolve.
    native.resolve("http init", true);
    native.resolve("store init", true);
    native.resolve("http GET ui", uiResources);
    native.resolve("http GET locale", labels);
    await expect(init).resolves.toBe(true);
    expect(service.isInit).toBe(true);
    expect(service.ui.resources).toEqual(uiResources);
    expect(service.locale.resources).toEqual(labels);
  });

  it("sends nothing once it has succeeded", async () => {
    const { service, native } = await scopeOf("gradix");
    const init = service.init();
    native.resolve("store get $culture", "de");
    await settle();
    // An empty record is enough for the two resource loads to count as successful.
    for (const call of ["http init", "store init", "http GET ui", "http GET locale"])
      native.resolve(call, {});
    await init;
    // From here isInit is true, so init() returns a resolved task without reaching doInit, and the
    // message count must stay the same.
    const sent = native.messages.length;
    await expect(service.init()).resolves.toBe(true);
    expect(native.messages.length).toBe(sent);
  });

  it("rejects with the store's failure; a retry sends data and store init again and skips loaded resources", async () => {
    const { service, native, order } = await scopeOf("demo-tool");
    const storeFailure = { status: 500, statusText: "store unavailable", data: null };
    const first = outcomeOf(service.init());
    native.resolve("http init", true);
    native.reject("store init", storeFailure);
    // The other requests are still answered after the store has failed. That lets the resources
    // and labels finish loading, which is what allows the retry to skip them.
    native.resolve("http GET ui", uiResources);
    native.resolve("store get $culture", null);
    await settle();
    native.resolve("http GET locale", labels);
    await settle();
    // toBe compares identity: the native failure object must come through unwrapped.
    expect((await first).error).toBe(storeFailure);
    expect(service.isInit).toBe(false);

    const sentBefore = order().length;
    const retry = service.init();
    // The culture is not read again either: the first attempt set HostRegistry.C and loaded the
    // labels, so only data and store have something to send.
    expect(order().slice(sentBefore)).toEqual(["http init", "store init"]);
    native.resolve("http init", true);
    native.resolve("store init", true);
    await expect(retry).resolves.toBe(true);
    expect(service.isInit).toBe(true);
  });

  it("keeps a failed resource load for the init overlay and asks for it again on retry", async () => {
    const { service, native, order } = await scopeOf("demo-tool");
    const notFound = { status: 404, statusText: "Not Found", data: null };
    const first = outcomeOf(service.init());
    native.resolve("http init", true);
    native.resolve("store init", true);
    native.reject("http GET ui", notFound);
    native.resolve("store get $culture", null);
    await settle();
    native.resolve("http GET locale", labels);
    await settle();
    expect((await first).error).toBe(notFound);
    // The sub-service keeps its own failure besides rejecting, so it can be read after the init
    // promise has settled. A successful retry must clear both fields again.
    expect(service.ui.initFailed).toBe(true);
    expect(service.ui.initError).toBe(notFound);
    expect(service.ui.resources).toBeUndefined();

    const sentBefore = order().length;
    const retry = service.init();
    // Only the UI resources are asked for again next to the two inits, since the labels arrived
    // during the first attempt.
    expect(order().slice(sentBefore)).toEqual(["http init", "store init", "http GET ui"]);
    native.resolve("http init", true);
    native.resolve("store init", true);
    native.resolve("http GET ui", uiResources);
    await expect(retry).resolves.toBe(true);
    expect(service.ui.initFailed).toBe(false);
    expect(service.ui.initError).toBeUndefined();
  });

  // Each row swaps one answer for something that is not a record: a number, a list, null or a
  // text. The native call itself succeeds, so the shape check alone has to turn it into a failure.
  it.each([
    ["UI resources", "http GET ui", 42],
    ["UI resources", "http GET ui", []],
    ["UI resources", "http GET ui", null],
    ["labels", "http GET locale", "<html>502 Bad Gateway</html>"],
    ["labels", "http GET locale", ["title"]],
    ["labels", "http GET locale", "Gradix"],
  ])("%s answered with %j fail like a failed load, and a retry that gets a record succeeds", async (_name, call, answer) => {
    const { service, native } = await scopeOf("demo-tool");
    const first = outcomeOf(service.init());
    native.resolve("http init", true);
    native.resolve("store init", true);
    native.resolve("store get $culture", null);
    // Without this pause the label request would not have been sent yet, and the answer to "http
    // GET locale" below would have no message to go to.
    await settle();
    native.resolve("http GET ui", call === "http GET ui" ? answer : uiResources);
    native.resolve("http GET locale", call === "http GET locale" ? answer : labels);
    await settle();
    // The failure made for a wrong shape has status 0 and carries the refused answer as `data`;
    // for the first row that is `data: 42`.
    expect((await first).error).toMatchObject({ status: 0, data: answer });
    expect(service.isInit).toBe(false);
    // A label lookup must not read a text or a list as if it were the label tree.
    expect(service.ui.resources ?? {}).not.toBe(answer);
    expect(service.locale.resources ?? {}).not.toBe(answer);

    const retry = outcomeOf(service.init());
    native.resolve("http init", true);
    native.resolve("store init", true);
    // On the retry the culture is already known, yet a label request still leaves in a later
    // promise step, so it needs settling too.
    await settle();
    if (call === "http GET ui") native.resolve("http GET ui", uiResources);
    else native.resolve("http GET locale", labels);
    expect((await retry).value).toBe(true);
    expect(service.ui.resources).toEqual(uiResources);
    expect(service.locale.resources).toEqual(labels);
  });

  it("rejects when the culture cannot be read, since the labels cannot be asked for", async () => {
    const { service, native } = await scopeOf("demo-tool");
    const failure = { status: 0, statusText: "", data: null };
    const init = service.init();
    // The other three messages stay unanswered on purpose: init must reject at the first failure
    // without waiting for them.
    native.reject("store get $culture", failure);
    await expect(init).rejects.toBe(failure);
    expect(native.unanswered().some((message) => native.describe(message) === "http GET locale")).toBe(false);
  });
});

describe("the culture", () => {
  it("is read from the first scope's store once and then shared by every scope", async () => {
    const { HostServices, HostRegistry, native } = await scopeOf("global");
    const global = HostServices.using("global");
    const globalInit = global.init();
    native.resolve("store get $culture", "de", "global");
    await settle();
    expect(HostRegistry.C).toBe("de");
    expect(native.find("http GET locale", "global").data).toMatchObject({ params: { culture: "de" } });
    // The remaining messages of the global scope are left open here. The empty catch marks the
    // promise as handled in case it rejects later.
    void globalInit.catch(() => {});

    const tool = HostServices.using("gradix");
    void tool.init().catch(() => {});
    // The list has no "store get $culture": HostRegistry.C is already "de", so the second scope
    // takes it from there and leaves its own store alone.
    expect(native.of("gradix").map((message) => native.describe(message))).toEqual([
      "http init",
      "store init",
      "http GET ui",
    ]);
    await settle();
    expect(native.find("http GET locale", "gradix").data).toMatchObject({ params: { culture: "de" } });
  });

  // An empty text counts as nothing stored, because the stored value must be a non-empty string. A
  // stored culture such as "fr" is taken as it stands; only setCulture normalises.
  it.each([
    ["nothing stored", null, "en"],
    ["an empty text stored", "", "en"],
    ["a culture stored", "fr", "fr"],
  ])("with %s gives %s", async (_case, stored, expected) => {
    const { service, native } = await scopeOf("global");
    const reading = service.getCulturePreference();
    native.resolve("store get $culture", stored);
    await expect(reading).resolves.toBe(expected);
  });

  it("takes a given fallback when nothing is stored", async () => {
    const { service, native } = await scopeOf("global");
    // The fallback is a function so that it runs only when needed; the mock shows that one read
    // calls it exactly once.
    const fallback = vi.fn(() => "pl");
    const reading = service.getCulturePreference(fallback);
    native.resolve("store get $culture", null);
    await expect(reading).resolves.toBe("pl");
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe("changing the culture", () => {
  // Builds a layer whose messages are answered by a script. `failing` is consulted for each
  // scripted store and http message, so a test can initialise first and add a failure afterwards.
  // Its keys have two forms: scope, "store" and method, as in "global store set", or scope and
  // endpoint, as in "gradix locale".
  async function cultureLayer() {
    const fresh = await freshHostLayer();
    dispose = fresh.dispose;
    const { ScriptedAnswers } = await import("./testing/ScriptedAnswers");
    const failing = new Set<string>();
    const answers = new ScriptedAnswers(fresh.native, (message) => {
      if (message.handler === "ui") return undefined;
      if (message.handler === "store")
        return failing.has(`${message.scope} store ${message.method}`)
          ? { error: { status: 507 } }
          : undefined;
      if (message.handler !== "http") return undefined;
      const data = message.data as { endpoint: string; params?: { culture?: string } };
      if (failing.has(`${message.scope} ${data.endpoint}`)) return { error: { status: 500 } };
      if (message.method === "init") return { result: true };
      if (data.endpoint === "ui") return { result: { scopeType: "module" } };
      // The title names scope and culture, for example "gradix in de", so a test can tell from the
      // label alone which scope loaded it and under which culture.
      if (data.endpoint === "locale")
        return { result: { labels: { title: `${message.scope} in ${data.params?.culture}` } } };
      return undefined;
    });
    const changes: unknown[] = [];
    const onChange = (event: Event) => changes.push((event as CustomEvent).detail);
    window.addEventListener("cultureChanged", onChange);
    // `dispose` is about to be replaced by a function that also removes the window listener, which
    // would outlive the layer. The old function is held in its own constant, because calling
    // `dispose` from inside the new one would recurse.
    const previous = dispose;
    dispose = () => {
      window.removeEventListener("cultureChanged", onChange);
      previous?.();
    };
    return { ...fresh, answers, changes, failing };
  }

  // " DE " is trimmed and lower-cased to "de"; "   " trims to an empty text and so becomes "en",
  // as does null. No culture is set beforehand, so even "en" counts as a change and is stored and
  // announced.
  it.each([
    [" DE ", "de"],
    ["Fr-CA", "fr-ca"],
    ["", "en"],
    ["   ", "en"],
    [null, "en"],
  ])("stores %j as %j", async (given, stored) => {
    const { HostServices, HostRegistry, answers, changes } = await cultureLayer();
    await answers.run(HostServices.global().setCulture(given));
    expect(answers.store("global").$culture).toBe(stored);
    expect(HostRegistry.C).toBe(stored);
    expect(changes).toEqual([{ culture: stored }]);
  });

  it("with the current culture sends nothing and raises no event", async () => {
    const { HostServices, HostRegistry, native, answers, changes } = await cultureLayer();
    // Set directly, without a store read. "De " normalises to "de", equals the current culture,
    // and setCulture returns before the write.
    HostRegistry.C = "de";
    const global = HostServices.global();
    const sent = native.messages.length;
    await expect(answers.run(global.setCulture("De "))).resolves.toBe(true);
    expect(native.messages.length).toBe(sent);
    expect(changes).toEqual([]);
  });

  it("reloads the labels of every initialised scope, then raises cultureChanged once", async () => {
    const { HostServices, native, answers, changes } = await cultureLayer();
    const global = HostServices.global();
    const gradix = HostServices.using("gradix");
    // Registered but never initialised: the reload passes over it, so its labels must remain
    // undefined.
    const txv = HostServices.using("txv");
    await answers.run(Promise.all([global.init(), gradix.init()]));
    const titlesAtEvent: unknown[] = [];
    // Reads the labels while the event is being raised. Both scopes must already show the new
    // culture, which proves that the event waits for the reloads to finish.
    window.addEventListener(
      "cultureChanged",
      () => titlesAtEvent.push(global.locale.get("labels", "title"), gradix.locale.get("labels.title")),
      { once: true },
    );
    const sent = native.messages.length;
    await expect(answers.run(global.setCulture("de"))).resolves.toBe(true);
    const later = native.messages.slice(sent).map((m) => `${m.scope} ${native.describe(m)}`);
    // The culture is written only to the scope setCulture was called on. The reloads follow the
    // order in which the scopes were registered, global before gradix.
    expect(later).toEqual(["global store set $culture", "global http GET locale", "gradix http GET locale"]);
    expect(txv.locale.resources).toBeUndefined();
    expect(changes).toEqual([{ culture: "de" }]);
    expect(titlesAtEvent).toEqual(["global in de", "gradix in de"]);
  });

  it("rejects with a failing write, reloads no labels, raises nothing and keeps the new culture", async () => {
    const { HostServices, HostRegistry, native, answers, changes, failing } = await cultureLayer();
    const global = HostServices.global();
    await answers.run(global.init());
    failing.add("global store set");
    const sent = native.messages.length;
    await expect(answers.run(global.setCulture("de"))).rejects.toEqual({ status: 507 });
    expect(native.messages.slice(sent).map((m) => native.describe(m))).toEqual(["store set $culture"]);
    // HostRegistry.C is assigned before the write is sent and is not put back on failure.
    expect(HostRegistry.C).toBe("de");
    expect(changes).toEqual([]);
  });

  it("rejects with a failing reload, raises nothing and keeps the new culture", async () => {
    const { HostServices, HostRegistry, answers, changes, failing } = await cultureLayer();
    const global = HostServices.global();
    const gradix = HostServices.using("gradix");
    await answers.run(Promise.all([global.init(), gradix.init()]));
    // Added only after both scopes have initialised, so that their first label loads succeed and
    // just the reload fails.
    failing.add("gradix locale");
    await expect(answers.run(global.setCulture("de"))).rejects.toEqual({ status: 500 });
    expect(HostRegistry.C).toBe("de");
    // The reloads run side by side, so the global scope keeps its new labels although gradix
    // failed. The event needs all of them and is therefore not raised.
    expect(global.locale.get("labels", "title")).toBe("global in de");
    expect(changes).toEqual([]);
  });
});
