// A failed Ostrel request sorted into the error kinds the views tell apart.
import {
  isBadRequestError,
  isOfflineError,
  isUnauthorizedError,
} from "../../../framework/host/services/httpFailures";
import { RemoteContentError } from "./RemoteContentError";

export function getRemoteContentError(failure: unknown): RemoteContentError {
  if (isOfflineError(failure)) return RemoteContentError.Offline;
  if (isUnauthorizedError(failure)) return RemoteContentError.AccessDenied;
  // The service answers an unknown country with a bad request.
  if (isBadRequestError(failure)) return RemoteContentError.UnsupportedCountry;
  return RemoteContentError.Unknown;
}
