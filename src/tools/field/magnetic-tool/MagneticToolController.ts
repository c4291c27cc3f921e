// The magnetic tool's side of the magnetometer exchange: hardware actions, readings, thresholds, switches.

import type { HostEventListener } from "../../../framework/host/events/ScopedEvents";
import { genericLabels } from "../../../framework/host/HostAccess";
import { malformedAnswer, readAnswer } from "../../../framework/host/services/answerShapes";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { TimerSet } from "../../../framework/util/TimerSet";
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { isLiteralObject } from "../../../kit/util/typeChecks";
import { appController } from "../../../shell/ToolShell";
import { formatReading } from "./formatReading";
import { MagneticToolHostServices } from "./MagneticToolHostServices";
import { MagnetometerAction } from "./MagnetometerAction";
import { type MeasurementEntry, measurementValues, type ReadingKey } from "./measurementValues";
import { SensitivityType } from "./SensitivityType";

/**
 * `isStarted` and `isDeviceSupported` are independent: after a start that the host answers with a
 * falsy value, the first is true and the second false. The two thresholds are the requested
 * limits, while the `Reached` flags come from the host's threshold events.
 */
export interface MagneticToolModel extends ToolModuleModel {
  isShowingSetterControls: boolean;
  isCalibrationRequired: boolean;
  isVolumeOn: boolean;
  isVibrationOn: boolean;
  isAdvancedOptionsOn: boolean;
  isStarted: boolean;
  isLegacyTestsExportAvailable: boolean;
  isFetchingLegacyTests: boolean;
  acThreshold: number;
  dcThreshold: number;
  /**
   * Compared with "ac" by `getSetterLimits`; any other text, including the initial empty one,
   * selects the DC range.
   */
  focusedSetter: string;
  isAcThresholdReached: boolean;
  isDcThresholdReached: boolean;
  isDeviceSupported: boolean;
}

export interface MagnetometerReading {
  acMagnitude: number;
  dcMagnitude: number;
  accuracy: string;
}

export interface ThresholdState {
  isAcThresholdReached: boolean;
  isDcThresholdReached: boolean;
}

/**
 * Matched exactly, including case, against the accuracy text that arrives with a reading.
 */
export const uncalibratedAccuracy = "Uncalibrated";
export const uncalibratedWarningId = "uncalibrated-warning-indicator";
const feedbackDelayMs = 250;

function onOff(flag: boolean): string {
  return flag ? "on" : "off";
}

/**
 * Slow-changing state goes through `updateModel`, while readings are kept in `measurementValues`
 * and written directly to the page. Host events pass through two handler lists, which the tool
 * joins on mounting and leaves on unmounting.
 */
export class MagneticToolController extends ToolModule<MagneticToolModel> {
  override supportsContentUpdate = false;
  readonly magneticFieldDidChange = new EventHandlerList<MagnetometerReading>();
  readonly magneticFieldDidReachThreshold = new EventHandlerList<ThresholdState>();
  /** Measuring was stopped by a host pause and is to be restarted on resume. */
  pausedWhileInActive = false;
  /**
   * Both elements are cached by `presentMeasurementsValues` and dropped on unmounting, so that the
   * next mount looks up its own fields instead of writing to detached ones.
   */
  acValueElement: HTMLElement | undefined;
  dcValueElement: HTMLElement | undefined;
  private readonly panelTimers = new TimerSet();

  constructor() {
    super();
    this.model = this.getDefaultModel();
    // For the page's lifetime: they only relay, so a reading with the tool unmounted reaches nobody.
    const events = MagneticToolHostServices.hardwareEvents;
    const scope = MagneticToolHostServices.scope;
    const relayReading: HostEventListener<MagnetometerReading> = (event) =>
      this.magneticFieldDidChange.invoke(event.detail);
    const relayThreshold: HostEventListener<ThresholdState> = (event) =>
      this.magneticFieldDidReachThreshold.invoke(event.detail);
    events.on(`${scope}.magnetometer`, relayReading);
    events.on(`${scope}.magnetometer-threshold`, relayThreshold);
  }

  get hostService() {
    return MagneticToolHostServices.using();
  }

  get uiResources(): Record<string, unknown> | undefined {
    return this.hostService.ui.resources as Record<string, unknown> | undefined;
  }

  get hardware() {
    return this.hostService.hardware;
  }

  /**
   * Builds a new object for each call. The thresholds 1 and 120 apply until the preferences
   * replace them, and 1 is also the lowest value the threshold sheet allows.
   */
  getDefaultModel(): MagneticToolModel {
    return {
      ...getDefaultBaseModel(),
      isShowingSetterControls: false,
      isCalibrationRequired: false,
      isVolumeOn: false,
      isVibrationOn: false,
      isAdvancedOptionsOn: false,
      isStarted: false,
      isLegacyTestsExportAvailable: false,
      isFetchingLegacyTests: false,
      acThreshold: 1,
      dcThreshold: 120,
      focusedSetter: "",
      isAcThresholdReached: false,
      isDcThresholdReached: false,
      isDeviceSupported: true,
    };
  }

  // ---- start-up and lifecycle ----

  async initializeState(): Promise<void> {
    try {
      // Awaited before everything else because the open event below reports the advanced mode,
      // which the preferences may change. A failure is logged and the defaults stay in force.
      const preferences = await this.hardware.call(MagnetometerAction.getPreferences);
      // Anything but a record (null, a list, a text) leaves the model as it is.
      if (isLiteralObject(preferences) && Object.keys(preferences).length > 0)
        this.updateModel({ ...preferences } as Partial<MagneticToolModel>);
    } catch (error) {
      this.logError("getPreferences, failed", error);
    }
    // Outside the native host the rest is skipped: no availability request, no open event and no
    // measuring.
    if (!appController.isNativeHost) return;
    // Only a flag is an answer: anything else (a number, a list, a page) is treated as the failure it is.
    readAnswer(this.hostService.data.get("legacy-tests/is-available"), (answer) => {
      // Throwing here sends a wrong-typed answer down the same path as a failed request: it is
      // logged and the export flag stays as it was. The text "true" ends up there too.
      if (typeof answer !== "boolean") throw malformedAnswer(answer);
      return answer;
    }).then(
      (available) => this.updateModel({ isLegacyTestsExportAvailable: available }),
      (error) => this.logError("Unable to get legacy tests status", error),
    );
    this.handleAnalytics("open", { advancedMode: this.model.isAdvancedOptionsOn ? "enabled" : "disabled" });
    // Unlike the steps before it, this one is awaited without a catch, so a rejected start makes
    // the whole start-up reject.
    await this.handleChangeIsMeasuringStarted(true);
  }

  override onMounted(): void {
    if (!appController.isNativeHost) return;
    // Handles an accuracy stored before this mount. Later readings repaint the icon only when the
    // accuracy changes, so an unchanged one would not bring it up.
    this.presentUncalibratedWarning();
    // The handlers are arrow-function properties: they keep `this` when the list calls them, and
    // they are the same function objects that `onUnmounting` passes to `off`.
    this.magneticFieldDidChange.on(this.handleMeasurementsChange);
    this.magneticFieldDidReachThreshold.on(this.handleThresholdReached);
  }

  override onUnmounting(): void {
    // Stands before the host check because the feedback timer can be running without a native host
    // as well.
    this.panelTimers.clearAll();
    if (!appController.isNativeHost) return;
    this.magneticFieldDidChange.off(this.handleMeasurementsChange);
    this.magneticFieldDidReachThreshold.off(this.handleThresholdReached);
    // Unmounting is synchronous and cannot wait for the host, so the stop is sent without awaiting
    // its answer.
    fireAndForget(this.stopMonitoring(), "magnetic-tool: stop-magnetometer on leaving");
    this.acValueElement = undefined;
    this.dcValueElement = undefined;
  }

  override onWrapperPaused(): void {
    // A tool that was not measuring sets no flag, so the later resume will not start a sensor the
    // user had left off.
    if (!this.model.isStarted) return;
    // Set before the stop is sent. `isStarted` changes only after the host has answered, so a
    // resume arriving in between could not rely on it.
    this.pausedWhileInActive = true;
    this.catchFailure(this.handleChangeIsMeasuringStarted(false), "Unable to stop measuring on pause");
  }

  override onWrapperResumed(): void {
    if (!this.pausedWhileInActive) return;
    // Cleared before the restart, so a second resume without a new pause sends nothing.
    this.pausedWhileInActive = false;
    this.catchFailure(this.handleChangeIsMeasuringStarted(true), "Unable to start measuring on resume");
  }

  /** For actions started by a view: a rejected one is logged, and the model keeps what was set before. */
  catchFailure(task: Promise<unknown>, message: string): void {
    task.then(undefined, (error: unknown) => this.logError(message, error));
  }

  // ---- the user's operations ----

  handleShowingSetterControls = (shown: boolean): void => {
    this.updateModel({ isShowingSetterControls: shown });
  };

  setFocusedSetter = (key: ReadingKey): void => {
    this.updateModel({ focusedSetter: key });
  };

  handleCalibrationNotification = (shown: boolean): void => {
    this.updateModel({ isCalibrationRequired: shown });
  };

  async handleChangeIsVolumeOn(on: boolean): Promise<void> {
    // The model changes before the host is asked, so a view can show the new position at once. A
    // rejected call does not turn it back; the rejection goes to the caller.
    this.updateModel({ isVolumeOn: on });
    this.handleAnalytics(`feedback-sound-${onOff(on)}`);
    await this.hardware.call(MagnetometerAction.setHapticFeedback, { isSoundEnabled: on });
  }

  async handleChangeIsVibrationOn(on: boolean): Promise<void> {
    this.handleAnalytics(`feedback-haptic-${onOff(on)}`);
    this.updateModel({ isVibrationOn: on });
    // Uses the same hardware method as the sound switch, with only the vibration setting in the
    // payload.
    await this.hardware.call(MagnetometerAction.setHapticFeedback, { isVibrationEnabled: on });
  }

  async handleChangeIsMeasuringStarted(start: boolean): Promise<void> {
    if (start) {
      const answer = await this.startMonitoring();
      // The call can succeed and still say no: a false, null or empty answer marks the device as
      // unsupported, and the method carries on.
      if (!answer) this.showDeviceNotSupportedWarning();
    } else {
      await this.stopMonitoring();
    }
    // Reached only when the host call did not reject. A failed start or stop therefore leaves
    // `isStarted` at its former value.
    this.updateModel({ isStarted: start });
  }

  async handleChangeIsAdvancedOptionsOn(on: boolean): Promise<void> {
    this.updateModel({ isAdvancedOptionsOn: on });
    await this.hardware.call(MagnetometerAction.setAdvancedOptions, { enabled: on });
    if (on) {
      // Shows the last stored values immediately instead of waiting for the next reading. The
      // model has to be in advanced mode already, since `presentMeasurementsValues` does nothing
      // otherwise.
      this.presentMeasurementsValues();
      this.handleAnalytics("advanced-toggle-on");
      return;
    }
    this.handleAnalytics("advanced-toggle-off");
    // Basic mode always measures.
    if (!this.model.isStarted)
      this.catchFailure(this.handleChangeIsMeasuringStarted(true), "Unable to start measuring");
  }

  /** The views keep the value in range; the native host is told whatever it is given. */
  async handleThresholdChange(type: string, value: number): Promise<void> {
    // Sent before the type is examined, so a type other than "ac" or "dc" is still reported,
    // though it changes no threshold and makes no hardware call.
    this.handleAnalytics("threshold-adjusted", { type, value: String(value) });
    let sensitivityType: SensitivityType;
    if (type === "ac") {
      this.updateModel({ acThreshold: value });
      sensitivityType = SensitivityType.Ac;
    } else if (type === "dc") {
      this.updateModel({ dcThreshold: value });
      sensitivityType = SensitivityType.Dc;
    } else {
      return;
    }
    // For ("dc", 300) the model's `dcThreshold` becomes 300 and the host gets a sensitivity of 300
    // with type 1. The model keeps the new value even if this call rejects.
    await this.hardware.call(MagnetometerAction.setSensitivity, { sensitivity: value, sensitivityType });
  }

  /**
   * Returns the host's answer unjudged and leaves `isStarted` alone;
   * `handleChangeIsMeasuringStarted` does both.
   */
  startMonitoring(): Promise<unknown> {
    return this.hardware.call(MagnetometerAction.startMagneticFieldMonitoring);
  }

  stopMonitoring(): Promise<unknown> {
    return this.hardware.call(MagnetometerAction.stopMagneticFieldMonitoring);
  }

  showDeviceNotSupportedWarning(): void {
    this.updateModel({ isDeviceSupported: false });
  }

  // ---- readings ----

  /** Readings bypass the model: they are stored and written straight into the two fields. */
  handleMeasurementsChange = (reading: MagnetometerReading | null | undefined): void => {
    if (!isLiteralObject(reading)) return;
    // Stored before the mode is considered, so basic mode also keeps the latest values for a later
    // switch.
    measurementValues.dc.value = reading.dcMagnitude;
    measurementValues.ac.value = reading.acMagnitude;
    if (reading.accuracy !== measurementValues.accuracy) {
      // Must precede the call below, which reads the stored accuracy and not the reading. With
      // "High" stored and "Uncalibrated" arriving, the reverse order would hide the icon.
      measurementValues.accuracy = reading.accuracy;
      this.presentUncalibratedWarning();
    }
    this.presentMeasurementsValues();
  };

  handleThresholdReached = (state: ThresholdState | null | undefined): void => {
    if (!isLiteralObject(state)) return;
    // Each event replaces both flags. A field missing from the event becomes false, so a state
    // naming only AC also clears DC.
    this.updateModel({
      isAcThresholdReached: Boolean(state.isAcThresholdReached),
      isDcThresholdReached: Boolean(state.isDcThresholdReached),
    });
  };

  presentMeasurementsValues(): void {
    if (!this.model.isAdvancedOptionsOn) return;
    // Cached only once found: a reading may come before the fields are drawn.
    this.dcValueElement ??= document.getElementById(measurementValues.dc.id) ?? undefined;
    this.acValueElement ??= document.getElementById(measurementValues.ac.id) ?? undefined;
    this.setHtmlInputValue(readingText(measurementValues.dc), this.dcValueElement);
    this.setHtmlInputValue(readingText(measurementValues.ac), this.acValueElement);
  }

  presentUncalibratedWarning(): void {
    // Looked up on each call and not cached; when the icon is not in the document the call has no
    // effect.
    const indicator = document.getElementById(uncalibratedWarningId);
    if (!indicator) return;
    indicator.style.display = measurementValues.accuracy === uncalibratedAccuracy ? "inline" : "none";
  }

  setHtmlInputValue(text: string, element: HTMLElement | undefined | null): void {
    // Elements without a `value` property are left alone, as is a field that has not been found
    // yet.
    if (element && "value" in element) (element as HTMLInputElement).value = text;
  }

  // ---- settings panel ----

  async handleExportLegacyTests(): Promise<void> {
    const labels = MagneticToolHostServices.mainViewLabels();
    const generic = genericLabels();
    const confirmed = await this.hostService.ui.confirm(
      labels.l("legacy-tests-export-confirmation-text"),
      labels.l("legacy-tests-export-confirmation-subject"),
      generic.l("continue"),
      generic.l("cancel"),
    );
    // Sent after the dialog has been answered but before the answer is examined, so declined
    // exports are counted too.
    this.handleAnalytics("export-button-clicked");
    if (!confirmed) return;
    this.updateModel({ isFetchingLegacyTests: true });
    try {
      await this.hostService.data.post("legacy-tests/export");
    } catch (error) {
      this.logError("Unable to export legacy tests", error);
    } finally {
      // Runs after success and after a logged failure alike, so the busy flag cannot stay up once
      // the request has ended.
      this.updateModel({ isFetchingLegacyTests: false });
    }
  }

  /** The feedback screen opens once the side panel has slid away. */
  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    // Kept in `panelTimers` so that unmounting within the 250 ms cancels both the event and the
    // feedback screen.
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "magnetic-tool: feedback screen");
    });
  };

  handleAnalytics(event: string, parameters?: Record<string, string>): void {
    // Not awaited, so a slow or failed event does not hold up the operation that reports it.
    fireAndForget(this.hostService.analytics.send(event, parameters), `magnetic-tool: ${event}`);
  }
}

/**
 * A value not yet received is shown as zero: the label "DC" with no value gives "DC: 0 μT".
 */
function readingText(entry: MeasurementEntry): string {
  return formatReading(entry.label, entry.value);
}

/**
 * Created when the module is first imported, which is also when the hardware events are
 * subscribed; the host events must be available by then.
 */
export const magneticToolController = new MagneticToolController();
