// The Gradix queries: the query base with the barometer's ambient pressure, and the typed conversions.

import { fireAndForget } from "../../../framework/util/fireAndForget";
import { LatestTask } from "../../../framework/util/latestTask";
import { isCancellation, Task } from "../../../framework/util/Task";
import { refrigerantsSettingsViewLabels } from "../refrigerants";
import type { GradixController, QueryBase } from "./GradixController";
import { readServiceNumber } from "./sliderFormat";

/**
 * In milliseconds: 900000 is 15 minutes, the age at which updateAmbientPressure stops reusing a
 * reading.
 */
export const ambientPressureMaxAge = 900000;

/**
 * Everything is optional because the host may leave fields out; notSupported is looked at only
 * when failed is set.
 */
interface AmbientPressureAnswer {
  ambientPressureInPascal?: unknown;
  notSupported?: boolean;
  failed?: boolean;
}

/** What the queries use of the controller: its model, scope and slider, and the reading's two fields. */
export type GradixQueriesHost = Pick<
  GradixController,
  | "model"
  | "updateModel"
  | "hostService"
  | "slider"
  | "logError"
  | "isNativeHost"
  | "getRefDataQueryBase"
  | "updateAmbientPressure"
  | "calculatePressureByTemperature"
  | "handleAltitudeAutoDetectionChange"
  | "lastAmbientPressureUpdateTime"
  | "updateAmbientPressurePromise"
>;

/**
 * The pending promise, the time of the last reading and the model live on the controller, so calls
 * that others also use go through this.gradix rather than straight to this class.
 */
export class GradixQueries {
  // One per direction: an older typed conversion must not land after a newer one ("1" beside "12").
  private readonly pressureCall = new LatestTask<number>();
  /**
   * Kept apart from the pressure direction, so starting a conversion one way leaves the other
   * way's call alone.
   */
  private readonly temperatureCall = new LatestTask<number>();

  constructor(private readonly gradix: GradixQueriesHost) {}

  /** Drops the conversions in flight, and the host calls behind them. */
  dispose(): void {
    this.pressureCall.dispose();
    this.temperatureCall.dispose();
  }

  /**
   * Builds the part that the conversions and the scale load send alike. It carries either
   * ambientPressureInPascal or altitudeInMeter, not both, and may wait for the barometer first.
   */
  async getRefDataQueryBase(): Promise<QueryBase> {
    const m = this.gradix.model;
    const base: QueryBase = {
      refId: m.refId,
      temperatureUnit: m.temperatureUnit,
      pressureUnit: m.pressureUnit,
      pressureReferencePoint: m.pressureReferencePoint,
      pressureCalculationPoint: m.pressureCalculationPoint,
      gaugeType: m.gaugeType,
    };
    // An absolute reference point needs no barometer, so the reading is awaited only for gauge
    // pressure with detection on.
    if (m.isAltitudeAutoDetectionOn && m.pressureReferencePoint === "gauge") {
      await this.gradix.updateAmbientPressure();
      // The model is read again after the wait, because the reading has just been written through
      // updateModel. With 1013 hPa the service gets 101300 Pa; undefined and 0 both fall through
      // to the altitude.
      const hPa = this.gradix.model.ambientPressureInHPa;
      if (typeof hPa === "number" && hPa) base.ambientPressureInPascal = hPa * 100;
      // No reading after the attempt: the service still needs a reference, so it gets the altitude.
      else base.altitudeInMeter = this.gradix.model.altitudeInMeter;
    } else {
      base.altitudeInMeter = m.altitudeInMeter;
    }
    return base;
  }

  /**
   * Resolves at once without a native host or while the last reading is fresh. A reading already
   * under way is shared by all callers, even with force, which skips the age check but starts no
   * second host call.
   */
  updateAmbientPressure(force = false): Promise<void> {
    if (!this.gradix.isNativeHost()) return Promise.resolve();
    if (this.gradix.updateAmbientPressurePromise) return this.gradix.updateAmbientPressurePromise;
    const reading = this.gradix.model.ambientPressureInHPa;
    // A reading stamped at 10:00 is reused at 10:14 and asked again from 10:15 on. A missing
    // reading is asked again whatever the time says.
    if (!force && reading && this.gradix.lastAmbientPressureUpdateTime > Date.now() - ambientPressureMaxAge)
      return Promise.resolve();
    // Cleared on success and failure alike; otherwise later calls would keep getting this settled
    // promise and no new reading would start. The callback runs after the assignment below, so it
    // cannot be overwritten by it.
    const run = this.readAmbientPressure().finally(() => {
      this.gradix.updateAmbientPressurePromise = undefined;
    });
    this.gradix.updateAmbientPressurePromise = run;
    return run;
  }

  /**
   * Ends in one of three ways: a value, a failure that switches detection off and alerts, or an
   * answer without a usable pressure, which leaves detection on and just empties the reading. Host
   * errors are caught here and become a failure.
   */
  private async readAmbientPressure(): Promise<void> {
    this.gradix.updateModel({ isFetchingAmbientPressure: true });
    // Taken before the call, so the reading's age counts from the request and a slow answer does
    // not look fresher than it is.
    const started = Date.now();
    let hPa: number | undefined;
    let failure: "not-supported" | "failed" | undefined;
    try {
      const answer = await this.gradix.hostService.data.get<AmbientPressureAnswer>("get-altitude-pressure");
      if (answer?.failed) failure = answer.notSupported ? "not-supported" : "failed";
      else {
        const pascal = readServiceNumber(answer?.ambientPressureInPascal);
        if (Number.isFinite(pascal) && pascal > 0) {
          // Whole hectopascals are kept: 101325 Pa becomes 1013 hPa, which the query base later
          // sends as 101300 Pa.
          hPa = Math.round(pascal / 100);
          this.gradix.lastAmbientPressureUpdateTime = started;
        }
      }
    } catch {
      failure = "failed";
    }
    if (failure) {
      // With detection off the next query base uses the altitude instead of trying the barometer
      // again. Passing false starts no new reading, so this does not loop.
      this.gradix.handleAltitudeAutoDetectionChange(false);
      fireAndForget(
        this.gradix.hostService.ui.alert(refrigerantsSettingsViewLabels().l(`barometer-reading-${failure}`)),
        "Unable to show the barometer alert",
      );
    }
    // Runs on failure too: an undefined hPa removes the old value, so neither the query base nor
    // the age check can use it.
    this.gradix.updateModel({ ambientPressureInHPa: hPa, isFetchingAmbientPressure: false });
  }

  /** A conversion whose disposal also drops the host call behind it. */
  private convert(endpoint: "pressure" | "temperature", input: Record<string, string>): Task<number> {
    // Stays undefined until the query base is there, since the host call cannot start before it.
    let inner: Task<number> | undefined;
    let dropped = false;
    const task = new Task<number>((resolve, reject) => {
      this.gradix.getRefDataQueryBase().then((base) => {
        // Disposed while the base was still being built, perhaps waiting for the barometer: the
        // host call is then not started at all.
        if (dropped) return;
        inner = this.gradix.hostService.data.post<number>(
          endpoint,
          { refId: base.refId },
          { ...input, ...base },
        );
        inner.then(resolve, reject);
      }, reject);
    });
    // Covers both phases: the flag stops a call not yet made, and the inner task is disposed if it
    // is already running.
    task.disposed(() => {
      dropped = true;
      inner?.dispose();
    });
    return task;
  }

  /**
   * Not tied to pressureCall, so a caller that uses it directly neither cancels a typed conversion
   * nor is cancelled by one.
   */
  calculatePressureByTemperature(temperature: string): Task<number> {
    return this.convert("pressure", { temperature });
  }

  /**
   * The slider gets the result through setValuesByPressure, and keepHandle is passed on to it.
   * With silent, the fetching flag is not raised, as after a drag's release; it is still lowered
   * at the end.
   */
  async getPressureByTemperature(temperature: string, keepHandle = false, silent = false): Promise<void> {
    if (!silent) this.gradix.updateModel({ isFetchingPressure: true });
    try {
      const pressure = await this.pressureCall.start(() =>
        this.gradix.calculatePressureByTemperature(temperature),
      );
      // An answer for a temperature the user has typed on from (or dragged away from) would pair the new text
      // with an old value; the conversion of the new text follows.
      if (this.gradix.slider.model.temperature === temperature)
        this.gradix.slider.setValuesByPressure(pressure, keepHandle);
    } catch (error) {
      // Returns without lowering the flag: a newer conversion may have taken over, and its own end
      // lowers it.
      if (isCancellation(error)) return;
      this.gradix.logError("getPressureByTemperature Failed", error);
    }
    this.gradix.updateModel({ isFetchingPressure: false });
  }

  /**
   * The mirror of getPressureByTemperature, without the silent and keepHandle options.
   */
  async getTemperatureByPressure(pressure: string): Promise<void> {
    this.gradix.updateModel({ isFetchingTemperature: true });
    try {
      const temperature = await this.temperatureCall.start(() => this.convert("temperature", { pressure }));
      // The same guard as for the pressure: if "1" was asked and the field now reads "12", the
      // answer for "1" is ignored.
      if (this.gradix.slider.model.pressure === pressure)
        this.gradix.slider.setValuesByTemperature(temperature);
    } catch (error) {
      if (isCancellation(error)) return;
      this.gradix.logError("getTemperatureByPressure Failed", error);
    }
    this.gradix.updateModel({ isFetchingTemperature: false });
  }
}
