// The refrigerant property service of scope "gradix": a scale, single conversions, in the asked units.
import {
  type CalculationPoint,
  equationOf,
  findRefrigerant,
  isBlend,
  type RefrigerantRecord,
  saturationPressure,
  saturationTemperature,
  temperatureLimits,
} from "./saturation";
import { buildPressureScale, type ScalePoint } from "./sliderScale";
import {
  ambientPressureAt,
  fromKelvin,
  fromPascal,
  isPressureUnit,
  isTemperatureUnit,
  kelvinDifferenceIn,
  standardAtmosphere,
  toKelvin,
  toPascal,
} from "./units";

/** What the service answers for a request it cannot compute, as the real service does. */
export class PropertyRequestError extends Error {
  readonly failure: { status: number; statusText: string; data: { ExceptionMessage: string } };
  constructor(message: string) {
    super(message);
    this.failure = { status: 400, statusText: "Bad Request", data: { ExceptionMessage: message } };
  }
}

export interface QueryBase {
  refId?: unknown;
  temperatureUnit?: unknown;
  pressureUnit?: unknown;
  pressureReferencePoint?: unknown;
  pressureCalculationPoint?: unknown;
  gaugeType?: unknown;
  altitudeInMeter?: unknown;
  ambientPressureInPascal?: unknown;
}

export interface Conditions {
  record: RefrigerantRecord;
  point: CalculationPoint;
  temperatureUnit: string;
  pressureUnit: string;
  isGauge: boolean;
  /** What the ambient air presses with, Pa. */
  ambient: number;
  /** What a gauge reads zero at, Pa. */
  gaugeZero: number;
}

function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim().replace(",", "."));
  return Number.NaN;
}

export function readConditions(query: QueryBase, refId?: unknown): Conditions {
  const id = refId ?? query.refId;
  const record = findRefrigerant(id);
  if (!record) throw new PropertyRequestError(`Unknown refrigerant "${String(id ?? "")}".`);
  if (!isTemperatureUnit(query.temperatureUnit))
    throw new PropertyRequestError(`Unknown temperature unit "${String(query.temperatureUnit ?? "")}".`);
  if (!isPressureUnit(query.pressureUnit))
    throw new PropertyRequestError(`Unknown pressure unit "${String(query.pressureUnit ?? "")}".`);
  const ambientReading = readNumber(query.ambientPressureInPascal);
  const altitude = readNumber(query.altitudeInMeter);
  const ambient =
    ambientReading > 0 ? ambientReading : ambientPressureAt(Number.isFinite(altitude) ? altitude : 0);
  return {
    record,
    point: query.pressureCalculationPoint === "bubble" ? "bubble" : "dew",
    temperatureUnit: query.temperatureUnit,
    pressureUnit: query.pressureUnit,
    isGauge: query.pressureReferencePoint === "gauge",
    ambient,
    // A liquid-filled gauge is sealed at the factory against the standard atmosphere.
    gaugeZero: query.gaugeType === "liquid-filled" ? standardAtmosphere : ambient,
  };
}

/** Absolute Pa to the asked unit and reference. */
export function shownPressure(c: Conditions, pascal: number): number {
  return fromPascal(c.isGauge ? pascal - c.gaugeZero : pascal, c.pressureUnit);
}

export function absolutePascal(c: Conditions, shown: number): number {
  const pascal = toPascal(shown, c.pressureUnit);
  return c.isGauge ? pascal + c.gaugeZero : pascal;
}

/** The saturation pressure of a temperature in the asked units. */
export function pressureOfTemperature(c: Conditions, temperature: number): number {
  return shownPressure(c, saturationPressure(c.record, c.point, toKelvin(temperature, c.temperatureUnit)));
}

export function temperatureOfPressure(c: Conditions, pressure: number): number {
  return fromKelvin(saturationTemperature(c.record, c.point, absolutePascal(c, pressure)), c.temperatureUnit);
}

function requireNumber(value: unknown, name: string): number {
  const number = readNumber(value);
  if (!Number.isFinite(number))
    throw new PropertyRequestError(`The ${name} "${String(value ?? "")}" is not a number.`);
  return number;
}

export function computePressure(refId: unknown, body: QueryBase & { temperature?: unknown }): number {
  const c = readConditions(body, refId);
  const temperature = requireNumber(body.temperature, "temperature");
  const pressure = pressureOfTemperature(c, temperature);
  if (!Number.isFinite(pressure))
    throw new PropertyRequestError(
      `${c.record.name}: ${temperature} is outside the temperature range of its equation.`,
    );
  return pressure;
}

export function computeTemperature(refId: unknown, body: QueryBase & { pressure?: unknown }): number {
  const c = readConditions(body, refId);
  const pressure = requireNumber(body.pressure, "pressure");
  const temperature = temperatureOfPressure(c, pressure);
  if (!Number.isFinite(temperature))
    throw new PropertyRequestError(
      `${c.record.name}: ${pressure} is outside the pressure range of its equation.`,
    );
  return temperature;
}

/**
 * Ends of the scale in °C: from 0.2 bar abs (dew) or the lowest valid temperature up to the critical point,
 * where saturation ends (for a blend, where the first of its two equations ends).
 */
export function scaleEndsCelsius(record: RefrigerantRecord): [number, number] {
  const dew = "dew";
  const tmin = equationOf(record, dew).Tmin - 273.15;
  const atLowPressure = saturationTemperature(record, dew, 20000) - 273.15;
  const fromPressure = Number.isFinite(atLowPressure)
    ? Math.floor(atLowPressure / 5) * 5
    : Number.NEGATIVE_INFINITY;
  const low = Math.max(fromPressure, Math.ceil(tmin - 1e-9));
  const points: CalculationPoint[] = isBlend(record) ? ["dew", "bubble"] : ["dew"];
  const highK = Math.min(...points.map((point) => temperatureLimits(record, point)[1]));
  return [low, highK - 273.15];
}

export interface SliderRequest extends QueryBase {
  uiStatus?: { positionOfHandle?: unknown; pressure?: unknown; temperature?: unknown };
  sliderHeight?: unknown;
  sliderLabeledTickSpacing?: unknown;
  prevQuery?: QueryBase;
}

export interface SliderOptions {
  decimalComma?: boolean;
  omitUiStatus?: boolean;
}

function fixed2(value: number, comma: boolean): string {
  const text = value.toFixed(2);
  return comma ? text.replace(".", ",") : text;
}

export function computeSliderData(refId: unknown, body: SliderRequest, options: SliderOptions = {}) {
  const c = readConditions(body, refId);
  const { record, temperatureUnit: tu } = c;
  const [lowC, highC] = scaleEndsCelsius(record);
  const low = fromKelvin(lowC + 273.15, tu);
  const high = fromKelvin(highC + 273.15, tu);
  const span = high - low;
  const temperatureAt = (position: number) => low + span * position;
  const pressureAt = (temperature: number) => pressureOfTemperature(c, temperature);
  const positionOf = (pressure: number) => (temperatureOfPressure(c, pressure) - low) / span;
  const height = readNumber(body.sliderHeight) > 0 ? readNumber(body.sliderHeight) : 1000;
  const spacing =
    readNumber(body.sliderLabeledTickSpacing) > 0 ? readNumber(body.sliderLabeledTickSpacing) : 30;
  const pressure: ScalePoint[] = buildPressureScale({
    temperatureAt,
    pressureAt,
    positionOf,
    height,
    labelSpacing: spacing,
  });

  const minPressure = pressureAt(low);
  const maxPressure = pressureAt(high);
  const tcK = record.critical.T_K;
  const tc = fromKelvin(tcK, tu);
  const boilK = saturationTemperature(record, c.point, c.gaugeZero);
  const tripleAbove = record.triple.pVapor_Pa > c.ambient;

  const answer: Record<string, unknown> = {
    id: record.id,
    minPressure,
    maxPressure,
    minTemperature: low,
    maxTemperature: high,
    sliderMinTemperature: low,
    sliderMaxTemperature: high,
    sliderMinPressure: minPressure,
    sliderMaxPressure: maxPressure,
    pressure,
    criticalTemperature: tc,
    criticalPressure: shownPressure(c, record.critical.p_Pa),
    molarMass: record.molarMass_kg_per_mol * 1000,
    hasBubbleCalculation: isBlend(record),
    hasPlottingError: false,
    plottingError: "",
  };
  // Below the triple point there is no liquid to boil.
  if (Number.isFinite(boilK) && boilK >= record.triple.T_K) answer.boilTemperature = fromKelvin(boilK, tu);
  if (tripleAbove) {
    // A gauge reading, whatever the reference point: the figure a technician compares a gauge with.
    answer.triplePressure = fromPascal(record.triple.pVapor_Pa - c.ambient, c.pressureUnit);
    answer.tripleTemperature = fromKelvin(record.triple.T_K, tu);
  }
  if (tc < high) answer.sliderCriticalTemperaturePercentage = ((tc - low) / span) * 100;
  if (!options.omitUiStatus) answer.uiStatus = uiStatusFor(body, { low, high, tu }, pressureAt, options);
  return answer;
}

/** Half a unit of the last decimal a number text shows: 0.005 for "-10.00", 0.05 for "263.1". */
function halfLastDigit(text: unknown): number {
  const decimals = /[.,](\d+)\s*$/.exec(String(text ?? ""))?.[1]?.length ?? 0;
  return 0.5 * 10 ** -decimals;
}

function uiStatusFor(
  body: SliderRequest,
  scale: { low: number; high: number; tu: string },
  pressureAt: (temperature: number) => number,
  options: SliderOptions,
) {
  const { low, high, tu } = scale;
  const sentText = body.uiStatus?.temperature;
  const sent = readNumber(sentText);
  const prevUnit = body.prevQuery?.temperatureUnit;
  const position = readNumber(body.uiStatus?.positionOfHandle);
  const atPosition = Number.isFinite(position)
    ? low + (high - low) * Math.min(1, Math.max(0, position))
    : Number.NaN;
  let temperature = Number.isFinite(atPosition) ? atPosition : low;
  if (Number.isFinite(sent) && body.prevQuery && isTemperatureUnit(prevUnit)) {
    const converted = fromKelvin(toKelvin(sent, prevUnit), tu);
    // The shown text is rounded (263.15 K reads 263.1); where the handle agrees with it, the handle's place is
    // the exact temperature, and converting the rounded text would drift with every unit change.
    const roundingKelvin = halfLastDigit(sentText) / kelvinDifferenceIn(1, prevUnit);
    // A rounded half (263.15 reads 263.1) lies right at the edge: a hair more takes it in.
    const tolerance = kelvinDifferenceIn(roundingKelvin, tu) * 1.01 + 1e-6;
    temperature = Math.abs(converted - atPosition) <= tolerance ? atPosition : converted;
  }
  temperature = Math.min(high, Math.max(low, temperature));
  const comma = Boolean(options.decimalComma);
  return {
    positionOfHandle: (temperature - low) / (high - low),
    temperature: fixed2(temperature, comma),
    pressure: fixed2(pressureAt(temperature), comma),
  };
}
