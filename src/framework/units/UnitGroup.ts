// One unit family as the global UI resources describe it, and one unit of it with its conversions.
import { isLiteralObject } from "../../kit/util/typeChecks";
import { isDefinedNumber } from "../util/formatNumber";
import { sortedBy } from "../util/sortBy";
import type { UnitFamily } from "./enums";
import { convertUnit, defaultConversionDecimals, familyConverters } from "./unitConversions";

export interface UnitModel {
  id?: string;
  key?: string;
  name?: string;
  order?: number;
  hidden?: boolean;
  metadata?: { displayName?: string; [extra: string]: unknown } | null;
  [extra: string]: unknown;
}

/** Decimals per unit key; keyed by unit alone, so a key means the same in every family. */
export type UnitsRounding = Record<string, number>;

export type UnitConverter = (
  value: unknown,
  from: string | null | undefined,
  to: string | null | undefined,
  decimals?: number | null,
) => unknown;

export class UnitInfo {
  readonly unit: string;
  readonly model: UnitModel;
  readonly rounding: number | undefined;
  readonly baseUnit: string;
  private readonly family: UnitFamily;

  constructor(family: UnitFamily, unit: string, model: UnitModel, rounding: number | undefined) {
    this.family = family;
    this.unit = unit;
    this.model = model;
    this.rounding = rounding;
    this.baseUnit = familyConverters[family].baseUnit;
  }

  get metadata(): UnitModel["metadata"] {
    return this.model.metadata;
  }

  get id(): string | undefined {
    return this.model.id;
  }

  get key(): string | undefined {
    return this.model.key;
  }

  /** The unit's own name from the resources; views show `displayName`. */
  get name(): string | undefined {
    return this.model.name;
  }

  get displayName(): string {
    const fromMetadata = this.model.metadata?.displayName;
    return fromMetadata ? fromMetadata : (this.model.name ?? "");
  }

  get hidden(): boolean {
    return Boolean(this.model.hidden);
  }

  /** The family's conversion; a configured rounding of this unit wins over the decimals asked for. */
  readonly converter: UnitConverter = (value, from, to, decimals = defaultConversionDecimals) =>
    convertUnit(this.family, value, from, to, this.rounding ?? decimals);

  /** A value given in `source` converted into this unit. */
  from<T>(value: T, source: string, decimals = defaultConversionDecimals): T | number {
    return this.converter(value, source, this.unit, decimals) as T | number;
  }

  /** A value of this unit converted into `target`. */
  to<T>(value: T, target: string, decimals = defaultConversionDecimals): T | number {
    return this.converter(value, this.unit, target, decimals) as T | number;
  }

  fromBase<T>(value: T, decimals = defaultConversionDecimals): T | number {
    return this.from(value, this.baseUnit, decimals);
  }

  toBase<T>(value: T, decimals = defaultConversionDecimals): T | number {
    return this.to(value, this.baseUnit, decimals);
  }
}

export class UnitGroup {
  readonly group: UnitFamily;
  readonly baseUnit: string;
  readonly units: Readonly<Record<string, UnitInfo>>;
  /** Highest `order` first. */
  readonly options: readonly UnitModel[];

  constructor(family: UnitFamily, table: Record<string, unknown>, rounding?: UnitsRounding | null) {
    this.group = family;
    this.baseUnit = familyConverters[family].baseUnit;
    const units: Record<string, UnitInfo> = {};
    const models: UnitModel[] = [];
    for (const [unit, entry] of Object.entries(table)) {
      const model = (isLiteralObject(entry) ? entry : {}) as UnitModel;
      const decimals = rounding && Object.hasOwn(rounding, unit) ? rounding[unit] : undefined;
      units[unit] = new UnitInfo(family, unit, model, isDefinedNumber(decimals) ? decimals : undefined);
      models.push(model);
    }
    this.units = units;
    this.options = sortedBy(models, "order", true);
  }

  readonly converter: UnitConverter = (value, from, to, decimals) =>
    convertUnit(this.group, value, from, to, decimals);

  unitInfo(key: string): UnitInfo | undefined {
    return Object.hasOwn(this.units, key) ? this.units[key] : undefined;
  }

  getOptions(includeHidden = false): UnitModel[] {
    return includeHidden ? [...this.options] : this.options.filter((option) => !option.hidden);
  }
}
