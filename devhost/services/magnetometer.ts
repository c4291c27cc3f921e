// The stand-in phone's magnetometer for the magnetic tool: start/stop, preferences, thresholds, feedback, readings.
import type { DevHost } from "../core/DevHost";
import type { HostMessage } from "../core/types";
import { type Coil, MagneticField, type MagneticFieldSettings, sampleRateHz } from "./magneticField";

/**
 * Simulates the phone's magnetometer: a timer advances a computed magnetic field, turns it into a
 * reading and dispatches that to the app, then dispatches a threshold event if a threshold state
 * has changed. The app's requests come in through `handle`, while the returned `magnet` object
 * steers the coil, accuracy, rate and fixed values from the host's side. Both work on the same
 * closure state, so a threshold saved through `handle` counts from the next tick. Ticks come only
 * between a successful start and the next stop.
 */
export const magnetScope = "magnetic-tool";
const preferencesKey = "devhost.magnetic-tool.preferences";
const accuracies = ["High", "Medium", "Low", "Uncalibrated"] as const;

export interface MagnetPreferences {
  isVolumeOn?: boolean;
  isVibrationOn?: boolean;
  isAdvancedOptionsOn?: boolean;
  acThreshold?: number;
  dcThreshold?: number;
}

export interface MagnetConfig extends Partial<MagneticFieldSettings> {
  accuracy?: string;
  /** Readings per second (each covers 200 Hz / rate samples). */
  rateHz?: number;
  supported?: boolean;
  /** What "preferences" answers while the browser keeps none. */
  preferences?: MagnetPreferences;
  legacyTestsAvailable?: boolean;
}

export interface MagnetReading {
  acMagnitude: number;
  dcMagnitude: number;
  accuracy: string;
}

interface ThresholdState {
  isAcThresholdReached: boolean;
  isDcThresholdReached: boolean;
}

/**
 * A stored entry replaces the fallback whole and is not merged with it, so a threshold given only
 * in the fallback is lost once the browser keeps an entry. The fallback is copied.
 */
function readPreferences(fallback: MagnetPreferences | undefined): MagnetPreferences {
  try {
    const stored = window.localStorage.getItem(preferencesKey);
    if (stored) return JSON.parse(stored) as MagnetPreferences;
  } catch {
    // A broken entry counts as none.
  }
  return { ...(fallback ?? {}) };
}

export function installMagnetometer(host: DevHost) {
  // A copy, because `configure` assigns into it and must not write through to the host's own
  // configuration.
  const config: MagnetConfig = { ...((host.config.magnet as MagnetConfig | undefined) ?? {}) };
  const field = new MagneticField(config);
  let accuracy = config.accuracy ?? "High";
  let supported = config.supported !== false;
  let fixed: Partial<MagnetReading> | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  // The state last reported; comparing with it keeps a steady field from sending an event at each
  // tick.
  let reached: ThresholdState = { isAcThresholdReached: false, isDcThresholdReached: false };
  let preferences = readPreferences(config.preferences);
  const readings: MagnetReading[] = [];
  const feedback: string[] = [];

  // The floor of 1 keeps the divisions by this rate away from zero. The default 10 gives a tick
  // every 100 ms, each covering 20 samples.
  const rateHz = () => Math.max(1, config.rateHz ?? 10);

  function savePreferences(change: MagnetPreferences): true {
    preferences = { ...preferences, ...change };
    window.localStorage.setItem(preferencesKey, JSON.stringify(preferences));
    host.changed();
    return true;
  }

  function reportThresholds(next: ThresholdState): void {
    if (
      next.isAcThresholdReached === reached.isAcThresholdReached &&
      next.isDcThresholdReached === reached.isDcThresholdReached
    )
      return;
    // Feedback belongs to a rising threshold only. A falling one still reaches the dispatch below,
    // but silently.
    const risen =
      (next.isAcThresholdReached && !reached.isAcThresholdReached) ||
      (next.isDcThresholdReached && !reached.isDcThresholdReached);
    reached = next;
    if (risen && preferences.isVolumeOn) feedback.push("beep");
    if (risen && preferences.isVibrationOn) feedback.push("buzz");
    host.dispatch(`native.host.hardware.${magnetScope}.magnetometer-threshold`, { ...next });
  }

  function tick(): void {
    field.advance(Math.round(sampleRateHz / rateHz()));
    const computed = field.reading();
    // Fixed values win field by field. The `??` lets a fixed 0 stand, and a field left undefined
    // falls back to the computed one.
    const reading: MagnetReading = {
      acMagnitude: fixed?.acMagnitude ?? computed.acMagnitude,
      dcMagnitude: fixed?.dcMagnitude ?? computed.dcMagnitude,
      accuracy: fixed?.accuracy ?? accuracy,
    };
    readings.push(reading);
    // Keeps the latest 100 readings, dropping the oldest in place because `magnet.readings`
    // exposes this same array.
    if (readings.length > 100) readings.shift();
    host.dispatch(`native.host.hardware.${magnetScope}.magnetometer`, { ...reading });
    reportThresholds({
      isAcThresholdReached: reading.acMagnitude >= (preferences.acThreshold ?? 1),
      isDcThresholdReached: reading.dcMagnitude >= (preferences.dcThreshold ?? 120),
    });
  }

  function start(): boolean {
    if (!supported) return false;
    // A second start while running answers true but neither restarts the field nor adds a second
    // timer.
    if (timer === undefined) {
      field.restart();
      timer = setInterval(tick, 1000 / rateHz());
    }
    return true;
  }

  function stop(): true {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    // Clears the reached state, so the app hears of the fall if a threshold was up and the next
    // run can signal a rise again.
    reportThresholds({ isAcThresholdReached: false, isDcThresholdReached: false });
    return true;
  }

  /** Answers the tool's hardware methods; undefined for a method that is not the magnetometer's. */
  function handle(message: HostMessage): unknown {
    const data = message.data ?? {};
    switch (message.method) {
      case "preferences":
        return { ...preferences };
      case "start-magnetometer":
        return start();
      case "stop-magnetometer":
        return stop();
      case "set-sensitivity":
        return savePreferences(
          data.sensitivityType === 1 ? { dcThreshold: data.sensitivity } : { acThreshold: data.sensitivity },
        );
      case "set-hapticfeedback":
        // The presence of the key decides, not its value: a false `isSoundEnabled` still changes
        // the volume and not the vibration.
        if ("isSoundEnabled" in data) return savePreferences({ isVolumeOn: Boolean(data.isSoundEnabled) });
        return savePreferences({ isVibrationOn: Boolean(data.isVibrationEnabled) });
      case "set-advanced-options":
        return savePreferences({ isAdvancedOptionsOn: Boolean(data.enabled) });
      default:
        return undefined;
    }
  }

  const magnet = {
    readings,
    feedback,
    get currentCoil(): Coil {
      return field.coil;
    },
    get isStarted() {
      return timer !== undefined;
    },
    get preferences() {
      return { ...preferences };
    },
    configure(change: MagnetConfig): void {
      // Must come before the timer is renewed below, since `rateHz` reads the rate from `config`.
      Object.assign(config, change);
      field.configure(change);
      if (change.accuracy !== undefined) accuracy = change.accuracy;
      if (change.supported !== undefined) supported = change.supported;
      // Swaps a running timer without `field.restart`, so the field goes on from where it was.
      // When stopped, the new rate waits for the next start.
      if (change.rateHz !== undefined && timer !== undefined) {
        clearInterval(timer);
        timer = setInterval(tick, 1000 / rateHz());
      }
    },
    coil(coil: Coil): void {
      field.setCoil(coil);
    },
    /** Fixed readings from the next tick on; null goes back to the computed ones. */
    set(values: { ac?: number; dc?: number; accuracy?: string } | null): void {
      fixed = values && { acMagnitude: values.ac, dcMagnitude: values.dc, accuracy: values.accuracy };
    },
    nextAccuracy(): string {
      // An accuracy outside the list gives index -1 and so moves to "High"; "Uncalibrated" has
      // index 3 and wraps to "High" as well.
      const index = accuracies.indexOf(accuracy as (typeof accuracies)[number]);
      accuracy = accuracies[(index + 1) % accuracies.length] as string;
      return accuracy;
    },
    unsupported(): void {
      supported = false;
      stop();
    },
    reset(): void {
      // Stopping comes first, as it may still dispatch a threshold event. The coil, accuracy and
      // support setting keep their values.
      stop();
      readings.length = 0;
      feedback.length = 0;
      fixed = null;
      window.localStorage.removeItem(preferencesKey);
      preferences = { ...(config.preferences ?? {}) };
    },
  };
  return { magnet, handle, legacyTestsAvailable: () => config.legacyTestsAvailable !== false };
}
