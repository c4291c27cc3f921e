// The cold room calculator's controller: lookup data, inputs, result and package, data calls, routes, analytics.

import { expectFilledRecord } from "../../../framework/host/services/answerShapes";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { getParentRoute } from "../../../framework/module/routeHelpers";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { isCancellation, type Task } from "../../../framework/util/Task";
import { appController } from "../../../shell/ToolShell";
import { CrcHostServices } from "./CrcHostServices";
import { type CrcRoute, crcBaseRoute } from "./CrcRoute";
import { CrcService } from "./CrcService";
import { choosePackage, type PackageChoiceInputs } from "./choosePackage";
import type {
  CoolingPackage,
  CrcData,
  CrcResult,
  Goods,
  GoodsHandling,
  PanelMaterial,
  ProductInfo,
  ProductVisuals,
  RfqItem,
  RfqSubmission,
  WholesalerQuote,
} from "./crcRecords";
import { getDefaultCrcData } from "./crcRecords";
import { requestIdFromRoute } from "./requestIdFromRoute";
import { productTypesForGrouping, selectedCodeNumbers } from "./selectedCodeNumbers";

/**
 * Length and width may hold an option's text such as "4.64", which getTotalSafety turns into
 * numbers; height is a number throughout. A null lookup, goods, handling or panel leaves the
 * calculation without a load and without a proposal.
 */
export interface CrcModel extends ToolModuleModel {
  crcData: CrcData | null;
  length: number | string;
  width: number | string;
  height: number;
  goodsHandling: GoodsHandling | null;
  selectedGoods: Goods | null;
  panelMaterial: PanelMaterial | null;
  selectedPackage: CoolingPackage | null;
  result: CrcResult;
}

/** The host answers "no data" with nothing or an empty record; neither may replace a good stored copy. */
function withoutEmpty(codes: readonly string[]): string {
  // Falsy codes are dropped before joining, so ["A", "", "B"] becomes "A,B" and no stray comma
  // reaches the request. A list with nothing left yields an empty string, and the call is still
  // made.
  return codes.filter((code) => Boolean(code)).join(",");
}

export class CrcController extends ToolModule<CrcModel> {
  override supportsContentUpdate = false;
  readonly crcService = new CrcService();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService() {
    return CrcHostServices.using();
  }

  get uiResources(): unknown {
    return this.hostService.ui.resources;
  }

  private get culture(): string {
    return appController.model.culture;
  }

  getDefaultModel(): CrcModel {
    return {
      ...getDefaultBaseModel(),
      crcData: getDefaultCrcData(),
      length: 0,
      width: 0,
      height: 0,
      goodsHandling: null,
      selectedGoods: null,
      panelMaterial: null,
      selectedPackage: null,
      result: { temperature: 0, capacity: 0, powerSupply: null },
    };
  }

  // ---- start-up ----

  async initializeState(): Promise<void> {
    // Awaited outside the try blocks, so a failure here ends start-up before the lookup is
    // requested.
    await appController.getUserInfo();
    let kept = false;
    try {
      const answer = await this.getCalculatorData();
      // Set as soon as a usable answer has arrived, so the stored copy below is not read over it.
      kept = true;
      // The promise is not awaited; the check and setCRCDefaults below read the model, so the
      // model has to be updated before this call returns, whatever the store write still does.
      void this.updateModelAndStore({ crcData: answer });
    } catch {
      // Logged by the call; the stored copy stands in.
    }
    if (!kept) {
      try {
        const stored = await this.hostService.store.get<CrcData>("crcData");
        // An empty store turns crcData into null in place of the constructor's default, which
        // makes the check below throw instead of starting on default data.
        this.updateModel({ crcData: stored ?? null });
      } catch (error) {
        this.logError("Failed to load crcData", error);
      }
    }
    if (!this.model.crcData) throw new Error("No calculator data");
    // Runs after crcData is settled because the inputs are derived from it. Dimensions, goods,
    // handling and panel thus start from the lookup data each time; the package and the result are
    // then restored from the store.
    this.setCRCDefaults();
    try {
      const selectedPackage = await this.hostService.store.get<CoolingPackage>("selectedPackage");
      this.updateModel({ selectedPackage: selectedPackage ?? null });
    } catch (error) {
      this.logError("Failed to load selected package", error);
    }
    try {
      const result = await this.hostService.store.get<CrcResult>("result");
      // With nothing stored, the zero result of the default model stays, whereas a missing package
      // is written as null above.
      if (result) this.updateModel({ result });
    } catch (error) {
      this.logError("Failed to load calculator result", error);
    }
  }

  /**
   * Derives the inputs from crcData through the change handlers, which update the model without
   * storing it. Without data it leaves the inputs alone, and an empty list skips just its own
   * input.
   */
  setCRCDefaults(): void {
    const data = this.model.crcData;
    if (!data) return;
    this.updateModel({ length: data.defaultLength, height: data.defaultHeight, width: data.defaultWidth });
    const handlings = data.goodsHandlings ?? [];
    const materials = data.panelMaterials ?? [];
    const goods = data.goods ?? [];
    if (handlings.length > 0 && handlings[0]) this.handleGoodsHandlingChange(handlings[0]);
    if (materials.length > 0) {
      // If no entry is named "Polystyrene", find returns undefined and the handler writes null, so
      // no load can be computed until a panel is set.
      this.handlePanelMaterialsChange(materials.find((entry) => entry.material === "Polystyrene"));
    }
    if (goods.length > 0 && goods[0]) this.handleGoods(goods[0]);
  }

  // ---- routes ----

  override onMounted(): void {
    this.onLocationChange();
  }

  override onLocationChange(): void {
    const route = appController.model.currentRoute ?? "";
    // Parent lookup and model get the bare path: "/spa/tools/crc/quotes?a=1" becomes
    // "/spa/tools/crc/quotes".
    const currentRoute = route.split("?")[0] ?? "";
    this.updateModel({ currentRoute, backLink: getParentRoute(currentRoute) });
  }

  getRequestIdFromRoute(): string | undefined {
    return requestIdFromRoute(appController.model.currentRoute);
  }

  routeToView(view: CrcRoute, query?: Record<string, unknown>): void {
    // The base has no trailing slash and each view starts with one, so offers gives
    // "/spa/tools/crc/quotes/offers".
    this.routeTo(`${crcBaseRoute}${view}`, query);
  }

  // ---- inputs and result ----

  handleLengthChange(length: number | string): void {
    this.updateModel({ length });
  }

  handleWidthChange(width: number | string): void {
    this.updateModel({ width });
  }

  handleHeightChange(height: number): void {
    this.updateModel({ height });
  }

  handleGoodsHandlingChange(goodsHandling: GoodsHandling): void {
    this.updateModel({ goodsHandling });
  }

  handleGoods(selectedGoods: Goods): void {
    this.updateModel({ selectedGoods });
  }

  handlePanelMaterialsChange(panelMaterial: PanelMaterial | undefined): void {
    this.updateModel({ panelMaterial: panelMaterial ?? null });
  }

  handleSelectedPackageChange(selectedPackage: CoolingPackage | null): void {
    // Stored as well as set in the model, since initializeState reads the package back at the next
    // start; null is written too and clears an earlier choice.
    void this.updateModelAndStore({ selectedPackage });
  }

  handleCapacityChange(capacity: number, temperature: number, powerSupply = ""): void {
    // Replaces the whole result, so a call without powerSupply resets it to an empty string, as
    // happens for each load computed by updatePackageChoice.
    void this.updateModelAndStore({ result: { capacity, temperature, powerSupply } });
  }

  /** Computes the load of the current inputs and proposes a package; incomplete inputs write no result. */
  updatePackageChoice(inputs: PackageChoiceInputs = this.model): void {
    const choice = choosePackage(inputs, this.crcService);
    // Without a load the previous result stays in place, but the next line still stores the null
    // proposal, so an old package does not outlive incomplete inputs.
    if (choice.load) this.handleCapacityChange(choice.load.capacity, choice.load.temperature);
    this.handleSelectedPackageChange(choice.proposal);
  }

  getFormattedTemperature(temperature: number | string): string {
    return ` ${temperature} °C`;
  }

  getProductTypesForGrouping(): string[] {
    return productTypesForGrouping(this.model.selectedPackage);
  }

  getSelectedCodeNumbers(): string[] {
    return selectedCodeNumbers(this.model.selectedPackage, this.model.result.powerSupply);
  }

  // ---- data calls ----

  /** Logs the failure with its text and hands it on to the caller. */
  private logged<T>(task: Task<T>, text: string): Task<T> {
    // The handler hangs on a side branch that swallows the rejection after logging; the original
    // task is returned, so the caller still has to handle the failure, cancellations included.
    task.then(undefined, (error: unknown) => {
      // A call disposed by a view that went away is no failure.
      if (!isCancellation(error)) this.logError(text, error);
    });
    return task;
  }

  /** An empty or unreadable lookup fails like a failed request: the stored copy stands in for both. */
  getCalculatorData(): Task<CrcData> {
    // The answer check sits inside logged, so an unusable record is logged with the same text and
    // rejects, which sends initializeState to its stored copy.
    return this.logged(
      this.hostService.data
        .get<unknown>("get-lookup", { culture: this.culture })
        .then((answer) => expectFilledRecord<CrcData>(answer)),
      "Unable to load CRC data.",
    );
  }

  getProductsData(codes: readonly string[]): Task<ProductInfo[]> {
    return this.logged(
      this.hostService.data.get<ProductInfo[]>("get-products-info", {
        codeNumbers: withoutEmpty(codes),
        culture: this.culture,
      }),
      "Unable to load products data.",
    );
  }

  getProductsVisuals(codes: readonly string[]): Task<ProductVisuals> {
    return this.logged(
      this.hostService.data.get<ProductVisuals>("get-products-visuals-urls", {
        codeNumbers: withoutEmpty(codes),
      }),
      "Unable to load products visuals.",
    );
  }

  getRequestsData(): Task<RfqItem[]> {
    return this.logged(
      this.hostService.data.get<RfqItem[]>("get-user-requests"),
      "Unable to load user requests.",
    );
  }

  getQuotes(requestId: string | number): Task<WholesalerQuote[]> {
    return this.logged(
      this.hostService.data.get<WholesalerQuote[]>("get-request-quotes", { requestId: String(requestId) }),
      `Unable to load requests with following data: ${requestId}`,
    );
  }

  submitRequest(submission: RfqSubmission): Task<unknown> {
    // Both fields follow the spread and so override whatever culture or countryISO the submission
    // carries.
    const body: RfqSubmission = { ...submission, culture: this.culture, countryISO: "DK" };
    return this.logged(
      this.hostService.data.post("submit-request", {}, body),
      `Unable to submit request to get a quote with following data: '${JSON.stringify(body)}'`,
    );
  }

  sendQuoteConfirmation(quoteId: string | number): Task<unknown> {
    const params = { quoteId: String(quoteId), culture: this.culture };
    return this.logged(
      this.hostService.data.get("select-request-quote", params),
      `Unable to submit request to get a quote with following data: '${JSON.stringify(params)}'`,
    );
  }

  // ---- analytics ----

  private send(event: string, data?: Record<string, string>): void {
    fireAndForget(this.hostService.analytics.send(event, data), `crc analytics "${event}"`);
  }

  analyticsCalculate(): void {
    this.send("calculate");
  }

  analyticsNewCalculate(): void {
    this.send("calculate-start");
  }

  analyticsViewResult(capacity: number, temperature: number): void {
    // Event data is text: a capacity of 3.349204 goes out as "3.35", while the temperature is not
    // rounded.
    this.send("view-result", { capacity: capacity.toFixed(2), temperature: String(temperature) });
  }

  analyticsPackageSuggested(selectedPackage: CoolingPackage | null | undefined): void {
    this.send("package", { packageName: selectedPackage?.name ?? "" });
  }

  analyticsSubmitForQuote(): void {
    this.send("submit-request");
  }

  analyticsAcceptQuote(): void {
    this.send("accept-quote");
  }
}

export const crcController = new CrcController();
