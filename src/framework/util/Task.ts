// A promise that can be disposed: disposal tells the work behind it and silences done/failed/completed.
import { EventHandlerList } from "../../kit/util/EventHandlerList";

/**
 * Cancellation is recognised by this exact string, so any rejection with the reason "cancelled"
 * counts as one, whoever raised it.
 */
export const taskCancelledReason = "cancelled";

export type TaskExecutor<T> = (
  resolve: (value: T | PromiseLike<T>) => void,
  reject: (reason?: unknown) => void,
) => void;

export function isCancellation(reason: unknown): boolean {
  return reason === taskCancelledReason;
}

/**
 * Disposal by itself does not settle the promise. It sets a flag, which the callbacks below read
 * when they run, and calls the disposal handlers; `delay` and `transform` register one that
 * rejects with the cancelled reason.
 */
export class Task<T> extends Promise<T> {
  private disposedFlag = false;
  /**
   * Created on the first `disposed` call and dropped by `dispose`, so a Task nobody watches
   * carries no list.
   */
  private disposalHandlers: EventHandlerList<boolean> | undefined;

  // Continuations (then, catch, finally) are Tasks as well, each with its own disposal.
  static override get [Symbol.species]() {
    return Task;
  }

  // biome-ignore lint/complexity/noUselessConstructor: narrows the executor type for callers
  constructor(executor: TaskExecutor<T>) {
    super(executor);
  }

  // biome-ignore lint/suspicious/noThenProperty: a Task is a promise; this only narrows the continuation's type
  override then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: any) => R2 | PromiseLike<R2>) | null,
  ): Task<R1 | R2> {
    return super.then(onFulfilled, onRejected) as Task<R1 | R2>;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    // The flag is set and the list detached before any handler runs: a handler that disposes again
    // returns at once, and one that registers another handler gets the deferred path.
    this.disposedFlag = true;
    const handlers = this.disposalHandlers;
    this.disposalHandlers = undefined;
    handlers?.invoke(true);
    handlers?.offAll();
  }

  disposed(fn: (disposed: boolean) => unknown): this {
    if (this.disposedFlag) {
      // Such a handler never enters the list, so `offDisposed` cannot take it back.
      setTimeout(() => fn(true), 0);
    } else {
      this.disposalHandlers ??= new EventHandlerList<boolean>();
      this.disposalHandlers.on(fn);
    }
    return this;
  }

  /** Removes a disposal handler that was registered with `disposed`. */
  offDisposed(fn: (disposed: boolean) => unknown): void {
    this.disposalHandlers?.off(fn);
  }

  /**
   * The new Task rejects only when a callback throws; a skipped callback or an absorbed failure
   * gives undefined.
   */
  done<R = void>(onValue?: (value: T) => R, onError?: (error: unknown) => R): Task<R | undefined> {
    return this.then(
      (value) => (this.disposedFlag || !onValue ? undefined : onValue(value)),
      (error) => (this.disposedFlag || isCancellation(error) || !onError ? undefined : onError(error)),
    ) as Task<R | undefined>;
  }

  /**
   * A value passes through, while every failure becomes undefined, even a cancellation for which
   * `fn` is not called.
   */
  failed(fn: (error: unknown) => unknown): Task<T | undefined> {
    return this.then(
      (value) => value,
      (error) => {
        if (!this.disposedFlag && !isCancellation(error)) fn(error);
        return undefined;
      },
    ) as Task<T | undefined>;
  }

  cancelled(fn: (reason: unknown) => unknown): Task<T | undefined> {
    return this.then(
      (value) => value,
      (error) => {
        // No look at the disposal flag here: disposal is a usual cause of cancellation, and
        // checking it would hide exactly that case.
        if (isCancellation(error)) fn(error);
        return undefined;
      },
    ) as Task<T | undefined>;
  }

  completed(fn: () => unknown): Task<void> {
    const after = () => {
      if (!this.disposedFlag) fn();
    };
    return this.then(after, after) as Task<void>;
  }

  transform<R>(fn: (value: T) => R): Task<R> {
    return new Task<R>((resolve, reject) => {
      const onDisposed = () => reject(taskCancelledReason);
      // Rejects at disposal without waiting for the source. A promise settles once, so whatever
      // the source brings later has no effect.
      this.disposed(onDisposed);
      this.then(
        (value) => {
          // Needed when the source was disposed before `transform` was called: the handler above
          // then waits for a timeout, and a source already resolved would get here first.
          if (this.disposedFlag) {
            reject(taskCancelledReason);
            return;
          }
          // A throw of the function is the transformed Task's failure, not a rejection nobody holds.
          try {
            resolve(fn(value));
          } catch (error) {
            reject(error);
          }
        },
        (error) => {
          // A source cancelled without disposal ends the transformed Task as a cancellation too.
          reject(this.disposedFlag || isCancellation(error) ? taskCancelledReason : error);
        },
      );
    });
  }

  static delay(ms: number): Task<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settle: ((value: boolean) => void) | undefined;
    let cancel: ((reason: unknown) => void) | undefined;
    const task = new Task<boolean>((resolve, reject) => {
      settle = resolve;
      cancel = reject;
    });
    timer = setTimeout(() => {
      timer = undefined;
      settle?.(true);
    }, ms);
    task.disposed(() => {
      // An undefined `timer` means it has fired. Disposal then has nothing to clear, and the
      // cancel call does nothing to a Task already resolved.
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      cancel?.(taskCancelledReason);
    });
    return task;
  }

  static resolveTask<V>(value: V): Task<V> {
    return new Task<V>((resolve) => resolve(value));
  }

  static rejectTask<V = never>(reason: unknown): Task<V> {
    return new Task<V>((_resolve, reject) => reject(reason));
  }

  static wrap<V>(executor: TaskExecutor<V>): Task<V> {
    return new Task<V>(executor);
  }

  static wrapWithDelay<V>(executor: TaskExecutor<V>, ms: number): Task<V> {
    let outerResolve!: (value: V | PromiseLike<V>) => void;
    let outerReject!: (reason?: unknown) => void;
    const outer = new Task<V>((resolve, reject) => {
      outerResolve = resolve;
      outerReject = reject;
    });
    // Two stages: outer disposal first reaches the wait, whose cancellation rejects `outer` before
    // the executor ever runs.
    const delay = Task.delay(ms);
    const disposeDelay = () => delay.dispose();
    outer.disposed(disposeDelay);
    delay.then(
      () => {
        if (delay.isDisposed) return;
        const inner = Task.wrap(executor);
        const disposeInner = () => inner.dispose();
        // The wait is over, so disposal is now handed to the Task that runs the executor.
        outer.offDisposed(disposeDelay);
        outer.disposed(disposeInner);
        inner.then(outerResolve, (error) => {
          if (isCancellation(error)) outer.offDisposed(disposeInner);
          outerReject(error);
        });
      },
      (error) => outerReject(error),
    );
    return outer;
  }

  /** Resolves with every answer once all have resolved; fails with the first failure. Disposal reaches every member. */
  static override all<V>(tasks: readonly (Task<V> | PromiseLike<V> | V)[]): Task<V[]> {
    const all = new Task<V[]>((resolve, reject) => {
      Promise.all(tasks).then(resolve, reject);
    });
    all.disposed(() => {
      // Plain values and ordinary promises cannot be disposed and are passed over. The combined
      // Task rejects only if a member does, as a pending `delay` will.
      for (const task of tasks) if (task instanceof Task) task.dispose();
    });
    return all;
  }
}
