// Links that reopen a tool with the same settings: the base address, the tool's path, its query and `_s`.

import type { ClickPosition } from "../../framework/host/services/UiService";
import { buildQuery, parseQuery, type RouteInfo } from "../../framework/module/routeHelpers";
import { encodeSettings, settingsQueryKey } from "../../framework/module/snapshotData";
import { normalizeToolRoute } from "../routes";

export type RouteOverride = Partial<RouteInfo>;

function withoutTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, "");
}

/** Native host: the edition's web-app address; a browser host shares its own origin. */
export function hostBaseUrl(
  isNativeHost: boolean,
  appUiResources: Record<string, unknown> | null | undefined,
  pageOrigin: string,
): string {
  if (!isNativeHost) return pageOrigin;
  const configs = appUiResources?.appConfigs as Record<string, unknown> | undefined;
  const base = configs?.qmtInstallerWebAppBaseUrl;
  return typeof base === "string" ? withoutTrailingSlashes(base) : "";
}

export function buildShareToolLink(
  baseUrl: string,
  current: RouteInfo,
  settings?: unknown,
  override?: RouteOverride | null,
): string {
  const route: RouteInfo = { ...current };
  if (override?.pathname !== undefined) route.pathname = override.pathname;
  if (override?.query !== undefined) route.query = override.query;
  else if (override?.search !== undefined) route.query = parseQuery(override.search);
  const query: Record<string, unknown> = { ...(route.query ?? {}) };
  // An `_s` already in the query keeps its place; a new one comes last.
  if (settings !== undefined && settings !== null) query[settingsQueryKey] = encodeSettings(settings);
  return `${baseUrl}${normalizeToolRoute(route.pathname)}${buildQuery(query)}`;
}

export interface TextSharer {
  shareText(subject: string, body: string, position?: ClickPosition | null): void;
}

export function shareToolLink(
  ui: TextSharer,
  link: string,
  title: string | null | undefined,
  defaultTitle: string,
  position?: ClickPosition | null,
): void {
  ui.shareText(title || defaultTitle, link, position);
}
