// Loads shared by key: a view asking for a key that is loading or loaded joins that load instead of asking again.
import { type LoadCall, SharedLoad, type SharedLoadOptions } from "./SharedLoad";

export interface LoadCacheOptions<T, A> extends Omit<SharedLoadOptions<T, A>, "initialData"> {
  /** Whether a failed load is asked again by the next view that needs it; otherwise it stays failed. */
  retriesFailures?: boolean;
}

export class LoadCache<T, A = T> {
  private readonly loads = new Map<string, SharedLoad<T, A>>();

  constructor(private readonly options: LoadCacheOptions<T, A> = {}) {}

  /** The load of the key; started now when there is none yet (or, where failures are retried, it failed). */
  acquire(key: string, call: LoadCall<A>): SharedLoad<T, A> {
    let load = this.loads.get(key);
    if (!load) {
      load = new SharedLoad<T, A>(call, this.options);
      this.loads.set(key, load);
      load.start();
    } else if (this.options.retriesFailures && load.hasSettled && load.getSnapshot().error !== undefined)
      load.start();
    return load;
  }

  peek(key: string): SharedLoad<T, A> | undefined {
    return this.loads.get(key);
  }

  /** Forgets every load; the next need asks again. */
  clear(): void {
    for (const load of this.loads.values()) load.end();
    this.loads.clear();
  }
}
