// The signed-in user's profile as the shared scope's data service gives it; signed out reads as null.
import type { Task } from "../../util/Task";
import { HostService } from "../HostService";
import type { HttpService } from "./HttpService";
import { isUnauthorizedError } from "./httpFailures";

export class UserInfoService extends HostService {
  constructor(
    scope: string,
    serviceName: string,
    readonly data: HttpService,
  ) {
    super(scope, serviceName);
  }

  /** Null when the answer says nobody is signed in (401 or 403); any other failure reaches the caller. */
  getUserInfo<T = unknown>(): Task<T | null> {
    return this.data.get<T>("user-info", { useToken: "false" }).then(
      (profile) => profile,
      (error: unknown) => {
        if (isUnauthorizedError(error)) return null;
        throw error;
      },
    );
  }
}
