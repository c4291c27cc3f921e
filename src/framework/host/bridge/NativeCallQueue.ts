// Pending bridge calls per scope, and the answer object the native side calls to settle them.
import { Task, taskCancelledReason } from "../../util/Task";

/**
 * The id counts within its scope, so only scope and id together identify a call.
 */
export interface BridgeMessage {
  scope: string;
  id: number;
  handler: string;
  method: string;
  data?: unknown;
  ct?: string;
}

export interface PendingCall extends BridgeMessage {
  promise: Task<unknown>;
  resolve(result: unknown): void;
  reject(error: unknown): void;
  cancelled(): void;
}

/**
 * Numbering starts at 1 and goes on after calls are settled, so an answered id is not given out
 * again; `take` relies on 0 not being an id.
 */
interface ScopeRecord {
  nextId: number;
  pending: Map<number, PendingCall>;
}

export interface NativeToJsMessageHandler {
  resolve(scope: string, id: number | string, result?: unknown): void;
  reject(scope: string, id: number | string, error?: unknown): void;
  cancelled(scope: string, id: number | string): void;
  dispatch(name: string, detail?: unknown): void;
}

declare global {
  interface Window {
    NativeToJsMessageHandler?: NativeToJsMessageHandler;
  }
}

const nativeEventPrefix = "native.";

export class NativeCallQueue {
  private static scopes = new Map<string, ScopeRecord>();
  private static installed = false;

  /** Installs the answer object once for the page. */
  static initialize(): void {
    if (NativeCallQueue.installed) return;
    // The window object and the static records must stay paired, so repeated calls keep the first
    // installation.
    NativeCallQueue.installed = true;
    window.NativeToJsMessageHandler = {
      resolve: (scope, id, result) => NativeCallQueue.take(scope, id)?.resolve(result),
      reject: (scope, id, error) => NativeCallQueue.take(scope, id)?.reject(error),
      cancelled: (scope, id) => NativeCallQueue.take(scope, id)?.cancelled(),
      dispatch: (name, detail) => NativeCallQueue.dispatch(name, detail),
    };
  }

  static enqueue(
    scope: string,
    handler: string,
    method: string,
    data: unknown,
    ct: string | undefined,
  ): PendingCall {
    let record = NativeCallQueue.scopes.get(scope);
    if (!record) {
      record = { nextId: 1, pending: new Map() };
      NativeCallQueue.scopes.set(scope, record);
    }
    const id = record.nextId++;
    // Filled by the executor below, which has to run during construction: `settleResolve` and
    // `settleReject` are read straight afterwards to build the call.
    let settleResolve!: (value: unknown) => void;
    let settleReject!: (reason: unknown) => void;
    const promise = new Task<unknown>((resolve, reject) => {
      settleResolve = resolve;
      settleReject = reject;
    });
    const call: PendingCall = {
      scope,
      id,
      handler,
      method,
      data,
      ct,
      promise,
      resolve: settleResolve,
      reject: settleReject,
      cancelled: () => settleReject(taskCancelledReason),
    };
    // Stored before the caller gets the call and posts it, so even an answer given during
    // `postMessage` finds its entry.
    record.pending.set(id, call);
    return call;
  }

  /** Number of calls still waiting for an answer (all scopes); for diagnostics and benchmarks. */
  static get pendingCount(): number {
    let count = 0;
    for (const record of NativeCallQueue.scopes.values()) count += record.pending.size;
    return count;
  }

  /**
   * Finds the call and removes it in one step, so the first answer wins and a repeated one gets
   * undefined. The text "2" becomes 2; "" becomes 0 and "abc" NaN, and both are refused like 1.5.
   */
  private static take(scope: string, id: number | string): PendingCall | undefined {
    const numericId = typeof id === "string" ? Number(id) : id;
    if (!numericId || !Number.isInteger(numericId)) return undefined;
    const record = NativeCallQueue.scopes.get(scope);
    const call = record?.pending.get(numericId);
    if (!call) return undefined;
    record?.pending.delete(numericId);
    return call;
  }

  private static dispatch(name: string, detail: unknown): void {
    if (typeof name !== "string" || !name.startsWith(nativeEventPrefix)) return;
    // "native.host.ui.keyboard" is raised on the window as "host.ui.keyboard", the form in which a
    // `ScopedEvents` channel listens.
    window.dispatchEvent(new CustomEvent(name.slice(nativeEventPrefix.length), { detail }));
  }
}
