// Whether a finder asks for the location permission and fetches the device position, and what the search field reports.
import type { Coordinates } from "./shopTypes";

export interface LocationDecisionInput {
  isEnabled: boolean;
  actionRequired?: string;
  isNativeApp: boolean;
  hasStoredPosition: boolean;
  promptOffered: boolean;
}

export interface LocationDecision {
  ask: boolean;
  fetch: boolean;
}

export function locationDecision(input: LocationDecisionInput): LocationDecision {
  if (input.isEnabled) return { ask: false, fetch: input.isNativeApp || !input.promptOffered };
  // For a native app both brackets hold, so it asks whatever is stored or required. Otherwise
  // asking needs requestPermission, no stored position and no earlier prompt.
  const mayAsk =
    (input.isNativeApp || (!input.hasStoredPosition && !input.promptOffered)) &&
    (input.actionRequired === "requestPermission" || input.isNativeApp);
  return { ask: mayAsk, fetch: mayAsk };
}

export interface SearchFieldReport {
  coordinates: Coordinates | undefined;
  isInvalid: boolean;
}

export function searchFieldReport(text: string, chosen: Coordinates | undefined): SearchFieldReport {
  if (text === "") return { coordinates: undefined, isInvalid: false };
  // Text without a picked place, such as "Ham", is invalid rather than empty, so a caller can tell
  // it from a cleared field, which simply means no searched place.
  if (!chosen) return { coordinates: undefined, isInvalid: true };
  return { coordinates: chosen, isInvalid: false };
}
