/*
 * Checks which in-app message counts as unread and how the list of read ids is kept. A scripted
 * host answers the id list and the message request, while the read ids live in its "app" store,
 * which the tests fill beforehand and inspect afterwards. Service calls go through answers.run, as
 * one call can take several bridge requests, each waiting for the previous answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * ids is the answer to the id list request, of any shape, and failing names the endpoints that
 * answer with status 500.
 */
async function messaging(ids: unknown, failing: string[] = []) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  fresh.HostRegistry.C = "en";
  const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
  const answers = new ScriptedAnswers(fresh.native, (message) => {
    // undefined means the script has no answer of its own; store requests take this way and work
    // on the store the tests set up.
    if (message.handler !== "http") return undefined;
    const { endpoint, params } = message.data as { endpoint: string; params?: { id: string } };
    // Tested before the regular answers, so a failing endpoint fails even though ids were given
    // for it.
    if (failing.includes(endpoint)) return { error: { status: 500 } };
    if (endpoint === "in-app-message-ids") return { result: ids };
    if (endpoint === "in-app-message")
      return { result: { id: params?.id, headline: `message ${params?.id}` } };
    return undefined;
  });
  return {
    ...fresh,
    answers,
    service: fresh.HostServices.app().inAppMessaging,
    shared: answers.store("app"),
  };
}

describe("the last unread message", () => {
  // null stands for a list request answered without a list, which counts as no ids. In the last
  // row m3 is read, so the search moves on and stops at m1; m2 is unread too but comes later.
  it.each([
    ["no ids", [], [], undefined],
    ["no answer", null, [], undefined],
    ["all read", ["m1", "m2"], ["m1", "m2"], undefined],
    ["the first unread in the answer's order", ["m3", "m1", "m2"], ["m3"], "m1"],
  ])("with %s", async (_case, ids, read, expectedId) => {
    const { answers, service, shared } = await messaging(ids);
    shared.readMessageIds = read;
    const message = (await answers.run(service.getLastUnreadMessage())) as { id: string } | undefined;
    expect(message?.id).toBe(expectedId);
  });

  it("gives the list id it fetched the message by", async () => {
    const { answers, service, shared } = await messaging(["101", "102"]);
    // With 102 read, 101 is the first id left, and it is returned beside the message so the caller
    // can mark exactly that id.
    shared.readMessageIds = ["102"];
    const unread = await answers.run(service.getLastUnread<{ headline: string }>());
    expect(unread).toEqual({ id: "101", message: { id: "101", headline: "message 101" } });
  });

  it("gives nothing when the message request fails", async () => {
    const { answers, service } = await messaging(["m1"], ["in-app-message"]);
    // Differs on purpose from the test below: a failed message request gives undefined, a failed
    // list request rejects.
    await expect(answers.run(service.getLastUnreadMessage())).resolves.toBeUndefined();
  });

  it("rejects when the id list request fails", async () => {
    const { answers, service } = await messaging(["m1"], ["in-app-message-ids"]);
    await expect(answers.run(service.getLastUnreadMessage())).rejects.toEqual({ status: 500 });
  });
});

describe("read messages", () => {
  it("appends an id again when it was read before", async () => {
    const { answers, service, shared } = await messaging([]);
    await answers.run(service.markMessageAsRead("m1"));
    await answers.run(service.markMessageAsRead("m1"));
    // The list is not deduplicated: two marks of m1 store it twice, and the lookup still finds it.
    expect(shared.readMessageIds).toEqual(["m1", "m1"]);
    await expect(answers.run(service.isMessageRead("m1"))).resolves.toBe(true);
  });

  // Both keys are falsy and end the call early. The empty message list proves that the store was
  // not even read.
  it.each([[""], [undefined]])("marks nothing and reads nothing for the key %j", async (key) => {
    const { answers, service, native } = await messaging([]);
    await expect(answers.run(service.markMessageAsRead(key as never))).resolves.toBe(false);
    await expect(answers.run(service.isMessageRead(key as never))).resolves.toBe(false);
    expect(native.messages).toEqual([]);
  });

  it("after a failed read of the list, marks on top of the stored ids instead of an empty list", async () => {
    const fresh = await freshHostLayer();
    dispose = fresh.dispose;
    const { ScriptedAnswers } = await import("../testing/ScriptedAnswers");
    let reads = 0;
    // The counter rises just for store reads, since && stops earlier for other messages. The first
    // read therefore fails and later ones succeed.
    const answers = new ScriptedAnswers(fresh.native, (message) =>
      message.handler === "store" && message.method === "get" && reads++ === 0
        ? { error: { status: 500 } }
        : undefined,
    );
    answers.store("app").readMessageIds = ["m1"];
    const service = fresh.HostServices.app().inAppMessaging;
    await expect(answers.run(service.markMessageAsRead("m2"))).rejects.toEqual({ status: 500 });
    // The failed read must stop the mark before its write. Had it continued with an empty list, m1
    // would have been overwritten by ["m2"].
    expect(answers.store("app").readMessageIds).toEqual(["m1"]);
    await answers.run(service.markMessageAsRead("m2"));
    expect(answers.store("app").readMessageIds).toEqual(["m1", "m2"]);
  });

  it("reads a stored value that is not a list as an empty list", async () => {
    const { answers, service, shared } = await messaging([]);
    // A string has an includes method too, so an unchecked value could pass for a list; the result
    // must be an empty array.
    shared.readMessageIds = "m1";
    await expect(answers.run(service.getReadMessagesKeys())).resolves.toEqual([]);
  });
});
