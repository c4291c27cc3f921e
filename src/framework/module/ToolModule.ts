// Base controller of the lazily loaded tools: start from a shared-settings link, offline content update.
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import { ContentUpdateService, type ContentUpdateTaskStatus } from "./ContentUpdateService";
import { type BaseModuleModel, Module } from "./Module";
import { buildQuery } from "./routeHelpers";
import {
  compressSnapshotData,
  decodeSettings,
  decompressSnapshotData,
  type SnapshotKeyMap,
  settingsQueryKey,
} from "./snapshotData";

export interface ToolModuleModel extends BaseModuleModel {
  contentUpdateTaskStatus?: ContentUpdateTaskStatus;
}

export abstract class ToolModule<M extends ToolModuleModel = ToolModuleModel> extends Module<M> {
  supportsContentUpdate = false;
  allowContentUpdate = true;
  contentDbMaxVersion = 1;
  readonly contentUpdateTaskStateChanged = new EventHandlerList<ContentUpdateTaskStatus>();
  readonly contentUpdateService: ContentUpdateService = new ContentUpdateService(this);
  compressedSnapshotDataMap: SnapshotKeyMap = {};
  private contentUpdateSubscribed = false;

  override async initializeModuleServicesAndState(): Promise<void> {
    const settings = this.getSettingsFromCurrentRoute();
    if (settings) await this.initializeStateWithSettings(settings);
    else await this.initializeState();
    // A stale run would ask the user about an update a second time.
    if (!this.isStartUpStale()) this.initializeContentUpdateService();
  }

  async initializeStateWithSettings(_settings: Record<string, unknown>): Promise<void> {
    await this.initializeState();
  }

  getSettingsFromCurrentRoute(): Record<string, unknown> | undefined {
    const rawQuery = this.isUsingHashRouting()
      ? window.location.hash.split("?").slice(1).join("?")
      : window.location.search;
    if (!rawQuery.includes(`${settingsQueryKey}=`)) return undefined;
    const value = this.getCurrentRouteInfo().query[settingsQueryKey];
    return decodeSettings(value);
  }

  /**
   * Replaced, not pushed: a reload or the back action must not bring the link's settings back over what
   * the user chose since.
   */
  removeSettingsFromCurrentRoute(): void {
    const info = this.getCurrentRouteInfo();
    if (!(settingsQueryKey in info.query)) return;
    const { [settingsQueryKey]: _removed, ...rest } = info.query;
    this.routeTo(info.pathname, rest, true);
  }

  initializeContentUpdateService(): void {
    if (!this.supportsContentUpdate || !this.allowContentUpdate) return;
    const service = this.contentUpdateService;
    this.updateModel({ contentUpdateTaskStatus: { ...service.updateTaskStats } } as Partial<M>);
    if (!this.contentUpdateSubscribed) {
      this.contentUpdateSubscribed = true;
      this.contentUpdateTaskStateChanged.on((contentUpdateTaskStatus) =>
        this.updateModel({ contentUpdateTaskStatus } as Partial<M>),
      );
    }
    void service.checkForUpdates();
  }

  getSnapshotData(): Record<string, unknown> | undefined {
    return undefined;
  }

  compressSnapshotData(record: Record<string, unknown> | undefined): Record<string, unknown> {
    return compressSnapshotData(record, this.compressedSnapshotDataMap);
  }

  decompressSnapshotData(record: Record<string, unknown> | undefined): Record<string, unknown> {
    return decompressSnapshotData(record, this.compressedSnapshotDataMap);
  }

  /** The current route's query with the given settings as `_s`, as a shared link writes it. */
  buildSettingsQuery(encodedSettings: string): string {
    return buildQuery({ ...this.getCurrentRouteInfo().query, [settingsQueryKey]: encodedSettings });
  }
}
