// The low-GWP advisor: valve, refrigerant in use and candidate, and the service's rating of the replacement.

import type { ClickPosition } from "../../../framework/host/services/UiService";
import { idText, oneOf, pickSettings } from "../../../framework/module/linkSettings";
import { getDefaultBaseModel } from "../../../framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../../framework/module/ToolModule";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { LatestTask } from "../../../framework/util/latestTask";
import { TimerSet } from "../../../framework/util/TimerSet";
import { appController } from "../../../shell/ToolShell";
import { isRefrigerantClassWarning } from "./isRefrigerantClassWarning";
import { LowGwpHostServices } from "./LowGwpHostServices";
import { newRefsFromRows } from "./newRefsFromRows";
import { emptyReplacementRow, type LowGwpOption, type ReplacementRow } from "./ReplacementRow";
import { type SelectionIds, selectionEventParameters } from "./selectionEventParameters";

/**
 * The ids are empty strings until start-up fills them. Both option maps are keyed by id and hold
 * the last successful answers, so they outlive a failed request.
 */
export interface LowGwpModel extends ToolModuleModel {
  valveId: string;
  oldRefId: string;
  newRefId: string;
  oldRefs: Record<string, LowGwpOption>;
  newRefs: Record<string, LowGwpOption>;
  /** Absent when a single-row request failed or found nothing. */
  data: ReplacementRow | undefined;
  oldRefClass: string;
  newRefClass: string;
  /**
   * Each flag follows one LatestTask of the controller. The activity indicator is tied to whether
   * at least one of them is up.
   */
  isFetchingOldRefs: boolean;
  isFetchingNewRefs: boolean;
  isFetchingData: boolean;
  isDisplayingActivityIndicator: boolean;
  isDisplayingWarning: boolean;
  temperatureUnit: string;
}

type FetchingFlag = "isFetchingOldRefs" | "isFetchingNewRefs" | "isFetchingData";

type StoredChoices = Pick<LowGwpModel, "valveId" | "oldRefId" | "newRefId">;

/**
 * These names are the store's keys and the model's fields at once; renaming one would lose the
 * choices already stored under it.
 */
const storedKeys = ["valveId", "oldRefId", "newRefId"] as const;

/** The indicator only shows for requests that last longer than this. */
export const activityIndicatorDelayMs = 100;
const feedbackDelayMs = 250;

/**
 * Null and undefined become an empty string and a number such as 5 becomes "5". The empty string
 * matters in initializeState, where it makes the default take over.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * Goes by key order, not by the options' order field: with tk12 listed before vr4s4 it gives tk12.
 * A missing or empty record gives an empty string.
 */
function firstKey(record: Record<string, unknown> | undefined): string {
  return record ? (Object.keys(record)[0] ?? "") : "";
}

/**
 * Choices cascade: a valve loads its old refrigerants, an old refrigerant loads the replacement
 * rows, and a new refrigerant picks one row. The two list steps keep the chosen id if the answer
 * still contains it and take the first entry otherwise. The requests read their ids from the
 * model, so the model must be updated before they are called.
 */
export class LowGwpController extends ToolModule<LowGwpModel> {
  override supportsContentUpdate = true;
  /**
   * These short names are the keys inside shared links. Changing one would make links already sent
   * out incomplete, and an incomplete link is not stored.
   */
  override compressedSnapshotDataMap = { valveId: "vi", newRefId: "nri", oldRefId: "ori" };
  /**
   * Applied key by key when the store answers without a value. They are not used when the read
   * itself fails.
   */
  readonly defaultStoreVals: StoredChoices = { valveId: "vr4s4", oldRefId: "r404a", newRefId: "r452a" };
  /** The rows of the last successful row-list request; a new refrigerant found here needs no request. */
  cachedData: ReplacementRow[] = [];
  /**
   * Kept apart from panelTimers because it is cleared on every activity update, which must not
   * cancel a feedback screen that is about to open.
   */
  private readonly activityTimers = new TimerSet();
  private readonly panelTimers = new TimerSet();
  // Only the newest request of each kind applies: two quick choices must not show the first one's rows.
  private readonly oldRefsRequest = new LatestTask<Record<string, LowGwpOption>>();
  private readonly rowsRequest = new LatestTask<ReplacementRow[]>();
  private readonly rowRequest = new LatestTask<ReplacementRow[]>();

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  /**
   * A getter, so the services are looked up at each use and not when the shared instance is
   * created at module load.
   */
  get hostService() {
    return LowGwpHostServices.using();
  }

  /**
   * data starts as an empty row and not as undefined, which is reserved for a request that failed
   * or found nothing.
   */
  getDefaultModel(): LowGwpModel {
    return {
      ...getDefaultBaseModel(),
      valveId: "",
      oldRefId: "",
      newRefId: "",
      oldRefs: {},
      newRefs: {},
      data: emptyReplacementRow(),
      oldRefClass: "",
      newRefClass: "",
      isFetchingOldRefs: false,
      isFetchingNewRefs: false,
      isFetchingData: false,
      isDisplayingActivityIndicator: false,
      isDisplayingWarning: false,
      temperatureUnit: "",
    };
  }

  /** The valves table of the scope's UI resources: id to option. */
  get valves(): Record<string, LowGwpOption> {
    // Before the resources are there the table is empty; the valve id then falls back to an empty
    // string.
    const valves = this.hostService.ui.resources?.valves;
    return valves && typeof valves === "object" ? (valves as Record<string, LowGwpOption>) : {};
  }

  /**
   * Applies the change and derives the indicator from all three flags. While one is up the delay
   * starts afresh with each call, and an indicator already showing stays on. When none is up it
   * goes off at once, and the cleared timer cannot bring it back.
   */
  updateModelAndSetActivity(partial: Partial<LowGwpModel>): void {
    this.activityTimers.clearAll();
    this.updateModel(partial);
    const { isFetchingOldRefs, isFetchingNewRefs, isFetchingData } = this.model;
    if (isFetchingOldRefs || isFetchingNewRefs || isFetchingData) {
      this.activityTimers.later(activityIndicatorDelayMs, () =>
        this.updateModel({ isDisplayingActivityIndicator: true }),
      );
    } else {
      this.updateModel({ isDisplayingActivityIndicator: false });
    }
  }

  // ---- start ----

  async initializeState(): Promise<void> {
    const stored: Partial<StoredChoices> = {};
    try {
      const answer = await this.hostService.store.getMultiple<Record<string, unknown>>(storedKeys);
      // Each key falls back on its own, so a stored valve is kept even if the refrigerants are
      // missing.
      for (const key of storedKeys) stored[key] = text(answer?.[key]) || this.defaultStoreVals[key];
    } catch (error) {
      this.logError("getStoredValues, failed", error);
    }
    const valves = this.valves;
    // Own keys only, so an id such as "constructor" does not count as a valve. A stored valve that
    // no longer exists gives way to the first one in the table.
    const valveId =
      stored.valveId && Object.hasOwn(valves, stored.valveId) ? stored.valveId : firstKey(valves);
    this.updateModel({
      valveId,
      oldRefId: stored.oldRefId ?? "",
      newRefId: stored.newRefId ?? "",
      temperatureUnit: appController.model.temperatureUnit,
      isDisplayingWarning: false,
    });
    // Awaited and not caught, so a failure of either list request makes the start-up itself fail.
    await this.getOldRefs();
  }

  override async initializeStateWithSettings(settings: Record<string, unknown>): Promise<void> {
    await this.initializeStateFromData(this.decompressSnapshotData({ ...settings }));
  }

  async initializeStateFromData(record: Record<string, unknown>): Promise<void> {
    // The refrigerants a valve offers are only known once the service answers for it: they must look like ids.
    const choices = pickSettings(record, { valveId: oneOf(this.valves), newRefId: idText, oldRefId: idText });
    // All or nothing: a link with one value missing or rejected leaves the stored choices as they
    // are.
    if (choices.valveId && choices.newRefId && choices.oldRefId) {
      try {
        // The choices travel through the store: initializeState reads them back. If the write
        // fails, the tool still opens, on what the store holds.
        await this.hostService.store.setMultiple(choices);
      } catch (error) {
        console.error("Unable to set low-gwp preferences from snapshot data", error);
      }
    }
    // Applied once: what the user chooses from now on survives a reload.
    this.removeSettingsFromCurrentRoute();
    await this.initializeState();
  }

  override onLocationChange(_path: string, _search: string, _route: string): void {
    // Before the state is ready a route change is ignored.
    if (!this.isStateReady()) return;
    const settings = this.getSettingsFromCurrentRoute();
    if (settings) fireAndForget(this.initializeStateWithSettings(settings), "low-gwp: apply shared settings");
  }

  override onTemperatureUnitChange(unit: string): void {
    this.updateModel({ temperatureUnit: unit });
  }

  override onUnmounting(): void {
    // Pending timers would otherwise update the model or open the feedback screen after the tool
    // has been left.
    this.activityTimers.clearAll();
    this.panelTimers.clearAll();
  }

  // ---- requests ----

  async getOldRefs(): Promise<void> {
    try {
      // The rows and row asked for the earlier valve no longer apply.
      const abandoned = this.abandon([
        [this.rowsRequest, "isFetchingNewRefs"],
        [this.rowRequest, "isFetchingData"],
      ]);
      this.updateModelAndSetActivity({ ...abandoned, isFetchingOldRefs: true });
      const valveId = this.model.valveId;
      const answer = await this.oldRefsRequest.start(() =>
        this.hostService.data.get<Record<string, LowGwpOption>>("ui/old-refs", { valveId }),
      );
      const oldRefs = answer && typeof answer === "object" ? answer : {};
      // The selected id is read after the answer has come, so a choice made in the meantime is
      // respected if the new list contains it.
      const oldRefId = Object.hasOwn(oldRefs, this.model.oldRefId) ? this.model.oldRefId : firstKey(oldRefs);
      // A plain update on purpose: going through updateModelAndSetActivity with no flag up would
      // switch the indicator off for a moment before the rows request raises its own flag.
      this.updateModel({ isFetchingOldRefs: false, oldRefId, oldRefs });
      await this.getNewRefsAndData();
    } catch (error) {
      this.logError("getOldRefs failed", error);
      this.endFailedRequest("isFetchingOldRefs");
      throw error;
    }
  }

  /**
   * Loads all candidates for the chosen pair of valve and old refrigerant, and takes the shown row
   * from the same answer, so no separate row request is needed.
   */
  async getNewRefsAndData(): Promise<void> {
    try {
      const abandoned = this.abandon([[this.rowRequest, "isFetchingData"]]);
      this.updateModelAndSetActivity({ ...abandoned, isFetchingNewRefs: true });
      const { oldRefId, valveId } = this.model;
      const answer = await this.rowsRequest.start(() =>
        this.hostService.data.get<ReplacementRow[]>("ui/data", { oldRefId, valveId }),
      );
      const rows = Array.isArray(answer) ? answer : [];
      const newRefs = newRefsFromRows(rows);
      const newRefId = Object.hasOwn(newRefs, this.model.newRefId) ? this.model.newRefId : firstKey(newRefs);
      const row = rows.find((candidate) => candidate.newRefId === newRefId);
      // Must stay ahead of the assignments below: an empty answer then leaves the cache and the
      // candidates untouched.
      if (!row) throw new Error(`No replacement rows for ${oldRefId} in ${valveId}`);
      this.cachedData = rows;
      // Flag, candidates, row and classes change in one update, so no listener sees the new list
      // together with the old row.
      this.updateModelAndSetActivity({
        isFetchingNewRefs: false,
        newRefId,
        newRefs,
        data: row,
        oldRefClass: text(row.oldRefrigerantClass),
        newRefClass: text(row.newRefrigerantClass),
      });
    } catch (error) {
      this.logError("getNewRefsAndData failed", error);
      this.endFailedRequest("isFetchingNewRefs");
      throw error;
    }
  }

  /**
   * Fetches the row for the three chosen ids, from the cache where possible. With r449a among the
   * cached rows it finishes without a request; r32, which is not there, is asked for.
   */
  async getData(): Promise<void> {
    this.updateModelAndSetActivity({ isFetchingData: true });
    const { valveId, oldRefId, newRefId } = this.model;
    // All three ids are compared because the cache may still hold the rows of an earlier valve or
    // old refrigerant.
    const cached = this.cachedData.find(
      (row) => row.valveId === valveId && row.oldRefId === oldRefId && row.newRefId === newRefId,
    );
    let row = cached;
    if (!row) {
      try {
        const answer = await this.rowRequest.start(() =>
          this.hostService.data.get<ReplacementRow[]>("ui/data", { newRefId, oldRefId, valveId }),
        );
        // An empty answer is no error here: the row is undefined and the class below becomes an
        // empty string.
        row = Array.isArray(answer) ? answer[0] : undefined;
      } catch (error) {
        this.logError("getData failed", error);
        this.endFailedRequest("isFetchingData");
        return;
      }
    } else {
      // A cached row overtakes a request still on its way for an earlier choice.
      this.rowRequest.dispose();
    }
    this.updateModelAndSetActivity({
      isFetchingData: false,
      data: row,
      newRefClass: text(row?.newRefrigerantClass),
    });
  }

  /**
   * A failed request ends like an empty answer: no row (the content-load text shows), the selectors usable,
   * so the next choice asks again.
   */
  private endFailedRequest(flag: FetchingFlag): void {
    this.updateModelAndSetActivity({ [flag]: false, data: undefined });
  }

  /** Disposes the running requests among those given; their fetching flags go down with them. */
  private abandon(requests: [LatestTask<ReplacementRow[]>, FetchingFlag][]): Partial<LowGwpModel> {
    // The lowered flags are returned, not applied, so the caller merges them with the flag it
    // raises and the indicator is not switched off in between.
    const flags: Partial<Record<FetchingFlag, boolean>> = {};
    for (const [request, flag] of requests) {
      // An idle request is skipped, so its flag does not appear in the result.
      if (!request.isRunning) continue;
      request.dispose();
      flags[flag] = false;
    }
    return flags;
  }

  // ---- choices ----

  handleSelectValve = (valveId: string): void => {
    // Has to come first: getOldRefs reads the valve id from the model as soon as it is called.
    fireAndForget(this.updateModelAndStore({ valveId }), "low-gwp: store valveId");
    // The event goes out before the request, with the names of what the user saw.
    this.sendSelectionAnalytics({ valveId });
    fireAndForget(this.getOldRefs(), "low-gwp: old refrigerants");
  };

  handleSelectOldRef = (oldRefId: string): void => {
    fireAndForget(this.updateModelAndStore({ oldRefId }), "low-gwp: store oldRefId");
    this.sendSelectionAnalytics({ valveId: this.model.valveId, oldRefId });
    fireAndForget(
      this.getNewRefsAndData().then(() => this.handleRefrigerantClassWarningPopUp()),
      "low-gwp: new refrigerants",
    );
  };

  handleSelectNewRef = (newRefId: string): void => {
    fireAndForget(this.updateModelAndStore({ newRefId }), "low-gwp: store newRefId");
    this.sendSelectionAnalytics({ valveId: this.model.valveId, oldRefId: this.model.oldRefId, newRefId });
    fireAndForget(
      this.getData().then(() => this.handleRefrigerantClassWarningPopUp()),
      "low-gwp: replacement row",
    );
  };

  /**
   * Only opens the warning; it does not close one that is already showing. A change from A1 to A2L
   * opens it.
   */
  handleRefrigerantClassWarningPopUp = (): void => {
    if (isRefrigerantClassWarning(this.model.oldRefClass, this.model.newRefClass)) {
      this.setRefrigerantClassWarningPopUp(true);
    }
  };

  setRefrigerantClassWarningPopUp = (shown: boolean): void => {
    this.updateModel({ isDisplayingWarning: shown });
  };

  /**
   * Passes the controller itself as the source of names, so valveName, oldRefName and newRefName
   * look the ids up in the tables as they are at that moment.
   */
  sendSelectionAnalytics(ids: SelectionIds): void {
    const event = selectionEventParameters(ids, this);
    fireAndForget(this.hostService.analytics.send(event.name, event.parameters), `low-gwp: ${event.name}`);
  }

  valveName(id: string): string | undefined {
    // An empty or unknown id gives undefined instead of throwing.
    return id ? this.valves[id]?.name : undefined;
  }

  oldRefName(id: string): string | undefined {
    return id ? this.model.oldRefs[id]?.name : undefined;
  }

  newRefName(id: string): string | undefined {
    return id ? this.model.newRefs[id]?.name : undefined;
  }

  /** The feedback screen opens once the side panel has slid away. */
  handleFeedbackClick = (): void => {
    this.hideSidePanel();
    // The timer belongs to panelTimers, so leaving the tool within the 250 ms cancels the feedback
    // screen.
    this.panelTimers.later(feedbackDelayMs, () => {
      this.analyticsFeedbackClicked();
      fireAndForget(this.hostService.ui.feedback(), "low-gwp: feedback screen");
    });
  };

  // ---- sharing ----

  override getSnapshotData(): Record<string, unknown> {
    // Just the three choices; everything else in the model can be loaded again from them.
    const { valveId, newRefId, oldRefId } = this.model;
    return { valveId, newRefId, oldRefId };
  }

  shareSettings = (click?: ClickPosition | null): void => {
    const settings = this.getSnapshotData();
    fireAndForget(
      this.hostService.analytics.send("shared-settings", settings as Record<string, string>),
      "low-gwp: shared-settings",
    );
    // Analytics gets the full names, the link gets the short ones: { vi: "vr4s4", nri: "r452a",
    // ori: "r404a" } for the defaults.
    appController.shareToolLink(click ?? null, "", this.compressSnapshotData(settings));
  };
}

/**
 * The instance shared by the application; its model holds empty ids until initializeState is
 * called.
 */
export const lowGwpController = new LowGwpController();
