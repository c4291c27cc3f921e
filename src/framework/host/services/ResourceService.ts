// A host service whose initialisation loads a resource record from its scope's data service.
import type { Task } from "../../util/Task";
import { HostService } from "../HostService";
import { expectRecord } from "./answerShapes";
import type { HttpService } from "./HttpService";

export abstract class ResourceService<R = unknown> extends HostService {
  declare resources: R | undefined;
  /** Number of the latest load; an answer of an earlier one arriving later must not replace newer resources. */
  private latestLoad = 0;

  constructor(
    scope: string,
    serviceName: string,
    readonly data: HttpService,
  ) {
    super(scope, serviceName);
  }

  /** The loading request of the subclass. */
  abstract getResources(): Task<R>;

  /** Resources are a record; any other answer fails the load as a failed request would. */
  private loadResources(): Task<R> {
    return this.getResources().then((resources) => expectRecord<R & object>(resources));
  }

  override doInit(): Task<boolean> {
    this.initError = undefined;
    this.initFailed = false;
    this.resources = undefined;
    const load = ++this.latestLoad;
    return this.loadResources().then(
      (resources) => {
        this.isInit = true;
        if (load === this.latestLoad) this.resources = resources;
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
    // Two culture changes in a row: the native side may answer the first request last.
    const load = ++this.latestLoad;
    return this.loadResources().then((resources) => {
      if (load === this.latestLoad) this.resources = resources;
      return true;
    });
  }
}
