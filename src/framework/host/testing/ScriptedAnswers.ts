// Test helper over FakeNativeHost: answers store calls from in-memory records and other calls by a script.
import type { BridgeMessage } from "../bridge/NativeCallQueue";
import { type FakeNativeHost, settle } from "./FakeNativeHost";

/** `error` present rejects the call; nothing leaves it pending. */
export interface NativeAnswer {
  result?: unknown;
  error?: unknown;
}

export type Answerer = (message: BridgeMessage) => NativeAnswer | undefined;

export class ScriptedAnswers {
  private readonly answered = new WeakSet<BridgeMessage>();
  private readonly stores = new Map<string, Record<string, unknown>>();

  constructor(
    private readonly native: FakeNativeHost,
    private readonly script: Answerer = () => undefined,
  ) {}

  store(scope: string): Record<string, unknown> {
    let content = this.stores.get(scope);
    if (!content) {
      content = {};
      this.stores.set(scope, content);
    }
    return content;
  }

  /** Answers every call it can, round after round, until the work has settled. */
  async run<T>(work: PromiseLike<T>): Promise<T> {
    let finished = false;
    const outcome = Promise.resolve(work).then(
      (value) => {
        finished = true;
        return { value };
      },
      (error: unknown) => {
        finished = true;
        return { error, failed: true };
      },
    );
    for (let round = 0; round < 50 && !finished; round++) {
      this.answerPending();
      await settle();
    }
    const result = await outcome;
    if ("failed" in result) throw result.error;
    return result.value;
  }

  /** For work nobody waits on: answers round after round until no call is left to answer. */
  async drain(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      const answered = this.answerPending();
      await settle();
      if (answered === 0) return;
    }
  }

  answerPending(): number {
    let count = 0;
    for (const message of this.native.messages) {
      if (this.answered.has(message)) continue;
      const answer = this.script(message) ?? this.storeAnswer(message);
      if (!answer) continue;
      this.answered.add(message);
      count++;
      const target = window.NativeToJsMessageHandler;
      // A copy, as the native side answers with JSON and never shares the test's records.
      const copy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
      if ("error" in answer) target?.reject(message.scope, message.id, copy(answer.error));
      else target?.resolve(message.scope, message.id, copy(answer.result));
    }
    return count;
  }

  private storeAnswer(message: BridgeMessage): NativeAnswer | undefined {
    if (message.handler === "console") return { result: true };
    if (message.handler !== "store") return undefined;
    const content = this.store(message.scope);
    const payload = ((message.data as { data?: any } | undefined)?.data ?? {}) as any;
    switch (message.method) {
      case "get":
        return { result: content[payload.key] ?? null };
      case "set":
        content[payload.key] = payload.value;
        return { result: true };
      case "remove":
        delete content[payload.key];
        return { result: true };
      case "set-multiple":
        Object.assign(content, payload.items);
        return { result: true };
      default:
        return { result: true };
    }
  }
}
