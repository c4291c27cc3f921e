// The unit groups of the app, built from the global UI resources, and value presentation in a unit.
import { isLiteralObject } from "../../kit/util/typeChecks";
import { isDefinedNumber } from "../util/formatNumber";
import { UnitFamily } from "./enums";
import { UnitGroup, type UnitInfo, type UnitsRounding } from "./UnitGroup";
import {
  convertDistance,
  convertPressure,
  convertTemperature,
  convertUnit,
  defaultConversionDecimals,
  familyConverters,
  isUnitFamily,
} from "./unitConversions";

export interface PresentedValue {
  value: unknown;
  roundedValue: unknown;
  /** The target unit's display name. */
  unit: string;
  presentationValue: string;
  rawPresentationValue: string;
}

const defaultPresentationDecimals = 2;

function presentation(value: unknown, unit: string): string {
  if (!isDefinedNumber(value)) return "";
  return unit ? `${String(value)} ${unit}` : String(value);
}

export class Units {
  private static groups = new Map<UnitFamily, UnitGroup>();

  /** Builds a group for each unit family the resources hold; families not given keep their group. */
  static init(
    uiResources: Record<string, unknown> | null | undefined,
    unitsRounding?: UnitsRounding | null,
  ): void {
    if (!isLiteralObject(uiResources)) return;
    for (const [name, table] of Object.entries(uiResources)) {
      if (!name.endsWith("Units") || !isUnitFamily(name) || !isLiteralObject(table)) continue;
      Units.groups.set(name, new UnitGroup(name, table, unitsRounding));
    }
  }

  static group(family: UnitFamily): UnitGroup | undefined {
    return Units.groups.get(family);
  }

  /** The `UnitInfo` of a unit of a family in one call (its `displayName` is what views show). */
  static unitInfo(family: UnitFamily, unit: string): UnitInfo | undefined {
    return Units.group(family)?.unitInfo(unit);
  }

  static pressureUnitInfo(key: string): UnitInfo | undefined {
    return Units.unitInfo(UnitFamily.pressure, key);
  }

  static temperatureUnitInfo(key: string): UnitInfo | undefined {
    return Units.unitInfo(UnitFamily.temperature, key);
  }

  static powerUnitInfo(key: string): UnitInfo | undefined {
    return Units.unitInfo(UnitFamily.power, key);
  }

  static readonly convertPressure = convertPressure;
  static readonly convertTemperature = convertTemperature;
  static readonly convertDistance = convertDistance;

  static presentValue(
    value: unknown,
    family: UnitFamily,
    sourceUnit: string,
    targetUnit?: string | null,
    rounding?: number | null,
    decimals?: number | null,
  ): PresentedValue {
    const target = targetUnit ? targetUnit : familyConverters[family].baseUnit;
    const info = Units.unitInfo(family, target);
    const converted = convertUnit(family, value, sourceUnit, target, decimals ?? defaultConversionDecimals);
    const places = isDefinedNumber(rounding)
      ? rounding
      : isDefinedNumber(info?.rounding)
        ? info.rounding
        : defaultPresentationDecimals;
    const roundedValue = convertUnit(family, value, sourceUnit, target, places);
    const unit = info?.displayName ?? "";
    return {
      value: converted,
      roundedValue,
      unit,
      presentationValue: presentation(roundedValue, unit),
      rawPresentationValue: presentation(converted, unit),
    };
  }

  /** Forgets every group; for tests that build the groups afresh. */
  static reset(): void {
    Units.groups.clear();
  }
}
