// A shell context over plain fakes, for testing one shell service without the app controller or a native side.
import { vi } from "vitest";
import { Config } from "../../framework/config/Config";
import { TimerSet } from "../../framework/util/TimerSet";
import type { AppModel } from "../AppModel";
import type { ShellContext } from "../ShellContext";

export interface FakeShellContext extends ShellContext {
  /** Every partial the service wrote, in order. */
  readonly updates: Partial<AppModel>[];
  /** What `updateModelAndStore` was asked to store. */
  readonly stored: Partial<AppModel>[];
  readonly errors: unknown[][];
}

/** `host` and `app` stand in for the global and edition host services: give the parts the service calls. */
export function fakeShellContext(
  options: {
    model?: Partial<AppModel>;
    host?: Record<string, unknown>;
    app?: Record<string, unknown>;
    isNativeHost?: boolean;
    config?: Record<string, unknown>;
  } = {},
): FakeShellContext {
  const config = options.config ?? {};
  vi.spyOn(Config, "app").mockImplementation(((key: string) => config[key]) as typeof Config.app);
  const model = { ...options.model } as AppModel;
  const updates: Partial<AppModel>[] = [];
  const stored: Partial<AppModel>[] = [];
  const errors: unknown[][] = [];
  return {
    model,
    updates,
    stored,
    errors,
    updateModel(partial) {
      updates.push(partial);
      Object.assign(model, partial);
    },
    updateModelAndStore(partial) {
      stored.push(partial);
      this.updateModel(partial);
      return Promise.resolve();
    },
    hostService: (options.host ?? {}) as unknown as ShellContext["hostService"],
    appHostService: (options.app ?? {}) as unknown as ShellContext["appHostService"],
    isNativeHost: options.isNativeHost ?? true,
    logError(...args: unknown[]) {
      errors.push(args);
    },
    timers: new TimerSet(),
  };
}
