// The slider's value memory: reports moves at once and, 350 ms after the last move, a settled value.

export const sliderDebounceMs = 350;

export interface SliderReports<E> {
  onChange?(value: number, event: E): void;
  onDebouncedChange?(value: number): void;
}

export class SliderReporter<E = unknown> {
  private lastSeen: number;
  private lastReported: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(initialValue: number) {
    this.lastSeen = initialValue;
    this.lastReported = initialValue;
  }

  /** A new value from the owner: no report, but a later move back to an earlier value is reported again. */
  receiveValue(value: number): void {
    if (value === this.lastSeen) return;
    this.lastSeen = value;
    this.lastReported = value;
  }

  /** A move by the user, already snapped. */
  move(value: number, event: E, reports: SliderReports<E>): void {
    if (Number.isNaN(value) || value === this.lastSeen) return;
    this.lastSeen = value;
    reports.onChange?.(value, event);
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (value === this.lastReported) return;
      this.lastReported = value;
      reports.onDebouncedChange?.(value);
    }, sliderDebounceMs);
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
