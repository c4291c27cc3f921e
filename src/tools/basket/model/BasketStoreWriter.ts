// Keeps the stored basket in step with memory: one write in flight, retries with back-off, no write before a read.
import type { BasketState } from "./basketTypes";
import { mergeStoredUnder, parseStoredBasket } from "./storedBasket";

export interface BasketStoreAccess {
  read(): PromiseLike<unknown>;
  write(basket: BasketState): PromiseLike<unknown>;
  /** The map in memory at this moment. */
  current(): BasketState;
  /** A read that succeeded after a failed one: the stored entries merged under those in memory. */
  replace(merged: BasketState): void;
  logError(message: string, error: unknown): void;
}

interface Waiter {
  version: number;
  resolve(): void;
  reject(error: unknown): void;
}

export const firstRetryMs = 1000;
export const maxRetryMs = 30000;

export class BasketStoreWriter {
  /** Until a read succeeded, writing would overwrite entries we have not seen. */
  private readSucceeded = false;
  private reading = false;
  private writing = false;
  private changeVersion = 0;
  private storedVersion = 0;
  private waiters: Waiter[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = firstRetryMs;

  constructor(private readonly access: BasketStoreAccess) {}

  /** The start-up read: the stored basket, or an empty one while the store cannot be read. */
  async load(): Promise<BasketState> {
    this.reading = true;
    try {
      const stored = parseStoredBasket(await this.access.read());
      this.readSucceeded = true;
      this.retryDelay = firstRetryMs;
      const merged = mergeStoredUnder(stored, this.access.current());
      return merged;
    } catch (error) {
      this.access.logError("getStoredValues, failed", error);
      this.scheduleRetry();
      return {};
    } finally {
      this.reading = false;
    }
  }

  /** Resolves once a write holding this change is stored; fails with the first write of it that fails. */
  requestWrite(): Promise<void> {
    this.changeVersion += 1;
    const version = this.changeVersion;
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ version, resolve, reject }));
    if (!this.readSucceeded) {
      // The start-up read may still succeed; a failed one makes us try to read again now.
      if (this.reading) return done;
      this.rejectWaiters(version, new Error("The stored basket has not been read yet."));
      this.retryNow();
    } else if (!this.writing) {
      this.retryNow();
    }
    return done;
  }

  /** After the start-up read: changes made while it was on its way are written now. */
  flushIfDirty(): void {
    if (this.readSucceeded && this.isDirty) void this.writeCurrent();
  }

  get isDirty(): boolean {
    return this.storedVersion < this.changeVersion;
  }

  dispose(): void {
    this.clearRetry();
  }

  private retryNow(): void {
    this.clearRetry();
    if (this.readSucceeded) void this.writeCurrent();
    else void this.retryRead();
  }

  private async retryRead(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    let stored: BasketState;
    try {
      stored = parseStoredBasket(await this.access.read());
    } catch {
      this.reading = false;
      this.rejectWaiters(this.changeVersion, new Error("The stored basket has not been read yet."));
      this.scheduleRetry();
      return;
    }
    this.reading = false;
    this.readSucceeded = true;
    this.retryDelay = firstRetryMs;
    this.access.replace(mergeStoredUnder(stored, this.access.current()));
    if (this.isDirty) void this.writeCurrent();
  }

  private async writeCurrent(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    const version = this.changeVersion;
    try {
      await this.access.write(this.access.current());
    } catch (error) {
      this.writing = false;
      this.rejectWaiters(version, error);
      this.scheduleRetry();
      return;
    }
    this.writing = false;
    this.storedVersion = Math.max(this.storedVersion, version);
    this.retryDelay = firstRetryMs;
    this.resolveWaiters(version);
    // Changes made while this write was on its way go in the next one.
    if (this.isDirty) void this.writeCurrent();
  }

  private scheduleRetry(): void {
    this.clearRetry();
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, maxRetryMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.readSucceeded) void this.retryRead();
      else if (this.isDirty) void this.writeCurrent();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private resolveWaiters(upTo: number): void {
    const settled = this.waiters.filter((waiter) => waiter.version <= upTo);
    this.waiters = this.waiters.filter((waiter) => waiter.version > upTo);
    for (const waiter of settled) waiter.resolve();
  }

  private rejectWaiters(upTo: number, error: unknown): void {
    const settled = this.waiters.filter((waiter) => waiter.version <= upTo);
    this.waiters = this.waiters.filter((waiter) => waiter.version > upTo);
    for (const waiter of settled) waiter.reject(error);
  }
}
