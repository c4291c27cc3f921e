// The UI resources of a scope (option tables, `scopeType`, unit families of the global scope) and its UI status.
import type { Task } from "../../util/Task";
import type { ScopeType } from "../ScopeType";
import { ResourceService } from "./ResourceService";

export interface UiResources {
  scopeType?: ScopeType;
  [table: string]: unknown;
}

export interface UiStatus {
  modalVisible: boolean;
  [member: string]: unknown;
}

export class UiResourcesService extends ResourceService<UiResources> {
  readonly status: UiStatus = { modalVisible: false };

  override getResources(): Task<UiResources> {
    return this.data.get<UiResources>("ui");
  }

  updateStatus(partial: Partial<UiStatus>): UiStatus {
    Object.assign(this.status, partial);
    this.statusUpdated();
    return this.status;
  }

  /** Nothing here; the UI service reports the status to the native host. */
  statusUpdated(): void {}
}
