// Test stand-in for the native side: records every bridge message and lets a test answer each one by hand.
import { vi } from "vitest";
import type { BridgeMessage } from "../bridge/NativeCallQueue";

export class FakeNativeHost {
  readonly texts: string[] = [];
  private readonly answered = new Set<BridgeMessage>();
  private readonly parsed: BridgeMessage[] = [];

  constructor(form: "android" | "ios" = "android") {
    delete window.JsToNativeMessageHandler;
    delete window.webkit;
    delete window.NativeToJsMessageHandler;
    const handler = {
      postMessage: (text: string) => {
        this.texts.push(text);
        this.parsed.push(JSON.parse(text) as BridgeMessage);
      },
    };
    if (form === "ios") window.webkit = { messageHandlers: { JsToNativeMessageHandler: handler } };
    else window.JsToNativeMessageHandler = handler;
  }

  get messages(): BridgeMessage[] {
    return this.parsed;
  }

  /** Messages of one scope, without the console and cancel traffic. */
  of(scope: string): BridgeMessage[] {
    return this.parsed.filter((message) => message.scope === scope);
  }

  /** "handler method" plus the endpoint or store key, the way a reader checks an order of calls. */
  describe(message: BridgeMessage): string {
    const data = message.data as any;
    const detail = message.handler === "http" ? data?.endpoint : data?.data?.key;
    return [message.handler, message.method, detail]
      .filter((part) => part !== undefined && part !== "")
      .join(" ");
  }

  unanswered(): BridgeMessage[] {
    return this.parsed.filter((message) => !this.answered.has(message));
  }

  find(description: string, scope?: string): BridgeMessage {
    const found = this.unanswered().find(
      (message) => this.describe(message) === description && (scope === undefined || message.scope === scope),
    );
    if (!found) throw new Error(`no unanswered message "${description}"`);
    return found;
  }

  resolve(description: string, result?: unknown, scope?: string): void {
    const message = this.find(description, scope);
    this.answered.add(message);
    window.NativeToJsMessageHandler?.resolve(message.scope, message.id, result);
  }

  reject(description: string, error: unknown, scope?: string): void {
    const message = this.find(description, scope);
    this.answered.add(message);
    window.NativeToJsMessageHandler?.reject(message.scope, message.id, error);
  }

  uninstall(): void {
    delete window.JsToNativeMessageHandler;
    delete window.webkit;
  }
}

/** Answers settle on later turns; this lets them all run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Fresh copies of the host layer over a fake native side, with the edition configuration and the
 * provider installed: module statics (queue, registry, culture) otherwise live across tests.
 */
export async function freshHostLayer(options: { appScope?: string; form?: "android" | "ios" } = {}) {
  vi.resetModules();
  const native = new FakeNativeHost(options.form);
  const { Config } = await import("../../config/Config");
  const { HostServices } = await import("../HostServices");
  const { HostRegistry } = await import("../HostRegistry");
  const { NativeHostServiceProvider } = await import("../NativeHostServiceProvider");
  const { DeviceService } = await import("../DeviceService");
  const { GlobalHostService } = await import("../GlobalHostService");
  const { AppHostService } = await import("../AppHostService");
  const { unsavedChanges } = await import("../services/UnsavedChanges");
  Config.setAppConfig(() => ({ appScope: options.appScope ?? "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
  const dispose = () => {
    // The global service's foreground listener and timers would otherwise outlive the test.
    (
      HostRegistry.SERVICES.get(HostRegistry.G) as InstanceType<typeof GlobalHostService> | undefined
    )?.dispose();
    HostServices.events.ui.dispose();
    unsavedChanges.dispose();
    native.uninstall();
  };
  return {
    native,
    Config,
    HostServices,
    HostRegistry,
    DeviceService,
    GlobalHostService,
    AppHostService,
    dispose,
  };
}
