// The key-value store of one scope, kept by the native host; nothing is cached on the page side.
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostService } from "../HostService";
import { unsavedChanges } from "./UnsavedChanges";

export type StoreMethod =
  | "init"
  | "all"
  | "clear"
  | "remove"
  | "get"
  | "set"
  | "set-multiple"
  | "get-multiple";

export class StorageService extends HostService {
  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-storage");
  }

  /** The operation behind all others: the payload travels wrapped as {data: payload}. */
  store<T = unknown>(method: StoreMethod | string, payload: unknown): Task<T> {
    return this.bridgeCall<T>(this.scope, "store", method, { data: payload });
  }

  // No flag of its own: every init() asks the host again.
  override doInit(): Task<boolean> {
    return this.store("init", {}).then(() => true);
  }

  all<T extends Record<string, unknown> = Record<string, unknown>>(): Task<T> {
    return this.store<T>("all", {});
  }

  clear(): Task<unknown> {
    return this.store("clear", {});
  }

  remove(key: string): Task<unknown> {
    return this.store("remove", { key });
  }

  /** Null or nothing when the key is not stored. */
  get<T = unknown>(key: string): Task<T | null | undefined> {
    return this.store<T | null | undefined>("get", { key });
  }

  set(key: string, value: unknown): Task<unknown> {
    return this.store("set", { key, value });
  }

  setMultiple(items: Record<string, unknown>): Task<unknown> {
    return this.store("set-multiple", { items });
  }

  // The user's own data goes through these: a failed write is tried again until it succeeds or a newer
  // write of the key takes over, and meanwhile the tools say it is not saved.

  save(key: string, value: unknown): Task<unknown> {
    return unsavedChanges.track(this.scope, [key], this.set(key, value), () => this.set(key, value));
  }

  saveMultiple(items: Record<string, unknown>): Task<unknown> {
    const retry = (keys: string[]) =>
      this.setMultiple(Object.fromEntries(keys.map((key) => [key, items[key]])));
    return unsavedChanges.track(this.scope, Object.keys(items), this.setMultiple(items), retry);
  }

  /** The removal of a key the user cleared. */
  discard(key: string): Task<unknown> {
    return unsavedChanges.track(this.scope, [key], this.remove(key), () => this.remove(key));
  }

  getMultiple<T extends Record<string, unknown> = Record<string, unknown>>(keys: readonly string[]): Task<T> {
    return this.store<T>("get-multiple", { keys });
  }
}
