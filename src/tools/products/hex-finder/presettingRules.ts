// The form's cross-field temperature rules, which field carries a failing rule's message, validity and texts.
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import type { HexPresetting } from "./hexSearch";

export const HexInputField = {
  load: "load",
  hotInletTemp: "hotInletTemp",
  hotOutletTemp: "hotOutletTemp",
  hotMaxPressureDrop: "hotMaxPressureDrop",
  coldInletTemp: "coldInletTemp",
  coldOutletTemp: "coldOutletTemp",
  coldMaxPressureDrop: "coldMaxPressureDrop",
} as const;
export type HexInputField = (typeof HexInputField)[keyof typeof HexInputField];

/** Which presetting value each numeric field edits. */
export const presettingKeyOfField: Readonly<Record<HexInputField, keyof HexPresetting>> = {
  load: "heatLoad",
  hotInletTemp: "hotInletTemperature",
  hotOutletTemp: "hotOutletTemperature",
  hotMaxPressureDrop: "hotMaxPressureDrop",
  coldInletTemp: "coldInletTemperature",
  coldOutletTemp: "coldOutletTemperature",
  coldMaxPressureDrop: "coldMaxPressureDrop",
};

export const numericFields = Object.keys(presettingKeyOfField) as HexInputField[];

export interface PresettingRule {
  fields: [HexInputField, HexInputField];
  message: string;
  /** Called only when both values are numbers. */
  holds(values: HexPresetting): boolean;
}

// The order matters: a field in several failing rules shows the first one's message.
export const presettingRules: readonly PresettingRule[] = [
  {
    fields: ["hotInletTemp", "hotOutletTemp"],
    message: "error-is-hot-inlet-temperature-greater",
    holds: (v) => v.hotInletTemperature > v.hotOutletTemperature,
  },
  {
    fields: ["coldInletTemp", "coldOutletTemp"],
    message: "error-is-cold-inlet-temperature-lower",
    holds: (v) => v.coldInletTemperature < v.coldOutletTemperature,
  },
  {
    fields: ["coldInletTemp", "hotOutletTemp"],
    message: "error-is-hot-outlet-temperature-greater",
    holds: (v) => v.hotOutletTemperature > v.coldInletTemperature,
  },
  {
    fields: ["hotInletTemp", "coldOutletTemp"],
    message: "error-is-cold-outlet-temperature-lower",
    holds: (v) => v.coldOutletTemperature < v.hotInletTemperature,
  },
];

function fieldValue(values: HexPresetting, field: HexInputField): unknown {
  return values[presettingKeyOfField[field]];
}

export function failingRules(values: HexPresetting): PresettingRule[] {
  return presettingRules.filter((rule) => {
    const [a, b] = rule.fields;
    if (!isDefinedNumber(fieldValue(values, a)) || !isDefinedNumber(fieldValue(values, b))) return false;
    return !rule.holds(values);
  });
}

export interface RuleOutcome {
  /** Every field of a failing rule. */
  warned: Set<HexInputField>;
  /** The message label each carrying field shows. */
  messages: Partial<Record<HexInputField, string>>;
}

/** Input times per field (larger is later); the field of a failing pair edited last carries the message. */
export function evaluatePresettingRules(
  values: HexPresetting,
  inputTimes: Partial<Record<HexInputField, number>>,
): RuleOutcome {
  const warned = new Set<HexInputField>();
  const messages: Partial<Record<HexInputField, string>> = {};
  for (const rule of failingRules(values)) {
    const [a, b] = rule.fields;
    warned.add(a);
    warned.add(b);
    const carrier = (inputTimes[a] ?? -1) > (inputTimes[b] ?? -1) ? a : b;
    if (messages[carrier] === undefined) messages[carrier] = rule.message;
  }
  return { warned, messages };
}

export function isPresettingValid(values: HexPresetting): boolean {
  return (
    numericFields.every((field) => isDefinedNumber(fieldValue(values, field))) && !failingRules(values).length
  );
}

export interface HexFluid {
  key: string;
  name: string;
  concentration?: unknown;
  minimumTemperature?: unknown;
}

export const defaultFluidKey = "water";

/** "Water"; otherwise the name, ": " and the concentration and/or minimum temperature joined by " / ". */
export function fluidOptionText(
  fluid: HexFluid,
  convertTemperature: (celsius: number) => unknown,
  temperatureUnitName: string,
): string {
  if (fluid.key === defaultFluidKey) return fluid.name;
  const parts: string[] = [];
  if (isDefinedNumber(fluid.concentration)) parts.push(`${fluid.concentration}%`);
  if (isDefinedNumber(fluid.minimumTemperature)) {
    parts.push(`${String(convertTemperature(fluid.minimumTemperature))}${temperatureUnitName}`);
  }
  return parts.length ? `${fluid.name}: ${parts.join(" / ")}` : fluid.name;
}

/** "min-max" in the shown unit; nothing before the limits are known. */
export function rangePlaceholder(
  minimum: unknown,
  maximum: unknown,
  convert: (value: number) => unknown,
): string {
  if (!isDefinedNumber(minimum) || !isDefinedNumber(maximum)) return "";
  return `${String(convert(minimum))}-${String(convert(maximum))}`;
}

function firstNumber(...values: unknown[]): number {
  const found = values.find(isDefinedNumber);
  return found ?? Number.NaN;
}

/** Each value from the given start, else from the last search (zero counts), else empty. */
export function initialPresetting(
  initialState: Partial<HexPresetting> | undefined,
  stored: HexPresetting | undefined,
): HexPresetting {
  const values = {
    hotFluidKey: stored?.hotFluidKey ?? defaultFluidKey,
    coldFluidKey: stored?.coldFluidKey ?? defaultFluidKey,
  } as HexPresetting;
  for (const field of numericFields) {
    const key = presettingKeyOfField[field];
    (values as unknown as Record<string, number>)[key] = firstNumber(initialState?.[key], stored?.[key]);
  }
  return values;
}
