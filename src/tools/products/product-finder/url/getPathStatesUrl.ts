// Writes a stack of view states as a finder URL: one segment per state, their queries packed into `q`.
import { encodeBase64Url } from "../../../../framework/util/base64Url";
import type { PathState } from "./PathState";

export function hasQuery(state: PathState): boolean {
  return Boolean(state.query) && Object.keys(state.query as object).length > 0;
}

export function segmentOf(state: PathState): string {
  return state.id ? `${state.viewType}-${state.id}` : state.viewType;
}

export function getPathStatesUrl(
  baseRoute: string,
  states: readonly PathState[],
  extraQuery?: Record<string, unknown>,
): string {
  const packed: Record<string, unknown> = {};
  states.forEach((state, index) => {
    if (hasQuery(state)) packed[String(index)] = state.query;
  });
  const path = `/${states.map(segmentOf).filter(Boolean).join("/")}`;
  const query: Record<string, unknown> = extraQuery ? { ...extraQuery } : {};
  if (Object.keys(packed).length > 0) query.q = encodeBase64Url(JSON.stringify(packed));
  const keys = Object.keys(query);
  // Values go unescaped: `returnUrl` arrives encoded already and Base64 of the URL-safe kind needs none.
  const queryText = keys.length ? `?${keys.map((key) => `${key}=${query[key]}`).join("&")}` : "";
  return `/${`${baseRoute}${path}${queryText}`.replace(/^\/+|\/+$/g, "")}`;
}
