// Following a link in drawn markup: never in the page itself, always through whoever the app installed.
import type { MouseEvent } from "react";
import { linkTarget } from "./linkTarget";

export interface MarkupLinkOpener {
  /** A route of the app ("/spa/..."). */
  route(route: string): void;
  /** A web, mail or phone address, opened outside the app's own frame. */
  open(url: string): void;
}

let opener: MarkupLinkOpener | undefined;

/** Until an opener is installed (and after its undo), a tapped link does nothing. */
export function setMarkupLinkOpener(next: MarkupLinkOpener): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = undefined;
  };
}

/** The tap handler of every markup link: the page never follows the address itself. */
export function followMarkupLink(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const href = event.currentTarget.getAttribute("href");
  if (!href) return;
  // A followed link is the whole tap: a row the link sits in does not open too.
  event.stopPropagation();
  const target = linkTarget(href);
  if (target.kind === "route") opener?.route(target.route);
  else if (target.kind === "url") opener?.open(target.url);
}
