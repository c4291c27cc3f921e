// The drop-down and radio options of the calculator, built from the lookup data in lookup order.
import { UnitFamily } from "../../../../framework/units/enums";
import { Units } from "../../../../framework/units/Units";
import type { Goods, GoodsHandling } from "../crcRecords";

export type CrcOption = {
  id: string;
  name: string;
  order: number;
  key: string;
  metadata: { displayName: string };
};

/** The display name of the distance unit "meter" from the global resources. */
export function meterUnitName(): string {
  return Units.unitInfo(UnitFamily.distance, "meter")?.displayName || "meter";
}

export function dimensionOptions(values: readonly number[] | undefined, unitName: string): CrcOption[] {
  return (values ?? []).map((value, order) => ({
    id: String(value),
    name: `${value} ${unitName}`,
    order,
    key: String(value),
    metadata: { displayName: String(value) },
  }));
}

export function goodsOptions(goods: readonly Goods[] | undefined): CrcOption[] {
  return (goods ?? []).map((entry, order) => {
    const name = `${entry.name} (${entry.roomTemperature} °C)`;
    return { id: String(entry.id), name, order, key: String(entry.id), metadata: { displayName: name } };
  });
}

export function goodsHandlingOptions(handlings: readonly GoodsHandling[] | undefined): CrcOption[] {
  return (handlings ?? []).map((entry, order) => ({
    id: String(entry.id),
    name: entry.type,
    order,
    key: String(entry.id),
    metadata: { displayName: entry.type },
  }));
}
