// Token of one cancellable bridge call; its id travels as `ct` so the native side can drop the work.
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { randomId } from "../../util/randomId";
import { taskCancelledReason } from "../../util/Task";

/**
 * Goes from live to cancelled once and has no way back; `cancel` is the only place that sets the
 * flag.
 */
export class CancellationToken {
  readonly tokenId = randomId();
  private cancelledFlag = false;
  private handlers: EventHandlerList<boolean> | undefined;

  get cancelled(): boolean {
    return this.cancelledFlag;
  }

  get token(): CancellationToken {
    return this;
  }

  isCancelled(): boolean {
    return this.cancelledFlag;
  }

  onCancelled(fn: (cancelled: boolean) => unknown): void {
    if (this.cancelledFlag) {
      // Deferred by a timer so that the caller finishes its own setup before `fn` runs.
      setTimeout(() => fn(true), 0);
      return;
    }
    this.handlers ??= new EventHandlerList<boolean>();
    this.handlers.on(fn);
  }

  throwIfCancelled(): void {
    if (this.cancelledFlag) throw taskCancelledReason;
  }

  cancel(): void {
    if (this.cancelledFlag) return;
    // Set before the functions run: one that calls `cancel` again returns at once, and one that
    // registers another takes the timer path instead of joining a list about to be emptied.
    this.cancelledFlag = true;
    const handlers = this.handlers;
    this.handlers = undefined;
    handlers?.invoke(true);
    handlers?.offAll();
  }
}
