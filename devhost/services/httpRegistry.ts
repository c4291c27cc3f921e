// Endpoints the stand-in host serves: (scope, endpoint) → fixture value or computation.
import type { HostMessage } from "../core/types";

export interface HttpRequest {
  scope: string;
  method: "GET" | "POST";
  endpoint: string;
  params: Record<string, any> | undefined;
  body: any;
  message: HostMessage;
}

export type EndpointFn = (request: HttpRequest) => unknown;

export class HttpRegistry {
  private readonly endpoints = new Map<string, EndpointFn>();

  /** `scope` "*" serves the endpoint for every scope that has no entry of its own. */
  on(scope: string, endpoint: string, fn: EndpointFn | unknown): void {
    const handler: EndpointFn = typeof fn === "function" ? (fn as EndpointFn) : () => fn;
    this.endpoints.set(`${scope}\u0000${endpoint}`, handler);
  }

  find(scope: string, endpoint: string): EndpointFn | undefined {
    return this.endpoints.get(`${scope}\u0000${endpoint}`) ?? this.endpoints.get(`*\u0000${endpoint}`);
  }
}
