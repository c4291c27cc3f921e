// A host service whose initialisation loads a resource record from its scope's data service.
import type { Task } from "../../util/Task";
import { HostService } from "../HostService";
import type { HttpService } from "./HttpService";

export abstract class ResourceService<R = unknown> extends HostService {
  declare resources: R | undefined;

  constructor(
    scope: string,
    serviceName: string,
    readonly data: HttpService,
  ) {
    super(scope, serviceName);
  }

  /** The loading request of the subclass. */
  abstract getResources(): Task<R>;

  override doInit(): Task<boolean> {
    this.initError = undefined;
    this.initFailed = false;
    this.resources = undefined;
    return this.getResources().then(
      (resources) => {
        this.isInit = true;
        this.resources = resources;
        return true;
      },
      (error: unknown) => {
        this.initError = error;
        this.initFailed = true;
        throw error;
      },
    );
  }

  /** Loads again and replaces the resources; the init state stays as it is. */
  reloadResources(): Task<boolean> {
    return this.getResources().then((resources) => {
      this.resources = resources;
      return true;
    });
  }
}
