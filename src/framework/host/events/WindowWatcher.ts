// Reports the end of a window resize (100 ms after the last resize) and orientation flips as they happen.

export type Orientation = "portrait" | "landscape";

export interface WindowState {
  height: number;
  width: number;
  scrollHeight: number;
  orientation: Orientation;
}

export interface WindowWatcherReports {
  onResizeEnd(state: WindowState): void;
  onOrientationFlip(state: WindowState): void;
}

export function currentWindowState(): WindowState {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    height,
    width,
    scrollHeight: document.documentElement.scrollHeight,
    orientation: height > width ? "portrait" : "landscape",
  };
}

export class WindowWatcher {
  private orientation: Orientation;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private throttleTimer: ReturnType<typeof setTimeout> | undefined;
  private lastCheck = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly reports: WindowWatcherReports,
    private readonly delayMs = 100,
  ) {
    this.orientation = currentWindowState().orientation;
    window.addEventListener("resize", this.handleResize);
    window.addEventListener("orientationchange", this.checkOrientation);
    document.addEventListener("visibilitychange", this.handleVisibility);
  }

  dispose(): void {
    window.removeEventListener("resize", this.handleResize);
    window.removeEventListener("orientationchange", this.checkOrientation);
    document.removeEventListener("visibilitychange", this.handleVisibility);
    clearTimeout(this.endTimer);
    clearTimeout(this.throttleTimer);
    this.endTimer = this.throttleTimer = undefined;
  }

  private readonly handleResize = (): void => {
    this.throttledCheck();
    this.scheduleEnd();
  };

  // A web view that comes back may have been resized while hidden, without resize events reaching us.
  private readonly handleVisibility = (): void => {
    if (document.visibilityState === "visible") this.scheduleEnd();
  };

  private scheduleEnd(): void {
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.checkOrientation();
      this.reports.onResizeEnd(currentWindowState());
    }, this.delayMs);
  }

  /** At most one orientation check per delay while resize events stream in, plus one at the end of a burst. */
  private throttledCheck(): void {
    const now = Date.now();
    if (now - this.lastCheck >= this.delayMs) {
      this.lastCheck = now;
      this.checkOrientation();
      return;
    }
    this.throttleTimer ??= setTimeout(
      () => {
        this.throttleTimer = undefined;
        this.lastCheck = Date.now();
        this.checkOrientation();
      },
      this.delayMs - (now - this.lastCheck),
    );
  }

  private readonly checkOrientation = (): void => {
    const state = currentWindowState();
    if (state.orientation === this.orientation) return;
    this.orientation = state.orientation;
    this.reports.onOrientationFlip(state);
  };
}
