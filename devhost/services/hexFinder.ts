// The heat-exchanger search over the catalogue's plate heat exchangers: which units cover the asked duty.
import { HostFailure } from "../core/types";
import { finderCatalogue } from "../products/finderCatalogue";
import { hashUnit } from "../products/seededRandom";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";

export const hexScope = "hex-finder";
/** The catalogue's plate heat exchangers. */
export const plateHeatExchangerCategory = "2192";
/** A unit the search service knows but the product services do not (sold elsewhere). */
export const unlistedHexId = "004B9990";

const celsiusToKelvin = (celsius: number) => Math.round((celsius + 273.15) * 100) / 100;

// Rated duties in kW by position in the category: the series runs 50-1200 kW, eleven of them cover 350 kW.
const ratedDutiesKw = [
  120, 400, 60, 450, 250, 800, 90, 500, 300, 1200, 150, 600, 200, 700, 75, 950, 180, 375, 280, 1000, 50, 360,
  320, 220, 140,
];

export interface HexUnit {
  id: string;
  ratedDutyKw: number;
  price?: number;
}

/**
 * A maker's list price for a brazed unit of this duty: a base for frame and connections plus plates per
 * kW, a few per cent apart between series, rounded to whole tens of euros.
 */
export function hexListPrice(ratedDutyKw: number, code: string): number {
  const series = 0.94 + 0.12 * hashUnit(code, 31);
  return Math.round(((1150 + 10.5 * ratedDutyKw) * series) / 10) * 10;
}

/** The units the stand-in service sizes against; the biggest one is priced on request only. */
export function hexUnits(): HexUnit[] {
  const category = finderCatalogue().categories.get(plateHeatExchangerCategory);
  const products = category?.products ?? [];
  const units: HexUnit[] = products.map((product, n) => {
    const ratedDutyKw = ratedDutiesKw[n % ratedDutiesKw.length] ?? 100;
    return { id: product.id, ratedDutyKw, price: hexListPrice(ratedDutyKw, product.id) };
  });
  const biggest = units.reduce((a, b) => (b.ratedDutyKw > a.ratedDutyKw ? b : a), units[0]!);
  biggest.price = undefined;
  const priced = units
    .filter((unit) => unit.price !== undefined && unit.ratedDutyKw >= 350)
    .map((unit) => unit.price!)
    .sort((a, b) => a - b);
  // Between the second and third cheapest large units, so it is among the five a result list loads.
  const unlistedPrice = priced.length > 2 ? Math.round((priced[1]! + priced[2]!) / 2 / 10) * 10 : 5000;
  units.push({ id: unlistedHexId, ratedDutyKw: 500, price: unlistedPrice });
  return units;
}

interface SideBody {
  fluidKey?: unknown;
  inletTemperature?: unknown;
  outletTemperature?: unknown;
  maxPressureDrop?: unknown;
}

function badRequest(text: string): HostFailure {
  return new HostFailure({ status: 400, statusText: "Bad Request", data: { message: text } });
}

function sideNumbers(side: SideBody | undefined, name: string) {
  const inlet = side?.inletTemperature;
  const outlet = side?.outletTemperature;
  if (typeof inlet !== "number" || typeof outlet !== "number")
    throw badRequest(`${name} temperatures missing`);
  return { inlet, outlet };
}

export function searchHeatExchangers(body: any): Record<string, unknown> {
  const hot = body?.hotSide as SideBody | undefined;
  const cold = body?.coldSide as SideBody | undefined;
  if (hot?.fluidKey === "fail" || cold?.fluidKey === "fail") {
    throw new HostFailure({ status: 500, statusText: "Internal Server Error", data: null });
  }
  const heatLoad = body?.heatLoad;
  if (typeof heatLoad !== "number" || !(heatLoad > 0)) throw badRequest("heatLoad must be a positive number");
  const hotTemps = sideNumbers(hot, "hotSide");
  const coldTemps = sideNumbers(cold, "coldSide");
  const answer: Record<string, unknown> = {};
  for (const unit of hexUnits()) {
    if (unit.ratedDutyKw * 1000 < heatLoad) continue;
    const record: Record<string, unknown> = {
      ratedDuty: { value: unit.ratedDutyKw * 1000, unit: "W" },
      calculatedParameters: {
        heatLoad: { value: heatLoad, unit: "W" },
        inletTempSide1: { value: celsiusToKelvin(hotTemps.inlet), unit: "K" },
        inletTempSide2: { value: celsiusToKelvin(coldTemps.inlet), unit: "K" },
        outletTemperature1: { value: celsiusToKelvin(hotTemps.outlet), unit: "K" },
        outletTemperature2: { value: celsiusToKelvin(coldTemps.outlet), unit: "K" },
      },
      specifications: {
        minimumDesignTemperature: { value: celsiusToKelvin(-10), unit: "K" },
        maximumDesignTemperature: { value: celsiusToKelvin(unit.ratedDutyKw >= 800 ? 180 : 150), unit: "K" },
      },
    };
    if (unit.price !== undefined) record.items = [{ totalPrice: unit.price, currency: "EUR", quantity: 1 }];
    answer[unit.id] = record;
  }
  return answer;
}

export function installHexFinderEndpoints(registry: HttpRegistry): void {
  registry.on(hexScope, "search-heat-exchangers", (request: HttpRequest) =>
    searchHeatExchangers(request.body),
  );
}
