// Which cooling package fits a computed load: the first in lookup order whose capacity and temperature ranges hold it.
import type { CrcService } from "./CrcService";
import type { CoolingPackage, CrcData, Goods, GoodsHandling, PanelMaterial } from "./crcRecords";

export interface PackageChoiceInputs {
  crcData: CrcData | null | undefined;
  length: number | string;
  width: number | string;
  height: number;
  panelMaterial: PanelMaterial | null | undefined;
  goodsHandling: GoodsHandling | null | undefined;
  selectedGoods: Goods | null | undefined;
}

export interface PackageChoice {
  /** Absent when an input is missing: then nothing is computed and the stored result stays. */
  load?: { capacity: number; temperature: number };
  proposal: CoolingPackage | null;
}

function isPresentDimension(value: number | string): boolean {
  const n = Number(value);
  return value !== "" && Number.isFinite(n) && n !== 0;
}

/** Minimum exclusive, maximum inclusive; both temperature bounds inclusive. */
export function findPackage(
  packages: readonly CoolingPackage[] | undefined,
  capacity: number,
  temperature: number,
): CoolingPackage | null {
  const candidates = (packages ?? []).filter(
    (entry) =>
      entry.capacityMin < capacity &&
      capacity <= entry.capacityMax &&
      entry.temperatureMin <= temperature &&
      temperature <= entry.temperatureMax,
  );
  return candidates[0] ?? null;
}

export function choosePackage(inputs: PackageChoiceInputs, service: CrcService): PackageChoice {
  const { crcData, length, width, height, panelMaterial, goodsHandling, selectedGoods } = inputs;
  if (
    !crcData ||
    !panelMaterial ||
    !goodsHandling ||
    !selectedGoods ||
    !isPresentDimension(length) ||
    !isPresentDimension(width) ||
    !isPresentDimension(height)
  ) {
    return { proposal: null };
  }
  const capacity = service.getTotalSafety(
    length,
    width,
    height,
    goodsHandling,
    Number(width),
    panelMaterial,
    selectedGoods,
  );
  const temperature = selectedGoods.roomTemperature;
  return { load: { capacity, temperature }, proposal: findPackage(crcData.packages, capacity, temperature) };
}
