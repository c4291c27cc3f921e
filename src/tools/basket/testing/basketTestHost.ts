// Test set-up of the basket over a fake native side: a fresh controller, a store and answers per endpoint.
import type { BridgeMessage } from "../../../framework/host/bridge/NativeCallQueue";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { BasketController } from "../BasketController";
import type { BasketFeatures } from "../model/basketTypes";

/**
 * How a message is answered: `value` resolves it and `error` rejects it, while "hold" and
 * undefined both leave it open. An open message is offered again in each later round of `run`.
 */
export type Outcome = { value: unknown } | { error: unknown } | "hold" | undefined;
/**
 * Keyed by the endpoint name for http messages, or by "store:" plus the method for the basket's
 * store, such as "store:get". An http answer receives the whole message data, a store answer only
 * the inner `data`.
 */
export type Endpoints = Record<string, (data: any, message: BridgeMessage) => Outcome>;

export const editionFeatures: BasketFeatures = {
  availability: true,
  segment: "Cooling",
  findDistributor: { segmentKey: "QMT", hideInCountries: ["LT"] },
};

export interface BasketTestHost extends ShellTestHost {
  controller: BasketController;
  store: Record<string, unknown>;
  endpoints: Endpoints;
  answered: Set<BridgeMessage>;
  /** Answers what the endpoints and the store know, turn after turn, until nothing new is asked. */
  run(): Promise<void>;
  /** What the page sent to a handler under an endpoint (http) or a method. */
  sent(handler: string, key: string): (BridgeMessage & { data: any })[];
}

export async function basketTestHost(
  /** null: a "basket" section without features. */
  features: BasketFeatures | null = editionFeatures,
  endpoints: Endpoints = {},
): Promise<BasketTestHost> {
  const host = await shellTestHost({ basket: features === null ? {} : { features } });
  // Imported only after the shell host stands, so that a first load of these modules runs against
  // the fake native side.
  const { BasketController } = await import("../BasketController");
  const { appController } = await import("../../../shell/ToolShell");
  appController.model.isLoadingUserInfo = false;
  const controller = new BasketController();
  const store: Record<string, unknown> = {};
  const answered = new Set<BridgeMessage>();
  const respond = (message: BridgeMessage): Outcome => {
    const data = message.data as any;
    if (message.handler === "store" && message.scope === "basket") {
      const key = data?.data?.key;
      // A custom store answer goes before the built-in one. "hold" is truthy and so keeps the
      // message open, whereas undefined falls through to the store below.
      const custom = endpoints[`store:${message.method}`]?.(data?.data, message);
      if (custom) return custom;
      if (message.method === "get") return { value: store[key] ?? null };
      if (message.method === "set") {
        // The JSON round trip stores a copy, so an object the page changes later doesn't alter
        // what was saved.
        store[key] = JSON.parse(JSON.stringify(data.data.value));
        return { value: true };
      }
      return { value: true };
    }
    if (message.handler === "http") return endpoints[data?.endpoint]?.(data, message);
    return undefined;
  };
  const run = async () => {
    // Quiet rounds end the loop only from the fourth round on (round 3), which gives late
    // questions time to appear. Thirty rounds are the ceiling if new questions keep coming.
    for (let round = 0; round < 30; round++) {
      await settle();
      let any = false;
      for (const message of host.native.messages) {
        if (answered.has(message)) continue;
        const outcome = respond(message);
        // Held messages stay out of `answered`, so a test can replace the entry in `endpoints` and
        // call `run` again to release them.
        if (!outcome || outcome === "hold") continue;
        answered.add(message);
        any = true;
        if ("error" in outcome)
          window.NativeToJsMessageHandler?.reject(message.scope, message.id, outcome.error);
        else window.NativeToJsMessageHandler?.resolve(message.scope, message.id, outcome.value);
      }
      if (!any && round > 2) return;
    }
  };
  const sent = (handler: string, key: string) =>
    (host.native.messages as (BridgeMessage & { data: any })[]).filter((message) => {
      const data = message.data as any;
      return (
        message.handler === handler && (handler === "http" ? data?.endpoint === key : message.method === key)
      );
    });
  const dispose = () => {
    controller.dispose();
    host.dispose();
  };
  // The own `dispose` must follow the spread to replace the host's. It ends the controller first,
  // while the host is still there.
  return { ...host, dispose, controller, store, endpoints, answered, run, sent };
}
