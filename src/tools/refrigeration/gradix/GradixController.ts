// The Gradix module controller: settings in the "gradix" store, the user's units, scale loads and conversions.

import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostServices } from "../../../framework/host/HostServices";
import { MediaSize, mediaSizeOf } from "../../../framework/host/MediaSize";
import { getDefaultBaseModel, InitStatus } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { type Delegated, delegateMethods, type MethodKeys } from "../../../framework/util/delegateMethods";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { appController } from "../../../shell/ToolShell";
import {
  RefrigerantsHostServices,
  type RefrigerantsUiResources,
  refrigerantsController,
} from "../refrigerants";
import { GradixHostServices } from "./GradixHostServices";
import { GradixQueries } from "./GradixQueries";
import { GradixScaleLoad } from "./GradixScaleLoad";
import { GradixSettingsActions } from "./GradixSettingsActions";
import { gradixSliderController, type SliderHost } from "./GradixSliderController";
import {
  defaultRefId,
  GradixStoreKey,
  gradixLinkSettings,
  loadGradixSettings,
  readLegacyFavorites,
} from "./gradixStoreRules";
import { isEmptySliderData, type SliderData } from "./SliderData";

export { defaultRefId };
export { ambientPressureMaxAge } from "./GradixQueries";
/** The feedback screen opens once the settings panel has slid away. */
export { feedbackDelayMs } from "./GradixSettingsActions";

/**
 * The handle position is not part of this state: the slider controller holds it, and
 * getSnapshotData reads it from there. The three unit fields are copies of the shell's values,
 * refreshed by the unit change handlers below.
 */
export interface GradixModel extends ToolModuleModel {
  /**
   * Key into the refrigerants table. It is empty in the default model, and refName gives an empty
   * string for an id the table does not hold.
   */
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
  /** Why the last scale load failed: the retry box words it (offline or not loaded). */
  refDataError?: unknown;
  isGradixAxisReversed: boolean;
  isDisplayingRefList: boolean;
  sliderHeight: number;
  mediaSize: MediaSize;
  gwpar?: string;
}

export type QueryBase = Record<string, unknown>;

/**
 * Read in one go by initializeState. Units are absent because they come from the shell through
 * appUnits, and the favourites key is absent because migrateFavorites reads it by itself.
 */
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

/**
 * One list serves both the types and the runtime: the merged interface takes its method names from
 * it, and the constructor passes it to delegateMethods. The const assertion keeps the literal
 * names, and the satisfies clause rejects a name the helper does not have.
 */
const queryMethods = [
  "getRefDataQueryBase",
  "updateAmbientPressure",
  "calculatePressureByTemperature",
  "getPressureByTemperature",
  "getTemperatureByPressure",
] as const satisfies readonly MethodKeys<GradixQueries>[];

const scaleLoadMethods = [
  "getRefData",
  "checkAndConditionallyUpdateStoredHandlePosition",
] as const satisfies readonly MethodKeys<GradixScaleLoad>[];

const settingsMethods = [
  "handleGradixAxisReverse",
  "handleAltitudeHeightChange",
  "handleGaugeTypeChange",
  "handleAltitudeAutoDetectionChange",
  "handleGradixAxisReverseToggle",
  "handleBarometerToggle",
  "handleAltitudeReset",
  "handleAltitudeSettingsOpen",
  "handleAltitudeSettingsClose",
  "handleFeedbackClick",
  "shareSettings",
] as const satisfies readonly MethodKeys<GradixSettingsActions>[];

// The queries', the scale load's and the settings panel's methods, bound in the constructor; callers see them as
// the controller's.
export interface GradixController
  extends Delegated<GradixQueries, (typeof queryMethods)[number]>,
    Delegated<GradixScaleLoad, (typeof scaleLoadMethods)[number]>,
    Delegated<GradixSettingsActions, (typeof settingsMethods)[number]> {}

export class GradixController extends ToolModule<GradixModel> implements SliderHost {
  /**
   * Short names for shared settings, so refId travels as "ri". The keys must match those returned
   * by getSnapshotData; initializeStateWithSettings expands incoming settings before they are
   * checked.
   */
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
  /**
   * A module-level object rather than one made per controller, so its state outlives a single
   * view.
   */
  readonly slider = gradixSliderController;
  /**
   * The helpers receive the controller while its fields are being initialised, before the
   * constructor body assigns the default model. Their constructors therefore cannot count on that
   * model being there.
   */
  readonly queries = new GradixQueries(this);
  readonly scaleLoad = new GradixScaleLoad(this);
  readonly settingsActions = new GradixSettingsActions(this);

  constructor() {
    super();
    this.model = this.getDefaultModel();
    this.slider.host = this;
    // Field initialisers have run by the time super() returns, so the three helpers exist here and
    // their methods can be bound.
    delegateMethods(this, this.queries, queryMethods);
    delegateMethods(this, this.scaleLoad, scaleLoadMethods);
    delegateMethods(this, this.settingsActions, settingsMethods);
  }

  /**
   * Two services are in use: this one gives Gradix its own store, log and analytics, while
   * refrigerantsService supplies the shared resource tables. Both are looked up on each access
   * instead of being kept in a field.
   */
  get hostService(): DeviceService {
    return GradixHostServices.using();
  }

  get refrigerantsService(): DeviceService {
    return RefrigerantsHostServices.using();
  }

  /**
   * Falls back to an empty object, so before resources arrive the tables read as undefined instead
   * of throwing.
   */
  get uiResources(): RefrigerantsUiResources {
    return (this.refrigerantsService.ui.resources ?? {}) as RefrigerantsUiResources;
  }

  get refrigerants() {
    return this.uiResources.refrigerants ?? {};
  }

  /**
   * This getter and those after it read the model on each access, so a holder of the controller
   * sees the current value and not an earlier copy.
   */
  get refData(): SliderData {
    return this.model.refData;
  }

  get refId(): string {
    return this.model.refId;
  }

  /**
   * True for each size other than small, not for one particular size.
   */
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
    // Strings start empty and are filled by initializeState. Without a window the width counts as
    // 0, which lets the model be built outside a browser.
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
    // Writes into the shared resource objects themselves, so other readers of the same table see
    // displayName too. A missing or empty naturalName gives an empty string.
    for (const refrigerant of Object.values(this.refrigerants)) {
      refrigerant.metadata ??= {};
      refrigerant.metadata.displayName = refrigerant.metadata.naturalName || "";
    }
    // Stays empty when the read fails or returns nothing, so start goes on and loadGradixSettings
    // works from an empty record.
    let stored: Record<string, unknown> = {};
    try {
      stored = (await this.hostService.store.getMultiple(loadedKeys)) ?? {};
    } catch (error) {
      this.logError("Failed to load preferences", error);
    }
    const resources = this.uiResources;
    // The handle position is split off because it goes to the slider, while the remaining settings
    // go into the model.
    const { positionOfHandle, ...settings } = loadGradixSettings(stored, {
      refrigerants: this.refrigerants,
      pressureCalculationPoints: resources.pressureCalculationPoints,
      pressureReferencePoints: resources.pressureReferencePoints,
      gaugeTypes: resources.gaugeTypes,
      gwpars: resources.gwpars,
    });
    this.updateModel({ ...this.appUnits, ...settings });
    this.slider.setUiStatus({ positionOfHandle, pressure: "", temperature: "" });
    // Must follow the model update, since it compares the unit and the reference point just placed
    // there, and precede the load, so that the load starts with the corrected pair.
    this.validatePressureReferencePoint();
    await this.getRefData();
    // Started last because it passes on gwpar and the reference point from the model, which are
    // filled only by now. It is not awaited, so start does not wait for it.
    fireAndForget(this.migrateFavorites(), "Failed to migrate store data from Gradix to Refrigerants module");
  }

  /** Older versions kept favourites in the Gradix store; they move to the shared preferences once. */
  async migrateFavorites(): Promise<void> {
    let value: unknown;
    try {
      value = await this.hostService.store.get(GradixStoreKey.favourites);
    } catch {
      // A failed read leaves the stored value alone, so the next start tries again.
      return;
    }
    if (value === undefined || value === null || value === "") return;
    try {
      const favorites = readLegacyFavorites(value, (message) => this.hostService.ui.logInfo(message));
      this.hostService.ui.logInfo("Migrating Gradix favourites to Refrigerants module.");
      refrigerantsController.setGwpAr(this.model.gwpar ?? "");
      refrigerantsController.setPressureReferencePoint(this.model.pressureReferencePoint);
      // An empty legacy list must not replace favourites already kept in the shared module. The
      // old key is still removed below.
      if (favorites.length > 0) refrigerantsController.setFavorites(favorites);
      // Removal comes after the hand-over: if reading or setting throws, this step is skipped and
      // the old value remains for another attempt.
      fireAndForget(
        this.hostService.store.remove(GradixStoreKey.favourites),
        "Unable to remove legacy favourites",
      );
    } catch (error) {
      this.logError("Failed to migrate store data from Gradix to Refrigerants module", error);
    }
  }

  override async initializeStateWithSettings(settings: Record<string, unknown>): Promise<void> {
    // The shallow copy keeps top-level changes made while expanding the names away from the
    // caller's object.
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
      // Units belong to the shell and the rest to the Gradix store. initializeState then reads
      // both back, so shared settings take the same path as stored ones.
      const { pressureUnit, temperatureUnit, ...stored } = settings;
      try {
        appController.setPressureUnit(pressureUnit);
        appController.setTemperatureUnit(temperatureUnit);
        // Awaited because initializeState reads the same store right afterwards. If the write
        // fails, the error is logged and start continues with what the store holds.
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
    // A route change during start is ignored here; only a controller that is ready restarts from
    // the settings in the route.
    if (this.model.initStatus !== InitStatus.Ready) return;
    const settings = this.getSettingsFromCurrentRoute();
    if (settings)
      fireAndForget(this.initializeStateWithSettings(settings), "Unable to apply shared settings");
  }

  // ---- queries ----

  isNativeHost(): boolean {
    return GradixHostServices.isNativeHost();
  }

  sliderRequestHeight(): number {
    // A window height of 0 also falls back to the model, whose default is 1000.
    return window.innerHeight || this.model.sliderHeight;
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
    // Runs between the unit update and the load: with "gauge" selected, a change to an absolute
    // unit turns the reference point into "absolute" before the new scale is requested.
    this.validatePressureReferencePoint();
    fireAndForget(this.getRefData(), "GetRefData Failed");
  }

  isCurrentPressureUnitAbsolute(): boolean {
    const units = this.globalUiResources?.pressureUnits as Record<
      string,
      { metadata?: { isAbsolute?: unknown } }
    >;
    // Only a literal true counts. An unknown unit, missing metadata or absent resources all read
    // as not absolute, which leaves "gauge" in place.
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
    // An empty name falls back to the key as well, not just a missing one.
    return table?.[unit]?.name || unit;
  }

  // ---- view handlers ----

  handleHeightChange = (): void => {
    const track = document.getElementById("slider-track-wrapper");
    // Uses the track's full scroll height when the element is on the page, otherwise the window
    // height.
    this.updateModel({ sliderHeight: track ? track.scrollHeight : window.innerHeight });
    fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleMediaSizeChange = (): void => {
    const mediaSize = HostServices.events.ui.getMediaSize();
    this.updateModel({ mediaSize });
    // On a small screen the focused setter is released and the keyboard hidden; larger sizes let
    // the slider pick its focus.
    if (mediaSize === MediaSize.small) {
      this.slider.clearFocusedSetter();
      this.hideKeyboard();
    } else {
      this.slider.setAutoFocus();
    }
  };

  handleSelectPressureCalculationPoint = (key: string): void => {
    // The load below does not wait for the store write to finish.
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
    // Sent apart from the load, so a failure in either one is reported under its own message and
    // does not stop the other.
    fireAndForget(
      this.hostService.analytics.send("ref-selected", { id, name: this.refrigerants[id]?.name ?? "" }),
      "Unable to send ref-selected",
    );
  };

  handleRetryRefData = (): void => {
    fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleOnForeground = (): void => {
    // Loads only when there is no scale yet; returning with one already present sends no request
    // from here.
    if (isEmptySliderData(this.model.refData)) fireAndForget(this.getRefData(), "GetRefData Failed");
  };

  handleOpenRefList = (): void => this.updateModel({ isDisplayingRefList: true });
  handleCloseRefList = (): void => this.updateModel({ isDisplayingRefList: false });

  override isDisplayingFragments(): boolean {
    // The open refrigerant list counts as a fragment in addition to those the base class knows.
    return this.model.isDisplayingRefList || super.isDisplayingFragments();
  }

  override onUnmounting(): void {
    this.settingsActions.dispose();
    this.scaleLoad.dispose();
    this.queries.dispose();
    // The slider object survives unmounting, so a focus left set would still be there when the
    // view is mounted again.
    if (this.slider.model.focusedSetter) this.slider.clearFocusedSetter();
  }

  /**
   * Uses the long names that compressedSnapshotDataMap lists, and takes the handle position from
   * the slider because the model has none.
   */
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

/**
 * Created on import, which also makes this instance the slider's host.
 */
export const gradixController = new GradixController();
