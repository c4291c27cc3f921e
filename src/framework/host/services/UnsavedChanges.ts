// The user's stored data whose latest write failed, by scope and key: in memory only until a later write of it succeeds.

/** What a write is known by: its scope and key. */
const entryOf = (scope: string, key: string) => `${scope}/${key}`;

/** Writes the given keys again (those no newer write has taken over). */
export type RetryWrite = (keys: string[]) => PromiseLike<unknown>;

export const firstRetryMs = 1000;
export const maxRetryMs = 30000;

export class UnsavedChanges {
  private readonly failed = new Set<string>();
  /** The newest write of each entry; only its answer counts, an older one arriving late changes nothing. */
  private readonly newest = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private writes = 0;
  private hasUnsaved = false;

  /**
   * Follows one write of `keys` and gives it back unchanged, so its caller can still wait for it. With
   * `retry`, a failed write is tried again with a growing delay until it succeeds or a newer write of the
   * same key takes over; without, the caller retries by itself.
   */
  track<W extends PromiseLike<unknown>>(
    scope: string,
    keys: readonly string[],
    write: W,
    retry?: RetryWrite,
    delay = firstRetryMs,
  ): W {
    const id = ++this.writes;
    for (const key of keys) this.newest.set(entryOf(scope, key), id);
    const settle = (saved: boolean) => {
      const own = keys.filter((key) => this.newest.get(entryOf(scope, key)) === id);
      for (const key of own) {
        const entry = entryOf(scope, key);
        if (saved) {
          this.newest.delete(entry);
          this.failed.delete(entry);
        } else this.failed.add(entry);
      }
      this.publish();
      if (!saved && retry && own.length > 0)
        this.later(delay, () => this.retry(scope, own, id, retry, delay));
    };
    write.then(
      () => settle(true),
      () => settle(false),
    );
    return write;
  }

  /** A change that no write could even carry yet (its store was not readable). */
  markUnsaved(scope: string, keys: readonly string[]): void {
    for (const key of keys) this.failed.add(entryOf(scope, key));
    this.publish();
  }

  /** "scope/key" of every entry not saved, for the console and tests. */
  entries(): string[] {
    return [...this.failed].sort();
  }

  getSnapshot = (): boolean => this.hasUnsaved;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops the retries (a test's page ends; the app's lives as long as the page). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private retry(scope: string, keys: string[], id: number, retry: RetryWrite, delay: number): void {
    const own = keys.filter((key) => this.newest.get(entryOf(scope, key)) === id);
    if (own.length === 0) return;
    let write: PromiseLike<unknown>;
    try {
      write = retry(own);
    } catch {
      write = Promise.reject();
    }
    this.track(scope, own, write, retry, Math.min(delay * 2, maxRetryMs));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    const next = this.failed.size > 0;
    if (next === this.hasUnsaved) return;
    this.hasUnsaved = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One for the page: every scope's writes report here, and every tool shows the same notice. */
export const unsavedChanges = new UnsavedChanges();
