// One row of the advisor service: a valve, the refrigerant in use and a candidate, with its rating.

export interface ReplacementRow {
  valveId: string;
  valve: string;
  oldRefId: string;
  oldRef: string;
  newRefId: string;
  newRef: string;
  recColor: string;
  recText: string;
  /** Signed spindle turns; the service leaves it out where it has no recommendation. */
  tuning?: number;
  capLow: number;
  capMedium: number;
  capHigh: number;
  low: string;
  medium: string;
  high: string;
  oldRefrigerantClass: string;
  newRefrigerantClass: string;
  path: string;
  updated: string;
}

export function emptyReplacementRow(): ReplacementRow {
  return {
    valveId: "",
    valve: "",
    oldRefId: "",
    oldRef: "",
    newRefId: "",
    newRef: "",
    recColor: "",
    recText: "",
    tuning: 0,
    capLow: 0,
    capMedium: 0,
    capHigh: 0,
    low: "",
    medium: "",
    high: "",
    oldRefrigerantClass: "",
    newRefrigerantClass: "",
    path: "",
    updated: "",
  };
}

/** An entry of the valves table, of the old refrigerants or of the candidates built from the rows. */
export interface LowGwpOption {
  id: string;
  name: string;
  order: number;
  hidden?: boolean;
  [field: string]: unknown;
}
