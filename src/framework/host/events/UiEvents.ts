// The "host.ui" channel: window size classes and resizes, native UI events, culture changes and key strokes.
import { numericKeydownEventName } from "../../../kit/numeric/numericKeydownEventName";
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { HostRegistry } from "../HostRegistry";
import { MediaSize, mediaSizeOf } from "../MediaSize";
import { type HostEventListener, ScopedEvents } from "./ScopedEvents";
import { type WindowState, WindowWatcher } from "./WindowWatcher";

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * What listeners get once a resize has ended: the state the watcher measured, plus the size class
 * that handleResizeEnd worked out for the new width.
 */
export interface ResizeDetail extends WindowState {
  mediaSize: MediaSize;
}

export interface KeyStroke {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
}

export interface KeyStrokeEvent {
  detail: KeyStroke;
}

/**
 * Joins two ways of telling listeners. Resizes, orientation flips and culture changes are raised
 * by name through ScopedEvents, while keyboard, connectivity and key strokes go through their own
 * typed handler lists. Window measurements come from the WindowWatcher, the rest from DOM events
 * on window and document.
 */
export class UiEvents extends ScopedEvents {
  /**
   * The constructor replaces this initial value at once. Later it changes only when a finished
   * resize altered the width, so during a drag it still holds the class of the last report.
   */
  mediaSize: MediaSize = MediaSize.small;

  readonly keyboardDidShow = new EventHandlerList<number>();
  readonly keyboardDidHide = new EventHandlerList<boolean>();
  /**
   * Nothing in this class invokes this list or zoomLevelChanged; dispose only empties them.
   */
  readonly darkModeStateChanged = new EventHandlerList<boolean>();
  readonly zoomLevelChanged = new EventHandlerList<number>();
  readonly connectivityChanged = new EventHandlerList<boolean>();

  private readonly keyStrokes = new EventHandlerList<KeyStrokeEvent>();
  /**
   * The size of the last report that differed, against which handleResizeEnd decides what changed.
   */
  private lastSize: WindowSize;
  private readonly watcher: WindowWatcher;

  constructor(name = "host.ui") {
    super(name);
    this.mediaSize = this.getMediaSize();
    this.lastSize = this.getCurrentWindowSizeState();
    // The two reports arrive at different times. A flip is passed on as soon as the watcher
    // notices it, so orientationChange can come before the resize event of the same burst.
    this.watcher = new WindowWatcher({
      onResizeEnd: (state) => this.handleResizeEnd(state),
      onOrientationFlip: (state) => this.raise("orientationChange", state),
    });
    // The handlers are arrow function fields, so they exist before this line runs and keep their
    // `this`. Because each is one fixed function, dispose can remove exactly what was added here.
    window.addEventListener(HostRegistry.CCE, this.handleCultureChanged);
    window.addEventListener(this.prefix("keyboard"), this.handleKeyboard);
    window.addEventListener(this.prefix("online"), this.handleOnline);
    window.addEventListener(this.prefix("offline"), this.handleOffline);
    document.addEventListener("keydown", this.handleKeyDown);
    document.addEventListener(numericKeydownEventName, this.handleNumericKeyDown);
  }

  /** The page keeps one channel for its life; this is for owners that make their own (tests). */
  dispose(): void {
    // Also clears the watcher's pending timers, so no resize or orientation report arrives after
    // disposal.
    this.watcher.dispose();
    window.removeEventListener(HostRegistry.CCE, this.handleCultureChanged);
    window.removeEventListener(this.prefix("keyboard"), this.handleKeyboard);
    window.removeEventListener(this.prefix("online"), this.handleOnline);
    window.removeEventListener(this.prefix("offline"), this.handleOffline);
    document.removeEventListener("keydown", this.handleKeyDown);
    document.removeEventListener(numericKeydownEventName, this.handleNumericKeyDown);
    for (const list of [
      this.keyStrokes,
      this.keyboardDidShow,
      this.keyboardDidHide,
      this.darkModeStateChanged,
      this.zoomLevelChanged,
      this.connectivityChanged,
    ]) {
      list.offAll();
    }
  }

  /**
   * The default is read at each call, so without an argument the answer is for the window as it is
   * now.
   */
  getMediaSize(width: number = window.innerWidth): MediaSize {
    return mediaSizeOf(width);
  }

  getCurrentWindowSizeState(): WindowSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onResize(fn: HostEventListener<ResizeDetail>): void {
    this.on("resize", fn);
  }
  offResize(fn: HostEventListener<ResizeDetail>): void {
    this.off("resize", fn);
  }
  /**
   * Raised after "resize" with the same detail object, and only if the width differs from the last
   * report.
   */
  onWidthChanged(fn: HostEventListener<ResizeDetail>): void {
    this.on("widthChanged", fn);
  }
  offWidthChanged(fn: HostEventListener<ResizeDetail>): void {
    this.off("widthChanged", fn);
  }
  onHeightChanged(fn: HostEventListener<ResizeDetail>): void {
    this.on("heightChanged", fn);
  }
  offHeightChanged(fn: HostEventListener<ResizeDetail>): void {
    this.off("heightChanged", fn);
  }
  onOrientationChange(fn: HostEventListener<WindowState>): void {
    this.on("orientationChange", fn);
  }
  offOrientationChange(fn: HostEventListener<WindowState>): void {
    this.off("orientationChange", fn);
  }
  /**
   * Follows widthChanged, and only when the new width falls into another size class.
   */
  onMediaSizeChange(fn: HostEventListener<ResizeDetail>): void {
    this.on("mediaSizeChanged", fn);
  }
  offMediaSizeChange(fn: HostEventListener<ResizeDetail>): void {
    this.off("mediaSizeChanged", fn);
  }
  onLocaleChange(fn: HostEventListener<string>): void {
    this.on("cultureChanged", fn);
  }
  offLocaleChange(fn: HostEventListener<string>): void {
    this.off("cultureChanged", fn);
  }

  /**
   * Unlike the resize events, this one and the three below are never raised by this class.
   */
  onMovingToBackground(fn: HostEventListener): void {
    this.on("background", fn);
  }
  onMovedToForeground(fn: HostEventListener): void {
    this.on("foreground", fn);
  }
  onResumed(fn: HostEventListener): void {
    this.on("resumed", fn);
  }
  onPaused(fn: HostEventListener): void {
    this.on("paused", fn);
  }

  onKeyStroke(fn: (event: KeyStrokeEvent) => unknown): void {
    this.keyStrokes.on(fn);
  }
  offKeyStroke(fn: (event: KeyStrokeEvent) => unknown): void {
    this.keyStrokes.off(fn);
  }

  dispatchKeyStroke(key: string, altKey = false, ctrlKey = false): void {
    // An empty key is dropped here for both keydown sources and for direct callers.
    if (!key) return;
    this.keyStrokes.invoke({ detail: { key, altKey, ctrlKey } });
  }

  /**
   * Compares the window with the last report and raises only what differs. From 800x600 to 800x500
   * it raises resize, then heightChanged, and mediaSize stays as it was. A window dragged about
   * and returned to its old size raises nothing.
   */
  private handleResizeEnd(state: WindowState): void {
    const { width, height } = this.getCurrentWindowSizeState();
    const widthChanged = width !== this.lastSize.width;
    const heightChanged = height !== this.lastSize.height;
    if (!widthChanged && !heightChanged) return;
    // Stored before anything is raised, so the next report compares with this size even if raising
    // an event fails.
    this.lastSize = { width, height };
    // Every event of one report carries the class of the new width, so listeners never see a stale one.
    const previousMediaSize = this.mediaSize;
    // The class depends on the width alone, so a height change cannot alter it.
    if (widthChanged) this.mediaSize = this.getMediaSize(width);
    const detail: ResizeDetail = { ...state, mediaSize: this.mediaSize };
    this.raise("resize", detail);
    if (widthChanged) {
      this.raise("widthChanged", detail);
      if (this.mediaSize !== previousMediaSize) this.raise("mediaSizeChanged", detail);
    }
    if (heightChanged) this.raise("heightChanged", detail);
  }

  private readonly handleCultureChanged = (event: Event): void => {
    // An event without detail still raises cultureChanged, with undefined as the culture.
    const culture = (event as CustomEvent<{ culture?: string } | undefined>).detail?.culture;
    this.raise("cultureChanged", culture);
  };

  private readonly handleKeyboard = (event: Event): void => {
    // A missing detail becomes an empty object, which matches neither name and is ignored.
    const detail = ((event as CustomEvent).detail ?? {}) as { name?: unknown; height?: unknown };
    if (detail.name === "DidShow") {
      // NaN is of type number too, hence the second test. A height of 0 passes.
      if (typeof detail.height === "number" && !Number.isNaN(detail.height)) {
        this.keyboardDidShow.invoke(detail.height);
      }
    } else if (detail.name === "DidHide") {
      this.keyboardDidHide.invoke(true);
    }
  };

  private readonly handleOnline = (): void => this.connectivityChanged.invoke(true);
  private readonly handleOffline = (): void => this.connectivityChanged.invoke(false);

  private readonly handleKeyDown = (event: KeyboardEvent): void => {
    this.dispatchKeyStroke(event.key, event.altKey, event.ctrlKey);
  };

  private readonly handleNumericKeyDown = (event: Event): void => {
    const key = (event as CustomEvent<{ key?: unknown } | undefined>).detail?.key;
    // Tests for the empty cases one by one so that a numeric 0 gets through: it becomes "0", which
    // dispatchKeyStroke accepts. The modifiers stay false.
    if (key === undefined || key === null || key === "") return;
    this.dispatchKeyStroke(String(key));
  };
}
