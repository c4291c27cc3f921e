// Saturation pressure and temperature of the shared refrigerant equations, in pascal and kelvin.
import data from "./refrigerants.json";

export interface SaturationEquation {
  n: number[];
  t: number[];
  T_r: number;
  reducing_value: number;
  using_tau_r: boolean;
  Tmin: number;
  Tmax: number;
}

export interface RefrigerantRecord {
  id: string;
  name: string;
  class: string;
  molarMass_kg_per_mol: number;
  critical: { T_K: number; p_Pa: number };
  triple: { T_K: number; pLiquid_Pa: number; pVapor_Pa: number };
  ashrae34: string;
  gwp100: number;
  odp: number;
  naturalName?: string;
  normalBoilingPoint_K?: number;
  saturation?: SaturationEquation;
  bubble?: SaturationEquation;
  dew?: SaturationEquation;
}

export type CalculationPoint = "dew" | "bubble";

export const refrigerantRecords: RefrigerantRecord[] = (data as { refrigerants: RefrigerantRecord[] })
  .refrigerants;

const byId = new Map(refrigerantRecords.map((record) => [record.id, record]));

export function findRefrigerant(id: unknown): RefrigerantRecord | undefined {
  return typeof id === "string" ? byId.get(id.trim().toLowerCase()) : undefined;
}

export function isBlend(record: RefrigerantRecord): boolean {
  return Boolean(record.bubble && record.dew);
}

export function equationOf(record: RefrigerantRecord, point: CalculationPoint): SaturationEquation {
  const equation = record.saturation ?? (point === "bubble" ? record.bubble : record.dew);
  if (!equation) throw new Error(`${record.id} has no ${point} equation`);
  return equation;
}

function evaluate(equation: SaturationEquation, kelvin: number): number {
  const theta = 1 - kelvin / equation.T_r;
  let sum = 0;
  for (let i = 0; i < equation.n.length; i += 1) sum += (equation.n[i] ?? 0) * theta ** (equation.t[i] ?? 0);
  return equation.reducing_value * Math.exp(equation.using_tau_r ? (equation.T_r / kelvin) * sum : sum);
}

const risingEnds = new WeakMap<SaturationEquation, number>();

/**
 * Some blend ancillaries turn down in the last hundredth of a kelvin below Tc; past their peak a pressure
 * would have two temperatures, so the equation ends at the peak.
 */
function risingEnd(equation: SaturationEquation): number {
  let end = risingEnds.get(equation);
  if (end === undefined) {
    end = equation.Tmax;
    while (end - 0.001 > equation.Tmin && evaluate(equation, end - 0.001) >= evaluate(equation, end))
      end -= 0.001;
    risingEnds.set(equation, end);
  }
  return end;
}

/**
 * Lowest and highest temperature (K) the pressure is computed for. Above the critical point liquid and vapour
 * are one phase: there is no saturation state, so no equation runs past it.
 */
export function temperatureLimits(record: RefrigerantRecord, point: CalculationPoint): [number, number] {
  const equation = equationOf(record, point);
  return [equation.Tmin, Math.min(record.critical.T_K, risingEnd(equation))];
}

/** Pressure (Pa) at a temperature (K); NaN outside the equation's range. */
export function saturationPressure(
  record: RefrigerantRecord,
  point: CalculationPoint,
  kelvin: number,
): number {
  const equation = equationOf(record, point);
  const [low, high] = temperatureLimits(record, point);
  if (!(kelvin >= low && kelvin <= high)) return Number.NaN;
  return evaluate(equation, kelvin);
}

/**
 * Temperature (K) at a pressure (Pa) to 1e-6 K; NaN outside the range. ln p is nearly straight in 1/T, so
 * false position on it (Illinois: a side that stays put has its weight halved) needs a handful of
 * evaluations where halving needs thirty; it keeps the root bracketed, and halving takes over if it stalls.
 */
export function saturationTemperature(
  record: RefrigerantRecord,
  point: CalculationPoint,
  pascal: number,
): number {
  let [low, high] = temperatureLimits(record, point);
  const pLow = saturationPressure(record, point, low);
  const pHigh = saturationPressure(record, point, high);
  if (!(pascal >= pLow && pascal <= pHigh)) return Number.NaN;
  if (pascal === pLow) return low;
  if (pascal === pHigh) return high;
  const target = Math.log(pascal);
  // Residuals of ln p at the bracket's ends, against x = 1/T (falling as T rises).
  let gLow = Math.log(pLow) - target;
  let gHigh = Math.log(pHigh) - target;
  let kept = 0;
  for (let step = 0; step < 60 && high - low > 1e-6; step += 1) {
    const xLow = 1 / low;
    const xHigh = 1 / high;
    const x = xLow - (gLow * (xHigh - xLow)) / (gHigh - gLow);
    let kelvin = 1 / x;
    // A stalled or wild step halves instead.
    if (!(kelvin > low && kelvin < high) || step >= 40) kelvin = (low + high) / 2;
    const g = Math.log(saturationPressure(record, point, kelvin)) - target;
    if (g === 0) return kelvin;
    if (g < 0) {
      low = kelvin;
      gLow = g;
      if (kept === -1) gHigh /= 2;
      kept = -1;
    } else {
      high = kelvin;
      gHigh = g;
      if (kept === 1) gLow /= 2;
      kept = 1;
    }
    // Converged from one side: the bracket may stay wide, the root is known to far below 1e-6 K.
    if (Math.abs(g) < 1e-13) return kelvin;
  }
  return (low + high) / 2;
}
