// The finder's catalogue calls on its scope's data service, and stock delegated to the basket.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { expectRecord } from "../../../framework/host/services/answerShapes";
import { Task } from "../../../framework/util/Task";
import type { ECommercePayload } from "../../../shell/analytics/ecommerce";
import { toECommerceParams } from "../../../shell/analytics/ecommerce";
import { appController } from "../../../shell/ToolShell";
import type { ProductRecord } from "../../basket";
import { basketController } from "../../basket";
import type { ProductFinderModel } from "./ProductFinderModel";
import type { AttributeFilter } from "./url/AttributeFilter";

export interface SearchResults {
  products: ProductRecord[];
  categories: Record<string, unknown>[];
  fallbackCategories: Record<string, unknown>[];
  total: number;
}

export interface CategoryProductsPage {
  total: number;
  data: ProductRecord[];
}

/**
 * getCategory looks through the attributes for the one named "Type"; the other fields pass through
 * untyped.
 */
export interface CategoryRecord {
  id?: string | number;
  attributes?: { id: number; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

type Params = Record<string, unknown>;

/**
 * Wraps a ready value in the same Task type that the data service returns, so callers can treat an
 * answer without a request like a real one.
 */
function resolved<T>(value: T): Task<T> {
  return new Task<T>((resolve) => resolve(value));
}

/**
 * Turns "spareParts" into "spare-parts". A leading capital would also gain a hyphen: "SpareParts"
 * gives "-spare-parts".
 */
const kebabCase = (text: string) => text.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** What the calls need of the finder: its scope, its sales organisation and segment, and two senders. */
export interface ProductFinderDataHost {
  readonly hostService: DeviceService;
  readonly salesOrgId: string;
  readonly segmentId: number;
  updateModel(partial: Partial<ProductFinderModel>): void;
  logError(text: string, error: unknown): void;
  analyticsProductView(codeNumber: string, payload: ECommercePayload): void;
  analyticsCategoryReached(categoryId: string | number): void;
}

/**
 * Sales organisation, segment and culture are read at the moment of each call, so a change applies
 * from the next request. Failures are logged in two ways: the promise methods run inside logged,
 * which throws the error again, while the Task methods attach a logging handler on the side and
 * return the original task. A few calls leave failures entirely to the caller.
 */
export class ProductFinderDataCalls {
  constructor(private readonly finder: ProductFinderDataHost) {}

  private get hostService(): DeviceService {
    return this.finder.hostService;
  }

  private get segmentId(): number {
    return this.finder.segmentId;
  }

  private get salesOrgId(): string {
    return this.finder.salesOrgId;
  }

  private get culture(): string {
    return appController.model.culture;
  }

  /**
   * Only undefined or null falls back to the finder's own organisation; an empty text is sent as
   * given.
   */
  private org(salesOrgId?: string): string {
    return salesOrgId ?? this.salesOrgId;
  }

  /** Logs and passes the failure on. */
  private async logged<T>(text: string, call: () => PromiseLike<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would let the
      // failure pass the catch without being logged.
      return await call();
    } catch (error) {
      this.finder.logError(text, error);
      throw error;
    }
  }

  getSearchResults(keyword: string): Promise<SearchResults> {
    return this.logged(`Unable to find results with keyword: '${keyword}'`, () =>
      this.hostService.data.get<SearchResults>("search-catalogue", {
        keyword,
        culture: this.culture,
        take: "10",
        salesOrgId: this.salesOrgId,
        segmentId: this.segmentId,
      }),
    );
  }

  /**
   * Lower-cases the code for the request only: the log keeps the caller's spelling and the
   * analytics event takes the code from the answer.
   */
  getProductOverview(codeNumber: string, salesOrgId?: string): Task<ProductRecord> {
    const params: Params = {
      codeNumber: String(codeNumber).toLowerCase(),
      salesOrgId: this.org(salesOrgId),
      culture: this.culture,
    };
    const country = appController.model.regionInfo?.iso;
    // The parameter is left out altogether when the region is not known.
    if (country) params.country = country;
    const task = this.hostService.data.get<ProductRecord>("overview", params);
    // These handlers only report. The task itself is returned below, so the caller still receives
    // the product or the failure.
    task.done(
      (product) => {
        const price = product?.price;
        // A product without a price is still reported, with value and currency as null.
        this.finder.analyticsProductView(
          product?.codeNumber,
          toECommerceParams({ value: price?.amount ?? null, currency: price?.currency ?? null }, [product]),
        );
      },
      (error) =>
        this.finder.logError(`Unable to load product overview page - codeNumber: '${codeNumber}'`, error),
    );
    return task;
  }

  /**
   * Asks for many products in one request. Unlike getProductOverview it sends no product view
   * event and no country, and it passes the codes on as they are spelled.
   */
  getProductsOverview(codeNumbers: readonly string[], salesOrgId?: string): Task<ProductRecord[]> {
    const task = this.hostService.data.post<ProductRecord[]>(
      "overview",
      { salesOrgId: this.org(salesOrgId), culture: this.culture },
      { codeNumbers },
    );
    task.done(undefined, (error) =>
      this.finder.logError(
        `Unable to load product overview page - codeNumber: '${codeNumbers.join(",")}'`,
        error,
      ),
    );
    return task;
  }

  hasTroubleshooterContent(pthPath: string | undefined): Task<boolean> {
    // Without a path the answer is false and no request is made.
    if (!pthPath) return resolved(false);
    return this.hostService.data.get<boolean>("troubleshooter/exists", { pthPath });
  }

  getProductAssets(
    assetType: "documents" | "visuals",
    codeNumbers: readonly string[] | undefined,
    countryIsos?: string,
  ): Task<Record<string, unknown[]>> {
    // No codes means an empty record at once, without a request.
    if (!codeNumbers || codeNumbers.length === 0) return resolved({});
    // ["a", "b"] travels as "a,b".
    const params: Params = { codeNumbers: codeNumbers.join(",") };
    // The documents service answers every language at once.
    if (assetType !== "documents") params.culture = this.culture;
    if (countryIsos) params.countryIsos = countryIsos;
    const task = this.hostService.data.get<Record<string, unknown[]>>(`assets/${assetType}`, params);
    // The result of this then is dropped on purpose: it would settle as a success once the error
    // is logged, whereas the returned task still carries the failure.
    task.then(undefined, (error: unknown) =>
      this.finder.logError(`Unable to load ${assetType} for products: '${codeNumbers.join(",")}'`, error),
    );
    return task;
  }

  async getComponentsAssets(
    componentType: string,
    codeNumber: string,
    salesOrgId?: string,
  ): Promise<unknown> {
    if (!codeNumber) return {};
    // A componentType of "spareParts" asks for "components/spare-parts", while the log text keeps
    // the original spelling.
    return this.logged(`Unable to load component ${componentType} for products: '${codeNumber}'`, () =>
      this.hostService.data.get(`components/${kebabCase(componentType)}`, {
        codeNumber,
        culture: this.culture,
        salesOrgId: this.org(salesOrgId),
      }),
    );
  }

  async getProductSpecifications(codeNumber: string, salesOrgId?: string): Promise<unknown> {
    // An empty code gives an empty record, so callers get an object and no request is made.
    if (!codeNumber) return {};
    return this.logged(`Unable to load product specifications for: '${codeNumber}'`, () =>
      this.hostService.data.get("specifications", {
        codeNumber,
        culture: this.culture,
        salesOrgId: this.org(salesOrgId),
      }),
    );
  }

  async getVisualsUrl(codeNumbers: readonly string[] | undefined): Promise<Record<string, string[]>> {
    // loadVisualUrls relies on this: an empty list still succeeds, with an empty record.
    if (!codeNumbers || codeNumbers.length === 0) return {};
    return this.logged(`Unable to load images for products: '${codeNumbers.join(",")}'`, () =>
      this.hostService.data.get<Record<string, string[]>>("assets/visuals/urls", {
        codeNumbers: codeNumbers.join(","),
        culture: this.culture,
      }),
    );
  }

  async getCategory(categoryId: string | number, salesOrgId?: string): Promise<CategoryRecord> {
    // The stock check runs inside the logged call, so a failure in the basket is logged and
    // rejected as a failed category load as well.
    const category = await this.logged(`Unable to load category with ID ${categoryId}`, async () => {
      const stock = await this.canPresentAvailability();
      // Typed as unknown because the shape is not settled until expectRecord has looked at it.
      const answer = await this.hostService.data.get<unknown>("categories", {
        categoryId,
        salesOrgId: this.org(salesOrgId),
        culture: this.culture,
        stockFilter: stock ? "true" : "false",
      });
      // Anything but a record would draw an empty page: it fails as a failed load, with the page's retry.
      return expectRecord<CategoryRecord>(answer);
    });
    // Runs only after a successful load. A category without a "Type" attribute leaves the former
    // filterTypeId in the model, and seeAllHexProducts builds its filter from that value.
    const type = category?.attributes?.find((attribute) => attribute.name === "Type");
    if (type) this.finder.updateModel({ filterTypeId: type.id });
    return category;
  }

  /**
   * The segment is itself loaded as a category: segment 7 asks for category "7", with the stock
   * check and the filterTypeId update of getCategory.
   */
  getCategoriesSegment(salesOrgId?: string): Promise<CategoryRecord> {
    return this.getCategory(String(this.segmentId), salesOrgId);
  }

  getCategoriesInfo(
    categoryIds: readonly (string | number)[],
    salesOrgId?: string,
  ): Promise<CategoryRecord[]> {
    // Answers keep the order of categoryIds, and one failed request rejects the whole list. Unlike
    // getCategory, these requests carry no stock filter, leave filterTypeId alone and log nothing.
    return Promise.all(
      categoryIds.map((categoryId) =>
        this.hostService.data.get<CategoryRecord>("categories", {
          categoryId,
          salesOrgId: this.org(salesOrgId),
          culture: this.culture,
        }),
      ),
    );
  }

  /**
   * Logs nothing on failure; the caller has to handle the task's error.
   */
  getCategoryReplacedProducts(
    categoryId: string | number,
    productType: string,
    salesOrgId?: string,
  ): Task<unknown> {
    return this.hostService.data.get("categories/replaced-products", {
      culture: this.culture,
      categoryId,
      productType,
      salesOrgId: this.org(salesOrgId),
    });
  }

  getCategoryAttributeValues(categoryId: string | number, salesOrgId?: string): Promise<unknown> {
    return this.logged(`Unable to load category with ID ${categoryId}`, async () => {
      // The shop ids have to be known before the request, since they are part of what is posted.
      // The predicate accepts the shops whose stockInformationEnabled is truthy.
      const wholesalerIds = await basketController.getWebshopIds((shop) =>
        Boolean(shop.stockInformationEnabled),
      );
      return this.hostService.data.post(
        "categories/filter-values",
        {},
        { categoryId, salesOrgId: this.org(salesOrgId), culture: this.culture, wholesalerIds },
      );
    });
  }

  /**
   * Leaving out take gives pages of 10, so skip 20 asks for the third page. To pass salesOrgId and
   * keep that size, give take as undefined.
   */
  async getCategoryProducts(
    categoryId: string | number,
    filter: readonly AttributeFilter[],
    skip: number,
    take = 10,
    salesOrgId?: string,
  ): Promise<CategoryProductsPage> {
    const page = await this.logged(`Unable to load category products with ID ${categoryId}`, () =>
      this.hostService.data.post<CategoryProductsPage>(
        "categories/products",
        {},
        { categoryId, salesOrgId: this.org(salesOrgId), take, skip, culture: this.culture, filter },
      ),
    );
    // Reached only when the page has arrived, so a failed load sends no event, while each further
    // page of the same category sends one again.
    this.finder.analyticsCategoryReached(categoryId);
    return page;
  }

  /**
   * Hands the result to callbacks instead of returning a promise. With no list at all neither
   * callback runs; with an empty list images becomes an empty record and done runs.
   */
  loadVisualUrls(
    codeNumbers: readonly string[] | undefined,
    update: (apply: (record: Record<string, unknown>) => void) => void,
    done?: () => void,
  ): void {
    if (!codeNumbers) return;
    this.getVisualsUrl(codeNumbers).then(
      (urls) => {
        // The caller decides which record is changed: it receives a function that writes the
        // images and applies it to a record of its choice.
        update((record) => {
          record.images = urls;
        });
        done?.();
      },
      (error: unknown) => {
        // logged has already reported the error and thrown it again. Handling it here ends the
        // chain, and done still runs so that the caller can stop waiting.
        console.error(error);
        done?.();
      },
    );
  }

  /**
   * Answers at once from what the basket holds now; canPresentAvailability waits for the shop data
   * first.
   */
  shouldPresentAvailability(): boolean {
    return basketController.shouldPresentAvailability();
  }

  async canPresentAvailability(): Promise<boolean> {
    // The shop data is awaited before the question is put, so the answer rests on the loaded data.
    await basketController.getWebShopData();
    return this.shouldPresentAvailability();
  }

  getAvailability(codeNumbers: readonly string[]) {
    return basketController.checkAvailability(codeNumbers);
  }
}
