// One comparison list per scope for the whole app: every page and table shares it, so no stale copy writes over a newer add.
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { EventHandlerList } from "../../../../kit/util/EventHandlerList";
import { appController } from "../../../../shell/ToolShell";

export const comparisonLimit = 3;

type ReadState = "unread" | "reading" | "read" | "failed";

function storedKeys(value: unknown): string[] {
  let list = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      list = undefined;
    }
  }
  return Array.isArray(list) ? list.map(String) : [];
}

export class ComparisonList {
  private keys: readonly string[] = [];
  private state: ReadState = "unread";
  private reading: Promise<boolean> | undefined;
  private readonly changed = new EventHandlerList<void>();

  constructor(readonly scope: string) {}

  get storeKey(): string {
    return `comparison-${this.scope}`;
  }

  private get store() {
    return appController.hostService.store;
  }

  getKeys = (): readonly string[] => this.keys;

  subscribe = (notify: () => void): (() => void) => {
    this.changed.on(notify);
    return () => this.changed.off(notify);
  };

  private publish(keys: readonly string[]): void {
    this.keys = keys;
    this.changed.invoke();
  }

  /** Reads the store once; a failed read is tried again by the next call. */
  read(): Promise<boolean> {
    if (!this.scope) return Promise.resolve(false);
    if (this.state === "read") return Promise.resolve(true);
    if (this.state === "reading" && this.reading) return this.reading;
    this.state = "reading";
    this.reading = Promise.resolve(this.store.get(this.storeKey)).then(
      (value) => {
        this.state = "read";
        this.publish(storedKeys(value));
        return true;
      },
      (error: unknown) => {
        this.state = "failed";
        console.error(`Unable to read ${this.storeKey}`, error);
        return false;
      },
    );
    return this.reading;
  }

  /** Changes only a list that was read: what the store holds is never written over unseen. */
  private whenRead(change: () => void): void {
    if (this.state === "read") change();
    else void this.read().then((ok) => ok && change());
  }

  private save(keys: readonly string[]): void {
    this.publish(keys);
    // Not awaited: the list in memory stands; a failed write shows as not saved and goes to the host console.
    fireAndForget(this.store.save(this.storeKey, [...keys]), "Unable to store the comparison list");
  }

  /** A toggle: a listed id is removed, else appended below the limit. */
  add(id: string, onLimit: () => void): void {
    if (!id) return;
    this.whenRead(() => {
      if (this.keys.includes(id)) this.save(this.keys.filter((key) => key !== id));
      else if (this.keys.length >= comparisonLimit) onLimit();
      else this.save([...this.keys, id]);
    });
  }

  remove(id: string): void {
    if (this.state !== "read") return;
    this.save(this.keys.filter((key) => key !== id));
  }

  removeAll(): void {
    if (!this.scope) return;
    this.state = "read";
    this.publish([]);
    fireAndForget(this.store.discard(this.storeKey), "Unable to remove the stored comparison list");
  }
}

const lists = new Map<string, ComparisonList>();

export function comparisonListOf(scope: string): ComparisonList {
  let list = lists.get(scope);
  if (!list) {
    list = new ComparisonList(scope);
    lists.set(scope, list);
  }
  return list;
}
