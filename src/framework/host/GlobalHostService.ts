// The host service of the global scope: matches dark mode and zoom with the host before the web view is shown.

import { Config } from "../config/Config";
import { fireAndForget } from "../util/fireAndForget";
import { Task } from "../util/Task";
import { TimerSet } from "../util/TimerSet";
import { DeviceService } from "./DeviceService";
import { GoogleMapsService } from "./GoogleMapsService";
import { HostRegistry } from "./HostRegistry";
import { HostServices } from "./HostServices";

/** After matching, the host gets a moment to apply the page's look before the web view appears. */
export const revealDelayMs = 100;
/** The web view is shown at the latest this long after initialisation starts, even if matching never ends. */
export const revealFallbackMs = 1000;
/** The host needs a moment after returning to the foreground before it reports its settings. */
export const foregroundMatchDelayMs = 100;

export class GlobalHostService extends DeviceService {
  private readonly timers = new TimerSet();

  constructor() {
    super(HostRegistry.G);
    this.ui.logInfo("matching device dark mode state");
    fireAndForget(
      Task.all<unknown>([this.ui.matchDeviceDarkModeState(), this.ui.matchZoomLevel()]).then(() => {
        this.ui.logInfo("setting web view visibility");
        this.later(revealDelayMs, () => this.showWebView());
      }),
      "Unable to match the device's display settings",
    );
    HostServices.events.ui.onMovedToForeground(this.handleForeground);
  }

  override doInit(): Task<boolean> {
    const scriptHost = Config.tryGetEnvConfig("maps-script-host", HostRegistry.G);
    GoogleMapsService.configure(this.data, this.getCulture, {
      scriptHost: typeof scriptHost === "string" && scriptHost ? scriptHost : undefined,
    });
    // Shown whatever has happened meanwhile, so a stuck match never leaves the user before a hidden page.
    this.later(revealFallbackMs, () => this.showWebView());
    return super.doInit();
  }

  /** The page keeps this service for its life; tests that make their own release its listener and timers. */
  dispose(): void {
    HostServices.events.ui.off("foreground", this.handleForeground);
    this.timers.clearAll();
  }

  private readonly handleForeground = (): void => {
    this.later(foregroundMatchDelayMs, () => {
      void this.ui.matchDeviceDarkModeState();
      void this.ui.matchZoomLevel();
    });
  };

  private showWebView(): void {
    fireAndForget(this.ui.visible(), "Unable to show the web view");
  }

  private later(ms: number, fn: () => void): void {
    this.timers.later(ms, fn);
  }
}
