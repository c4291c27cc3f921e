// The one element above the page into which every portal of the kit is drawn.
import "./PortalBase.css";

export const portalOutletId = "qmt-lib-portal-outlet";

/** Place once, inside a wrapper carrying the app's root classes (theme, dark mode, zoom). */
export function PortalOutlet() {
  return <div id={portalOutletId} className="portal-outlet" />;
}
