// "store": one key-value record per scope, kept in the browser so it survives a reload.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

/**
 * Keeps one JSON record per scope in browser storage and answers the page's store calls from it.
 * ScopeStores does the reading and writing, under keys made of the prefix and the scope name.
 * Nothing is cached in memory: a method that changes something writes the whole record back and
 * then calls host.changed().
 */
const prefix = "devhost:store:";

export class ScopeStores {
  constructor(private readonly storage: Storage = window.localStorage) {}

  /**
   * Absent, unparsable and non-object content all read as an empty record, so callers can index
   * the result unchecked. Changes to the result are kept only once it is passed to write.
   */
  read(scope: string): Record<string, unknown> {
    const text = this.storage.getItem(prefix + scope);
    if (!text) return {};
    try {
      const value = JSON.parse(text);
      return value && typeof value === "object" && !Array.isArray(value) ? value : {};
    } catch {
      return {};
    }
  }

  /**
   * Unlike read, this tells an empty record from none, which seed relies on.
   */
  has(scope: string): boolean {
    return this.storage.getItem(prefix + scope) !== null;
  }

  write(scope: string, content: Record<string, unknown>): void {
    this.storage.setItem(prefix + scope, JSON.stringify(content));
  }

  scopes(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) names.push(key.slice(prefix.length));
    }
    // Storage guarantees no key order, so sorting makes the list predictable.
    return names.sort();
  }

  clearAll(): void {
    // scopes() finishes its list before the first removal; removing while walking by index would
    // shift keys and skip some. Keys without the prefix stay.
    for (const scope of this.scopes()) this.storage.removeItem(prefix + scope);
  }

  /** Seeds scopes the browser keeps nothing for yet, so a reload keeps what the page wrote. */
  seed(initial: Record<string, Record<string, unknown>> | undefined): void {
    for (const [scope, content] of Object.entries(initial ?? {})) {
      if (!this.has(scope)) this.write(scope, { ...content });
    }
  }
}

export function installStoreHandler(host: DevHost, stores: ScopeStores): void {
  host.register("store", (message) => {
    // The arguments sit one level down, in the data field of the message's data.
    const payload = message.data?.data ?? {};
    const scope = message.scope;
    // Writes are applied at receipt, so they take effect in the order the page sent them.
    switch (message.method) {
      case "init":
        return true;
      case "all":
        return stores.read(scope);
      case "clear":
        // Stores an empty record instead of removing the key, so seed doesn't refill a scope the
        // page has cleared.
        stores.write(scope, {});
        host.changed();
        return true;
      case "get":
        // A missing key answers null, while stored values such as 0, false and "" come back
        // unchanged.
        return stores.read(scope)[payload.key] ?? null;
      case "get-multiple": {
        const content = stores.read(scope);
        const result: Record<string, unknown> = {};
        for (const key of payload.keys ?? []) result[key] = content[key] ?? null;
        return result;
      }
      case "set": {
        const content = stores.read(scope);
        content[payload.key] = payload.value;
        stores.write(scope, content);
        host.changed();
        return true;
      }
      case "set-multiple": {
        // A shallow merge: {a: 1, b: 2} with items {b: 3} becomes {a: 1, b: 3}.
        stores.write(scope, { ...stores.read(scope), ...(payload.items ?? {}) });
        host.changed();
        return true;
      }
      case "remove": {
        const content = stores.read(scope);
        delete content[payload.key];
        stores.write(scope, content);
        host.changed();
        return true;
      }
      default:
        throw new HostFailure(host.notFound(message, "unknown store method"));
    }
  });
}
