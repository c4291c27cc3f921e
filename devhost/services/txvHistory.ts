// Stored tunings of a technician who has used the TXV tool for a month, relative to the page's now.
// Derived values are what the app computes for these readings on these valves.

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** Listed in "tunings-ids" but its entry is gone, as after a failed write. */
export const txvHistoryDanglingId = "3f1b9c2e-5a7d-4e8f-9b0c-1d2e3f4a5b6c";

export const txvHistoryIds = {
  A: "a1c3e5f7-0b2d-4f6a-8c1e-3a5b7c9d0e1f",
  B: "b2d4f6a8-1c3e-4a7b-9d2f-4b6c8d0e1f2a",
  C: "c3e5a7b9-2d4f-4b8c-8e3a-5c7d9e1f2a3b",
  D: "d4f6b8c0-3e5a-4c9d-9f4b-6d8e0f2a3b4c",
  E: "e5a7c9d1-4f6b-4dae-8a5c-7e9f1a3b4c5d",
  F: "f6b8d0e2-5a7c-4ebf-9b6d-8f0a2b4c5d6e",
} as const;

type Record_ = Record<string, unknown>;

function tuning(
  id: string,
  timestamp: number,
  valve: [string, string, string],
  airTemperature: number,
  measurements: Record_[],
  extra: Record_ = {},
): Record_ {
  const [valveBrand, valveType, refrigerantName] = valve;
  return {
    id,
    valveBrand,
    valveType,
    refrigerantName,
    airTemperature,
    temperatureRange: "standard",
    timestamp,
    measurements: measurements.map((m, index) => ({
      id: `${id.slice(0, 8)}-m${index + 1}`,
      tuningId: id,
      ...m,
    })),
    name: "",
    isWellDone: false,
    ...extra,
  };
}

function reading(timestamp: number, te: number, ts: number, derived: Record_): Record_ {
  return {
    timestamp,
    evaporationPressure: null,
    evaporationTemperature: te,
    suctionOutletTemperature: ts,
    evaporationTemperatureInitial: te,
    superheatInitial: ts - te,
    superheat: ts - te,
    ae: 0,
    improvedEfficiency: 0,
    validationResult: "correct-input",
    ...derived,
  };
}

export function txvHistory(now: number): Record<string, unknown> {
  const ids = txvHistoryIds;
  const tunings = [
    // A: out of band, adjustment confirmed, 252 s wait started a minute ago.
    tuning(ids.A, now - 2 * minute, ["Norvik", "NV-5", "r404a"], 2, [
      reading(now - 2 * minute, -10, 0, {
        superheatTarget: 8.4,
        superheatError: 1.6,
        potentialEfficiencyImprovement: 0,
        c4: 4,
        c4Initial: 4,
        sensitivity: 4,
        turnValue: 0.4,
        waitingTime: 252_000,
        confirmed: true,
        timerStarted: now - minute,
      }),
    ]),
    // B: in the band at the first reading.
    tuning(
      ids.B,
      now - hour,
      ["Norvik", "NV-5", "r404a"],
      2,
      [
        reading(now - hour, -8, -1, {
          superheatTarget: 7,
          superheatError: 0,
          potentialEfficiencyImprovement: 0,
          c4: 4,
          c4Initial: 4,
          sensitivity: 4,
          turnValue: 0,
          waitingTime: 60_000,
          confirmed: true,
        }),
      ],
      { isWellDone: true },
    ),
    // C: named, out of band, the proposed adjustment not confirmed yet.
    tuning(
      ids.C,
      now - day,
      ["Halvard", "HT-3", "r134a"],
      2,
      [
        reading(now - day, -10, 0, {
          superheatTarget: 8.4,
          superheatError: 1.6,
          potentialEfficiencyImprovement: 0,
          c4: 4,
          c4Initial: 4,
          sensitivity: 3.55,
          turnValue: 0.4507,
          waitingTime: 252_000,
          confirmed: false,
        }),
      ],
      { name: "Cold room 2", temperatureRange: "undefined" },
    ),
    // D: a brand equal to its type; confirmed, its wait long over.
    tuning(ids.D, now - 2 * day, ["TQ5", "TQ5", "r134a"], 4, [
      reading(now - 2 * day, -5, 6, {
        superheatTarget: 6.3,
        superheatError: 4.7,
        potentialEfficiencyImprovement: 0.1,
        c4: 4,
        c4Initial: 4,
        sensitivity: 3.7625,
        turnValue: 1.24917,
        waitingTime: 624_000,
        confirmed: true,
        timerStarted: now - 2 * day + 5 * minute,
      }),
    ]),
    // E: written by the older app.
    tuning(ids.E, now - 7 * day, ["Norvik", "NVX-2", "r410a"], 8, [
      reading(now - 7 * day, 0, 9, {
        superheatTarget: 5.6,
        superheatError: 3.4,
        potentialEfficiencyImprovement: 0.1,
        c4: 4,
        c4Initial: 4,
        sensitivity: 4,
        turnValue: 0.85,
        waitingTime: 468_000,
        confirmed: true,
        isLegacy: true,
      }),
    ]),
    // F: left at its blank first measurement.
    tuning(ids.F, now - 30 * day, ["Brenmoor", "BT 22", "r290"], 3, [
      {
        timestamp: now - 30 * day,
        evaporationPressure: null,
        evaporationTemperature: null,
        suctionOutletTemperature: null,
      },
    ]),
  ];
  const store: Record<string, unknown> = {
    // In the order of their first save, with one whose entry is gone.
    "tunings-ids": [ids.F, ids.E, txvHistoryDanglingId, ids.D, ids.C, ids.B, ids.A],
  };
  for (const entry of tunings) store[`tunings-data-${entry.id}`] = entry;
  return store;
}
