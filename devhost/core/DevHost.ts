// The stand-in native host: receives the page's bridge messages, answers them like the phone app would.
import {
  type Answer,
  type DevhostConfig,
  HostFailure,
  type HostMessage,
  type LogEntry,
  NO_ANSWER,
  offlineFailure,
} from "./types";

export type BridgeHandler = (message: HostMessage, host: DevHost) => unknown;

interface Override {
  kind: "respond" | "fail" | "hold";
  answer?: Answer;
}

interface Outstanding {
  message: HostMessage;
  timer?: ReturnType<typeof setTimeout>;
  /** Held by a `hold` override; a `release` of that key lets it through. */
  held?: boolean;
}

function overrideKey(scope: string, key: string): string {
  return `${scope}\u0000${key}`;
}

/** The key tests address a call by: the endpoint for "http", the method otherwise. */
export function callKey(message: HostMessage): string {
  if (message.handler === "http" && message.method !== "init") return String(message.data?.endpoint ?? "");
  return message.method;
}

/**
 * Keys an override may use for a call, most specific first: "handler:key" tells calls apart whose plain
 * key is shared ("store:init" and "http:init"), the plain key serves every handler.
 */
export function callKeys(message: HostMessage): string[] {
  const key = callKey(message);
  return [`${message.handler}:${key}`, key];
}

export class DevHost {
  readonly messages: HostMessage[] = [];
  readonly log: LogEntry[] = [];
  readonly config: DevhostConfig;
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly overrides = new Map<string, Override>();
  private readonly latencies = new Map<string, number>();
  private readonly malformed = new Map<string, unknown>();
  private readonly outstanding = new Map<string, Outstanding>();
  private readonly listeners = new Set<() => void>();
  private readonly cancelListeners = new Set<(message: HostMessage) => void>();
  /** Calls of a scope whose data is still loading, in the order the page sent them. */
  private readonly waiting = new Map<string, HostMessage[]>();
  private prepare: (scope: string) => Promise<void> | undefined = () => undefined;
  offline: boolean;

  constructor(config: DevhostConfig) {
    this.config = config;
    this.offline = Boolean(config.offline);
    for (const [scope, answers] of Object.entries(config.responses ?? {})) {
      for (const [key, answer] of Object.entries(answers)) this.respond(scope, key, answer);
    }
    for (const [scope, failures] of Object.entries(config.failures ?? {})) {
      for (const [key, error] of Object.entries(failures)) this.fail(scope, key, error);
    }
    for (const [scope, key] of config.holds ?? []) this.hold(scope, key);
    for (const [scope, body] of Object.entries(config.malformed ?? {})) this.answerMalformed(scope, body);
  }

  /** Every data call of the scope (not its init, UI resources or labels) answers `body` as a success. */
  answerMalformed(scope: string, body: unknown): void {
    this.malformed.set(scope, body);
  }

  /** The scope's data calls are answered by their handlers again. */
  answerNormally(scope: string): void {
    this.malformed.delete(scope);
  }

  private malformedAnswer(message: HostMessage): { found: boolean; body?: unknown } {
    if (message.handler !== "http" || message.method === "init" || !this.malformed.has(message.scope))
      return { found: false };
    const endpoint = callKey(message);
    if (endpoint === "ui" || endpoint === "locale") return { found: false };
    return { found: true, body: this.malformed.get(message.scope) };
  }

  get latencyMs(): number {
    return typeof this.config.latencyMs === "number" ? this.config.latencyMs : 10;
  }

  /**
   * What a scope's answers need before they can be given (its fixtures, its services' code): the
   * function gives a promise while that is loading and undefined once it is done.
   */
  prepareScopesWith(prepare: (scope: string) => Promise<void> | undefined): void {
    this.prepare = prepare;
  }

  register(handler: string, fn: BridgeHandler): void {
    this.handlers.set(handler, fn);
  }

  respond(scope: string, key: string, answer: Answer): void {
    this.overrides.set(overrideKey(scope, key), { kind: "respond", answer });
  }

  fail(scope: string, key: string, error: unknown): void {
    this.overrides.set(overrideKey(scope, key), { kind: "fail", answer: error });
  }

  hold(scope: string, key: string): void {
    this.overrides.set(overrideKey(scope, key), { kind: "hold" });
  }

  /** Drops a respond/fail/hold so calls are answered by their handler again; held calls go through now. */
  release(scope: string, key: string): void {
    const override = this.overrides.get(overrideKey(scope, key));
    this.overrides.delete(overrideKey(scope, key));
    if (override?.kind !== "hold") return;
    for (const [id, entry] of [...this.outstanding]) {
      const { message } = entry;
      if (!entry.held || (scope !== "*" && message.scope !== scope) || !callKeys(message).includes(key))
        continue;
      this.outstanding.delete(id);
      this.handle(message);
    }
  }

  setLatency(scope: string, key: string, ms: number): void {
    this.latencies.set(overrideKey(scope, key), ms);
  }

  resetOverrides(): void {
    this.overrides.clear();
    this.latencies.clear();
    this.malformed.clear();
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Told of every call the page cancelled, so a handler can take down what it shows for it. */
  onCancel(fn: (message: HostMessage) => void): () => void {
    this.cancelListeners.add(fn);
    return () => this.cancelListeners.delete(fn);
  }

  changed(): void {
    for (const fn of this.listeners) fn();
  }

  write(level: LogEntry["level"], text: string): void {
    this.log.push({ time: Date.now(), level, text });
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    if (level === "error") console.error(`[devhost] ${text}`);
    this.changed();
  }

  /** Entry point of JsToNativeMessageHandler.postMessage. */
  receive(text: unknown): void {
    let message: HostMessage;
    try {
      message = JSON.parse(String(text)) as HostMessage;
    } catch {
      this.write("error", `unreadable bridge message: ${String(text)}`);
      return;
    }
    this.messages.push(message);
    this.changed();
    this.handleWhenReady(message);
  }

  /**
   * A scope's first call of any kind starts loading its data; its data requests wait for it together and
   * then run in the order the page sent them. Other calls (store, ui, console...) read none of it.
   */
  private handleWhenReady(message: HostMessage): void {
    const preparing = this.prepare(message.scope);
    if (message.handler !== "http" || message.method === "init") {
      this.handle(message);
      return;
    }
    const queue = this.waiting.get(message.scope);
    if (queue) {
      queue.push(message);
      return;
    }
    if (!preparing) {
      this.handle(message);
      return;
    }
    const waiting = [message];
    this.waiting.set(message.scope, waiting);
    preparing
      .catch((error: unknown) =>
        this.write("error", `the data of scope ${message.scope} did not load: ${error}`),
      )
      .then(() => {
        this.waiting.delete(message.scope);
        for (const next of waiting) this.handle(next);
      });
  }

  private findOverride(message: HostMessage): Override | undefined {
    return this.lookup(this.overrides, message);
  }

  private lookup<T>(table: Map<string, T>, message: HostMessage): T | undefined {
    for (const scope of [message.scope, "*"]) {
      for (const key of callKeys(message)) {
        const found = table.get(overrideKey(scope, key));
        if (found !== undefined) return found;
      }
    }
    return undefined;
  }

  private handle(message: HostMessage): void {
    const override = this.findOverride(message);
    if (override?.kind === "hold") {
      this.track(message).held = true;
      return;
    }
    const malformed = this.malformedAnswer(message);
    let outcome: { ok: boolean; value: unknown };
    try {
      // Without a connection no data request reaches a service, whatever a test set up for it.
      if (this.offline && message.handler === "http" && message.method !== "init") {
        outcome = { ok: false, value: offlineFailure() };
      } else if (malformed.found) {
        outcome = { ok: true, value: malformed.body };
      } else if (override?.kind === "respond") {
        const answer = override.answer;
        outcome = { ok: true, value: typeof answer === "function" ? answer(message.data, message) : answer };
      } else if (override?.kind === "fail") {
        const error = override.answer;
        outcome = { ok: false, value: typeof error === "function" ? error(message.data, message) : error };
      } else {
        const handler = this.handlers.get(message.handler);
        if (!handler) throw new HostFailure(this.notFound(message, `no handler "${message.handler}"`));
        outcome = { ok: true, value: handler(message, this) };
      }
    } catch (error) {
      outcome = { ok: false, value: error instanceof HostFailure ? error.error : String(error) };
    }
    if (outcome.ok && outcome.value === NO_ANSWER) {
      this.track(message);
      return;
    }
    const latency = this.lookup(this.latencies, message) ?? this.latencyMs;
    const entry = this.track(message);
    if (!outcome.ok) {
      this.later(entry, latency, () => this.answer(message, outcome.value, false));
      return;
    }
    // A handler may compute asynchronously; its rejection is a failure answer like a thrown HostFailure.
    Promise.resolve(outcome.value).then(
      (value) =>
        this.later(entry, latency, () => this.answer(message, value === NO_ANSWER ? undefined : value, true)),
      (error) =>
        this.later(entry, latency, () =>
          this.answer(message, error instanceof HostFailure ? error.error : error, false),
        ),
    );
  }

  private track(message: HostMessage): Outstanding {
    const entry: Outstanding = { message };
    this.outstanding.set(`${message.scope}\u0000${message.id}`, entry);
    return entry;
  }

  private later(entry: Outstanding, latency: number, fn: () => void): void {
    if (latency <= 0) {
      queueMicrotask(fn);
      return;
    }
    entry.timer = setTimeout(fn, latency);
  }

  private answer(message: HostMessage, value: unknown, ok: boolean): void {
    const key = `${message.scope}\u0000${message.id}`;
    if (!this.outstanding.has(key)) return;
    this.outstanding.delete(key);
    // The native side answers with JSON, so the page never shares objects with the host's state.
    const copy = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    const target = window.NativeToJsMessageHandler;
    if (!target) return;
    if (ok) target.resolve(message.scope, message.id, copy);
    else target.reject(message.scope, message.id, copy);
  }

  /** Answers the call that carries the given cancellation token with `cancelled`. */
  cancelByToken(ct: string): boolean {
    for (const queue of this.waiting.values()) {
      const index = queue.findIndex((message) => message.ct === ct);
      if (index < 0) continue;
      const [message] = queue.splice(index, 1);
      if (!message) continue;
      for (const fn of this.cancelListeners) fn(message);
      setTimeout(() => window.NativeToJsMessageHandler?.cancelled(message.scope, message.id), 0);
      return true;
    }
    for (const [key, entry] of this.outstanding) {
      if (entry.message.ct !== ct) continue;
      if (entry.timer) clearTimeout(entry.timer);
      this.outstanding.delete(key);
      const { scope, id } = entry.message;
      for (const fn of this.cancelListeners) fn(entry.message);
      setTimeout(() => window.NativeToJsMessageHandler?.cancelled(scope, id), 0);
      return true;
    }
    return false;
  }

  notFound(message: HostMessage, why: string): { status: number; statusText: string; data: unknown } {
    const text = `404 ${message.scope} ${message.handler} ${message.method} ${callKey(message)}: ${why}`;
    this.write("error", text);
    return { status: 404, statusText: "Not Found", data: { message: text } };
  }

  dispatch(name: string, detail?: unknown): void {
    window.NativeToJsMessageHandler?.dispatch(name, detail);
  }
}
