// Base of every host service and sub-service: a scope, a name and the initialisation contract.
import { Task } from "../util/Task";

export class HostService {
  readonly scope: string;
  readonly serviceName: string;
  isInit = false;
  initFailed = false;
  initError: unknown;
  resources: unknown;
  /** False for every service of the native host; callers skip a service whose flag is true. */
  unavailable = false;

  constructor(scope: string, serviceName: string) {
    this.scope = scope;
    this.serviceName = serviceName;
  }

  init(): Task<boolean> {
    if (this.isInit) return Task.resolveTask(true);
    return this.doInit();
  }

  doInit(): Task<boolean> {
    this.isInit = true;
    return Task.resolveTask(true);
  }
}
