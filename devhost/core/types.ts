// Shapes shared by the stand-in host's handlers and its test surface.

export interface HostMessage {
  scope: string;
  id: number;
  handler: string;
  method: string;
  data?: any;
  ct?: string;
}

/** Thrown by a handler to answer with `reject(scope, id, error)`. */
export class HostFailure {
  constructor(readonly error: unknown) {}
}

/** What the phone's HTTP stack reports without a connection; the page pairs it with navigator.onLine. */
export function offlineFailure(): { status: number; statusText: string; data: null } {
  return { status: 0, statusText: "", data: null };
}

/** Returned by a handler that never answers (the call stays pending, as a stuck native call would). */
export const NO_ANSWER = Symbol("no-answer");

export type Answer = unknown | ((data: any, message: HostMessage) => unknown);

export interface DevhostConfig {
  theme?: "android" | "ios";
  darkMode?: boolean;
  zoomLevel?: number;
  latencyMs?: number;
  offline?: boolean;
  /** Initial store content per scope; applied to a scope only while the browser keeps none for it. */
  store?: Record<string, Record<string, unknown>>;
  /** Per-call answers: scope → key (the endpoint for "http", else the method; "store:init" names one handler's) → answer. */
  responses?: Record<string, Record<string, Answer>>;
  /** Per-call failures, same form as `responses`. */
  failures?: Record<string, Record<string, unknown>>;
  /**
   * Scopes whose data calls all answer this body as a success, whatever the endpoint (a proxy's HTML error
   * page, a bare number, null): every "http" call but the scope's "init", "ui" and "locale".
   */
  malformed?: Record<string, unknown>;
  /** Calls that never get an answer: [scope, key] pairs. */
  holds?: [string, string][];
  /** Hide the control panel (screenshots of the app alone). */
  panel?: boolean;
  /** Answers for the next native dialogs, in order (true/"yes"/"ok" or false/"no"/"cancel"). */
  dialogAnswers?: unknown[];
  /** Signed in from the start ("auth"). */
  signedIn?: boolean;
  /** Permission states per name ("location", "notification", "camera") the hardware handler starts with. */
  permissions?: Record<string, unknown>;
  /** The phone's position, or null for none. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** The device's region for "region-info": "DE" (default), "US" (imperial units), "LT", or a record of its own. */
  region?: "DE" | "US" | "LT" | { iso: string; useImperialUoM: boolean };
  /** Overlays the signed-in profile that "user-info" gives while signed in. */
  userInfo?: Record<string, unknown>;
  /** What "check-version" reports: the minimum and latest builds (default: the app's own, no update) and the store page. */
  versionCheck?: { minimumBuildVersion?: number; latestBuildVersion?: number; storeUrl?: string };
  /** The answer of the edition's "modules" (default: the list of its UI resources). */
  modules?: unknown[];
  /**
   * In-app messages listed by "in-app-message-ids" under their list `id` (default their `messageKey`);
   * "sample" serves the stand-in's own two (default none).
   */
  inAppMessages?: Record<string, unknown>[] | "sample";
  /** Surveys by `surveyKey`, listed by "survey-ids"; "sample" serves the stand-in's own two (default none). */
  surveys?: Record<string, unknown>[] | "sample";
  /** Answers for the next sign-in screens, in order (true signs in, false cancels). */
  signInAnswers?: unknown[];
  /** What the phone's barometer gives Gradix: hPa (default 950), "failed", or "not-supported". */
  barometer?: number | "failed" | "not-supported";
  /** Quirks of the Gradix property service: texts with a decimal comma, a scale without `uiStatus`. */
  gradix?: { decimalComma?: boolean; omitUiStatus?: boolean };
  /** Seeds the TXV tool's store with a month of tunings around the page's now (only while it keeps none). */
  txvHistory?: boolean;
  [key: string]: unknown;
}

export interface LogEntry {
  time: number;
  level: "info" | "error" | "warn";
  text: string;
}
