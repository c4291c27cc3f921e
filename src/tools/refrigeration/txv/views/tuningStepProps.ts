// What the tuning overlay hands each of its three step views.
import type { Measurement, TemperatureRange, Tuning, ValveTuningParameters } from "../tuningRecords";

/** One footer button of a step. */
export interface StepAction {
  title: string;
  action(): void;
  isDisabled?: boolean;
}

/** The footer buttons a step registers with the overlay; a step without back leaves it out. */
export interface StepActions {
  next?: StepAction;
  back?: StepAction;
}

/** Stable for the overlay's lifetime, so a step may call it from an effect without looping. */
export type SetStepActions = (actions: StepActions) => void;

export interface TuningStepProps {
  /** The tuning being worked on; the overlay owns it and replaces it when it changes. */
  tuning: Tuning;
  /** The current measurement, an entry of the tuning's list. */
  measurement: Measurement;
  setActions: SetStepActions;
}

export interface SystemValues {
  valveBrand: string;
  valveType: string;
  refrigerantName: string;
  /** °C */
  airTemperature: number;
}

export interface SystemStepProps extends TuningStepProps {
  onSubmitSystem(values: SystemValues): void;
}

/** °C, °C and bar absolute; NaN while blank. */
export interface MeasurementReadings {
  evaporationTemperature: number;
  suctionOutletTemperature: number;
  evaporationPressure: number;
}

export interface MeasurementsStepProps extends TuningStepProps {
  /** Absent until the valve's parameters have arrived. */
  parameters: ValveTuningParameters | undefined;
  onSetTemperatureRange(range: TemperatureRange): void;
  onMeasurementSubmit(readings: MeasurementReadings): void;
  onPrevious(): void;
}

export interface ResultStepProps extends TuningStepProps {
  onConfirmTuning(): void;
  onNewTuning(): void;
  onPrevious(): void;
  onClose(): void;
}
