// A product's technical attributes, made first from its line, series and variant: titles, filters and specifications read them.
import { hashUnit } from "./seededRandom";

/**
 * Optional fields are left out when a line or variant gives no value, and specificationRows then
 * drops their rows. Material, weight and temperature range are set for every line, including
 * unknown ones.
 */
export interface ProductAttributes {
  refrigerant?: string;
  connectionType?: string;
  connectionSize?: string;
  /** Coil or supply voltage in V. */
  voltage?: number;
  /** Nominal cooling capacity in kW. */
  capacityKw?: number;
  /** Flow coefficient in m³/h. */
  kvM3h?: number;
  /** Filter volume in cm³. */
  volumeCm3?: number;
  /** Pressure or measuring range as the data sheet writes it. */
  range?: string;
  /**
   * Cable length in metres, read from a variant such as "1.5 m cable".
   */
  cableLengthM?: number;
  relays?: number;
  material: string;
  maxWorkingPressureBar?: number;
  weightKg: number;
  temperatureRange: string;
  enclosure?: string;
}

/**
 * The order matters: someRefrigerant favours the front of the list, so moving or adding an entry
 * changes which refrigerants the products get.
 */
export const refrigerants = ["R404A", "R134a", "R448A", "R449A", "R290", "R744", "R1234ze", "R32"];

/**
 * A fraction drawn from the product code. The salt separates the draws: 1 refrigerant, 2 pressure,
 * 3 weight, 4 capacity, 5 coil voltage, 6 check valve connection. A new attribute needs its own
 * salt, or it moves together with an existing one.
 */
const roll = (code: string, salt: number) => hashUnit(`${code}|attr`, salt);

/** Skewed towards the common refrigerants, so a filter sorted by count shows an order. */
function someRefrigerant(code: string): string {
  // Squaring pulls the draw towards 0: r = 0.5 gives floor(0.25 × 8) = 2, so R448A. The first
  // entry takes r up to about 0.35, the last only r from about 0.94. The minimum keeps r = 1
  // inside the list.
  const r = roll(code, 1);
  return refrigerants[Math.min(refrigerants.length - 1, Math.floor(r * r * refrigerants.length))] as string;
}

const inch = (size: string) => `${size}"`;

/** "1/2 in ODF" and the like: the size and the kind of end a title names. */
function connectionOfVariant(variant: string): { connectionSize?: string; connectionType?: string } {
  // The whole variant must fit, so "solder ends" yields an empty object, and spreading that adds
  // no connection fields.
  const match = /^(\d+\/\d+) in (ODF|flare)$/i.exec(variant);
  if (!match) return {};
  return {
    connectionSize: inch(match[1] as string),
    connectionType: /flare/i.test(match[2] as string) ? "Flare" : "ODF solder",
  };
}

/**
 * Takes the first run of digits, so "SV 6" gives 6; a series without digits counts as 0.
 */
const seriesNumber = (series: string) => Number(/(\d+)/.exec(series)?.[1] ?? 0);
/**
 * Places the weight between the two bounds and rounds to two decimals: bounds 0.3 and 1.4 with a
 * draw of 0.5 give 0.85 kg.
 */
const weight = (code: string, from: number, to: number) =>
  Math.round((from + roll(code, 3) * (to - from)) * 100) / 100;
/**
 * Picks one of the listed ratings: with three options, a draw of 0.6 gives floor(1.8) = 1, the
 * second. The list must not be empty.
 */
const pressure = (code: string, options: number[]) =>
  options[Math.floor(roll(code, 2) * options.length)] as number;

/** Sizes by series step, smallest series first. */
function sizeByStep(series: string, steps: number[], sizes: string[]): string {
  const n = seriesNumber(series);
  // Finds the first step that is not below the series number, so steps must ascend. With steps 2,
  // 5, 12, 25, series 8 stops at 12 and takes the third size.
  const index = steps.findIndex((step) => n <= step);
  // A series beyond the last step takes the last size. There must be a size for each step.
  return inch(sizes[index < 0 ? sizes.length - 1 : index] as string);
}

/**
 * The line selects the set of attributes, series and variant supply the values a title already
 * shows, and draws from the code vary the rest. The line must match a case exactly, or the default
 * applies.
 */
export function productAttributes(
  line: string,
  series: string,
  variant: string,
  code: string,
): ProductAttributes {
  const n = seriesNumber(series);
  switch (line) {
    // The variant of this line is the refrigerant itself. The capacity factor runs from 0.92 to
    // 1.08, so series 10 lands between 9.2 and 10.8 kW.
    case "Thermostatic expansion valve":
      return {
        refrigerant: variant,
        // The series names the nominal capacity; the refrigerant moves it a little.
        capacityKw: Math.round(n * (0.92 + 0.16 * roll(code, 4)) * 10) / 10,
        connectionType: series.startsWith("TXE") ? "ODF solder" : "Flare",
        connectionSize: sizeByStep(series, [2, 5, 12, 25], ["3/8", "3/8", "1/2", "5/8"]),
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [34, 42, 46]),
        weightKg: weight(code, 0.35, 0.8),
        temperatureRange: "-60 to +10 °C",
      };
    // The flow coefficient follows the series number, so series 10 gives 1.9, and a number outside
    // the table gives 1. Size and connection type come from the variant and are both absent if it
    // names no size.
    case "Solenoid valve":
      return {
        refrigerant: someRefrigerant(code),
        ...connectionOfVariant(variant),
        voltage: [24, 110, 230][Math.floor(roll(code, 5) * 3)] as number,
        kvM3h: ({ 3: 0.23, 6: 0.7, 10: 1.9, 15: 2.6, 22: 5 } as Record<number, number>)[n] ?? 1,
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [32, 42, 45]),
        weightKg: weight(code, 0.3, 1.4),
        temperatureRange: "-40 to +105 °C",
        enclosure: "IP67",
      };
    // The volume is 1.6 times the series number, rounded to a whole number: series 8 gives 13 cm³.
    case "Filter drier":
      return {
        refrigerant: someRefrigerant(code),
        ...connectionOfVariant(variant),
        volumeCm3: Math.round(n * 1.6),
        material: "Steel",
        maxWorkingPressureBar: pressure(code, [42, 46]),
        weightKg: weight(code, 0.25, 1.9),
        temperatureRange: "-40 to +70 °C",
      };
    // Exactly "flare ends" makes a flare connection; other variants, including "with moisture
    // indicator", count as solder.
    case "Sight glass":
      return {
        refrigerant: someRefrigerant(code),
        connectionType: variant === "flare ends" ? "Flare" : "ODF solder",
        connectionSize: sizeByStep(series, [6, 10, 16, 22], ["1/4", "3/8", "5/8", "7/8"]),
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [35, 46]),
        weightKg: weight(code, 0.08, 0.3),
        temperatureRange: "-50 to +80 °C",
      };
    // A variant ending in "bar" is the setting range. Others, such as "manual reset", leave the
    // range out, and its row with it.
    case "Pressure switch":
      return {
        refrigerant: someRefrigerant(code),
        connectionType: "Flare",
        connectionSize: inch("1/4"),
        ...(/bar$/.test(variant) ? { range: variant } : {}),
        material: "Steel",
        maxWorkingPressureBar: pressure(code, [17, 35, 42]),
        weightKg: weight(code, 0.3, 0.6),
        temperatureRange: "-40 to +65 °C",
        enclosure: "IP44",
      };
    // parseFloat stops at the first character that is not part of the number, so "1.5 m cable"
    // gives 1.5. A variant such as "pipe mount" sets no cable length.
    case "Temperature sensor":
      return {
        ...(/m cable$/.test(variant) ? { cableLengthM: Number.parseFloat(variant) } : {}),
        material: "Stainless steel",
        weightKg: weight(code, 0.03, 0.12),
        temperatureRange: "-50 to +100 °C",
        enclosure: "IP67",
      };
    // The variant must begin with the voltage, because parseInt reads its leading digits; without
    // them the result is NaN, which still produces a row. Series 30 with a middle draw gives 30 ×
    // 0.253 = 7.59, rounded to 7.6 kW.
    case "Scroll compressor":
      return {
        refrigerant: someRefrigerant(code),
        voltage: Number.parseInt(variant, 10),
        capacityKw: Math.round(n * 0.253 * (0.95 + 0.1 * roll(code, 4)) * 10) / 10,
        connectionType: "ODF solder",
        connectionSize: sizeByStep(series, [15, 26, 38, 72], ["1/2", "5/8", "7/8", "7/8"]),
        material: "Steel",
        maxWorkingPressureBar: pressure(code, [28, 32]),
        weightKg: weight(code, 24, 62),
        temperatureRange: "-35 to +15 °C evaporating",
      };
    // "2 relays" gives 2, while "with display" sets no relay count.
    case "Case controller":
      return {
        voltage: 230,
        ...(/relays$/.test(variant) ? { relays: Number.parseInt(variant, 10) } : {}),
        material: "ABS plastic",
        weightKg: weight(code, 0.15, 0.35),
        temperatureRange: "0 to +55 °C",
        enclosure: "IP65 front",
      };
    // Flare is tested before the size, so a large flare valve stays flare; of the others, series
    // 28 and up get ODM ends. The flow coefficient grows with the square of the series number: 10
    // gives 3.1.
    case "Ball valve":
      return {
        refrigerant: someRefrigerant(code),
        connectionType: variant === "flare" ? "Flare" : n >= 28 ? "ODM solder" : "ODF solder",
        connectionSize: sizeByStep(series, [6, 10, 16, 28], ["1/4", "3/8", "5/8", "7/8"]),
        kvM3h: Math.round(n * n * 0.031 * 10) / 10,
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [45, 52]),
        weightKg: weight(code, 0.15, 1.2),
        temperatureRange: "-40 to +150 °C",
      };
    // Both calls use the same code and salt and so compare one draw: below 0.3 is flare, from
    // there to below 0.85 solder, the rest weld.
    case "Check valve":
      return {
        refrigerant: someRefrigerant(code),
        connectionType: roll(code, 6) < 0.3 ? "Flare" : roll(code, 6) < 0.85 ? "ODF solder" : "Weld",
        connectionSize: sizeByStep(series, [10, 15, 22], ["3/8", "5/8", "7/8"]),
        kvM3h: Math.round(n * n * 0.012 * 10) / 10,
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [28, 32, 36, 40, 44]),
        weightKg: weight(code, 0.2, 2),
        temperatureRange: "-50 to +120 °C",
      };
    // The variant is taken whole as the measuring range, without the "bar" test of the pressure
    // switch.
    case "Pressure transmitter":
      return {
        refrigerant: someRefrigerant(code),
        connectionType: "Flare",
        connectionSize: inch("1/4"),
        range: variant,
        material: "Brass",
        maxWorkingPressureBar: pressure(code, [28, 36, 40]),
        weightKg: weight(code, 0.2, 1.2),
        temperatureRange: "-40 to +85 °C",
        enclosure: "IP65",
      };
    // An unknown line gets just the required fields, so its data sheet has three rows.
    default:
      return { material: "Steel", weightKg: weight(code, 0.2, 2), temperatureRange: "-40 to +80 °C" };
  }
}

/**
 * The key stays the same across lines while the name may change: "coil-voltage" is also the key of
 * a row named "Supply voltage". The value is display text with its unit.
 */
export interface SpecificationRow {
  key: string;
  name: string;
  value: string;
}

/**
 * Keeps the decimal point and adds no trailing zeros: 10 gives "10" and 0.7 gives "0.7". The
 * weight is formatted separately, with two decimals.
 */
const decimal = (value: number) => String(value);

/** The data sheet's rows, in the order a data sheet lists them. */
export function specificationRows(line: string, attributes: ProductAttributes): SpecificationRow[] {
  // The array order is the order of the rows. Numbers are compared with undefined, so a value of 0
  // still gets its row. A size without a connection type is trimmed to leave no trailing space,
  // and 24 V is labelled DC, other voltages AC.
  const rows: (SpecificationRow | undefined)[] = [
    attributes.refrigerant
      ? { key: "refrigerant", name: "Refrigerant", value: attributes.refrigerant }
      : undefined,
    attributes.capacityKw !== undefined
      ? { key: "capacity", name: "Nominal capacity", value: `${decimal(attributes.capacityKw)} kW` }
      : undefined,
    attributes.connectionSize
      ? {
          key: "connection",
          name: "Connection",
          value: `${attributes.connectionSize} ${attributes.connectionType ?? ""}`.trim(),
        }
      : undefined,
    attributes.kvM3h !== undefined
      ? { key: "kv", name: "Kv value", value: `${decimal(attributes.kvM3h)} m³/h` }
      : undefined,
    attributes.volumeCm3 !== undefined
      ? { key: "volume", name: "Filter volume", value: `${attributes.volumeCm3} cm³` }
      : undefined,
    attributes.range
      ? {
          key: "range",
          name: line === "Pressure switch" ? "Setting range" : "Measuring range",
          value: attributes.range,
        }
      : undefined,
    attributes.voltage !== undefined
      ? {
          key: "coil-voltage",
          name: line === "Solenoid valve" ? "Coil voltage" : "Supply voltage",
          value: `${attributes.voltage} V ${attributes.voltage === 24 ? "DC" : "AC"}`,
        }
      : undefined,
    attributes.relays !== undefined
      ? { key: "relays", name: "Relays", value: String(attributes.relays) }
      : undefined,
    attributes.cableLengthM !== undefined
      ? { key: "cable", name: "Cable length", value: `${decimal(attributes.cableLengthM)} m` }
      : undefined,
    attributes.maxWorkingPressureBar !== undefined
      ? { key: "mwp", name: "Max. working pressure", value: `${attributes.maxWorkingPressureBar} bar` }
      : undefined,
    { key: "temperature", name: "Temperature range", value: attributes.temperatureRange },
    attributes.enclosure ? { key: "enclosure", name: "Enclosure", value: attributes.enclosure } : undefined,
    { key: "material", name: "Material", value: attributes.material },
    { key: "weight", name: "Weight", value: `${attributes.weightKg.toFixed(2)} kg` },
  ];
  // Removes the gaps and keeps the order. A temperature sensor with "1.5 m cable" ends up with
  // cable, temperature, enclosure, material and weight.
  return rows.filter((row): row is SpecificationRow => row !== undefined);
}
