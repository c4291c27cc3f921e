// Client of the maker's product services; every call is a data call of the global scope.
import type { QueryParams } from "../../../framework/host/services/HttpService";
import type { Task } from "../../../framework/util/Task";
import { appController } from "../../../shell/ToolShell";
import type { ProductPrice } from "./priceHelper";

/**
 * The values are bit flags and can be combined with a bitwise or: Categories and Price give 1 + 8
 * = 9, and All is 1 + 2 + 4 + 8 = 15. Basic adds no bit.
 */
export const ProductDataParts = {
  Basic: 0,
  Categories: 1,
  ProductReplacements: 2,
  BranchCodes: 4,
  Price: 8,
  All: 15,
} as const;

/** A flag value is sent as `dataParts`; a plain true or false as `extend`. */
export type DataPartsChoice = number | boolean;

/**
 * Only `codeNumber` is required; check the other fields before use. The index signature lets
 * further fields through as unknown.
 */
export interface ProductRecord {
  id?: string;
  codeNumber: string;
  headline?: string;
  description?: string;
  productType?: string;
  price?: ProductPrice;
  [field: string]: unknown;
}

export interface ProductDataRequest {
  codeNumbers: readonly string[];
  salesOrgId?: string | true;
  culture?: string;
  dataParts?: DataPartsChoice;
}

/** Code number to its picture URLs; callers show the first. */
export type VisualsUrls = Record<string, string[]>;

export const productServicesEndpoint = "services/products/";

/**
 * The test is on the type and not on truthiness, so Basic (0) is sent as `dataParts: 0`. An
 * undefined choice becomes `extend: false`, and the two parameters are never sent together.
 */
function dataPartsParam(dataParts: DataPartsChoice | undefined): QueryParams {
  if (typeof dataParts === "number") return { dataParts };
  return { extend: Boolean(dataParts) };
}

export class ProductServices {
  readonly productsRoute = "";
  readonly specsRoute = "specs";
  readonly visualsUrlRoute = "assets/visuals/urls";

  /**
   * Read from the shell's model on each use, so a call without a culture takes the one current at
   * that moment.
   */
  private get culture(): string {
    return appController.model.culture;
  }

  /**
   * The positional form of `getProductData`; both build the same request.
   */
  getProducts(
    codeNumbers: readonly string[],
    salesOrgId?: string | true,
    culture?: string,
    dataParts: DataPartsChoice = false,
  ): Task<ProductRecord[]> {
    return this.getProductData({ codeNumbers, salesOrgId, culture, dataParts });
  }

  getProductData({
    codeNumbers,
    salesOrgId,
    culture,
    dataParts = false,
  }: ProductDataRequest): Task<ProductRecord[]> {
    // `true` is sent as "auto", a missing organisation as "global", and a given id such as "DK01"
    // unchanged. These choices go in the parameters, while the code numbers go in the body.
    const params = {
      salesOrgId: salesOrgId === true ? "auto" : (salesOrgId ?? "global"),
      culture: culture ?? this.culture,
      ...dataPartsParam(dataParts),
    };
    return this.postData<ProductRecord[]>(this.productsRoute, params, { codeNumbers });
  }

  getSpecs(codeNumbers: readonly string[], culture?: string): Task<unknown> {
    return this.postData(this.specsRoute, { culture: culture ?? this.culture }, { codeNumbers });
  }

  getVisualsUrls(codeNumbers: readonly string[], culture?: string): Task<VisualsUrls> {
    return this.postData<VisualsUrls>(
      this.visualsUrlRoute,
      { culture: culture ?? this.culture },
      { codeNumbers },
    );
  }

  /**
   * The route is appended directly to the endpoint, which ends in a slash, so a route must not
   * begin with one.
   */
  getData<T>(route: string, params: QueryParams): Task<T> {
    return this.logged(
      appController.hostService.data.get<T>(productServicesEndpoint + route, params),
      route,
      {
        params,
      },
    );
  }

  /**
   * The parameters and body are also handed to `logged`, so a failure message shows the whole
   * request. The data must therefore be something JSON can represent.
   */
  postData<T>(route: string, params: QueryParams, data: unknown): Task<T> {
    return this.logged(
      appController.hostService.data.post<T>(productServicesEndpoint + route, params, data),
      route,
      { params, data },
    );
  }

  /** Logs a real failure and hands the Task back unchanged, so the caller sees it too and can dispose it. */
  private logged<T>(task: Task<T>, route: string, request: Record<string, unknown>): Task<T> {
    // The message names the route without the endpoint prefix. The handler is added to the same
    // task the caller receives, so disposing that task also concerns this call's logging.
    task.failed((error) => {
      appController.logError(`Failed resolve promise. Endpoint: ${route}. ${JSON.stringify(request)}`, error);
    });
    return task;
  }
}

/**
 * One instance can serve all callers, because the class keeps only constant routes and no state
 * between calls.
 */
export const productServices = new ProductServices();
