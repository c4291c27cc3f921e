// A named interval clock: every countdown of the tool listens to one, so they tick together.
import { EventHandlerList } from "../../../kit/util/EventHandlerList";

export type ClockListener = (tick: boolean) => unknown;

export class Clock {
  static idSeed = 0;
  static readonly clocks = new Map<string, Clock>();

  /** The registered clock of that name; a later interval is ignored. */
  static get(name: string, interval = 1000): Clock {
    let clock = Clock.clocks.get(name);
    if (!clock) {
      clock = new Clock(interval);
      Clock.clocks.set(name, clock);
    }
    return clock;
  }

  readonly id = Clock.idSeed++;
  private readonly eventHandler = new EventHandlerList<boolean>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(public interval = 1000) {}

  getEventHandler(): EventHandlerList<boolean> {
    return this.eventHandler;
  }

  onTicK(listener: ClockListener): void {
    this.eventHandler.on(listener);
    this.checkTimerState();
  }

  offTicK(listener: ClockListener): void {
    this.eventHandler.off(listener);
    this.checkTimerState();
  }

  setInterval(ms: number): void {
    this.pause();
    this.interval = ms;
    this.checkTimerState();
  }

  started(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.started()) return;
    this.timer = setInterval(() => this.eventHandler.invoke(true), this.interval);
  }

  pause(): void {
    if (!this.started()) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  clear(): void {
    this.pause();
    this.eventHandler.offAll();
  }

  /** The repeating timer runs only while someone listens. */
  checkTimerState(): void {
    if (this.eventHandler.handlerCount === 0) this.pause();
    else this.start();
  }
}

export const tuningClockName = "txv-tuning-clock";

export function tuningClock(): Clock {
  return Clock.get(tuningClockName, 1000);
}
