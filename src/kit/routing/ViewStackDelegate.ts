// A stack of keyed views, one transition delegate each: the top key in view, the others hidden behind it.
import { TransitionDelegate, type TransitionState } from "../transitions/TransitionDelegate";
import { EventHandlerList } from "../util/EventHandlerList";

export interface ViewStackView {
  key: string;
  state: TransitionState;
}

export interface ViewStackState {
  views: ViewStackView[];
}

/**
 * The order number decides the drawing position; the place of a key in viewKeys does not.
 */
interface StackEntry {
  delegate: TransitionDelegate;
  order: number;
}

/**
 * In milliseconds. Exits start without a delay, so the old view begins to leave 50 ms before the
 * new top enters.
 */
const topViewEnterDelay = 50;

export class ViewStackDelegate {
  /**
   * The keys wanted now, without repeats. The delegates map can hold more, since a removed key
   * stays there until its exit ends.
   */
  viewKeys: string[] = [];
  readonly delegates = new Map<string, StackEntry>();
  animationDuration: number;
  readonly stateChanged = new EventHandlerList<ViewStackState>();
  private lastOrder = 0;
  /**
   * Replaced by a new object on each refresh rather than changed in place, so a state handed out
   * earlier keeps its list of views.
   */
  private state: ViewStackState = { views: [] };

  constructor(keys: string[], animationDuration = 350) {
    this.animationDuration = animationDuration;
    this.viewKeys = unique(keys);
    this.createMissingDelegates(this.viewKeys);
    // Fills the state without a report, as nobody can be listening during construction.
    this.refreshState();
    // viewKeys already holds these keys, so without the immediate flag setViews could find them
    // equal and return before the top view enters.
    this.setViews(keys, true);
  }

  /** The keys that have a delegate, lowest order number first (the last is drawn on top). */
  activeViewKeys(): string[] {
    return [...this.delegates.entries()].sort((a, b) => a[1].order - b[1].order).map(([key]) => key);
  }

  getState(): ViewStackState {
    return this.state;
  }

  get views(): ViewStackView[] {
    return this.state.views;
  }

  /**
   * Makes the last key the top view and sends the others out. An unchanged list returns early, so
   * running transitions are not restarted. An empty list has no top, so all views exit and are
   * then forgotten.
   */
  setViews(keys: string[], immediately = false): void {
    if (!immediately && keys.join(",") === this.viewKeys.join(",")) return;
    this.viewKeys = unique(keys);
    // New views are drawn hidden first, so that they can move into view.
    if (this.createMissingDelegates(this.viewKeys)) this.raise();
    const top = this.viewKeys[this.viewKeys.length - 1];
    const duration = immediately ? 1 : this.animationDuration;
    const delay = immediately ? 1 : topViewEnterDelay;
    // Runs over the views that exist, including ones whose key has just been removed, since those
    // need an exit too.
    for (const key of this.activeViewKeys()) {
      const entry = this.delegates.get(key);
      if (!entry) continue;
      // The last argument of exit says whether the key is still wanted: a parent level stays in
      // the page hidden, while a removed key leaves it and is dropped in onDelegateState.
      if (key === top) entry.delegate.enter(duration, delay);
      else entry.delegate.exit(duration, 0, this.viewKeys.includes(key));
    }
  }

  clearQueues(runPending = false): void {
    // Works on a copy, because running a pending step can finish an exit and delete its entry from
    // the map.
    for (const { delegate } of [...this.delegates.values()]) delegate.clearQueue(runPending);
  }

  /**
   * Empties the stack without a report: the listeners are dropped, and a holder of the stack reads
   * an empty list of views.
   */
  dispose(): void {
    for (const { delegate } of this.delegates.values()) delegate.dispose();
    this.delegates.clear();
    this.viewKeys = [];
    this.state = { views: [] };
    this.stateChanged.offAll();
  }

  /**
   * Returns true when at least one delegate was added, which tells setViews to report the hidden
   * views first. Existing keys keep their delegate and order. If the last order was 1000 and the
   * clock reads 990, the next new key gets 1001.
   */
  private createMissingDelegates(keys: string[]): boolean {
    let created = false;
    // Order numbers follow the clock but always grow, so a key that comes back is drawn above the rest.
    let order = Math.max(Date.now(), this.lastOrder + 1);
    for (const key of keys) {
      if (this.delegates.has(key)) continue;
      const delegate = new TransitionDelegate(false, true);
      delegate.stateChanged.on((state) => this.onDelegateState(key, delegate, state));
      this.delegates.set(key, { delegate, order });
      this.lastOrder = order;
      order += 1;
      created = true;
    }
    return created;
  }

  private onDelegateState(key: string, delegate: TransitionDelegate, state: TransitionState): void {
    // The key may have been given a newer delegate meanwhile, so an entry is removed only when it
    // still belongs to the reporting one.
    if (!state.isInDOM && this.delegates.get(key)?.delegate === delegate) {
      delegate.dispose();
      this.delegates.delete(key);
    }
    this.raise();
  }

  private refreshState(): void {
    this.state = {
      views: this.activeViewKeys().map((key) => ({
        key,
        state: (this.delegates.get(key) as StackEntry).delegate.getState(),
      })),
    };
  }

  private raise(): void {
    // Refreshed before the listeners run, so the state passed to them and the one read from
    // getState agree.
    this.refreshState();
    this.stateChanged.invoke(this.state);
  }
}

/**
 * A Set keeps the first place of a repeated key: /, /, /b becomes /, /b.
 */
function unique(keys: string[]): string[] {
  return [...new Set(keys)];
}
