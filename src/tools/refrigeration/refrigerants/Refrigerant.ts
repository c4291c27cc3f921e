// The refrigerant record of scope "refrigerants" and the shared preferences model.
import type { ToolModuleModel } from "../../../framework/module/ToolModule";

/**
 * Named fields are all optional, so readers must cope with a missing one. Figures typed string or
 * number may carry extra text, such as "1430 (AR4)", and need parsing before any arithmetic.
 * Fields not named here come through as unknown.
 */
export interface RefrigerantMetadata {
  naturalName?: string;
  rNumber?: string;
  class?: string;
  safetyGroup?: string;
  chemicalBlend?: string;
  chemicalFormula?: string;
  casNumber?: string;
  oil?: string;
  ped?: string;
  lflKgM?: string | number;
  lflLbFt?: string | number;
  autoIgnitionTemperatureCelsius?: string | number;
  autoIgnitionTemperatureFahrenheit?: string | number;
  triplePointCelsius?: string | number;
  triplePointFahrenheit?: string | number;
  nominalGlideCelsius?: string | number;
  nominalGlideFahrenheit?: string | number;
  nominalDensityKgM?: string | number;
  nominalDensityLbFt?: string | number;
  color?: string;
  odp?: string | number;
  gwpAr4?: string | number;
  gwpAr5?: string | number;
  sortOrder?: number;
  description?: string;
  /** Set by the Gradix tool at its start: the natural name or "". */
  displayName?: string;
  [field: string]: unknown;
}

export interface Refrigerant {
  id: string;
  name: string;
  order?: number;
  hidden?: boolean;
  metadata: RefrigerantMetadata;
}

export interface OptionEntry {
  id: string;
  name?: string;
  order?: number;
  hidden?: boolean;
  metadata?: Record<string, unknown>;
}

/**
 * Key order matters: a stored preference that its table lacks is replaced by the table's first
 * key.
 */
export type OptionTable = Record<string, OptionEntry>;

export interface RefrigerantPreferences extends ToolModuleModel {
  /**
   * A key of the gwpars table, or "" when the host supplies no such table.
   */
  gwpAr: string;
  pressureReferencePoint: string;
  /**
   * Refrigerant ids in the user's own order, which is independent of the table's order.
   */
  favorites: string[];
}
