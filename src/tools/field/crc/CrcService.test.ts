/*
 * Pins the cooling load arithmetic from the room quantities up to the total. Two example rooms,
 * one chilled and one frozen, run through the tables, so figures from one block return in the
 * next: the stored mass and intake of the first become arguments of the product load, and the air
 * changes those of the infiltration load. The last block feeds the same records to getTotalSafety.
 * Expected values are written out as literals, so a changed constant or formula in CrcService
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { CrcService, getRoomQuantities } from "./CrcService";
import type { Goods, GoodsHandling, PanelMaterial } from "./crcRecords";

const service = new CrcService();

// The chilled example room: 5.8 × 4.64 × 2.5 m.
const chilledHandling: GoodsHandling = {
  id: 1,
  type: "Low",
  totalStorage: 0.03,
  roomChanges: 0.1,
  airChangeRate: 70,
};
const chilledPanel: PanelMaterial = { material: "Polystyrene", kValue: 0.022 };
/**
 * Respiration 0 removes the second term of the product load, so the frozen goods with 0.02 are the
 * ones that exercise it.
 */
const chilledGoods: Goods = {
  id: 1,
  name: "Chilled",
  thickness: 100,
  roomTemperature: 2,
  incomingGoodsTemperature: 10,
  shAbove: 3.6,
  respiration: 0,
  operatingHours: 16,
};

// A small freezer: 2.4 × 2.4 × 2.2 m of frozen goods, heavy handling.
const frozenHandling: GoodsHandling = {
  id: 2,
  type: "High",
  totalStorage: 0.35,
  roomChanges: 0.15,
  airChangeRate: 50,
};
const frozenPanel: PanelMaterial = { material: "Polystyrene", kValue: 0.023 };
const frozenGoods: Goods = {
  id: 5,
  name: "Frozen goods",
  thickness: 120,
  roomTemperature: -20,
  incomingGoodsTemperature: -15,
  shAbove: 1.9,
  respiration: 0.02,
  operatingHours: 18,
};

describe("room quantities", () => {
  it.each([
    ["chilled room", 5.8, 4.64, 2.5, chilledHandling, 807.36, 80.736, 8.53405],
    ["frozen room", 2.4, 2.4, 2.2, frozenHandling, 1774.08, 266.112, 14.04583],
  ])("%s: stored mass, intake, air changes", (_name, l, w, h, handling, mass, intake, air) => {
    const q = getRoomQuantities(l, w, w, h, handling);
    // Mass and intake are compared exactly because they are rounded to 3 decimals; the air changes
    // are not rounded and need a tolerance.
    expect(q.storedMass).toBe(mass);
    expect(q.intake).toBe(intake);
    expect(q.airChanges).toBeCloseTo(air, 5);
  });

  it("rounds the stored mass to 3 decimals before the intake is taken from it", () => {
    // 1 × 1 × 1 × 400 × 0.0012345 = 0.4938 → 0.494; intake 0.494 × 0.5 = 0.247 (not 0.2469).
    const q = getRoomQuantities(1, 1, 1, 1, {
      id: 1,
      type: "",
      totalStorage: 0.0012345,
      roomChanges: 0.5,
      airChangeRate: 1,
    });
    expect(q.storedMass).toBe(0.494);
    expect(q.intake).toBe(0.247);
  });
});

describe("the five loads", () => {
  // Each load is wrapped in a function so that it is computed inside its own test. The two chilled
  // transmission rows differ in the floor alone: a coefficient of 0.22 as in the walls against the
  // fixed 2.84, which lifts the load from 1.14 to 1.99 kW.
  it.each([
    [
      "transmission, chilled",
      () => service.calculateTransmissionLoad(5.8, 4.64, 2.5, 0.022, 100, true, 43, 2, 16),
      1.14143,
    ],
    [
      "transmission, chilled, floor not like the walls",
      () => service.calculateTransmissionLoad(5.8, 4.64, 2.5, 0.022, 100, false, 43, 2, 16),
      1.987546,
    ],
    [
      "transmission, frozen",
      () => service.calculateTransmissionLoad(2.4, 2.4, 2.2, 0.023, 120, true, 43, -20, 18),
      0.476928,
    ],
    ["product, chilled", () => service.calculateProductLoad(80.736, 3.6, 10, 2, 16, 807.36, 0), 0.04037],
    [
      "product, frozen (respiration counts)",
      () => service.calculateProductLoad(266.112, 1.9, -15, -20, 18, 1774.08, 0.02),
      0.041751,
    ],
    ["internal, chilled", () => service.calculateInternalHeatLoad(8, 16, 5.8, 4.64, 6), 0.23074],
    [
      "internal, frozen (area power raised to 100)",
      () => service.calculateInternalHeatLoad(8, 18, 2.4, 2.4, 6),
      0.166667,
    ],
    ["equipment, chilled", () => service.calculateEquipmentLoad(3, 16, 30, 2), 0.301875],
    ["equipment, frozen", () => service.calculateEquipmentLoad(3, 18, 30, 2), 0.301667],
    [
      "infiltration, chilled",
      () => service.calculateInfiltrationLoad(5.8, 4.64, 2.5, 8.534049, 43, 2, 16),
      1.63479,
    ],
    [
      "infiltration, frozen",
      () => service.calculateInfiltrationLoad(2.4, 2.4, 2.2, 14.045827, 43, -20, 18),
      0.692179,
    ],
  ])("%s", (_name, load, expected) => {
    expect(load()).toBeCloseTo(expected, 5);
  });

  // Internal load with fixedHours 0 and operatingHours 6 leaves areaHours × c / 1000 / 6 = c / 1000 (kW).
  it.each([
    ["12.5 m² floor", 2.5, 5, 100],
    ["smaller floor", 2.4, 2.4, 100],
    ["20 m² floor", 4, 5, 160],
    ["30 m² floor", 5, 6, 240],
  ])("area power of a %s", (_name, l, w, watts) => {
    // The minimum of 100 takes hold up to 12.5 m², where 12.5 × 8 is exactly 100; 20 m² already
    // gives 160.
    expect(service.calculateInternalHeatLoad(0, 6, l, w, 6) * 1000).toBeCloseTo(watts, 9);
  });
});

describe("total cooling load", () => {
  it.each([
    ["chilled room", 5.8, 4.64, 2.5, chilledHandling, 4.64, chilledPanel, chilledGoods, 3.349204, "3.35"],
    [
      "chilled room, width as the option's text",
      5.8,
      "4.64",
      2.5,
      chilledHandling,
      4.64,
      chilledPanel,
      chilledGoods,
      3.349204,
      "3.35",
    ],
    ["frozen room", 2.4, 2.4, 2.2, frozenHandling, 2.4, frozenPanel, frozenGoods, 1.679191, "1.68"],
  ] as const)("%s", (_name, l, massWidth, h, handling, w, panel, goods, total, shown) => {
    // The two widths are passed separately: text for the mass must give the same 3.349204 as the
    // number.
    const result = service.getTotalSafety(l, massWidth, h, handling, w, panel, goods);
    expect(result).toBeCloseTo(total, 6);
    expect(result.toFixed(2)).toBe(shown);
  });

  it("takes the floor as built like the walls", () => {
    const sameFloor = service.calculateTransmissionLoad(5.8, 4.64, 2.5, 0.022, 100, true, 43, 2, 16);
    // Sum of the four other chilled loads from the table above, 2.207775. Taking it from the total
    // leaves about 1.14143; a floor on the fixed coefficient would leave about 1.98755.
    const rest = 0.04037 + 0.23074 + 0.301875 + 1.63479;
    const total = service.getTotalSafety(5.8, 4.64, 2.5, chilledHandling, 4.64, chilledPanel, chilledGoods);
    // The addends are rounded, hence 4 decimals here against 6 above.
    expect(total - rest).toBeCloseTo(sameFloor, 4);
  });
});
