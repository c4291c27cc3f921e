// The cooling load of a cold room, computed in the app: transmission, goods, internal, equipment, infiltration.
import { roundTo } from "../../../framework/util/formatNumber";
import type { Goods, GoodsHandling, PanelMaterial } from "./crcRecords";

const ambientTemperature = 43;
/**
 * The floor borders on this, not on the ambient 43: a room at 2 sees 8 degrees there and 41 at
 * walls and ceiling. In a room warmer than 10 the floor term turns negative.
 */
const groundTemperature = 10;
const floorCoefficient = 2.84;
const goodsDensity = 400;
const hoursPerDay = 24;
const secondsPerHour = 3600;
const fixedInternalLoad = 0.3;
const areaPowerPerSquareMetre = 8;
const minimumAreaPower = 100;
const infiltrationFactor = 4;
const wattsPerKilowatt = 1000;

/** Stored mass and daily intake (each rounded to 3 decimals) and the air changes of a room. */
export function getRoomQuantities(
  length: number,
  massWidth: number,
  width: number,
  height: number,
  goodsHandling: GoodsHandling,
): { storedMass: number; intake: number; airChanges: number } {
  // 5.8 × 4.64 × 2.5 × 400 × 0.03 gives 807.36, and roomChanges 0.1 makes an intake of 80.736. The
  // intake uses the rounded mass, so changing this rounding shifts both.
  const storedMass = roundTo(length * massWidth * height * goodsDensity * goodsHandling.totalStorage, 3);
  const intake = roundTo(storedMass * goodsHandling.roomChanges, 3);
  // Falls with the square root of the volume: 70 / √67.28 is about 8.534. A volume of 0 would give
  // Infinity, so zero dimensions must be stopped before this point.
  const airChanges = goodsHandling.airChangeRate * (length * width * height) ** -0.5;
  return { storedMass, intake, airChanges };
}

/** Stateless: every operation is a pure function of its arguments; all loads are in kW. */
export class CrcService {
  calculateTransmissionLoad(
    length: number,
    width: number,
    height: number,
    kValue: number,
    thickness: number,
    sameFloor: boolean,
    ambient: number,
    roomTemperature: number,
    operatingHours: number,
  ): number {
    const u = (1000 * kValue) / thickness;
    // Four walls plus the ceiling; the floor is added apart because of its other temperature
    // difference.
    const wallsAndCeiling =
      (u * (2 * length * height + 2 * width * height + length * width) * (ambient - roomTemperature)) /
      wattsPerKilowatt;
    const floorU = sameFloor ? u : floorCoefficient;
    const floor = (floorU * (length * width) * (groundTemperature - roomTemperature)) / wattsPerKilowatt;
    // The load of 24 hours has to be removed within the operating hours, so 0.760955 becomes
    // 1.14143 at 16 hours. operatingHours must not be 0.
    return (hoursPerDay * (wallsAndCeiling + floor)) / operatingHours;
  }

  calculateProductLoad(
    intake: number,
    shAbove: number,
    incomingGoodsTemperature: number,
    roomTemperature: number,
    operatingHours: number,
    storedMass: number,
    respiration: number,
  ): number {
    const f = (incomingGoodsTemperature - roomTemperature) / secondsPerHour / operatingHours;
    return intake * shAbove * f + storedMass * respiration * f;
  }

  calculateInternalHeatLoad(
    fixedHours: number,
    operatingHours: number,
    length: number,
    width: number,
    areaHours: number,
  ): number {
    let areaPower = length * width * areaPowerPerSquareMetre;
    // Floors up to 12.5 m² count as 100: 2.4 × 2.4 × 8 would be 46.08.
    if (areaPower <= minimumAreaPower) areaPower = minimumAreaPower;
    return (
      (fixedInternalLoad * fixedHours) / operatingHours +
      (areaHours * (areaPower / wattsPerKilowatt)) / operatingHours
    );
  }

  calculateEquipmentLoad(
    units: number,
    operatingHours: number,
    extraCount: number,
    extraMinutes: number,
  ): number {
    // operatingHours cancels out in the first term, so 3 units give 0.3 at 16 or 18 hours; the
    // second term spreads a fixed 0.03 over the hours, 0.001875 at 16.
    return (
      (units * operatingHours * 100) / wattsPerKilowatt / operatingHours +
      (extraCount * (extraMinutes / 60) * 30) / wattsPerKilowatt / operatingHours
    );
  }

  calculateInfiltrationLoad(
    length: number,
    width: number,
    height: number,
    airChanges: number,
    ambient: number,
    roomTemperature: number,
    operatingHours: number,
  ): number {
    return (
      length *
      width *
      height *
      airChanges *
      infiltrationFactor *
      ((ambient - roomTemperature) / secondsPerHour / operatingHours)
    );
  }

  /**
   * The total cooling load. The width comes twice: `massWidth` only for the stored mass (the model may
   * hold the chosen option's text), `width` for every other term.
   */
  getTotalSafety(
    length: number | string,
    massWidth: number | string,
    height: number,
    goodsHandling: GoodsHandling,
    width: number | string,
    panelMaterial: PanelMaterial,
    goods: Goods,
  ): number {
    // Option texts such as "4.64" become numbers before any arithmetic; text that is no number
    // becomes NaN and carries through to the total.
    const l = Number(length);
    const w = Number(width);
    const h = Number(height);
    const t = goods.roomTemperature;
    const hours = goods.operatingHours;
    const { storedMass, intake, airChanges } = getRoomQuantities(l, Number(massWidth), w, h, goodsHandling);
    // For the chilled example room the terms are 1.14143 + 0.04037 + 0.23074 + 0.301875 + 1.63479,
    // about 3.3492.
    return (
      this.calculateTransmissionLoad(
        l,
        w,
        h,
        panelMaterial.kValue,
        goods.thickness,
        true,
        ambientTemperature,
        t,
        hours,
      ) +
      this.calculateProductLoad(
        intake,
        goods.shAbove,
        goods.incomingGoodsTemperature,
        t,
        hours,
        storedMass,
        goods.respiration,
      ) +
      this.calculateInternalHeatLoad(8, hours, l, w, 6) +
      this.calculateEquipmentLoad(3, hours, 30, 2) +
      this.calculateInfiltrationLoad(l, w, h, airChanges, ambientTemperature, t, hours)
    );
  }
}
