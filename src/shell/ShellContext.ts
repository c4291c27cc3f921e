// What every shell service reads and changes of the app controller: the one app model, its scopes, the timers.
import type { AppHostService } from "../framework/host/AppHostService";
import type { GlobalHostService } from "../framework/host/GlobalHostService";
import type { TimerSet } from "../framework/util/TimerSet";
import type { AppModel } from "./AppModel";

export interface ShellContext {
  readonly model: AppModel;
  updateModel(partial: Partial<AppModel>): void;
  updateModelAndStore(partial: Partial<AppModel>): Promise<void>;
  readonly hostService: GlobalHostService;
  readonly appHostService: AppHostService;
  readonly isNativeHost: boolean;
  logError(message: string, error?: unknown): void;
  /** The controller's timers: its disposal clears what a service scheduled. */
  readonly timers: TimerSet;
}

/** Resolves after `ms` on the context's timers. */
export function waitOn(timers: TimerSet, ms: number): Promise<void> {
  return new Promise((resolve) => timers.later(ms, resolve));
}
