// The scale answer of "slider" in the asked units, with the lists the client derives from it.
import type { RefrigerantMetadata } from "../refrigerants";

/**
 * The constant and the type below share one name: the first gives the values, the second is the
 * union of 0 to 4.
 */
export const SliderTickSize = { None: 0, Small: 1, Medium: 2, Large: 3, Labled: 4 } as const;
export type SliderTickSize = (typeof SliderTickSize)[keyof typeof SliderTickSize];

/**
 * The slider finds a pressure's place by taking `p` of the first point whose `v` reaches it.
 */
export interface PressurePoint {
  p: number;
  v: number;
  $t: number;
  s: SliderTickSize;
}

export interface TemperatureTick {
  p: number;
  s: SliderTickSize;
  v: number;
}

/**
 * `$p` is a finished text and is shown as it stands, without further formatting.
 */
export interface PressureTick {
  p: number;
  $p: string;
  $t: string;
}

export interface UiStatus {
  positionOfHandle?: unknown;
  pressure?: unknown;
  temperature?: unknown;
}

/**
 * Every field is optional, as an empty object stands for a scale not yet loaded. The plain limits
 * bound typing; those starting with "slider" bound the track.
 */
export interface SliderData {
  id?: string;
  minPressure?: number;
  maxPressure?: number;
  minTemperature?: number;
  maxTemperature?: number;
  sliderMinTemperature?: number;
  sliderMaxTemperature?: number;
  sliderMinPressure?: number;
  sliderMaxPressure?: number;
  pressure?: PressurePoint[];
  criticalTemperature?: number;
  criticalPressure?: number;
  boilTemperature?: number;
  molarMass?: number;
  triplePressure?: number;
  tripleTemperature?: number;
  hasBubbleCalculation?: boolean;
  sliderCriticalTemperaturePercentage?: number;
  hasPlottingError?: boolean;
  plottingError?: string;
  uiStatus?: UiStatus;
  metadata?: RefrigerantMetadata;
  temperature?: TemperatureTick[];
  ticks?: PressureTick[];
  /**
   * Matched to `ticks` by index, so both lists must keep the same order.
   */
  ticksPositions?: number[];
}

/**
 * Counts keys, not values, so an object with one key set to undefined is not empty.
 */
export function isEmptySliderData(data: SliderData | undefined): boolean {
  return !data || Object.keys(data).length === 0;
}
