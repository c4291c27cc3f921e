// The heat-exchanger finder's controller: side limits from the scope's resources, the search, the report.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { productViewLabels } from "../../../framework/host/HostAccess";
import type { AnalyticsParameters } from "../../../framework/host/services/AnalyticsService";
import type { ClickPosition } from "../../../framework/host/services/UiService";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { getParentRoute } from "../../../framework/module/routeHelpers";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { UnitFamily } from "../../../framework/units/enums";
import { Units } from "../../../framework/units/Units";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import type { Task } from "../../../framework/util/Task";
import { tidyRoute } from "../../../kit/routing/tidyRoute";
import { UIIcons } from "../../../kit/style/UIIcons";
import { appController } from "../../../shell/ToolShell";
import { HexFinderHostServices } from "./HexFinderHostServices";
import {
  buildHexReportData,
  convertPowerRecord,
  convertTemperatureRecord,
  type HexPresetting,
  type HexSearchAnswer,
  hexConfigToSearchBody,
  orderHexResultIds,
  type ValueRecord,
} from "./hexSearch";
import type { HexFluid } from "./presettingRules";

/**
 * The object gives the values and the type of the same name gives their union, "/r" or "/re", so
 * both are imported under one name.
 */
export const HexMobileView = { root: "/r", result: "/re" } as const;
export type HexMobileView = (typeof HexMobileView)[keyof typeof HexMobileView];

/**
 * Limits that the resources lack are NaN, not undefined; only the inlet cap is optional, and
 * initializeState sets it for the hot side alone.
 */
export interface HexSideLimits {
  fluids: HexFluid[];
  minimumTemperature: number;
  maximumTemperature: number;
  minimumPressureDrop: number;
  maximumPressureDrop: number;
  maximumInletTemperature?: number;
}

export interface HexFinderModel extends ToolModuleModel {
  isHexUsedAsWidget: boolean;
  mobileView: HexMobileView;
  hotSide: HexSideLimits;
  coldSide: HexSideLimits;
  minimumLoad: number;
  maximumLoad: number;
  tempPresetting?: HexPresetting;
  /**
   * Undefined means no finished search, or one still running or failed; an empty array means a
   * search that found nothing. extendProductActions depends on the difference.
   */
  productIds?: string[];
  heatExchangers?: HexSearchAnswer;
}

/**
 * Both callbacks together make the tool a widget, but each one given is used on its own as well.
 */
export interface HexWidgetProps {
  routeToProduct?: (productId: string) => void;
  routeToAllProducts?: () => void;
}

/** A product page action as the page's section buttons take it. */
export interface HexProductAction {
  title: string;
  icon: string;
  isDisabled: boolean;
  isVisible: boolean;
  onClickAsync: () => Promise<unknown>;
}

export const maximumHotInletTemperature = 120;
export const reportFileName = "Brisento Online Report";
export const reportTemplateAlias = "HEXFinder/HEXFinder_Report";
const defaultBaseRoute = "/spa/tools/fhc";

/**
 * Builds a new object on each call, so the two sides of a default model never share a fluids
 * array.
 */
function emptySide(): HexSideLimits {
  return {
    fluids: [],
    minimumTemperature: Number.NaN,
    maximumTemperature: Number.NaN,
    minimumPressureDrop: Number.NaN,
    maximumPressureDrop: Number.NaN,
  };
}

/**
 * Does not parse: a numeric text such as "100" becomes NaN too.
 */
function numberOrNaN(value: unknown): number {
  return typeof value === "number" ? value : Number.NaN;
}

/**
 * Missing fluids are an error, while a missing limit only becomes NaN. The fluids map turns into a
 * list that keeps each map key: { eg30: { name: "Ethylene glycol", concentration: 30 } } gives one
 * entry with key "eg30". A fluid without a name shows its key.
 */
function readSide(resource: unknown, name: string): HexSideLimits {
  const side = resource as Record<string, unknown> | undefined;
  const fluids = side?.fluids;
  if (!side || typeof fluids !== "object" || fluids === null) {
    throw new Error(`The heat-exchanger finder's resources lack the ${name} and its fluids.`);
  }
  return {
    fluids: Object.entries(fluids as Record<string, Record<string, unknown>>).map(([key, fluid]) => ({
      key,
      name: String(fluid?.name ?? key),
      concentration: fluid?.concentration,
      minimumTemperature: fluid?.minimumTemperature,
    })),
    minimumTemperature: numberOrNaN(side.minimumTemperature),
    maximumTemperature: numberOrNaN(side.maximumTemperature),
    minimumPressureDrop: numberOrNaN(side.minimumPressureDrop),
    maximumPressureDrop: numberOrNaN(side.maximumPressureDrop),
  };
}

/**
 * State lives in the model and is changed through updateModel; only the host page's callbacks are
 * kept beside it. initializeState fills the side limits, a search fills the ids and records, and
 * the report and the product actions read those two, so they depend on a search having finished.
 */
export class HexFinderController extends ToolModule<HexFinderModel> {
  private widgetProps: HexWidgetProps = {};

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService(): DeviceService {
    return HexFinderHostServices.using();
  }

  /**
   * An empty base route in the model falls back to the default as well, because of the ||.
   */
  get baseRoute(): string {
    return this.model.baseRoute || defaultBaseRoute;
  }

  getDefaultModel(): HexFinderModel {
    return {
      ...getDefaultBaseModel(),
      isHexUsedAsWidget: false,
      mobileView: HexMobileView.root,
      hotSide: emptySide(),
      coldSide: emptySide(),
      minimumLoad: Number.NaN,
      maximumLoad: Number.NaN,
    };
  }

  /**
   * Both sides are read before the model is touched, so a missing side rejects and leaves the
   * model as it was.
   */
  async initializeState(): Promise<void> {
    const resources = (this.hostService.ui.resources ?? {}) as Record<string, unknown>;
    const hotSide = {
      ...readSide(resources.hotSide, "hot side"),
      maximumInletTemperature: maximumHotInletTemperature,
    };
    const coldSide = readSide(resources.coldSide, "cold side");
    this.updateModel({
      hotSide,
      coldSide,
      minimumLoad: numberOrNaN(resources.minimumLoad),
      maximumLoad: numberOrNaN(resources.maximumLoad),
    });
  }

  override updateProps(props: unknown): void {
    const given = (props ?? {}) as HexWidgetProps;
    // Replaced as a whole on each call: a callback absent from the new props is forgotten, not
    // kept from earlier ones.
    this.widgetProps = { routeToProduct: given.routeToProduct, routeToAllProducts: given.routeToAllProducts };
    const isHexUsedAsWidget =
      typeof given.routeToAllProducts === "function" && typeof given.routeToProduct === "function";
    // Updates the model only when the flag changes, so new callbacks alone cause no model update.
    if (isHexUsedAsWidget !== this.model.isHexUsedAsWidget) this.updateModel({ isHexUsedAsWidget });
  }

  override onMounted(): void {
    this.onLocationChange();
  }

  override onLocationChange(): void {
    const path = tidyRoute(this.getCurrentRouteParts()[0] ?? "");
    const base = this.baseRoute;
    // A path without the base leaves the current route and back link as they were. Otherwise the
    // route is what follows the base: with the default base, "/spa/tools/fhc/re" gives "/re".
    if (path.includes(base)) {
      this.updateModel({
        currentRoute: path.slice(path.indexOf(base) + base.length),
        backLink: getParentRoute(path),
      } as Partial<HexFinderModel>);
    }
    // Runs whether or not the path matched, and after the update so that it comes after the new
    // route is in the model.
    this.updateUiFragmentStatus();
  }

  routeToProduct(productId: string): void {
    // Goes by the callback itself, not by isHexUsedAsWidget, so a host that passed only this route
    // still gets the product.
    if (this.widgetProps.routeToProduct) this.widgetProps.routeToProduct(productId);
    else appController.openExternalUrl(`/spa/product-finder/p-${productId}`);
  }

  /**
   * Does nothing when the host page gave no such callback; there is no external fallback as there
   * is for a single product.
   */
  routeToAllProducts(): void {
    this.widgetProps.routeToAllProducts?.();
  }

  hexConfigToSearchBody(presetting: HexPresetting) {
    return hexConfigToSearchBody(presetting);
  }

  /** Failures are not logged: the results pane shows them. */
  searchHexProducts(presetting: HexPresetting): Task<HexSearchAnswer> {
    const body = this.hexConfigToSearchBody(presetting);
    // Cleared before the request goes out, so old results are neither shown nor exported during a
    // search, and a failed one leaves none behind.
    this.updateModel({ heatExchangers: undefined, productIds: undefined });
    const started = Date.now();
    return this.hostService.data
      .post<HexSearchAnswer>("search-heat-exchangers", undefined, body)
      .then((answer) => {
        // Reached only on success, so failed searches send no event. The time is in milliseconds,
        // measured from just before the post.
        this.analyticsSearchHeatExchangers(Date.now() - started, presetting);
        // A missing answer becomes an empty one, so productIds ends up as [] and the search counts
        // as finished.
        const heatExchangers = answer ?? {};
        // Ids and records are set in one update, so an id in the list has its record in the same
        // model.
        this.updateModel({ heatExchangers, productIds: orderHexResultIds(heatExchangers) });
        return heatExchangers;
      });
  }

  changeMobileView(mobileView: HexMobileView): void {
    this.updateModel({ mobileView });
    // Going back to the root view is what counts as editing the input; switching to the results
    // sends nothing.
    if (mobileView === HexMobileView.root) this.analyticsEditCalculationInput();
  }

  setTempPresetting(tempPresetting: HexPresetting): void {
    this.updateModel({ tempPresetting });
  }

  convertPowerUnit(record: ValueRecord | undefined): ValueRecord {
    return convertPowerRecord(record, Units.powerUnitInfo("kw")?.displayName ?? "kW");
  }

  /**
   * The unit is read at each call, so a report uses the setting in force when it is made.
   */
  convertTemperatureUnit(record: ValueRecord | undefined): ValueRecord {
    const unit = appController.model.temperatureUnit;
    return convertTemperatureRecord(
      record,
      unit,
      Units.unitInfo(UnitFamily.temperature, unit)?.displayName ?? "",
    );
  }

  /**
   * Without a product id the first of the ordered ids is used, the cheapest. The steps run
   * strictly in turn: a failed report is not shared, and the download event goes out only once
   * sharing has succeeded.
   */
  async generateReport(click?: ClickPosition | null, productId?: string): Promise<void> {
    const id = productId ?? this.model.productIds?.[0];
    // Covers both no search and a search that found nothing. The rejection value is the click
    // itself, or undefined without one, so a caller cannot expect an Error here.
    if (id === undefined) throw click;
    const record = this.model.heatExchangers?.[id];
    // Stops before any app call for an id outside the current answer, and also while a new search
    // has cleared the records.
    if (!record) throw new Error(`No heat-exchanger result for ${id}`);
    const subject = HexFinderHostServices.hexResultsLabels().l("share-result");
    const data = buildHexReportData(record, {
      power: (value) => this.convertPowerUnit(value),
      temperature: (value) => this.convertTemperatureUnit(value),
    });
    const answer = await appController.generateReport(reportFileName, reportTemplateAlias, data);
    await appController.shareReport(subject, String(answer?.url ?? ""), reportFileName, click);
    this.analyticsDownloadCalculationResults();
  }

  extendProductActions<A>(actions: readonly A[], productId: string): (A | HexProductAction)[] {
    // Tests for undefined, not for length: after a search that found nothing the export action is
    // still added. The caller gets a new array in either case.
    if (!this.model.productIds) return [...actions];
    const exportAction: HexProductAction = {
      title: productViewLabels().l("export-hex-cta"),
      icon: UIIcons.downloadFiles,
      isDisabled: false,
      isVisible: true,
      // The records are looked up on click, not when the action is built, so the export uses the
      // latest search.
      onClickAsync: () => this.generateReport(undefined, productId),
    };
    return [exportAction, ...actions];
  }

  // ---- analytics ----

  private event(name: string, data?: AnalyticsParameters): void {
    // Not awaited, so neither a search nor a report waits for its event.
    fireAndForget(this.hostService.analytics.send(name, data), `analytics ${name}`);
  }

  analyticsSearchHeatExchangers(requestTime: number, presetting: HexPresetting): void {
    // The presetting's fields are spread beside requestTime, so the event data is one flat object.
    this.event("find-heat-exchanger", { requestTime, ...presetting } as AnalyticsParameters);
  }

  analyticsProductsChosen(codeNumber: string, productIndex: number): void {
    this.event("products-chosen", { codeNumber, productIndex } as AnalyticsParameters);
  }

  analyticsEditCalculationInput(): void {
    this.event("edit-calculation-input");
  }

  analyticsDownloadCalculationResults(): void {
    this.event("download-calculation-results");
  }
}

/**
 * Created when the module loads and shared by the tool's context; the tests build their own
 * instances from the class.
 */
export const hexFinderController = new HexFinderController();
