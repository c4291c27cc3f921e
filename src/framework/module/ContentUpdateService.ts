// Offline content of a tool: asks the host for newer content, offers it, and follows the download.

import { HostServices } from "../host/HostServices";
import { fireAndForget } from "../util/fireAndForget";
import { Task } from "../util/Task";
import { formatBytes } from "./formatBytes";

export const ContentUpdateTaskState = { Idle: 0, Started: 1, Succeeded: 2, Failed: 3 } as const;
export type ContentUpdateTaskState = (typeof ContentUpdateTaskState)[keyof typeof ContentUpdateTaskState];

export interface ContentUpdateTaskStatus {
  state: ContentUpdateTaskState;
  progress: number;
}

/** What the service needs of its tool; `ToolModule` provides it. */
export interface ContentUpdateOwner {
  readonly scope: string;
  readonly hostService: import("../host/DeviceService").DeviceService;
  readonly contentDbMaxVersion: number;
  readonly contentUpdateTaskStateChanged: import("../../kit/util/EventHandlerList").EventHandlerList<ContentUpdateTaskStatus>;
}

const askAgainAfterMs = 3_600_000;
const pollEveryMs = 250;
const downloadDelayMs = 50;
const finalPauseMs = 1000;

export class ContentUpdateService {
  hasUpdates = false;
  bytes = -1;
  updateTaskStats: ContentUpdateTaskStatus = { state: ContentUpdateTaskState.Idle, progress: 0 };
  doNotAskUntil: number | undefined;

  constructor(readonly controller: ContentUpdateOwner) {}

  /** Only the native device service keeps a local content database. */
  get supported(): boolean {
    return this.hostService.serviceName === "native";
  }

  get hostService() {
    return this.controller.hostService;
  }

  get scope(): string {
    return this.controller.scope;
  }

  get dataService() {
    return this.hostService.data;
  }

  get analyticsService() {
    return this.hostService.analytics;
  }

  get locale() {
    return HostServices.global().locale;
  }

  get labels() {
    return this.locale.resolver("labels", "offline-data");
  }

  async checkForUpdates(): Promise<void> {
    if (!this.supported) return;
    if (this.doNotAskUntil !== undefined && this.doNotAskUntil > Date.now()) return;
    try {
      const answer = await this.dataService.get<{ canUpdate?: boolean; bytes?: number }>(
        "check-for-updates",
        {
          maxDbVersion: String(this.controller.contentDbMaxVersion),
        },
      );
      if (answer?.canUpdate !== true || !answer.bytes) return;
      this.hasUpdates = true;
      this.bytes = answer.bytes;
      void this.promptUpdateOptions();
    } catch {
      // A failed check changes nothing; the next initialisation asks again.
    }
  }

  async promptUpdateOptions(): Promise<void> {
    const scopeLabels = this.hostService.locale.resolver("props", "metadata");
    const name = scopeLabels.use("name", this.scope) || this.scope;
    // Set before asking, whatever the answer: no second question within the hour.
    this.doNotAskUntil = Date.now() + askAgainAfterMs;
    const labels = this.labels;
    try {
      const later = await this.hostService.ui.confirm(
        `${labels.l("content-update-size")} ${formatBytes(this.bytes)}`,
        labels.l("content-update-available").replace(/%module-name%/gi, name),
        labels.l("update-content-cta-download-later"),
        labels.l("update-content-cta-download-now"),
        true,
      );
      if (later) {
        this.skipUpdate();
        return;
      }
      await Task.delay(downloadDelayMs);
      await this.downloadUpdate();
    } catch {
      // A failed question or download request is not reported; the task stays idle.
    }
  }

  async downloadUpdate(): Promise<void> {
    this.sendEvent("content-update-download");
    await this.dataService.post("download-update");
    this.updateTaskStats = { state: ContentUpdateTaskState.Started, progress: 0 };
    this.updateTaskStatusChanges();
    void this.getUpdateStatusAfterDelay();
  }

  skipUpdate(): void {
    this.sendEvent("content-update-skip");
  }

  /** Analytics are not waited for; a refused event goes to the host console, never unhandled. */
  private sendEvent(event: string): void {
    fireAndForget(this.analyticsService.send(event), `Unable to send the analytics event ${event}`);
  }

  async getUpdateStatusAfterDelay(ms = pollEveryMs): Promise<void> {
    await Task.delay(ms);
    await this.getUpdateStatus();
  }

  async getUpdateStatus(): Promise<void> {
    let status: ContentUpdateTaskStatus;
    try {
      status = await this.dataService.get<ContentUpdateTaskStatus>("get-update-task-status");
    } catch {
      // A lost status answer would leave a progress bar without controls: show the failure view instead.
      await this.setUpdateTaskState({
        state: ContentUpdateTaskState.Failed,
        progress: this.updateTaskStats.progress,
      });
      return;
    }
    await this.setUpdateTaskState(status);
    // Decide on the answer just received, not on a state the pause may have changed.
    if (status?.state === ContentUpdateTaskState.Started) void this.getUpdateStatusAfterDelay();
  }

  async setUpdateTaskState(status: ContentUpdateTaskStatus): Promise<void> {
    const current = this.updateTaskStats;
    if (status.state === current.state && status.progress === current.progress) return;
    const finishing =
      current.state === ContentUpdateTaskState.Started &&
      (status.state === ContentUpdateTaskState.Succeeded || status.state === ContentUpdateTaskState.Failed);
    if (finishing) {
      this.updateTaskStats = { ...current, progress: status.progress };
      this.updateTaskStatusChanges();
      await Task.delay(finalPauseMs);
    }
    this.updateTaskStats = { state: status.state, progress: status.progress };
    this.updateTaskStatusChanges();
  }

  resetUpdateTaskState(): void {
    void this.setUpdateTaskState({ state: ContentUpdateTaskState.Idle, progress: 0 });
  }

  updateTaskStatusChanges(): void {
    this.controller.contentUpdateTaskStateChanged.invoke({ ...this.updateTaskStats });
  }

  formatBytes(count: number | undefined): string {
    return formatBytes(count);
  }
}
