// The one channel to the native host: finds its message handler and posts each call as compact JSON.

import { setUnawaitedFailureSink } from "../../util/fireAndForget";
import type { Task } from "../../util/Task";
import { CancellationToken } from "./CancellationToken";
import { formatLogValue } from "./formatLogValue";
import { type BridgeMessage, NativeCallQueue } from "./NativeCallQueue";

export type HostTheme = "ios" | "android";

/** The bridge's one operation; a scope's host service hands it to the sub-services it creates. */
export type BridgeCall = <T = unknown>(
  scope: string,
  handler: string,
  method: string,
  data?: unknown,
  cancellable?: boolean,
) => Task<T>;

export interface NativeMessageHandler {
  postMessage(message: string, targetOrigin?: string): void;
}

export interface HandlerMetadata {
  host?: HostTheme;
}

declare global {
  interface Window {
    JsToNativeMessageHandler?: NativeMessageHandler;
    webkit?: { messageHandlers?: Record<string, NativeMessageHandler | undefined> };
  }
}

const nativeHandlerName = "JsToNativeMessageHandler";
const noOpSink: NativeMessageHandler = { postMessage: () => {} };

export class NativeBridge {
  private static handler: NativeMessageHandler | undefined;
  static readonly handlerMetadata: HandlerMetadata = {};
  private static initialized = false;

  static get isInitialized(): boolean {
    return NativeBridge.initialized;
  }

  static get messageHandler(): NativeMessageHandler | undefined {
    if (NativeBridge.handler) return NativeBridge.handler;
    const iosHandlers = window.webkit?.messageHandlers;
    // On iOS the page-level object is never consulted, even when the table lacks our entry.
    const found = iosHandlers ? iosHandlers[nativeHandlerName] : window.JsToNativeMessageHandler;
    if (found) NativeBridge.handlerMetadata.host = iosHandlers ? "ios" : "android";
    return found;
  }

  static initialize(): void {
    NativeCallQueue.initialize();
    if (NativeBridge.initialized) return;
    NativeBridge.initialized = true;
    NativeBridge.handler = NativeBridge.messageHandler ?? noOpSink;
  }

  static call<T = unknown>(
    scope: string,
    handler: string,
    method: string,
    data?: unknown,
    cancellable = false,
  ): Task<T> {
    const token = cancellable ? new CancellationToken() : undefined;
    const pending = NativeCallQueue.enqueue(scope, handler, method, data, token?.tokenId);
    if (token) {
      token.onCancelled(() => NativeBridge.sendCancel(token.tokenId));
      pending.promise.disposed(() => token.cancel());
    }
    const message: BridgeMessage = { scope, id: pending.id, handler, method, data, ct: token?.tokenId };
    // JSON.stringify leaves out members whose value is undefined, as the host expects.
    (NativeBridge.handler ?? NativeBridge.messageHandler ?? noOpSink).postMessage(
      JSON.stringify(message),
      "*",
    );
    return pending.promise as Task<T>;
  }

  static logInfo(scope: string, message: unknown): Task<unknown> {
    return NativeBridge.call("global", "console", "logInfo", { message, scope });
  }

  static logError(scope: string, message: unknown, error?: unknown): Task<unknown> {
    return NativeBridge.call("global", "console", "logError", {
      message: formatLogValue(message),
      error: formatLogValue(error),
      scope,
    });
  }

  private static sendCancel(tokenId: string): void {
    // Its answer is not used and its failure is ignored.
    NativeBridge.call("*", "cancel", "*", { ct: tokenId }).then(
      () => {},
      () => {},
    );
  }
}

// Failures of calls nobody awaits go to the host console; a failing console call ends there.
setUnawaitedFailureSink((label, error) => {
  NativeBridge.logError("global", label, error).then(undefined, () => {});
});
