// One load of host data that any number of views follow: its flags, its indicator delay and its answer.
import { isCancellation, Task } from "../util/Task";

export interface LoadState<T> {
  data?: T;
  /** The failure of the last run; absent while there is none. */
  error?: unknown;
  isLoading: boolean;
  /** Set once a run has lasted its indicator delay (at once for a delay of 0). */
  showActivityIndicator: boolean;
}

/** Lets a running call report on itself before it settles (a failure shown early, a loading flag). */
export interface LoadControl {
  report(change: Partial<Pick<LoadState<unknown>, "error" | "isLoading">>): void;
}

export type LoadCall<A> = (control: LoadControl) => Task<A> | PromiseLike<A>;

export interface SharedLoadOptions<T, A> {
  /** How long a run goes before `showActivityIndicator` is set; 0 sets it at once. */
  indicatorDelayMs?: number;
  /** Turns the answer into the data; a throw counts as the run's failure and clears the data. */
  select?: (answer: A) => T;
  /** Runs for each answer that applies, before any view sees it (e.g. a controller taking what was loaded). */
  onAnswer?: (data: T) => void;
  /**
   * Whether a run that is overtaken or ended is disposed, which cancels its host call. Off where the call
   * should go on and only its answer be dropped.
   */
  cancels?: boolean;
  initialData?: T;
}

const idle: LoadState<never> = { isLoading: false, showActivityIndicator: false };

function sameState<T>(a: LoadState<T>, b: LoadState<T>): boolean {
  return (
    a.data === b.data &&
    a.error === b.error &&
    a.isLoading === b.isLoading &&
    a.showActivityIndicator === b.showActivityIndicator
  );
}

export class SharedLoad<T, A = T> {
  private state: LoadState<T>;
  private running: PromiseLike<A> | undefined;
  private lastCall: PromiseLike<A> | undefined;
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;
  private settled = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly call: LoadCall<A>,
    private readonly options: SharedLoadOptions<T, A> = {},
  ) {
    this.state = options.initialData === undefined ? idle : { ...idle, data: options.initialData };
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** True once a run has answered or failed (a cancelled run counts as neither). */
  get hasSettled(): boolean {
    return this.settled;
  }

  getSnapshot = (): LoadState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs the call (again); a run still under way is overtaken and its answer changes nothing. */
  start(): void {
    if (this.ended) return;
    this.stopRun();
    this.settled = false;
    const run = ++this.run;
    const live = () => run === this.run && !this.ended;
    const delay = this.options.indicatorDelayMs ?? 0;
    this.update({ error: undefined, isLoading: true, showActivityIndicator: delay <= 0 });
    if (delay > 0)
      this.timer = setTimeout(() => {
        if (live()) this.update({ showActivityIndicator: true });
      }, delay);
    let pending: PromiseLike<A>;
    try {
      pending = this.call({ report: (change) => live() && this.update(change) });
    } catch (error) {
      this.finish({ data: undefined, error });
      return;
    }
    this.running = pending;
    this.lastCall = pending;
    pending.then(
      (answer) => {
        if (!live()) return;
        try {
          const data = this.options.select ? this.options.select(answer) : (answer as unknown as T);
          this.options.onAnswer?.(data);
          this.finish({ data });
        } catch (error) {
          this.finish({ data: undefined, error });
        }
      },
      (error: unknown) => {
        if (!live()) return;
        if (isCancellation(error)) this.finish({}, false);
        else this.finish({ error });
      },
    );
  }

  /** No update any more; a run under way is cancelled unless the load keeps its calls going. */
  end(): void {
    this.stopRun();
    this.disposeLastCall();
    this.ended = true;
    this.listeners.clear();
  }

  /** Disposes the last call even when it has answered, as a view that goes does with the Task it started. */
  disposeLastCall(): void {
    const call = this.lastCall;
    this.lastCall = undefined;
    if (call instanceof Task && this.options.cancels !== false) call.dispose();
  }

  private stopRun(): void {
    this.run += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    const running = this.running;
    this.running = undefined;
    if (running instanceof Task && this.options.cancels !== false) running.dispose();
  }

  private finish(change: Partial<LoadState<T>>, settled = true): void {
    this.settled = settled;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = undefined;
    this.update({ ...change, isLoading: false, showActivityIndicator: false });
  }

  // An update that changes nothing keeps the state object, so no view renders again for it.
  private update(change: Partial<LoadState<T>>): void {
    const next = { ...this.state, ...change };
    if (sameState(this.state, next)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
