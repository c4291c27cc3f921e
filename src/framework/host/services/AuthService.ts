// The user's sign-in, held by the native host ("auth" on the shared scope), besides the profile request.
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import type { HttpService } from "./HttpService";
import { UserInfoService } from "./UserInfoService";

export interface TokenAnswer {
  token?: string | null;
}

export class AuthService extends UserInfoService {
  constructor(
    scope: string,
    data: HttpService,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-auth", data);
  }

  call<T = unknown>(method: string, data?: unknown, cancellable = false): Task<T> {
    return this.bridgeCall<T>(this.scope, "auth", method, data, cancellable);
  }

  /** Settles when the host's sign-in ends; a failure with `isOffline` true means it needs a connection. */
  login(): Task<unknown> {
    return this.call("login");
  }

  logout(): Task<unknown> {
    return this.call("logout");
  }

  getAccessToken(): Task<TokenAnswer> {
    return this.call<TokenAnswer>("get-access-token");
  }

  /** Nothing when nobody is signed in. */
  getIdentityToken(): Task<TokenAnswer | null | undefined> {
    return this.call<TokenAnswer | null | undefined>("get-identity-token");
  }
}
