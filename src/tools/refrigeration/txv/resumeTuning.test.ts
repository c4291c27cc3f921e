// Where a stored tuning resumes: the result, the readings with a fresh blank one, or under the wait.
import { describe, expect, it } from "vitest";
import { resumeTuning } from "./resumeTuning";
import { type Measurement, type Tuning, TuningView } from "./tuningRecords";

/**
 * Handed to `resumeTuning` as an argument, so these tests need no fake clock.
 */
const now = 1_800_000_000_000;
const minute = 60_000;

/**
 * Without a patch the measurement has a temperature but is neither confirmed nor started. The
 * blank pressure has no influence, as only the evaporation temperature decides whether a
 * measurement counts as taken.
 */
function measurement(patch: Partial<Measurement>): Measurement {
  return {
    id: "m1",
    tuningId: "t1",
    timestamp: now - 10 * minute,
    evaporationPressure: Number.NaN,
    evaporationTemperature: -10,
    suctionOutletTemperature: 0,
    waitingTime: 252_000,
    ...patch,
  };
}

function tuning(measurements: Measurement[], patch: Partial<Tuning> = {}): Tuning {
  return {
    id: "t1",
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: 2,
    temperatureRange: "standard",
    timestamp: now - 10 * minute,
    name: "",
    measurements,
    ...patch,
  };
}

describe("resumeTuning", () => {
  // Each row gives the name, the stored tuning, the expected view and whether a blank measurement
  // must follow. An undefined view means the current step stays. The wait is 252,000 ms: started
  // one minute ago, 192,000 ms remain; started five minutes ago, it ended 48,000 ms ago.
  it.each([
    [
      "well done",
      tuning([measurement({ confirmed: true })], { isWellDone: true }),
      TuningView.tuningResult,
      false,
    ],
    [
      "submitted out of band, not confirmed",
      tuning([measurement({ confirmed: false })]),
      TuningView.tuningResult,
      false,
    ],
    [
      "a blank reading (stored as null)",
      tuning([measurement({ evaporationTemperature: null as unknown as number })]),
      TuningView.measurements,
      false,
    ],
    ["confirmed, the wait not started", tuning([measurement({ confirmed: true })]), undefined, false],
    [
      "confirmed, the wait running",
      tuning([measurement({ confirmed: true, timerStarted: now - minute })]),
      undefined,
      false,
    ],
    [
      "confirmed, the wait over",
      tuning([measurement({ confirmed: true, timerStarted: now - 5 * minute })]),
      TuningView.measurements,
      true,
    ],
    [
      "written by the older app",
      tuning([measurement({ confirmed: true, isLegacy: true })]),
      TuningView.measurements,
      true,
    ],
    [
      "skipped, so no wait is left",
      tuning([measurement({ confirmed: true, timerSkipped: true })]),
      undefined,
      false,
    ],
  ])("%s", (_name, stored, view, needsNextMeasurement) => {
    expect(resumeTuning(stored, now)).toMatchObject({ view, needsNextMeasurement });
  });

  it("reads the newest measurement, whatever the list order", () => {
    // This one is confirmed and its wait ended long ago, so choosing it by mistake would ask for a
    // next measurement.
    const older = measurement({
      id: "old",
      timestamp: now - 20 * minute,
      confirmed: true,
      timerStarted: now - 19 * minute,
    });
    // Its blank temperature leads to the measurements view, the same view the older one would
    // give; the id and the flag are what tell the two apart.
    const newer = measurement({ id: "new", timestamp: now - minute, evaporationTemperature: Number.NaN });
    // The newest stands first, so taking the last entry of the list would fail here.
    const resumed = resumeTuning(tuning([newer, older]), now);
    expect(resumed.latest?.id).toBe("new");
    expect(resumed).toMatchObject({ view: TuningView.measurements, needsNextMeasurement: false });
  });

  it("a tuning stored without measurements keeps the step and has no latest", () => {
    // The missing measurement is answered before the view is worked out from one, so the
    // measurements step is not forced. The caller creates the blank measurement itself when
    // `latest` is absent.
    expect(resumeTuning(tuning([]), now)).toEqual({
      view: undefined,
      needsNextMeasurement: false,
      latest: undefined,
    });
  });
});
