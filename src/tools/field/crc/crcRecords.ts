// Records of the cold room calculator: lookup data, the kept result, quote requests and quotes.

export interface Goods {
  id: string | number;
  name: string;
  /**
   * choosePackage passes this value to findPackage as the temperature of the load, so it decides
   * which packages can match.
   */
  roomTemperature: number;
  thickness: number;
  shAbove: number;
  incomingGoodsTemperature: number;
  operatingHours: number;
  respiration: number;
}

export interface GoodsHandling {
  id: string | number;
  type: string;
  totalStorage: number;
  roomChanges: number;
  airChangeRate: number;
}

export interface PanelMaterial {
  material: string;
  kValue: number;
}

/**
 * selectedCodeNumbers treats products of these types as alternatives: it leaves them out of a
 * request's codes and puts back only those whose type equals the chosen power supply. The text
 * must therefore match a product's type exactly, case included.
 */
export const condensingUnitTypes = ["CondensingUnit1F", "CondensingUnit3F"] as const;

export interface PackageProduct {
  type: string;
  codeNumber: string;
}

export interface CoolingPackage {
  name: string;
  /**
   * A load equal to this bound does not match. With ranges 2 to 4 and 4 to 6, a load of 4 falls in
   * the first alone.
   */
  capacityMin: number;
  capacityMax: number;
  /**
   * Both temperature bounds match, so two packages that share a bound can both fit; findPackage
   * then takes the earlier one in the list.
   */
  temperatureMin: number;
  temperatureMax: number;
  products: PackageProduct[];
}

export interface CrcData {
  defaultLength: number;
  defaultWidth: number;
  defaultHeight: number;
  minHeight: number;
  maxHeight: number;
  lengths: number[];
  widths: number[];
  goods: Goods[];
  goodsHandlings: GoodsHandling[];
  panelMaterials: PanelMaterial[];
  /**
   * The order counts: findPackage returns the first entry that fits, so sorting this list can
   * change the proposal.
   */
  packages: CoolingPackage[];
}

/**
 * Each call builds a new object with new arrays, so a change to one result does not reach another.
 * With its empty package list, findPackage returns null for every load.
 */
export function getDefaultCrcData(): CrcData {
  return {
    defaultHeight: 2.5,
    defaultLength: 5.8,
    defaultWidth: 4.64,
    maxHeight: 4,
    minHeight: 1.5,
    lengths: [],
    widths: [],
    goods: [],
    goodsHandlings: [],
    panelMaterials: [],
    packages: [],
  };
}

export interface CrcResult {
  capacity: number;
  temperature: number;
  /** The chosen condensing-unit type, "" for none; null only before the first calculation. */
  powerSupply: string | null;
}

export type RequestStatus = "Open" | "Closed";

export interface RfqItem {
  id: string | number;
  projectName: string;
  requestStatus: RequestStatus | string;
  quoteCount: number;
  /**
   * sortRequestsNewestFirst compares this as text, so the form must sort by time as it sorts by
   * letters, as "2024-05-02T09:00:00" does.
   */
  requestDate: string;
  temperature: number;
  capacity: number | string;
  codeNumbers: string[];
}

export type QuoteStatus = "Open" | "Selected";

export interface WholesalerQuote {
  id: string | number;
  status: QuoteStatus | string;
  wholesalerName: string;
  wholesalerAddress?: string;
  wholesalerWebsite?: string;
  wholesalerEmail?: string;
  wholesalerPhoneNumber?: string;
  price?: number | null;
  /** The price's currency code ("DKK"); without one the price shows as the bare number. */
  currency?: string | null;
  deliveryDays?: number | null;
}

export interface RfqSubmission {
  shippingAddress: string;
  projectName: string;
  notes: string;
  capacity: string;
  temperature: number;
  codeNumbers: string[];
  culture?: string;
  countryISO?: string;
}

export interface ProductInfo {
  /**
   * useProductDetails matches this against a row's trimmed code with case intact, so a difference
   * in case leaves the row without its information.
   */
  codeNumber: string;
  headline: string;
  [field: string]: unknown;
}

/** Lower-case code number → picture URL. */
export type ProductVisuals = Record<string, string>;
