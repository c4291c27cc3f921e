// The timed state machine behind elements that are put into the page, animated in, animated out and removed.
import { EventHandlerList } from "../util/EventHandlerList";

/**
 * Each value is a bit of its own, so several can hold at once: 1 | 4 | 32 = 37 is in the page, in
 * view and entered. Status and class names follow the order of these keys.
 */
export const TransitionFlag = {
  InDom: 1,
  InView: 4,
  OutView: 8,
  IsEntering: 16,
  Entered: 32,
  IsExiting: 64,
  Exited: 128,
} as const;
export type TransitionFlag = (typeof TransitionFlag)[keyof typeof TransitionFlag];

/**
 * A snapshot of the moment it is built, except for delegate, which is the live object and may have
 * moved on since.
 */
export interface TransitionState {
  cssTransitionClassName: string;
  stateFlags: number;
  isInDOM: boolean;
  isTransitioning: boolean;
  isInView: boolean;
  delegate: TransitionDelegate;
}

type FlagName = keyof typeof TransitionFlag;

// Table order without InDom: the order of the status names and of the classes.
const visibleFlagNames = (Object.keys(TransitionFlag) as FlagName[]).filter((name) => name !== "InDom");

/**
 * Each capital becomes an underscore and its small letter, so IsEntering gives _is_entering;
 * renaming a key changes the class name.
 */
const flagClassNames: Record<FlagName, string> = Object.fromEntries(
  (Object.keys(TransitionFlag) as FlagName[]).map((name) => [
    name,
    name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`),
  ]),
) as Record<FlagName, string>;

interface PendingAction {
  action: () => void;
  timer: ReturnType<typeof setTimeout>;
}

export class TransitionDelegate {
  readonly stateChanged = new EventHandlerList<TransitionState>();
  private flags: number;
  private reportedFlags: number;
  private actionCounter = 0;
  private disposed = false;
  // A Map keeps insertion order, which is the order in which the actions were queued.
  private readonly pendingActions = new Map<number, PendingAction>();

  /**
   * The starting state counts as already reported, so onStateChanged hears only of later changes.
   */
  constructor(
    initiallyInView = true,
    initiallyInDom = true,
    onStateChanged?: (state: TransitionState) => void,
  ) {
    let flags = initiallyInDom ? TransitionFlag.InDom : 0;
    flags |= initiallyInView
      ? TransitionFlag.InView | TransitionFlag.Entered
      : TransitionFlag.OutView | TransitionFlag.Exited;
    this.flags = flags;
    this.reportedFlags = flags;
    if (onStateChanged) this.stateChanged.on(onStateChanged);
  }

  /**
   * Queues the steps into the page, into view and entered. With a duration of 350 they run at 0,
   * 50 and 400 ms for an element out of the page; for one already in it the first is left out and
   * the others run at 0 and 350.
   */
  enter(duration: number, delay = 0): void {
    // Finishing the earlier move comes before the check below, because a pending exit may take the
    // element out of the page and so make the extra first step necessary.
    this.clearQueue(true);
    if (!this.isInDOM()) {
      // Drawn in its hidden position first, so that the move into view is animated.
      this.queueAction(() => this.set(TransitionFlag.InDom), 0);
      delay += 50;
    }
    this.queueAction(() => {
      this.set(TransitionFlag.InDom);
      if (this.is(TransitionFlag.InView)) {
        this.set(TransitionFlag.Entered);
      } else {
        this.clear(TransitionFlag.OutView | TransitionFlag.IsExiting | TransitionFlag.Exited);
        this.set(TransitionFlag.InView | TransitionFlag.IsEntering);
      }
    }, delay);
    this.queueAction(() => {
      this.clear(TransitionFlag.IsEntering);
      this.set(TransitionFlag.Entered);
    }, delay + duration);
  }

  /**
   * Mirrors enter without the extra 50 ms. The element leaves the page only once the duration is
   * over, so the way out can be seen; with keepInDom it stays there, out of view.
   */
  exit(duration: number, delay = 0, keepInDom = false): void {
    this.clearQueue(true);
    this.queueAction(() => {
      if (this.is(TransitionFlag.OutView)) {
        this.set(TransitionFlag.Exited);
      } else {
        this.clear(TransitionFlag.InView | TransitionFlag.IsEntering | TransitionFlag.Entered);
        this.set(TransitionFlag.OutView | TransitionFlag.IsExiting);
      }
    }, delay);
    this.queueAction(() => {
      this.clear(TransitionFlag.IsExiting);
      this.set(TransitionFlag.Exited);
      if (!keepInDom) this.clear(TransitionFlag.InDom);
    }, delay + duration);
  }

  /** Cancels pending actions without running them; nothing is queued or reported afterwards. */
  dispose(): void {
    this.clearQueue(false);
    this.disposed = true;
    this.stateChanged.offAll();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getState(): TransitionState {
    return {
      cssTransitionClassName: this.getCssTransitionClassName(),
      stateFlags: this.flags,
      isInDOM: this.isInDOM(),
      isTransitioning: this.isTransitioning(),
      isInView: this.isInView(),
      delegate: this,
    };
  }

  getStateFlags(): number {
    return this.flags;
  }

  /**
   * True if at least one bit of the mask is set, not necessarily all of them; isTransitioning
   * relies on this.
   */
  is(mask: number): boolean {
    return (this.flags & mask) !== 0;
  }

  isInDOM(): boolean {
    return this.is(TransitionFlag.InDom);
  }

  isInView(): boolean {
    return this.is(TransitionFlag.InView);
  }

  isTransitioning(): boolean {
    return this.is(TransitionFlag.IsEntering | TransitionFlag.IsExiting);
  }

  getStatus(): FlagName[] {
    return visibleFlagNames.filter((name) => this.is(TransitionFlag[name]));
  }

  getCssTransitionClassName(): string {
    return this.getStatus()
      .map((name) => flagClassNames[name])
      .join(" ");
  }

  /**
   * Empties the queue first and then, if asked, runs the saved actions in queue order whatever
   * their delays. An action that queues another therefore leaves it waiting. Handlers get at most
   * one report for the whole run.
   */
  clearQueue(runPending = false): void {
    const actions = [...this.pendingActions.values()];
    this.pendingActions.clear();
    for (const pending of actions) clearTimeout(pending.timer);
    if (runPending) for (const pending of actions) pending.action();
    this.report();
  }

  queueAction(action: () => void, delay: number): void {
    // A view that let go of its delegate may still ask it to move; no timer may outlive the disposal.
    if (this.disposed) return;
    this.actionCounter += 1;
    const id = this.actionCounter;
    const timer = setTimeout(() => {
      // Removed before it runs, so a clearQueue called from inside the action does not run it a
      // second time.
      this.pendingActions.delete(id);
      action();
      this.report();
    }, delay);
    this.pendingActions.set(id, { action, timer });
  }

  private set(mask: number): void {
    this.flags |= mask;
  }

  private clear(mask: number): void {
    this.flags &= ~mask;
  }

  private report(): void {
    if (this.flags === this.reportedFlags) return;
    // Stored before the handlers run, so that one calling back into the delegate does not get the
    // same state reported again.
    this.reportedFlags = this.flags;
    this.stateChanged.invoke(this.getState());
  }
}
