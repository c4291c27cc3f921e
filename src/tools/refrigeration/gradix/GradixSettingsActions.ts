// The Gradix settings panel's actions: axis direction, altitude and gauge with the barometer, feedback, sharing.
import type { ClickPosition } from "../../../framework/host/services/UiService";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import type { GradixController } from "./GradixController";

/**
 * Milliseconds between hiding the side panel and opening the feedback screen.
 */
export const feedbackDelayMs = 250;

/** What the actions use of the controller; the handlers they call go through it, as the views' do. */
export type GradixSettingsHost = Pick<
  GradixController,
  | "model"
  | "updateModelAndStore"
  | "hostService"
  | "getRefData"
  | "updateAmbientPressure"
  | "hideOverlay"
  | "hideSidePanel"
  | "analyticsFeedbackClicked"
  | "compressSnapshotData"
  | "getSnapshotData"
  | "handleGradixAxisReverse"
  | "handleAltitudeHeightChange"
  | "handleAltitudeAutoDetectionChange"
>;

/**
 * The handlers are arrow-function fields, so a view can pass them on without binding them.
 */
export class GradixSettingsActions {
  private readonly timers = new TimerSet();

  constructor(private readonly gradix: GradixSettingsHost) {}

  /** Clears the feedback screen's pending opening. */
  dispose(): void {
    this.timers.clearAll();
  }

  handleGradixAxisReverse = (flag: boolean): void =>
    void this.gradix.updateModelAndStore({ isGradixAxisReversed: flag });
  handleAltitudeHeightChange = (metres: number): void =>
    void this.gradix.updateModelAndStore({ altitudeInMeter: metres });
  handleGaugeTypeChange = (key: string): void => void this.gradix.updateModelAndStore({ gaugeType: key });

  /**
   * Switching on forces a reading even if the last one is fresh. Switching off only stores the
   * flag, which lets a failed reading call this with false without starting another.
   */
  handleAltitudeAutoDetectionChange = (flag: boolean): void => {
    void this.gradix.updateModelAndStore({ isAltitudeAutoDetectionOn: flag });
    if (flag) fireAndForget(this.gradix.updateAmbientPressure(true), "Unable to read the barometer");
  };

  private sendEvent(event: string, data?: Record<string, string>): void {
    fireAndForget(this.gradix.hostService.analytics.send(event, data), `Unable to send ${event}`);
  }

  /**
   * The new value is the opposite of the model's current one, so the flag must be read before the
   * handler changes it.
   */
  handleGradixAxisReverseToggle = (): void => {
    this.gradix.handleGradixAxisReverse(!this.gradix.model.isGradixAxisReversed);
    this.sendEvent("reverse-slider-toggled");
  };

  handleBarometerToggle = (): void => {
    this.gradix.handleAltitudeAutoDetectionChange(!this.gradix.model.isAltitudeAutoDetectionOn);
    this.sendEvent("barometer-toggled");
  };

  /**
   * Detection goes off as well, since with it on a gauge query would prefer the barometer's
   * reading to the altitude of 0 set here.
   */
  handleAltitudeReset = (): void => {
    this.gradix.handleAltitudeHeightChange(0);
    this.gradix.handleAltitudeAutoDetectionChange(false);
  };

  handleAltitudeSettingsOpen = (): void => this.sendEvent("pressure-gauge-clicked");

  /** Gauge, altitude and barometer changes were only stored; the scale takes them in now. */
  handleAltitudeSettingsClose = (): void => {
    // Not awaited: the overlay closes at once while the scale loads.
    fireAndForget(this.gradix.getRefData(), "GetRefData Failed");
    this.gradix.hideOverlay();
    this.sendEvent("pressure-gauge-set");
  };

  /**
   * The click is reported when the delayed callback runs, so a dispose within the 250 ms drops
   * both the report and the screen.
   */
  handleFeedbackClick = (): void => {
    this.gradix.hideSidePanel();
    this.timers.later(feedbackDelayMs, () => {
      this.gradix.analyticsFeedbackClicked();
      fireAndForget(this.gradix.hostService.ui.feedback(), "Unable to open the feedback screen");
    });
  };

  /**
   * The event carries just the refrigerant and the two units, while the link carries the whole
   * compressed snapshot. A missing click position is passed on as null.
   */
  shareSettings = (click?: ClickPosition | null): void => {
    const { refId, pressureUnit, temperatureUnit } = this.gradix.model;
    this.sendEvent("shared-settings", { refId, pressureUnit, temperatureUnit });
    appController.shareToolLink(
      click ?? null,
      "",
      this.gradix.compressSnapshotData(this.gradix.getSnapshotData()),
    );
  };
}
