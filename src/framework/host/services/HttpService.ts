// The data service of a scope: every request goes over the bridge to the native "http" handler.
import { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { ApiService } from "./ApiService";
import { isMarkupPage, malformedAnswer, readAnswer } from "./answerShapes";
import { type MultipartFields, postMultipartForm } from "./postMultipartForm";

export type HttpMethod = "GET" | "POST" | "init";
export type QueryParams = Record<string, unknown>;

export interface EndpointUrl {
  url: string;
}

/** What a pending sign-in token gives: a value with `token` when someone is signed in. */
export type PendingToken = PromiseLike<{ token?: string | null } | null | undefined>;

export class HttpService extends ApiService {
  constructor(
    scope: string,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-http");
  }

  /**
   * Every data call is cancellable: disposing its Task sends a cancel message for it. An HTML page handed on
   * as the answer (a gateway's error page) fails the call as the failed request it stands for.
   */
  request<T = unknown>(method: HttpMethod, endpoint: string, params?: QueryParams, data?: unknown): Task<T> {
    // Absent members are left out of the message; `get` passes null, which is kept.
    const call = this.bridgeCall<T>(this.scope, "http", method, { endpoint, params, data }, true);
    return readAnswer(call, (answer) => {
      if (isMarkupPage(answer)) throw malformedAnswer(answer);
      return answer as T;
    });
  }

  get<T = unknown>(path: string, query?: QueryParams): Task<T> {
    return this.request<T>("GET", path, query, null);
  }

  post<T = unknown>(path: string, query?: QueryParams, body?: unknown): Task<T> {
    return this.request<T>("POST", path, query, body);
  }

  // No flag of its own: the scope's host service asks until its own initialisation has succeeded once.
  override doInit(): Task<boolean> {
    return this.request("init", "").then(() => true);
  }

  getEndpointUrl(endpoint: string, params?: QueryParams): Task<EndpointUrl> {
    return this.get<EndpointUrl>("get-endpoint-url", { endpoint, ...params });
  }

  /** Not linked to its inner requests: disposing it only silences its callbacks. */
  uploadFiles<T = unknown>(
    endpoint: string,
    params: QueryParams | undefined,
    fields: MultipartFields,
    pendingToken?: PendingToken,
  ): Task<T> {
    return Task.wrap<T>((resolve, reject) => {
      const upload = async (): Promise<T> => {
        const { url } = await this.getEndpointUrl(endpoint, params);
        const signedIn = pendingToken ? await pendingToken : undefined;
        const authorization = signedIn?.token ? `bearer ${signedIn.token}` : "";
        return postMultipartForm<T>(url, fields, authorization);
      };
      upload().then(resolve, reject);
    });
  }
}
