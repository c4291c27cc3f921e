// Failure values of data requests and the predicates with which callers classify them.

/** Text (and error message) by which the app itself says that there is no connection. */
export const offlineMarker = "$offline";

export interface HttpFailure {
  status: number;
  statusText: string;
  data: unknown;
}

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>)[name] : undefined;
}

function browserIsOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

export function isOfflineError(error: unknown): boolean {
  if (error === offlineMarker) return true;
  if (member(error, "message") === offlineMarker) return true;
  const status = member(error, "status");
  // Status 0 only means "no connection" when the web view agrees; otherwise the request itself failed.
  return status === 408 || (status === 0 && browserIsOffline());
}

export function isUnauthorizedError(error: unknown): boolean {
  const status = member(error, "status");
  return status === 401 || status === 403;
}

export function isBadRequestError(error: unknown): boolean {
  return member(error, "status") === 400;
}

export function isNotFoundError(error: unknown): boolean {
  return member(error, "status") === 404;
}

export function getErrorStatus(error: unknown): number | undefined {
  return member(error, "status") as number | undefined;
}

export function getErrorStatusText(error: unknown): string | undefined {
  return member(error, "statusText") as string | undefined;
}

export function getModelState<T = Record<string, unknown>>(error: unknown): T | undefined {
  return member(member(error, "data"), "modelState") as T | undefined;
}

export function createOfflineError(): Error {
  return new Error(offlineMarker);
}
