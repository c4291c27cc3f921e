// The stored tuning and measurement records of the TXV tool and its enums; fixed units inside (°C, K, bar abs, ms).

export const newTuningId = "00000000-0000-0000-0000-000000000000";

/**
 * The object supplies the values and the type of the same name supplies their union, so one import
 * serves both uses. Undefined is the string "undefined", not the language's undefined:
 * MeasurementsStep reads it as "the user has not picked yet", while Unknown is a separate value.
 */
export const TemperatureRange = {
  Undefined: "undefined",
  Standard: "standard",
  Low: "low",
  Unknown: "unknown",
} as const;
export type TemperatureRange = (typeof TemperatureRange)[keyof typeof TemperatureRange];

/**
 * These strings do more than tell results apart: MeasurementWarningDialog builds label keys from
 * them, such as "unexpected-sh-error-title", and a measurement can carry one in validationResult.
 * Changing a string therefore also changes the label lookup and no longer matches records that
 * hold the old one.
 */
export const ValidationResult = {
  Unknown: "unknown",
  OneOfParametersNull: "one-of-parameters-null",
  NegativeSHError: "negative-sh-error",
  NegativeRecommendedSHError: "negative-recommended-sh-error",
  NotNormalSHTargetError: "not-normal-sh-target-error",
  SHBelow2Error: "sh-below-2-error",
  SHAbove20Error: "sh-above-20-error",
  UnexpectedSHError: "unexpected-sh-error",
  MeasurementUnchanged: "measurement-unchanged",
  NegativeSensitivity: "negative-sensitivity",
  UnexpectedSensitivityChange: "unexpected-sensitivity-change",
  SensitivityChangeTooLarge: "sensitivity-change-too-large",
  CorrectInput: "correct-input",
} as const;
export type ValidationResult = (typeof ValidationResult)[keyof typeof ValidationResult];

export const TuningView = { system: 1, measurements: 2, tuningResult: 3 } as const;
export type TuningView = (typeof TuningView)[keyof typeof TuningView];

/**
 * The Record type demands a name for each TuningView number, so adding a view without a name here
 * fails to compile.
 */
export const tuningStepNames: Record<TuningView, string> = { 1: "system", 2: "measurements", 3: "result" };

export const TuningHelpKey = {
  applicationRoomTemperature: "application-room-temperature",
  evaporationSuctionOutletTemperature: "evaporation-suction-outlet-temperature",
  evaporationTemperaturePressure: "evaporation-temperature-pressure",
  howToTuneTXV: "how-to-tune-a-txv",
  temperatureRange: "temperature-range",
} as const;
export type TuningHelpKey = (typeof TuningHelpKey)[keyof typeof TuningHelpKey];

export const ValvePanelSection = { Valve: "/v", Brand: "/b" } as const;
export type ValvePanelSection = (typeof ValvePanelSection)[keyof typeof ValvePanelSection];

/**
 * Results listed here let a measurement through with a warning. CorrectInput stays out because
 * classifyValidationResult treats it on its own, and typing the list as strings lets includes take
 * any result.
 */
export const acceptedWithWarningResults: readonly string[] = [
  ValidationResult.UnexpectedSHError,
  ValidationResult.UnexpectedSensitivityChange,
  ValidationResult.SensitivityChangeTooLarge,
];

/** Readings are NaN while blank; stored as JSON, where NaN turns into null. */
export interface Measurement {
  id: string;
  tuningId: string;
  timestamp: number;
  /**
   * Bar absolute. The plausibility check does not read it, so a blank pressure alone does not make
   * a measurement invalid.
   */
  evaporationPressure: number;
  evaporationTemperature: number;
  suctionOutletTemperature: number;
  evaporationTemperatureInitial?: number;
  superheatInitial?: number;
  superheat?: number;
  ae?: number;
  superheatTarget?: number;
  superheatError?: number;
  potentialEfficiencyImprovement?: number;
  c4?: number;
  c4Initial?: number;
  sensitivity?: number;
  turnValue?: number;
  waitingTime?: number;
  improvedEfficiency?: number;
  validationResult?: ValidationResult;
  confirmed?: boolean;
  timerStarted?: number;
  /**
   * When set on the previous measurement, MeasurementsStep leaves out the note that the wait was
   * completed.
   */
  timerSkipped?: boolean;
  /** Written by an older app only: its wait counts as over and skipped. */
  isLegacy?: boolean;
}

export interface Tuning {
  id: string;
  valveBrand: string;
  valveType: string;
  refrigerantName: string;
  airTemperature: number;
  /**
   * The union with string accepts values outside the enum, so readers must cope with unfamiliar
   * ones; MeasurementsStep treats an empty string like Undefined.
   */
  temperatureRange: TemperatureRange | string;
  timestamp: number;
  measurements: Measurement[];
  name: string;
  isWellDone?: boolean;
}

/** Coefficients of the valve's sensitivity as a cubic of the evaporation temperature, per range. */
export interface ValveTuningParameters {
  /**
   * The fourth coefficient is the constant term: with the other three at 0 and c4S at 4, the curve
   * gives 4 at any temperature.
   */
  c1S: number;
  c2S: number;
  c3S: number;
  c4S: number;
  c1L: number;
  c2L: number;
  c3L: number;
  c4L: number;
}

export interface TXVValve {
  brand: string;
  type: string;
  image?: string;
}

export interface ValveRefrigerant {
  refrigerantName: string;
  isStandard: boolean;
}
