// Tap and press-and-repeat behind the soft keyboard's keys; key data comes from the key cell's attributes.

export interface PointerKeyDetails {
  input: string;
  continuous: boolean;
  target: HTMLElement;
  disabled: boolean;
}

export interface PointerPoint {
  x: number;
  y: number;
}

type DetailsGetter = (event: Event) => PointerKeyDetails | undefined;

interface InstalledHandler {
  element: EventTarget;
  type: string;
  listener: (event: Event) => void;
}

const initialInterval = 200;
const intervalStep = 50;
const shortestInterval = 10;

function isTouchEvent(event: Event): event is TouchEvent {
  return typeof TouchEvent !== "undefined" && event instanceof TouchEvent;
}

export class PointerEventHandler {
  readonly callback: (key: string) => void;
  readonly getDetails: DetailsGetter = PointerEventHandler.defaultDetailsGetter;
  target: HTMLElement | undefined;
  handlers: InstalledHandler[] = [];
  interval = initialInterval;
  timeout: ReturnType<typeof setTimeout> | undefined;
  /** Time of the last firing; none yet after a reset. */
  timestamp = Number.NEGATIVE_INFINITY;
  continuousEvent: Event | undefined;
  /** The key cell the press began on: mouse events name the element under the pointer instead. */
  private pressTarget: EventTarget | null = null;

  constructor(callback: (key: string) => void) {
    this.callback = callback;
  }

  static getPoint(event: Event): PointerPoint {
    if (isTouchEvent(event)) {
      // With two thumbs on the keys, the first touch on the surface may be the other finger: a key
      // released while another is held would be measured at the wrong place and lost.
      const ownTouch = (list: TouchList) =>
        Array.prototype.find.call(list, (touch: Touch) => touch.target === event.target) as Touch | undefined;
      const touch =
        ownTouch(event.touches) ??
        ownTouch(event.changedTouches) ??
        event.touches[0] ??
        event.changedTouches[0];
      return touch ? { x: touch.clientX, y: touch.clientY } : { x: 0, y: 0 };
    }
    if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
    return { x: 0, y: 0 };
  }

  static isTargetInPoint(event: Event): boolean {
    const target = event.target;
    if (!(target instanceof Element)) return false;
    const { x, y } = PointerEventHandler.getPoint(event);
    const rect = target.getBoundingClientRect();
    return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
  }

  static defaultDetailsGetter(event: Event): PointerKeyDetails | undefined {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return undefined;
    const input = target.getAttribute("data-input");
    if (!input) return undefined;
    return {
      input,
      continuous: target.getAttribute("data-continuous") === "true",
      target,
      disabled: target.getAttribute("data-disabled") === "true",
    };
  }

  on(target: HTMLElement): void {
    this.off();
    this.target = target;
    const touch = typeof window !== "undefined" && "ontouchend" in window;
    const install = (element: EventTarget, type: string, listener: (event: Event) => void) => {
      element.addEventListener(type, listener);
      this.handlers.push({ element, type, listener });
    };
    install(target, touch ? "touchstart" : "mousedown", this.handleStart);
    install(target, touch ? "touchend" : "mouseup", this.handleEnd);
    install(document, touch ? "touchmove" : "mousemove", this.handleMove);
  }

  /** Removes the listeners only; a repeat in progress ends at its next trigger or with `stopRepeat`. */
  off(): void {
    for (const { element, type, listener } of this.handlers) element.removeEventListener(type, listener);
    this.handlers = [];
    this.target = undefined;
  }

  /** Ends a repeat in progress and resets the repeat state. */
  stopRepeat(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.continuousEvent = undefined;
    this.interval = initialInterval;
    this.timestamp = Number.NEGATIVE_INFINITY;
  }

  private readonly handleStart = (event: Event): void => {
    this.stopRepeat();
    this.pressTarget = event.target;
    const details = this.getDetails(event);
    if (!details || !details.continuous || details.disabled) return;
    this.continuousEvent = event;
    this.schedule();
  };

  private readonly handleMove = (event: Event): void => {
    if (!this.continuousEvent) return;
    if (!isTouchEvent(event) && event.target !== this.pressTarget) {
      // The mouse has moved onto another element: it has left the key.
      this.forgetPress();
      return;
    }
    this.continuousEvent = event;
  };

  private readonly handleEnd = (event: Event): void => {
    const pressTarget = this.pressTarget;
    this.pressTarget = null;
    // A mouse released over another key than the one pressed has left its key.
    if (!isTouchEvent(event) && event.target !== pressTarget) {
      this.stopRepeat();
      return;
    }
    const details = this.getDetails(event);
    if (!details || details.disabled) return;
    if (details.continuous) {
      this.continuousEvent = event;
      this.trigger();
      this.stopRepeat();
      return;
    }
    if (PointerEventHandler.isTargetInPoint(event)) this.callback(details.input);
  };

  private schedule(): void {
    this.timeout = setTimeout(this.repeat, this.interval);
  }

  private readonly repeat = (): void => {
    this.timeout = undefined;
    this.trigger();
    this.interval = Math.max(shortestInterval, this.interval - intervalStep);
    if (this.continuousEvent) this.schedule();
  };

  private trigger(): void {
    const event = this.continuousEvent;
    if (!event) return;
    const details = this.getDetails(event);
    if (!details || !PointerEventHandler.isTargetInPoint(event)) {
      this.forgetPress();
      return;
    }
    const now = performance.now();
    // Timers are measured on another clock than performance.now: a firing up to 1 ms early still counts.
    if (now - this.timestamp + 1 < this.interval) return;
    this.timestamp = now;
    this.callback(details.input);
  }

  private forgetPress(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.continuousEvent = undefined;
  }
}
