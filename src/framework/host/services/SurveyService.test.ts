/*
 * Checks the choice of the next survey, the list of seen ids and the sending of the e-mail step
 * against a fake native host. `surveys()` scripts the two survey requests and can make chosen
 * endpoints fail. Tests that need data back run their Tasks through `answers`, while the e-mail
 * tests inspect or answer the native messages themselves. Seen ids are placed in the `shared`
 * record before the first call, because the service caches them once read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer, settle } from "../testing/FakeNativeHost";

/**
 * Holds the teardown of the current layer, which only the setup function below can provide.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * `ids` is the raw answer to the id list request, and `failing` names endpoints that answer with
 * status 500 instead of their result.
 */
async function surveys(ids: unknown = [], failing: string[] = []) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  // With the culture already known here, the survey answers can be compared with a fixed "de".
  fresh.HostRegistry.C = "de";
  const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
  const answers = new ScriptedAnswers(fresh.native, (message) => {
    if (message.handler !== "http") return undefined;
    // `params` is optional because the id list is requested without any; only the survey request
    // carries an id and a culture.
    const { endpoint, params } = message.data as {
      endpoint: string;
      params?: { id: string; culture: string };
    };
    // Tested before the normal answers, so a listed endpoint fails even though a result for it
    // exists.
    if (failing.includes(endpoint)) return { error: { status: 500 } };
    if (endpoint === "survey-ids") return { result: ids };
    // Sends the parameters back as the survey, so the result shows which id was asked for and in
    // which culture.
    if (endpoint === "survey") return { result: { id: params?.id, culture: params?.culture } };
    return undefined;
  });
  return { ...fresh, answers, service: fresh.HostServices.app().survey, shared: answers.store("app") };
}

describe("the last unseen survey", () => {
  it("is the first id not seen, asked in the current culture", async () => {
    const { answers, service, shared } = await surveys(["s1", "s2"]);
    // The ids are searched in the order received: "s1" is in the seen list, so "s2" is the first
    // match.
    shared.seenSurveyIds = ["s1"];
    await expect(answers.run(service.getLastUnseenSurvey())).resolves.toEqual({ id: "s2", culture: "de" });
  });

  // The rows leave by different ways: an empty id list ends before the seen list is read, while
  // for ["s1"] the search finds no unseen id.
  it.each([
    ["the id list is empty", [], []],
    ["every survey was seen", ["s1"], ["s1"]],
  ])("is nothing when %s", async (_case, ids, seen) => {
    const { answers, service, shared } = await surveys(ids);
    shared.seenSurveyIds = seen;
    await expect(answers.run(service.getLastUnseenSurvey())).resolves.toBeUndefined();
  });

  it("is nothing when the survey request fails", async () => {
    const { answers, service } = await surveys(["s1"], ["survey"]);
    // The id list arrives and "s1" is chosen, but the failing survey request is turned into
    // `undefined` by `getSurveyById()`.
    await expect(answers.run(service.getLastUnseenSurvey())).resolves.toBeUndefined();
  });

  it("rejects when the id list request fails, so the shell can tell it from no survey", async () => {
    const { answers, service } = await surveys(["s1"], ["survey-ids"]);
    // Nothing catches a failure of the id list request on its way, so the original error object
    // reaches the caller.
    await expect(answers.run(service.getLastUnseenSurvey())).rejects.toEqual({ status: 500 });
  });

  it("asks nothing for an empty survey id", async () => {
    const { answers, service, native } = await surveys();
    await expect(answers.run(service.getSurveyById(""))).resolves.toBeUndefined();
    // The empty id is refused before the culture is looked up, so no message of any kind is sent.
    expect(native.messages).toEqual([]);
  });
});

describe("seen surveys", () => {
  it("adds an id once", async () => {
    const { answers, service, shared } = await surveys();
    await answers.run(service.markSurveyAsSeen("s1"));
    // The second call finds "s1" in the cached list and does not push it, though the list is
    // written again.
    await answers.run(service.markSurveyAsSeen("s1"));
    expect(shared.seenSurveyIds).toEqual(["s1"]);
    await expect(answers.run(service.markSurveyAsSeen(""))).resolves.toBe(false);
  });

  it("reads a list stored as a text as an empty list", async () => {
    const { answers, service, shared } = await surveys();
    // A text has an `includes` of its own, so without the conversion to an empty list "s1" would
    // wrongly count as seen.
    shared.seenSurveyIds = "s1";
    await expect(answers.run(service.getSeenSurveyKeys())).resolves.toEqual([]);
    await expect(answers.run(service.isSurveySeen("s1"))).resolves.toBe(false);
  });
});

describe("the e-mail step", () => {
  // The `answers` member is not needed for sending; it is there to show that further members
  // travel along.
  const complete = { recordUniqueId: "r-1", surveyId: "s1", email: "tech@example.com", answers: [2] };

  it("posts a copy of the whole record without a query", async () => {
    const { service, native } = await surveys();
    service.submitEmailStep(complete);
    // The record sits under `data` beside the endpoint. A `params` member would fail the
    // comparison, because no query is passed.
    expect(native.messages.map((m) => ({ scope: m.scope, method: m.method, data: m.data }))).toEqual([
      { scope: "kelvora-app", method: "POST", data: { endpoint: "survey-submission", data: complete } },
    ]);
    // Answers the open POST and lets its callbacks run, so nothing is still pending when the layer
    // is taken down.
    native.resolve("http POST survey-submission", true);
    await settle();
  });

  it("rejects when the POST fails, so the step can show it", async () => {
    const { service, native } = await surveys();
    // The Task must exist before the fake host can reject its message, so it is kept and awaited
    // afterwards.
    const sent = service.submitEmailStep(complete);
    native.reject("http POST survey-submission", { status: 500 });
    await expect(sent).rejects.toEqual({ status: 500 });
  });

  // Each of the first three rows spoils a single required member with a different falsy value:
  // empty text, undefined and null. The last one has no record at all.
  it.each([
    ["without a record id", { ...complete, recordUniqueId: "" }],
    ["without a survey id", { ...complete, surveyId: undefined }],
    ["without an e-mail address", { ...complete, email: null }],
    ["without a record", null],
  ])("sends nothing %s", async (_case, record) => {
    const { service, native } = await surveys();
    // Resolving with `undefined` instead of rejecting means the caller sees no error for an
    // incomplete record.
    await expect(service.submitEmailStep(record as never)).resolves.toBeUndefined();
    expect(native.messages).toEqual([]);
  });
});
