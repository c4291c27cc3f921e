/*
 * Covers the tidying of push topics and the subscription list kept under $fcmTopics in the "app"
 * store. The tidying cases call the function directly. The others run the service on a fresh host
 * layer, where ScriptedAnswers plays the store and answers.run drives an operation to its end.
 * They then compare three things: the result, the stored list and the lists raised to listeners.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";
import { tidyFcmTopic } from "./FcmTopicsService";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

describe("tidyFcmTopic", () => {
  // Order matters in these cases. "My  Topic!" is joined to "podcast~My  Topic!", its two blanks
  // become "--" and shrink to "-", then "!" goes and the case is lowered. In "a!-!-b" the dashes
  // are not yet neighbours when runs are shrunk, so both remain. Letters such as "ä" are removed,
  // not replaced.
  it.each<[string, string[], string]>([
    ["My  Topic!", ["podcast"], "podcast~my-topic"],
    ["Cold Rooms", [], "cold-rooms"],
    ["a - b", [], "a-b"],
    // Runs of "-" that only appear once characters are removed stay.
    ["a!-!-b", [], "a--b"],
    ["Kälte Technik", [], "klte-technik"],
    ["50% off", [], "50%-off"],
    ["v2.1_beta~rc", [], "v2.1_beta~rc"],
    ["Episode 7", ["podcast", "Season One"], "podcast~season-one~episode-7"],
  ])("%j with prefixes %j gives %j", (topic, prefixes, expected) => {
    expect(tidyFcmTopic(topic, ...prefixes)).toBe(expected);
  });

  it.each([[""], [null], [undefined]])("fails for the empty topic %j", (topic) => {
    expect(() => tidyFcmTopic(topic as never, "podcast")).toThrow(new Error("topic must not be empty"));
  });
});

/**
 * Sets up a service with an optional stored list; leaving the argument out keeps the key unset.
 */
async function topics(stored?: unknown) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
  const answers = new ScriptedAnswers(fresh.native);
  if (stored !== undefined) answers.store("app").$fcmTopics = stored;
  const service = fresh.HostServices.app().fcmTopics;
  const raised: string[][] = [];
  // Copies each raised list, so the record shows it as it was at that moment.
  service.onSubscriptionsChanged.on((list) => raised.push([...list]));
  // A function, so that a test reads the store when it asserts and not as it was at setup.
  return { ...fresh, answers, service, raised, stored: () => answers.store("app").$fcmTopics };
}

describe("push topic subscriptions", () => {
  // Anything but an array counts as an empty list. "broadcast" is matched anywhere in the text, so
  // "news-broadcast" is dropped as well.
  it.each([
    ["nothing stored", undefined, []],
    ["a text stored", "podcast~x", []],
    [
      "empty entries and broadcast topics",
      ["", "podcast~a", null, "broadcast-all", "news-broadcast"],
      ["podcast~a"],
    ],
  ])("with %s (stored %j) the list is %j", async (_case, stored, expected) => {
    const { answers, service } = await topics(stored);
    await expect(answers.run(service.fcmTopicSubscriptions())).resolves.toEqual(expected);
  });

  it("subscribes the tidied topic, stores the list and raises the change", async () => {
    const { answers, service, raised, stored } = await topics(["news"]);
    await expect(answers.run(service.subscribeToTopic("Cold  Chain", "podcast"))).resolves.toBe(true);
    expect(stored()).toEqual(["news", "podcast~cold-chain"]);
    expect(raised).toEqual([["news", "podcast~cold-chain"]]);
    await expect(answers.run(service.isSubscribedToTopic("Cold Chain", "podcast"))).resolves.toBe(true);
    // This query does not tidy its argument, so "Cold Chain" is not found although
    // "podcast~cold-chain" is stored.
    await expect(answers.run(service.isSubscribedToFcmTopic("Cold Chain"))).resolves.toBe(false);
  });

  it("subscribing a topic already in the list stores it unchanged and still raises the change", async () => {
    const { answers, service, raised, stored } = await topics(["news"]);
    await answers.run(service.subscribeToTopic("news"));
    expect(stored()).toEqual(["news"]);
    expect(raised).toEqual([["news"]]);
  });

  // Reading filters out broadcast topics and the change is built on that filtered list, so the
  // write drops them from the store.
  it("the next subscribe stores the list without broadcast topics", async () => {
    const { answers, service, stored } = await topics(["broadcast", "news"]);
    await answers.run(service.subscribeToTopic("offers"));
    expect(stored()).toEqual(["news", "offers"]);
  });

  it("unsubscribes the tidied topic", async () => {
    const { answers, service, raised, stored } = await topics(["news", "podcast~cold-chain"]);
    await answers.run(service.unSubscribeToTopic("Cold Chain", "podcast"));
    expect(stored()).toEqual(["news"]);
    expect(raised).toEqual([["news"]]);
  });

  it("keeps both topics when two shows are subscribed at once (no change overwrites the other)", async () => {
    const { answers, service, raised, stored } = await topics(["news"]);
    // All three changes start before any is answered. If each read the store at once, all would
    // begin with ["news"] and the last write would win. Being queued, each builds on the one
    // before, as the three raised lists show.
    await answers.run(
      Promise.all([
        service.subscribeToTopic("Cold Chain", "podcast"),
        service.subscribeToTopic("Heat Pumps", "podcast"),
        service.unSubscribeToTopic("news"),
      ]),
    );
    expect(stored()).toEqual(["podcast~cold-chain", "podcast~heat-pumps"]);
    expect(raised).toEqual([
      ["news", "podcast~cold-chain"],
      ["news", "podcast~cold-chain", "podcast~heat-pumps"],
      ["podcast~cold-chain", "podcast~heat-pumps"],
    ]);
  });

  it("goes on with the next change after one whose store write failed", async () => {
    const fresh = await freshHostLayer();
    dispose = fresh.dispose;
    const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
    let writes = 0;
    const answers = new ScriptedAnswers(fresh.native, (message) =>
      message.method === "set" && writes++ === 0 ? { error: { status: 500 } } : undefined,
    );
    answers.store("app").$fcmTopics = ["news"];
    const service = fresh.HostServices.app().fcmTopics;
    const [first, second] = await answers.run(
      Promise.allSettled([service.subscribeToTopic("offers"), service.subscribeToTopic("tips")]),
    );
    expect(first.status).toBe("rejected");
    expect(second.status).toBe("fulfilled");
    // "offers" was never written, so the second change read ["news"] and added only "tips".
    expect(answers.store("app").$fcmTopics).toEqual(["news", "tips"]);
  });

  it("rejects an empty topic without touching the store", async () => {
    const { answers, service, native } = await topics(["news"]);
    await expect(answers.run(service.subscribeToTopic(""))).rejects.toThrow("topic must not be empty");
    // Tidying comes before the read, so an empty topic causes neither a read nor a write.
    expect(native.messages.filter((m) => m.handler === "store")).toEqual([]);
  });
});
