// A view's side of loading: follows the load of its current key only, and lets it go when the view goes.
import type { LoadCache } from "./LoadCache";
import { type LoadCall, type LoadState, SharedLoad, type SharedLoadOptions } from "./SharedLoad";

export interface TaskLoaderOptions<T, A> extends Omit<SharedLoadOptions<T, A>, "initialData" | "select"> {
  /** Turns a key's answer into the data; a throw counts as the load's failure. */
  select?: (answer: A, key: unknown) => T;
  /** Loads shared with other views by key; without it each key's load is the view's own. */
  cache?: LoadCache<T, A>;
  /**
   * Whether a key is shown as loading from the render that asks for it (the default), or only once its load
   * has begun after that render, for views that act on their first drawing before any load.
   */
  pendingAsLoading?: boolean;
  /** Whether the data of the previous key stays shown while the next key loads, or while none is asked for. */
  keepsData?: boolean;
  /**
   * Whether a load still running when the view goes is ended only at the end of the current turn, so that a
   * view mounted again at once (StrictMode's second mount) takes it up instead of asking again. Its answer
   * does nothing while no view follows it.
   */
  defersDispose?: boolean;
}

export interface TaskLoadState<T> extends LoadState<T> {
  /** The key the state belongs to; absent while nothing is asked for. */
  key?: unknown;
}

const nothing: TaskLoadState<never> = { isLoading: false, showActivityIndicator: false };

export class TaskLoader<T, A = T> {
  private key: unknown;
  private load: SharedLoad<T, A> | undefined;
  private stopListening: (() => void) | undefined;
  private snapshot: TaskLoadState<T> = nothing;
  /** The running load a view left, to be ended unless a view takes it up first. */
  private leftRunning: SharedLoad<T, A> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: TaskLoaderOptions<T, A> = {}) {}

  getSnapshot = (): TaskLoadState<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Asks for a key: the same key again starts nothing (a view whose effects run twice asks once); another
   * key leaves the previous load, whose late answer then changes nothing; `undefined` asks for nothing.
   */
  follow(key: unknown, call: LoadCall<A>): void {
    if (key !== undefined && key === this.key && this.load) {
      if (!this.stopListening) this.listen();
      return;
    }
    const previous = this.snapshot.data;
    this.release();
    this.key = key;
    const {
      cache,
      keepsData,
      pendingAsLoading: _,
      defersDispose: __,
      select,
      onAnswer,
      ...rest
    } = this.options;
    const loadOptions = {
      ...rest,
      select: select && ((answer: A) => select(answer, key)),
      // A load a view left and none took up yet gives its answer to no one.
      onAnswer:
        onAnswer &&
        ((data: T) => {
          if (!this.leftRunning) onAnswer(data);
        }),
    };
    if (key === undefined) {
      this.publish(keepsData && previous !== undefined ? { ...nothing, data: previous } : nothing);
      return;
    }
    if (cache) this.load = cache.acquire(String(key), call);
    else {
      this.load = new SharedLoad<T, A>(call, {
        ...loadOptions,
        initialData: keepsData ? previous : undefined,
      });
      this.load.start();
    }
    this.listen();
  }

  /** Runs the current key's load again, e.g. the retry of a failure page. */
  reload = (): void => {
    this.load?.start();
  };

  /**
   * The view goes (or hides): it stops listening and disposes its own call. A load still running is then
   * ended (at the end of the turn where disposal is deferred), so coming back asks again; a settled one keeps
   * its answer for that return.
   */
  leave(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    const load = this.load;
    if (!load || this.options.cache) return;
    if (this.options.cancels === false) return;
    if (!load.isRunning) load.disposeLastCall();
    else if (!this.options.defersDispose) this.endLeft(load);
    else {
      this.leftRunning = load;
      queueMicrotask(() => {
        if (this.leftRunning === load) this.endLeft(load);
      });
    }
  }

  private endLeft(load: SharedLoad<T, A>): void {
    this.leftRunning = undefined;
    load.end();
    if (this.load !== load) return;
    this.load = undefined;
    this.key = undefined;
  }

  private release(): void {
    this.leftRunning = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    if (!this.options.cache) this.load?.end();
    this.load = undefined;
  }

  private listen(): void {
    const load = this.load;
    if (!load) return;
    this.leftRunning = undefined;
    const key = this.key;
    const take = () => this.publish({ ...load.getSnapshot(), key });
    this.stopListening = load.subscribe(take);
    take();
  }

  private publish(next: TaskLoadState<T>): void {
    const current = this.snapshot;
    if (
      current.key === next.key &&
      current.data === next.data &&
      current.error === next.error &&
      current.isLoading === next.isLoading &&
      current.showActivityIndicator === next.showActivityIndicator
    )
      return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
