// Where the finder's back action leads from a stack: the parent view, the caller, or the tools list.
import { toolsBaseRoute } from "../../../../shell/routes";
import { getPathStatesUrl } from "./getPathStatesUrl";
import type { PathState } from "./PathState";

export interface BackLinkInput {
  baseRoute: string;
  states: readonly PathState[];
  /** The current path name, without query. */
  currentPath: string;
  /** `returnUrl` as the URL holds it, and decoded; both absent when there is none or it cannot be read. */
  rawReturnUrl?: string;
  returnUrl?: string;
}

const tidy = (path: string) => `/${path.replace(/^\/+|\/+$/g, "")}`;

export function getFinderBackLink({
  baseRoute,
  states,
  currentPath,
  rawReturnUrl,
  returnUrl,
}: BackLinkInput) {
  const last = states[states.length - 1];
  let link = "";
  // A persisted filter belongs to the view: back keeps the stack and drops every view's query.
  if (last?.query?.f?.some((entry) => entry.persist)) link = tidy(currentPath);
  else if (states.length > 1) link = getPathStatesUrl(baseRoute, states.slice(0, -1));
  if (link && rawReturnUrl && returnUrl) {
    if (link === tidy(baseRoute)) link = returnUrl;
    else link = `${link}${link.includes("?") ? "&" : "?"}returnUrl=${rawReturnUrl}`;
  }
  return link || toolsBaseRoute;
}
