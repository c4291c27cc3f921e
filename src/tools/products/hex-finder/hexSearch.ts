// The heat-exchanger search: request body, cheapest-first order of the answer, and the report's unit conversions.
import { UnitFamily } from "../../../framework/units/enums";
import { convertUnit } from "../../../framework/units/unitConversions";
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import { sortByFn } from "../../../framework/util/sortBy";

/** The form's values: temperatures in °C, pressure drops in kPa, the load in W; an empty field is NaN. */
export interface HexPresetting {
  heatLoad: number;
  hotFluidKey: string;
  hotInletTemperature: number;
  hotOutletTemperature: number;
  hotMaxPressureDrop: number;
  coldFluidKey: string;
  coldInletTemperature: number;
  coldOutletTemperature: number;
  coldMaxPressureDrop: number;
}

export interface HexSideBody {
  fluidKey: string;
  inletTemperature: number;
  outletTemperature: number;
  maxPressureDrop: number;
}

export interface HexSearchBody {
  heatLoad: number;
  hotSide: HexSideBody;
  coldSide: HexSideBody;
}

export interface ValueRecord {
  value?: unknown;
  unit?: string;
  [field: string]: unknown;
}

export interface HexResultRecord {
  items?: { totalPrice?: unknown; [field: string]: unknown }[];
  calculatedParameters?: Record<string, ValueRecord | undefined>;
  specifications?: Record<string, ValueRecord | undefined>;
  [field: string]: unknown;
}

export type HexSearchAnswer = Record<string, HexResultRecord>;

export const reportDecimals = 5;

export function hexConfigToSearchBody(presetting: HexPresetting): HexSearchBody {
  return {
    heatLoad: presetting.heatLoad,
    hotSide: {
      fluidKey: presetting.hotFluidKey,
      inletTemperature: presetting.hotInletTemperature,
      outletTemperature: presetting.hotOutletTemperature,
      maxPressureDrop: presetting.hotMaxPressureDrop,
    },
    coldSide: {
      fluidKey: presetting.coldFluidKey,
      inletTemperature: presetting.coldInletTemperature,
      outletTemperature: presetting.coldOutletTemperature,
      maxPressureDrop: presetting.coldMaxPressureDrop,
    },
  };
}

/** A result's price, the first item's total; absent, empty or not a number counts as no price. */
function priceOf(record: HexResultRecord | undefined): number | undefined {
  const total = Array.isArray(record?.items) ? record.items[0]?.totalPrice : undefined;
  const amount = typeof total === "string" && total.trim() !== "" ? Number(total) : total;
  return isDefinedNumber(amount) ? amount : undefined;
}

/**
 * Ids cheapest first; entries without a price go after every priced one, else the recommendation would be
 * a unit nobody can price. Equal prices, and the unpriced among themselves, keep the answer's order.
 */
export function orderHexResultIds(answer: HexSearchAnswer | null | undefined): string[] {
  const entries = Object.entries(answer ?? {}).map(([id, record]) => ({ id, price: priceOf(record) }));
  const priced = entries.filter((entry) => entry.price !== undefined);
  const unpriced = entries.filter((entry) => entry.price === undefined);
  return [...sortByFn(priced, (entry) => entry.price), ...unpriced].map((entry) => entry.id);
}

function toReportNumber(value: unknown): number {
  return isDefinedNumber(value) ? value : Number.NaN;
}

export function convertValueRecord(
  record: ValueRecord | undefined,
  family: UnitFamily,
  from: string,
  to: string,
  unitName: string,
): ValueRecord {
  const value = convertUnit(family, record?.value, from, to, reportDecimals);
  return { ...record, value: toReportNumber(value), unit: unitName };
}

export function convertPowerRecord(record: ValueRecord | undefined, kwName: string): ValueRecord {
  return convertValueRecord(record, UnitFamily.power, "w", "kw", kwName);
}

export function convertTemperatureRecord(
  record: ValueRecord | undefined,
  unit: string,
  unitName: string,
): ValueRecord {
  return convertValueRecord(record, UnitFamily.temperature, "kelvin", unit, unitName);
}

const calculatedTemperatures = [
  "inletTempSide1",
  "inletTempSide2",
  "outletTemperature1",
  "outletTemperature2",
] as const;
const designTemperatures = ["minimumDesignTemperature", "maximumDesignTemperature"] as const;

export interface ReportConverters {
  power(record: ValueRecord | undefined): ValueRecord;
  temperature(record: ValueRecord | undefined): ValueRecord;
}

/** A deep copy of one result with the load in kW and the temperatures in the user's unit. */
export function buildHexReportData(record: HexResultRecord, convert: ReportConverters): HexResultRecord {
  const copy = structuredClone(record);
  const calculated = { ...copy.calculatedParameters };
  calculated.heatLoad = convert.power(calculated.heatLoad);
  for (const key of calculatedTemperatures) calculated[key] = convert.temperature(calculated[key]);
  const specifications = { ...copy.specifications };
  for (const key of designTemperatures) specifications[key] = convert.temperature(specifications[key]);
  return { ...copy, calculatedParameters: calculated, specifications };
}
