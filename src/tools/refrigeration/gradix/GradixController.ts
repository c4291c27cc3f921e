// The Gradix module controller: settings in the "gradix" store, the user's units, scale loads and conversions.

import type { DeviceService } from "../../../framework/host/DeviceService";
import { errorsLabels } from "../../../framework/host/HostAccess";
import { HostServices } from "../../../framework/host/HostServices";
import { MediaSize, mediaSizeOf } from "../../../framework/host/MediaSize";
import type { ClickPosition } from "../../../framework/host/services/UiService";
import { getDefaultBaseModel, InitStatus } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { LatestTask } from "../../../framework/util/latestTask";
import { isCancellation, Task } from "../../../framework/util/Task";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import {
  RefrigerantsHostServices,
  type RefrigerantsUiResources,
  refrigerantsController,
  refrigerantsSettingsViewLabels,
} from "../refrigerants";
import { GradixHostServices } from "./GradixHostServices";
import { gradixSliderController, type SliderHost } from "./GradixSliderController";
import {
  defaultRefId,
  GradixStoreKey,
  gradixLinkSettings,
  loadGradixSettings,
  readLegacyFavorites,
  toStoredHandlePosition,
} from "./gradixStoreRules";
import { isEmptySliderData, type SliderData } from "./SliderData";
import { readServiceNumber } from "./sliderFormat";

export { defaultRefId };
export const ambientPressureMaxAge = 900000;
/** The feedback screen opens once the settings panel has slid away. */
export const feedbackDelayMs = 250;

export interface GradixModel extends ToolModuleModel {
  refId: string;
  refData: SliderData;
  pressureCalculationPoint: string;
  pressureReferencePoint: string;
  pressureUnit: string;
  temperatureUnit: string;
  distanceUnit: string;
  gaugeType: string;
  isAltitudeAutoDetectionOn: boolean;
  altitudeInMeter: number;
  ambientPressureInHPa?: number;
  isFetchingAmbientPressure: boolean;
  isFetchingRefData: boolean;
  isFetchingPressure: boolean;
  isFetchingTemperature: boolean;
  hasRefDataError: boolean;
  isGradixAxisReversed: boolean;
  isDisplayingRefList: boolean;
  sliderHeight: number;
  mediaSize: MediaSize;
  gwpar?: string;
}

export type QueryBase = Record<string, unknown>;

interface AmbientPressureAnswer {
  ambientPressureInPascal?: unknown;
  notSupported?: boolean;
  failed?: boolean;
}

const loadedKeys = [
  GradixStoreKey.refId,
  GradixStoreKey.pressureCalculationPoint,
  GradixStoreKey.pressureReferencePoint,
  GradixStoreKey.gaugeType,
  GradixStoreKey.gwpar,
  GradixStoreKey.positionOfHandle,
  GradixStoreKey.altitudeInMeter,
  GradixStoreKey.isGradixAxisReversed,
  GradixStoreKey.isAltitudeAutoDetectionOn,
];

function failureMessage(error: unknown): string {
  const message = (error as { data?: { ExceptionMessage?: unknown } } | null)?.data?.ExceptionMessage;
  return typeof message === "string" && message ? message : errorsLabels().l("content-load-error");
}

export class GradixController extends ToolModule<GradixModel> implements SliderHost {
  override compressedSnapshotDataMap = {
    refId: "ri",
    pressureUnit: "pu",
    temperatureUnit: "tu",
    pressureCalculationPoint: "pcp",
    pressureReferencePoint: "prp",
    positionOfHandle: "poh",
  };
  lastAmbientPressureUpdateTime = 0;
  updateAmbientPressurePromise: Promise<void> | undefined;
  prevSliderDataQuery: Record<string, unknown> | undefined;
  readonly slider = gradixSliderController;
  private readonly sliderCall = new LatestTask<SliderData>();
  // One per direction: an older typed conversion must not land after a newer one ("1" beside "12").
  private readonly pressureCall = new LatestTask<number>();
  private readonly temperatureCall = new LatestTask<number>();
  private refDataGeneration = 0;
  private readonly panelTimers = new TimerSet();
  /** Ends the wait of the load a newer one replaced, so its caller (the start, for one) does not hang. */
  private endSupersededLoad: (() => void) | undefined;

  constructor() {
    super();
    this.model = this.getDefaultModel();
    this.slider.host = this;
  }

  get hostService(): DeviceService {
    return GradixHostServices.using();
  }

  get refrigerantsService(): DeviceService {
    return RefrigerantsHostServices.using();
  }

  get uiResources(): RefrigerantsUiResources {
    return (this.refrigerantsService.ui.resources ?? {}) as RefrigerantsUiResources;
  }

  get refrigerants() {
    return this.uiResources.refrigerants ?? {};
  }

  get refData(): SliderData {
    return this.model.refData;
  }

  get refId(): string {
    return this.model.refId;
  }

  get isTablet(): boolean {
    return this.model.mediaSize !== MediaSize.small;
  }

  get isDisplayingKeyboard(): boolean {
    return this.model.isDisplayingKeyboard;
  }

  get isDisplayingSidePanel(): boolean {
    return this.model.isDisplayingSidePanel;
  }

  get isFetchingPressure(): boolean {
    return this.model.isFetchingPressure;
  }

  get isFetchingTemperature(): boolean {
    return this.model.isFetchingTemperature;
  }

  get refName(): string {
    return this.refrigerants[this.model.refId]?.name ?? "";
  }

  /** The user's units as the app keeps them. */
  get appUnits(): Pick<GradixModel, "pressureUnit" | "temperatureUnit" | "distanceUnit"> {
    const { pressureUnit, temperatureUnit, distanceUnit } = appController.model;
    return { pressureUnit, temperatureUnit, distanceUnit };
  }

  getDefaultModel(): GradixModel {
    return {
      ...getDefaultBaseModel(),
      refId: "",
      refData: {},
      pressureCalculationPoint: "",
      pressureReferencePoint: "",
      pressureUnit: "",
      temperatureUnit: "",
      distanceUnit: "",
      gaugeType: "",
      isAltitudeAutoDetectionOn: false,
      altitudeInMeter: 0,
      isFetchingAmbientPressure: false,
      isFetchingRefData: false,
      isFetchingPressure: false,
      isFetchingTemperature: false,
      hasRefDataError: false,
      isGradixAxisReversed: false,
      isDisplayingRefList: false,
      sliderHeight: 1000,
      mediaSize: mediaSizeOf(typeof window === "undefined" ? 0 : window.innerWidth),
    };
  }

  // ---- start ----

  async initializeState(): Promise<void> {
    for (const refrigerant of Object.values(this.refrigerants)) {
      refrigerant.metadata ??= {};
      refrigerant.metadata.displayName = refrigerant.metadata.naturalName || "";
    }
    let stored: Record<string, unknown> = {};
    try {
      stored = (await this.hostService.store.getMultiple(loadedKeys)) ?? {};
    } catch (error) {
      this.logError("Failed to load preferences", error);
    }
    const resources = this.uiResources;
    const { positionOfHandle, ...settings } = loadGradixSettings(stored, {
      refrigerants: this.refrigerants,
      pressureCalculationPoints: resources.pressureCalculationPoints,
      pressureReferencePoints: resources.pressureReferencePoints,
      gaugeTypes: resources.gaugeTypes,
      gwpars: resources.gwpars,
    });
    this.updateModel({ ...this.appUnits, ...settings });
    this.slider.setUiStatus({ positionOfHandle, pressure: "", temperature: "" });
    this.validatePressureReferencePoint();
    await this.getRefData();
    fireAndForget(this.migrateFavorites(), "Failed to migrate store data from Gradix to Refrigerants module");
  }

  /** Older versions kept favourites in the Gradix store; they move to the shared preferences once. */
  async migrateFavorites(): Promise<void> {
    let value: unknown;
    try {
      value = await this.hostService.store.get(GradixStoreKey.favourites);
    } catch {
      return;
    }
    if (value === undefined || value === null || value === "") return;
    try {
      const favorites = readLegacyFavorites(value, (message) => this.hostService.ui.logInfo(message));
      this.hostService.ui.logInfo("Migrating Gradix favourites to Refrigerants module.");
      refrigerantsController.setGwpAr(this.model.gwpar ?? "");
      refrigerantsController.setPressureReferencePoint(this.model.pressureReferencePoint);
      if (favorites.length > 0) refrigerantsController.setFavorites(favorites);
      fireAndForget(
        this.hostService.store.remove(GradixStoreKey.favourites),
        "Unable to remove legacy favourites",
      );
    } catch (error) {
      this.logError("Failed to migrate store data from Gradix to Refrigerants module", error);
    }
  }

  override async initializeStateWithSettings(settings: Record<string, unknown>): Promise<void> {
    await this.initializeStateFromData(this.decompressSnapshotData({ ...settings }));
  }

  async initializeStateFromData(data: Record<string, unknown>): Promise<void> {
    const resources = this.uiResources;
    const settings = gradixLinkSettings(data, {
      refrigerants: this.refrigerants,
      pressureCalculationPoints: resources.pressureCalculationPoints,
      pressureReferencePoints: resources.pressureReferencePoints,
    });
    if (settings) {
      const { pressureUnit, temperatureUnit, ...stored } = settings;
      try {
        appController.setPressureUnit(pressureUnit);
        appController.setTemperatureUnit(temperatureUnit);
        await this.hostService.store.setMultiple(stored);
      } catch (error) {
        console.error("Unable to set gradix preferences from snapshot data", error);
      }
    }
    // Applied once: what the user chooses from now on survives a reload.
    this.removeSettingsFromCurrentRoute();
    await this.initializeState();
  }

  override onLocationChange(): void {
    if (this.model.initStatus !== InitStatus.Ready) return;
    const settings = this.getSettingsFromCurrentRoute();
    if (settings)
      fireAndForget(this.initializeStateWithSettings(settings), "Unable to apply shared settings");
  }

  // ---- queries ----

  isNativeHost(): boolean {
    return GradixHostServices.isNativeHost();
  }

  async getRefDataQueryBase(): Promise<QueryBase> {
    const m = this.model;
    const base: QueryBase = {
      refId: m.refId,
      temperatureUnit: m.temperatureUnit,
      pressureUnit: m.pressureUnit,
      pressureReferencePoint: m.pressureReferencePoint,
      pressureCalculationPoint: m.pressureCalculationPoint,
      gaugeType: m.gaugeType,
    };
    if (m.isAltitudeAutoDetectionOn && m.pressureReferencePoint === "gauge") {
      await this.updateAmbientPressure();
      const hPa = this.model.ambientPressureInHPa;
      if (typeof hPa === "number" && hPa) base.ambientPressureInPascal = hPa * 100;
      // No reading after the attempt: the service still needs a reference, so it gets the altitude.
      else base.altitudeInMeter = this.model.altitudeInMeter;
    } else {
      base.altitudeInMeter = m.altitudeInMeter;
    }
    return base;
  }

  updateAmbientPressure(force = false): Promise<void> {
    if (!this.isNativeHost()) return Promise.resolve();
    if (this.updateAmbientPressurePromise) return this.updateAmbientPressurePromise;
    const reading = this.model.ambientPressureInHPa;
    if (!force && reading && this.lastAmbientPressureUpdateTime > Date.now() - ambientPressureMaxAge)
      return Promise.resolve();
    const run = this.readAmbientPressure().finally(() => {
      this.updateAmbientPressurePromise = undefined;
    });
    this.updateAmbientPressurePromise = run;
    return run;
  }

  private async readAmbientPressure(): Promise<void> {
    this.updateModel({ isFetchingAmbientPressure: true });
    const started = Date.now();
    let hPa: number | undefined;
    let failure: "not-supported" | "failed" | undefined;
    try {
      const answer = await this.hostService.data.get<AmbientPressureAnswer>("get-altitude-pressure");
      if (answer?.failed) failure = answer.notSupported ? "not-supported" : "failed";
      else {
        const pascal = readServiceNumber(answer?.ambientPressureInPascal);
        if (Number.isFinite(pascal) && pascal > 0) {
          hPa = Math.round(pascal / 100);
          this.lastAmbientPressureUpdateTime = started;
        }
      }
    } catch {
      failure = "failed";
    }
    if (failure) {
      this.handleAltitudeAutoDetectionChange(false);
      fireAndForget(
        this.hostService.ui.alert(refrigerantsSettingsViewLabels().l(`barometer-reading-${failure}`)),
        "Unable to show the barometer alert",
      );
    }
    this.updateModel({ ambientPressureInHPa: hPa, isFetchingAmbientPressure: false });
  }

  sliderRequestHeight(): number {
    return window.innerHeight || this.model.sliderHeight;
  }

  async getRefData(): Promise<void> {
    const generation = ++this.refDataGeneration;
    this.endSupersededLoad?.();
    const superseded = new Promise<"superseded">((resolve) => {
      this.endSupersededLoad = () => resolve("superseded");
    });
    const { positionOfHandle, pressure, temperature } = this.slider.model;
    this.updateModel({ isFetchingRefData: true });
    const height = this.sliderRequestHeight();
    const base = await this.getRefDataQueryBase();
    // A newer load began while this one waited for the barometer: only that one may ask.
    if (generation !== this.refDataGeneration) return;
    const body: Record<string, unknown> = {
      uiStatus: { positionOfHandle, pressure, temperature },
      ...base,
      sliderHeight: height,
      sliderLabeledTickSpacing: height > 600 ? 30 : 25,
    };
    if (this.prevSliderDataQuery) body.prevQuery = this.prevSliderDataQuery;
    let answer: SliderData | "superseded";
    try {
      const call = this.sliderCall.start(() =>
        this.hostService.data.post<SliderData>(
          "slider",
          { refId: base.refId, includeMetadata: "false" },
          body,
        ),
      );
      answer = await Promise.race<SliderData | "superseded">([call, superseded]);
    } catch (error) {
      if (!isCancellation(error)) {
        this.logError("GetRefData Failed", error);
        fireAndForget(this.hostService.ui.alert(failureMessage(error)), "Unable to show the scale alert");
      }
      this.updateModel({ isFetchingRefData: false, refData: {}, hasRefDataError: true });
      return;
    }
    if (answer === "superseded") return;
    const { prevQuery: _prev, uiStatus: _status, ...query } = body;
    this.prevSliderDataQuery = query;
    const withMetadata = { ...answer, metadata: this.refrigerants[String(base.refId)]?.metadata };
    const refData = this.slider.deriveCalculatedProps(withMetadata, height);
    this.updateModel({ refData, isFetchingRefData: false, hasRefDataError: false });
    this.placeHandle(refData, positionOfHandle);
  }

  private placeHandle(refData: SliderData, previousPosition: number): void {
    const status = refData.uiStatus;
    const position = readServiceNumber(status?.positionOfHandle);
    const pressure = readServiceNumber(status?.pressure);
    const temperature = readServiceNumber(status?.temperature);
    // A partial status is no status: the handle then keeps its place on the new scale.
    if (status && [position, pressure, temperature].every((value) => Number.isFinite(value))) {
      this.slider.setUiStatus({
        positionOfHandle: position,
        pressure: this.slider.formatPressure(pressure),
        temperature: this.slider.formatTemperature(temperature),
      });
      fireAndForget(
        this.checkAndConditionallyUpdateStoredHandlePosition(position),
        "getPositionOfHandle Failed",
      );
      return;
    }
    this.slider.moveHandleAndGetValues(previousPosition);
  }

  /** A conversion whose disposal also drops the host call behind it. */
  private convert(endpoint: "pressure" | "temperature", input: Record<string, string>): Task<number> {
    let inner: Task<number> | undefined;
    let dropped = false;
    const task = new Task<number>((resolve, reject) => {
      this.getRefDataQueryBase().then((base) => {
        if (dropped) return;
        inner = this.hostService.data.post<number>(endpoint, { refId: base.refId }, { ...input, ...base });
        inner.then(resolve, reject);
      }, reject);
    });
    task.disposed(() => {
      dropped = true;
      inner?.dispose();
    });
    return task;
  }

  calculatePressureByTemperature(temperature: string): Task<number> {
    return this.convert("pressure", { temperature });
  }

  async getPressureByTemperature(temperature: string, keepHandle = false, silent = false): Promise<void> {
    if (!silent) this.updateModel({ isFetchingPressure: true });
    try {
      const pressure = await this.pressureCall.start(() => this.calculatePressureByTemperature(temperature));
      // An answer for a temperature the user has typed on from (or dragged away from) would pair the new text
      // with an old value; the conversion of the new text follows.
      if (this.slider.model.temperature === temperature)
        this.slider.setValuesByPressure(pressure, keepHandle);
    } catch (error) {
      if (isCancellation(error)) return;
      this.logError("getPressureByTemperature Failed", error);
    }
    this.updateModel({ isFetchingPressure: false });
  }

  async getTemperatureByPressure(pressure: string): Promise<void> {
    this.updateModel({ isFetchingTemperature: true });
    try {
      const temperature = await this.temperatureCall.start(() => this.convert("temperature", { pressure }));
      if (this.slider.model.pressure === pressure) this.slider.setValuesByTemperature(temperature);
    } catch (error) {
      if (isCancellation(error)) return;
      this.logError("getTemperatureByPressure Failed", error);
    }
    this.updateModel({ isFetchingTemperature: false });
  }

  async checkAndConditionallyUpdateStoredHandlePosition(position: number): Promise<void> {
    const rounded = toStoredHandlePosition(position);
    try {
      const stored = await this.hostService.store.get(GradixStoreKey.positionOfHandle);
      if (stored !== rounded) await this.hostService.store.set(GradixStoreKey.positionOfHandle, rounded);
    } catch (error) {
      this.logError("getPositionOfHandle Failed", error);
    }
  }

  // ---- units ----

  override onTemperatureUnitChange(unit: string): void {
    if (!this.isStateReady()) return;
    this.updateModel({ temperatureUnit: unit });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  }

  override onDistanceUnitChange(unit: string): void {
    if (!this.isStateReady()) return;
    this.updateModel({ distanceUnit: unit });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  }

  override onPressureUnitChange(unit: string): void {
    if (!this.isStateReady()) return;
    this.updateModel({ pressureUnit: unit });
    this.validatePressureReferencePoint();
    fireAndForget(this.getRefData(), "GetRefData Failed");
  }

  isCurrentPressureUnitAbsolute(): boolean {
    const units = this.globalUiResources?.pressureUnits as Record<
      string,
      { metadata?: { isAbsolute?: unknown } }
    >;
    return units?.[this.model.pressureUnit]?.metadata?.isAbsolute === true;
  }

  /** Only the model: the stored choice stays, for when the user returns to a unit with a gauge. */
  validatePressureReferencePoint(): void {
    if (this.isCurrentPressureUnitAbsolute() && this.model.pressureReferencePoint === "gauge")
      this.updateModel({ pressureReferencePoint: "absolute" });
  }

  /** A unit's name as the technician reads it ("bar", "°C"), or its key. */
  unitName(family: "pressureUnits" | "temperatureUnits" | "distanceUnits", unit: string): string {
    const table = this.globalUiResources?.[family] as Record<string, { name?: string }> | undefined;
    return table?.[unit]?.name || unit;
  }

  // ---- view handlers ----

  handleHeightChange = (): void => {
    const track = document.getElementById("slider-track-wrapper");
    this.updateModel({ sliderHeight: track ? track.scrollHeight : window.innerHeight });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleMediaSizeChange = (): void => {
    const mediaSize = HostServices.events.ui.getMediaSize();
    this.updateModel({ mediaSize });
    if (mediaSize === MediaSize.small) {
      this.slider.clearFocusedSetter();
      this.hideKeyboard();
    } else {
      this.slider.setAutoFocus();
    }
  };

  handleSelectPressureCalculationPoint = (key: string): void => {
    void this.updateModelAndStore({ pressureCalculationPoint: key });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleSelectPressureReferencePoint = (key: string): void => {
    void this.updateModelAndStore({ pressureReferencePoint: key });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleSelectRef = (id: string): void => {
    void this.updateModelAndStore({ refId: id });
    fireAndForget(this.getRefData(), "GetRefData Failed");
    fireAndForget(
      this.hostService.analytics.send("ref-selected", { id, name: this.refrigerants[id]?.name ?? "" }),
      "Unable to send ref-selected",
    );
  };

  handleOnForeground = (): void => {
    if (isEmptySliderData(this.model.refData)) fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleOpenRefList = (): void => this.updateModel({ isDisplayingRefList: true });
  handleCloseRefList = (): void => this.updateModel({ isDisplayingRefList: false });

  handleGradixAxisReverse = (flag: boolean): void =>
    void this.updateModelAndStore({ isGradixAxisReversed: flag });
  handleAltitudeHeightChange = (metres: number): void =>
    void this.updateModelAndStore({ altitudeInMeter: metres });
  handleGaugeTypeChange = (key: string): void => void this.updateModelAndStore({ gaugeType: key });

  handleAltitudeAutoDetectionChange = (flag: boolean): void => {
    void this.updateModelAndStore({ isAltitudeAutoDetectionOn: flag });
    if (flag) fireAndForget(this.updateAmbientPressure(true), "Unable to read the barometer");
  };

  // ---- settings panel ----

  private sendEvent(event: string, data?: Record<string, string>): void {
    fireAndForget(this.hostService.analytics.send(event, data), `Unable to send ${event}`);
  }

  handleGradixAxisReverseToggle = (): void => {
    this.handleGradixAxisReverse(!this.model.isGradixAxisReversed);
    this.sendEvent("reverse-slider-toggled");
  };

  handleBarometerToggle = (): void => {
    this.handleAltitudeAutoDetectionChange(!this.model.isAltitudeAutoDetectionOn);
    this.sendEvent("barometer-toggled");
  };

  handleAltitudeReset = (): void => {
    this.handleAltitudeHeightChange(0);
    this.handleAltitudeAutoDetectionChange(false);
  };

  handleAltitudeSettingsOpen = (): void => this.sendEvent("pressure-gauge-clicked");

  /** Gauge, altitude and barometer changes were only stored; the scale takes them in now. */
  handleAltitudeSettingsClose = (): void => {
    fireAndForget(this.getRefData(), "GetRefData Failed");
    this.hideOverlay();
    this.sendEvent("pressure-gauge-set");
  };

  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "Unable to open the feedback screen");
    });
  };

  shareSettings = (click?: ClickPosition | null): void => {
    const { refId, pressureUnit, temperatureUnit } = this.model;
    this.sendEvent("shared-settings", { refId, pressureUnit, temperatureUnit });
    appController.shareToolLink(click ?? null, "", this.compressSnapshotData(this.getSnapshotData()));
  };

  override isDisplayingFragments(): boolean {
    return this.model.isDisplayingRefList || super.isDisplayingFragments();
  }

  override onUnmounting(): void {
    this.panelTimers.clearAll();
    this.sliderCall.dispose();
    this.pressureCall.dispose();
    this.temperatureCall.dispose();
    if (this.slider.model.focusedSetter) this.slider.clearFocusedSetter();
  }

  override getSnapshotData(): Record<string, unknown> {
    const m = this.model;
    return {
      refId: m.refId,
      pressureUnit: m.pressureUnit,
      temperatureUnit: m.temperatureUnit,
      pressureCalculationPoint: m.pressureCalculationPoint,
      pressureReferencePoint: m.pressureReferencePoint,
      positionOfHandle: this.slider.model.positionOfHandle,
    };
  }
}

export const gradixController = new GradixController();
