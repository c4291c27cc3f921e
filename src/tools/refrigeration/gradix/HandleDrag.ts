// Dragging the handle: the bar and the two value fields are written straight to the page, the model only at press and release.
import { handleBarHeight, handleTouchMargin, handleTravel, toHandleStep } from "./handleGeometry";

/**
 * Positions passed to the host run from 0 to 1 in the model's direction, with a reversed track
 * already accounted for.
 */
export interface HandleDragHost {
  isReversed(): boolean;
  isNativeHost(): boolean;
  onPress(): void;
  onRelease(position: number, pressure: string, temperature: string): void;
  approximateValues(position: number): { temperature: string; pressure: string };
  exactValues(position: number): Promise<{ temperature: string; pressure: string }>;
}

/**
 * Milliseconds of rest after the last step change before rough values are written; each further
 * step starts the wait again.
 */
const approximateDelay = 7;
/**
 * Counted in runs of the loop, not in milliseconds, so a browser that slows the interval also
 * spreads out the exact requests.
 */
const exactSpacingTicks = 10;

/**
 * When no finger is left on the screen `touches` is empty, and the position is taken from
 * `changedTouches`.
 */
function pointerY(event: MouseEvent | TouchEvent): number {
  if ("touches" in event) return event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY ?? 0;
  return event.clientY;
}

/** Holds the listeners of one handle; `dispose` takes them all off and stops its timers. */
export class HandleDrag {
  /**
   * The window listeners stay attached between drags; this flag is what makes them ignore moves
   * that belong to no press.
   */
  private pressed = false;
  /**
   * Distance between pointer and bar translation at the press, so the bar does not jump: pressed
   * at 200 with the bar at 176 it is 24, and moving to 210 puts the bar at 186.
   */
  private grabOffset = 0;
  private travel = 0;
  private translation = 0;
  private step = 0;
  private approximateTimer: ReturnType<typeof setTimeout> | undefined;
  private loop: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  /**
   * The tick count at the last rough write or exact request, from which the spacing is measured.
   */
  private mark = 0;
  private exactInFlight = false;
  /**
   * NaN equals no number, not even itself, so the first step of a drag always counts as not yet
   * asked.
   */
  private lastExactStep = Number.NaN;
  private fields: { pressure: HTMLInputElement | null; temperature: HTMLInputElement | null } = {
    pressure: null,
    temperature: null,
  };

  constructor(
    private readonly handle: HTMLElement,
    private readonly track: HTMLElement,
    private readonly host: HandleDragHost,
    /** The bar's translation now, px from the top. */
    currentTranslation: number,
  ) {
    this.translation = currentTranslation;
    // Listeners are registered as not passive because press and move call preventDefault, which a
    // passive listener ignores.
    handle.addEventListener("mousedown", this.press, { passive: false });
    handle.addEventListener("touchstart", this.press, { passive: false });
    // Moves and releases are heard on the window, so the drag goes on when the pointer leaves the
    // handle.
    window.addEventListener("mousemove", this.move, { passive: false });
    window.addEventListener("touchmove", this.move, { passive: false });
    window.addEventListener("mouseup", this.release, { passive: false });
    window.addEventListener("touchend", this.release, { passive: false });
  }

  /**
   * Removal works because the handlers are arrow fields, the same function objects that were
   * registered. Disposing in the middle of a drag ends it without calling onRelease.
   */
  dispose(): void {
    this.handle.removeEventListener("mousedown", this.press);
    this.handle.removeEventListener("touchstart", this.press);
    window.removeEventListener("mousemove", this.move);
    window.removeEventListener("touchmove", this.move);
    window.removeEventListener("mouseup", this.release);
    window.removeEventListener("touchend", this.release);
    this.stopLoop();
    clearTimeout(this.approximateTimer);
    this.pressed = false;
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  private modelPosition(): number {
    return this.host.isReversed() ? 1 - this.step : this.step;
  }

  private readonly press = (event: MouseEvent | TouchEvent): void => {
    this.host.onPress();
    if (this.host.isNativeHost()) this.startLoop();
    this.fields = {
      temperature: document.getElementById("temperature") as HTMLInputElement | null,
      pressure: document.getElementById("pressure") as HTMLInputElement | null,
    };
    window.dispatchEvent(new Event("startDraggingHandle"));
    // Measured at each press, so a track resized since the last drag is taken into account. An
    // element height of 0 falls back to the known bar and margin sizes.
    this.travel = handleTravel(
      this.track.clientHeight,
      this.handle.offsetHeight || handleBarHeight + 2 * handleTouchMargin,
    );
    this.grabOffset = pointerY(event) - this.translation;
    this.handle.classList.remove("animate");
    // The starting step is taken from the bar's place, so a move that stays within it changes no
    // value.
    this.step = this.travel > 0 ? toHandleStep(this.translation / this.travel) : 0;
    this.pressed = true;
    if (event.cancelable) event.preventDefault();
  };

  private readonly move = (event: MouseEvent | TouchEvent): void => {
    if (!this.pressed) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
    // Holds the bar on the track, however far the pointer goes beyond either end.
    const translation = Math.min(this.travel, Math.max(0, pointerY(event) - this.grabOffset));
    this.translation = translation;
    this.handle.style.transform = `translateY(${translation}px)`;
    const step = this.travel > 0 ? toHandleStep(translation / this.travel) : 0;
    // The bar follows every pixel, but the values change only from step to step.
    if (step === this.step) return;
    this.step = step;
    clearTimeout(this.approximateTimer);
    this.approximateTimer = setTimeout(() => {
      this.approximateTimer = undefined;
      this.writeApproximate();
    }, approximateDelay);
  };

  private readonly writeApproximate = (): void => {
    // While an exact answer is awaited no rough value is written, so the fields do not flicker
    // between the two.
    if (this.exactInFlight) return;
    this.write(this.host.approximateValues(this.modelPosition()));
    // A rough write also puts off the next exact request, which therefore comes once the handle
    // slows down.
    this.mark = this.ticks;
  };

  private write(values: { temperature: string; pressure: string }): void {
    if (this.fields.temperature) this.fields.temperature.value = values.temperature;
    if (this.fields.pressure) this.fields.pressure.value = values.pressure;
  }

  private startLoop(): void {
    // Stops any earlier interval first, so two loops never count the same ticks.
    this.stopLoop();
    this.ticks = 0;
    this.mark = 0;
    this.lastExactStep = Number.NaN;
    this.loop = setInterval(this.tick, 1);
  }

  private stopLoop(): void {
    if (this.loop) clearInterval(this.loop);
    this.loop = undefined;
  }

  private readonly tick = (): void => {
    this.ticks += 1;
    // Asks only while pressed, for a step not asked yet, and after more than ten ticks since the
    // mark.
    if (!this.pressed || this.step === this.lastExactStep || this.ticks - this.mark <= exactSpacingTicks)
      return;
    this.mark = this.ticks;
    // Remembered so that the answer can be compared with the step the bar has reached by then.
    const asked = this.step;
    this.lastExactStep = asked;
    this.exactInFlight = true;
    this.host.exactValues(this.modelPosition()).then(
      (values) => {
        // An answer for a step already left, or one arriving after the release, is dropped.
        if (this.pressed && this.step === asked) this.write(values);
        this.exactInFlight = false;
      },
      () => {
        this.exactInFlight = false;
      },
    );
  };

  private readonly release = (): void => {
    if (!this.pressed) return;
    window.dispatchEvent(new Event("stopDraggingHandle"));
    // Cleared before the final texts are read, so a late exact answer can no longer overwrite
    // them.
    this.pressed = false;
    this.handle.classList.add("animate");
    this.stopLoop();
    // The last step's values, if they were still waiting, so the release takes what the bar shows.
    if (this.approximateTimer !== undefined) {
      clearTimeout(this.approximateTimer);
      this.approximateTimer = undefined;
      this.write(this.host.approximateValues(this.modelPosition()));
    }
    // The page's fields, not the model, hold the latest texts during a drag, whether rough or
    // exact.
    const { pressure, temperature } = this.fields;
    if (pressure && temperature) this.host.onRelease(this.modelPosition(), pressure.value, temperature.value);
  };

  /** The bar was placed from outside (model change, resize). */
  setTranslation(translation: number): void {
    // Only records the place for the next press to measure from; the element itself is not moved
    // here.
    this.translation = translation;
  }
}
