// The TXV tool's module controller: which tuning and step are open, valve data, conversions, the reminder.

import { errorsLabels, genericLabels } from "../../../framework/host/HostAccess";
import { expectFilledList, expectRecord, readAnswer } from "../../../framework/host/services/answerShapes";
import type { QueryParams } from "../../../framework/host/services/HttpService";
import { idText } from "../../../framework/module/linkSettings";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { randomId } from "../../../framework/util/randomId";
import { Task } from "../../../framework/util/Task";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import { RefrigerantsHostServices } from "../refrigerants";
import { computeMeasurement } from "./computeMeasurement";
import { TuningRepository } from "./TuningRepository";
import { TXVHostServices } from "./TXVHostServices";
import {
  type Measurement,
  newTuningId,
  TemperatureRange,
  type Tuning,
  type TuningHelpKey,
  TuningView,
  type TXVValve,
  tuningStepNames,
  type ValidationResult,
  type ValveRefrigerant,
  type ValveTuningParameters,
} from "./tuningRecords";

/**
 * Holds the state of the TXV tool and gives its screens one object through which to open and close
 * tunings, change steps, load valve data and set reminders. The tuning id and step live in the
 * model and change through updateModel, while records are built here as plain objects and handed
 * back without being saved. Host answers pass through a shape check and then logErrors, so callers
 * receive a task whose failure is already logged but still theirs to handle. A reminder carries
 * the tuning id in its link, and onLocationChange reads that id back to reopen the tuning.
 */
export interface TXVModel extends ToolModuleModel {
  /** Empty or absent: no tuning open; the empty GUID: a new, unsaved one. */
  currentTuningId?: string;
  currentView: TuningView;
}

/**
 * Milliseconds between hiding the side panel and opening the feedback screen.
 */
const feedbackDelayMs = 250;
// A failure that `logErrors` has written to the host console already.
const alreadyReported = () => {};

export class TXVController extends ToolModule<TXVModel> {
  override supportsContentUpdate = true;
  readonly newTuningId = newTuningId;
  /**
   * The repository's default argument calls TXVHostServices.using() during construction, and the
   * shared instance below is built on import, so importing this module already reaches for the
   * host.
   */
  readonly tunings = new TuningRepository();
  /**
   * Undefined until a valve load succeeds; a failed load leaves it so, and the next getValves asks
   * the host again.
   */
  $valvesCache: TXVValve[] | undefined;
  private readonly panelTimers = new TimerSet();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService() {
    return TXVHostServices.using();
  }

  get refrigerantsService() {
    return RefrigerantsHostServices.using();
  }

  getDefaultModel(): TXVModel {
    // The base defaults are spread first, so the tool's own two fields win over base fields of the
    // same name.
    return { ...getDefaultBaseModel(), currentTuningId: undefined, currentView: TuningView.system };
  }

  async initializeState(): Promise<void> {
    this.resetCache();
  }

  resetCache(): void {
    this.$valvesCache = undefined;
  }

  override onMounted(): void {
    // A link that was already in the address when the tool mounts takes the same path as a later
    // route change.
    this.onLocationChange();
  }

  override onUnmounting(): void {
    // Without this, a feedback screen still waiting for its delay would open after the user has
    // left the tool.
    this.panelTimers.clearAll();
  }

  /** A reminder's link names a tuning: open it, and take the link's query off the address. */
  override onLocationChange(): void {
    const tuningId = idText(this.getSettingsFromCurrentRoute()?.tuningId);
    // Read before the route is replaced, so the comparison below is with the tuning that was open
    // when the link arrived.
    const { baseRoute, currentTuningId } = this.model;
    // Without a base route there is nowhere to return to, so the link stays in the address and no
    // tuning is opened.
    if (typeof tuningId !== "string" || !baseRoute) return;
    // Replaced, so the back action does not return to the link and open the tuning again.
    this.routeTo(baseRoute, undefined, true);
    // A tuning that is already open keeps its step, because setTuningId would send it back to the
    // first one.
    if (currentTuningId !== tuningId) this.setTuningId(tuningId);
  }

  // ---- opening, closing, steps ----

  isNewTuning(id: string | undefined | null): boolean {
    // Only the reserved id counts as new; undefined and an empty string mean that no tuning is
    // open and give false.
    return id === newTuningId;
  }

  startNewTuning = (): void => {
    this.setTuningId(newTuningId);
  };

  closeTuning = (): void => {
    // The view is left as it is, so the step does not jump back to the first one while the tuning
    // closes.
    this.setTuningId(undefined, false);
  };

  setTuningId(id: string | undefined, resetView = true): void {
    // When the view is to be kept, its key is left out of the patch altogether instead of being
    // passed as undefined.
    this.updateModel(
      resetView ? { currentTuningId: id, currentView: TuningView.system } : { currentTuningId: id },
    );
  }

  setTuningView(view: TuningView | undefined): void {
    // Compared strictly with undefined, so a view whose enum value is 0 would still be accepted.
    if (view === undefined) return;
    this.updateModel({ currentView: view });
    this.analyticsTuningStep(view);
  }

  // ---- data calls ----

  getValves(): Task<TXVValve[]> {
    // Calls made before the first answer arrives find no cache and each send their own request.
    if (this.$valvesCache) return Task.resolveTask(this.$valvesCache);
    // No valves, or no refrigerants for a valve, leave the tuning nowhere to go: such an answer is a failed load.
    const valves = readAnswer(this.hostService.data.get("ui/valves"), (answer) =>
      expectFilledList<TXVValve>(answer),
    );
    const task = this.logErrors(valves, "ui/valves");
    // The cache is filled by success alone. The rejection handler does nothing, but it keeps this
    // side branch from ending as an unhandled rejection.
    task.then((list) => {
      this.$valvesCache = list;
    }, alreadyReported);
    // The original task is returned, not the branch above, so the caller still sees the failure.
    return task;
  }

  getValveRefs(brand: string, model: string): Task<ValveRefrigerant[]> {
    // The same object serves as request query and log detail, so a failure names the exact valve.
    // Nothing is cached: each call asks the host.
    const query = { brand, model };
    return this.logErrors(
      readAnswer(this.hostService.data.get("ui/valve-refrigerants", query), (answer) =>
        expectFilledList<ValveRefrigerant>(answer),
      ),
      "ui/valve-refrigerants",
      query,
    );
  }

  getValveTuningParameters(brand: string, model: string, refrigerant: string): Task<ValveTuningParameters> {
    const query = { brand, model, refrigerant };
    return this.logErrors(
      readAnswer(this.hostService.data.get("ui/valve-tuning-parameters", query), (answer) =>
        expectRecord<ValveTuningParameters>(answer),
      ),
      "ui/valve-tuning-parameters",
      query,
    );
  }

  /** Always asked in °C and bar absolute at the dew point, whatever the user's units. */
  getRefDataQueryBase(refId: string, extra: Record<string, unknown>): Record<string, unknown> {
    // The extra fields come last and would override a default of the same name. With {
    // temperature: -10 } the body holds the fixed units plus temperature -10.
    return {
      refId,
      temperatureUnit: "celsius",
      pressureUnit: "bar",
      pressureReferencePoint: "absolute",
      pressureCalculationPoint: "dew",
      gaugeType: "dry",
      ...extra,
    };
  }

  convertTempToPress(refId: string, temperature: number): Task<number> {
    const endpoint = "ui/temperature-to-pressure";
    const body = this.getRefDataQueryBase(refId, { temperature });
    // The refrigerant id travels both in the query and in the body.
    return this.logErrors(this.hostService.data.post<number>(endpoint, { refId }, body), endpoint);
  }

  convertPressToTemp(refId: string, pressure: number): Task<number> {
    const endpoint = "ui/pressure-to-temperature";
    // The pressure must already be bar absolute: a gauge reading of 3 bar has to arrive here as
    // about 4.
    const body = this.getRefDataQueryBase(refId, { pressure });
    return this.logErrors(this.hostService.data.post<number>(endpoint, { refId }, body), endpoint);
  }

  /** Logs a failure (not a cancellation) and hands the same task on. */
  logErrors<T>(task: Task<T>, endpoint: string, query?: QueryParams): Task<T> {
    // The handler only observes. For { brand: "A" } the message ends in Param: {"brand":"A"}, and
    // without a query it ends in Param: {}.
    task.failed((error) =>
      this.logError(
        `Failed resolve promise. Task: ${endpoint}. Param: ${JSON.stringify(query ?? {})}`,
        error,
      ),
    );
    return task;
  }

  // ---- records ----

  createTuning(
    id: string,
    valveBrand: string,
    valveType: string,
    refrigerantName: string,
    airTemperature: number,
  ): Tuning {
    const tuning: Tuning = {
      id,
      valveBrand,
      valveType,
      refrigerantName,
      airTemperature,
      temperatureRange: TemperatureRange.Undefined,
      timestamp: Date.now(),
      measurements: [],
      name: "",
    };
    // The tuning starts with one blank measurement. NaN stands for a reading not yet entered, and
    // as no parameters are passed, nothing is computed from it.
    this.createMeasurement(tuning, Number.NaN, Number.NaN, Number.NaN);
    return tuning;
  }

  /** A new measurement means the wait of the one before is over, so its reminder goes. */
  createMeasurement(
    tuning: Tuning,
    evaporationPressure: number,
    evaporationTemperature: number,
    suctionOutletTemperature: number,
    parameters?: ValveTuningParameters,
  ): Measurement {
    // Not awaited, so the record is built synchronously; for a new, unsaved tuning the call does
    // nothing.
    fireAndForget(this.cancelTimer(tuning.id), "Unable to cancel the tuning reminder");
    tuning.measurements ??= [];
    const measurement: Measurement = {
      id: randomId(),
      tuningId: tuning.id,
      timestamp: Date.now(),
      evaporationPressure,
      evaporationTemperature,
      suctionOutletTemperature,
    };
    // Appended before computing, so the list stays in order of creation and computeMeasurement
    // sees the measurement inside its tuning.
    tuning.measurements.push(measurement);
    if (parameters) computeMeasurement(tuning, measurement, parameters);
    // This is the very object in the tuning's list, so later changes to it change the tuning as
    // well.
    return measurement;
  }

  // ---- reminder ----

  /** Only saved tunings get a reminder; a refused permission skips it silently. */
  async startTimer(tuningId: string | undefined, milliseconds: number): Promise<void> {
    if (!tuningId || this.isNewTuning(tuningId)) return;
    // Comes before the permission check, so the old reminder is cancelled even when no new one can
    // be set.
    await this.cancelTimer(tuningId);
    if (
      !appController.pushNotificationAllowed &&
      !appController.willGrantPushNotificationPermissionInSettings()
    ) {
      try {
        await appController.requestPushNotificationPermission();
      } catch (error) {
        // A failed request is logged and does not end the method; the check that follows decides.
        this.logError("Unable to ask for the notification permission", error);
      }
    }
    // Read again because the request above may have changed it.
    if (!appController.pushNotificationAllowed) return;
    const steps = TXVHostServices.stepsLabels();
    // The host counts in seconds, so 900000 ms becomes 900. The tuning id is used as referenceId,
    // which is the key cancelTimer passes to remove the reminder.
    const reminder = this.hostService.notification.create({
      seconds: milliseconds / 1000,
      headline: steps.l("timer-finished-notification"),
      bodyText: steps.l("timer-finished-notification-text"),
      url: appController.getShareToolLink({ tuningId }),
      referenceId: tuningId,
    });
    fireAndForget(reminder, "Unable to set the tuning reminder");
  }

  async cancelTimer(tuningId: string | undefined): Promise<void> {
    // Mirrors the guard in startTimer: such ids never get a reminder, so there is none to cancel.
    if (!tuningId || this.isNewTuning(tuningId)) return;
    fireAndForget(
      this.hostService.notification.cancel({ referenceId: tuningId }),
      "Unable to cancel the tuning reminder",
    );
  }

  // ---- alerts ----

  prompt(message: string, subject?: string, button?: string): Task<unknown> {
    return this.hostService.ui.alert(message, subject, button);
  }

  /** After the alert the tuning closes and the next one starts at the first step. */
  handleGenericLoadError = (): Task<unknown> => {
    const alert = this.prompt(errorsLabels().l("content-load-error"), undefined, genericLabels().l("ok"));
    // The empty id counts as no open tuning, and unlike closeTuning this call also resets the
    // view.
    const close = () => this.setTuningId("");
    // Closing runs on both outcomes, so an alert that fails cannot leave the user in a tuning
    // without data.
    alert.then(close, close);
    return alert;
  };

  /** The feedback screen opens once the side panel has slid away. */
  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    // Scheduled through panelTimers so that unmounting can cancel it; the click is counted only
    // when the delay has passed.
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "Unable to open the feedback screen");
    });
  };

  // ---- analytics ----

  event(name: string, parameters?: Record<string, string>): void {
    // Detached from the caller: a failed analytics call must not disturb the step that triggered
    // it.
    fireAndForget(
      this.hostService.analytics.send(name, parameters),
      `Unable to send the analytics event ${name}`,
    );
  }

  /**
   * These are arrow fields, so they keep their this when passed directly as callbacks.
   */
  analyticsTuningStart = (): void => this.event("tuning-started");
  analyticsPreviousTuningClicked = (): void => this.event("previous-tuning-clicked");
  /**
   * The event carries the step's name from tuningStepNames, so a new view needs an entry there.
   */
  analyticsTuningStep = (view: TuningView): void =>
    this.event("tuning-step", { step: tuningStepNames[view] });
  analyticsHelpClicked = (key: TuningHelpKey): void => this.event("help-button-clicked", { key });
  analyticsGuideClicked = (): void => this.event("guide-clicked");
  analyticsSettingsClicked = (): void => this.event("settings-clicked");
  analyticsValveSelected = (brand: string, type: string): void =>
    this.event("valve-selected", { brand, type });
  analyticsRefrigerantSelected = (refrigerant: string): void =>
    this.event("refrigerant-selected", { refrigerant });
  analyticsTemperatureRangeSelected = (range: string): void =>
    this.event("temperature-range-selected", { range });
  analyticsMeasurementResult = (result: ValidationResult): void =>
    this.event("measurements-result", { result });
  /**
   * Event parameters are strings, hence yes and no instead of a boolean.
   */
  analyticsTuningResult = (isWellDone: boolean): void =>
    this.event("tuning-result", { isWellDone: isWellDone ? "yes" : "no" });
  /**
   * This and the next one only report the click; startTimer and cancelTimer do the work.
   */
  analyticsStartedTimer = (): void => this.event("start-timer");
  analyticsCanceledTimer = (): void => this.event("cancel-timer");
}

/**
 * One instance is shared by all importers, so its model, valve cache and timers are shared too.
 */
export const txvController = new TXVController();
