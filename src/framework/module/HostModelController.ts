// A model controller that belongs to a host-service scope and can store part of its model there.
import type { AppHostService } from "../host/AppHostService";
import type { DeviceService } from "../host/DeviceService";
import type { GlobalHostService } from "../host/GlobalHostService";
import { HostServices } from "../host/HostServices";
import { fireAndForget } from "../util/fireAndForget";
import { ModelController } from "./ModelController";

export abstract class HostModelController<M extends object> extends ModelController<M> {
  abstract get hostService(): DeviceService;

  get appHostService(): AppHostService {
    return HostServices.app();
  }

  get globalHostService(): GlobalHostService {
    return HostServices.global();
  }

  get globalUiResources(): any {
    return this.globalHostService.ui.resources;
  }

  get scope(): string {
    return this.hostService.scope;
  }

  /**
   * Updates the model (views first), then writes the same keys to the scope's store in one call. Only with
   * `wait` does the caller learn when, and whether, the store took them; a failed write shows the tools'
   * not-saved notice either way, and goes to the host console.
   */
  updateModelAndStore(partial: Partial<M>, wait = false): Promise<void> {
    this.updateModel(partial);
    const write = this.hostService.store.saveMultiple(partial as Record<string, unknown>);
    if (wait) return write.then(() => undefined);
    fireAndForget(write, `Unable to store ${Object.keys(partial).join(", ")} in ${this.scope}`);
    return Promise.resolve();
  }

  $us(partial: Partial<M>, wait = false): Promise<void> {
    return this.updateModelAndStore(partial, wait);
  }
}
