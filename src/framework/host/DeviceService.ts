// The host service of one scope over the native bridge; its statics are the bridge itself.
import type { Task } from "../util/Task";
import { type HandlerMetadata, NativeBridge, type NativeMessageHandler } from "./bridge/NativeBridge";

export class DeviceService {
  static call<T = unknown>(
    scope: string,
    handler: string,
    method: string,
    data?: unknown,
    cancellable = false,
  ): Task<T> {
    return NativeBridge.call<T>(scope, handler, method, data, cancellable);
  }

  static initialize(): void {
    NativeBridge.initialize();
  }

  static get messageHandler(): NativeMessageHandler | undefined {
    return NativeBridge.messageHandler;
  }

  static get handlerMetadata(): HandlerMetadata {
    return NativeBridge.handlerMetadata;
  }

  static get isInitialized(): boolean {
    return NativeBridge.isInitialized;
  }
}
