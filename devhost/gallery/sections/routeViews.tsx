// Gallery section: the two route-driven view stacks over hash routes, cross-fading and keeping parents mounted.
import { useState } from "react";
import { HashRouter, Link, useLocation } from "react-router";
import { LayoutRouteSections } from "../../../src/kit/routing/LayoutRouteSections";
import { LayoutRouteStack } from "../../../src/kit/routing/LayoutRouteStack";
import type { GallerySection } from "../GallerySection";

/**
 * Both bases are written without slashes. The links add the leading slash themselves, while the
 * stacks get the bare name as baseRoute, so a slash added here would double up in the link
 * targets.
 */
const stackBase = "route-demo";
const sectionsBase = "route-sections";

/** A level with state of its own: its count survives going deeper and back only if it stays mounted. */
function Level({
  routeKey,
  isCurrent,
  isInView,
}: {
  /**
   * The key is a path within the base and starts with a slash. It goes into the test ids as it is,
   * so the level for /cooling carries level-/cooling.
   */
  routeKey: string;
  isCurrent: boolean;
  isInView: boolean;
}) {
  // Lives in this instance only, so a count that is back at 0 shows that the level was unmounted
  // and built anew.
  const [taps, setTaps] = useState(0);
  // React calls the initialiser for the first render of a mount and keeps its result, so the time
  // stays fixed through later renders. A changed time therefore means a remount, even when nobody
  // has tapped.
  const [mountedAt] = useState(() => new Date().toLocaleTimeString());
  // The root needs its own case: splitting "/" gives two empty parts and would count as depth 1.
  // For /cooling/valves the split gives three parts, so the depth is 2 and the background hue is
  // 200 + 2 * 40 = 280.
  const depth = routeKey === "/" ? 0 : routeKey.split("/").length - 1;
  return (
    <div
      className="gallery-route-level"
      data-testid={`level-${routeKey}`}
      style={{ padding: 12, minHeight: 140, background: `hsl(${200 + depth * 40} 60% 50% / 0.18)` }}
    >
      <strong>{routeKey}</strong> {isCurrent ? "(current)" : ""} {isInView ? "in view" : "hidden"}
      <div style={{ fontSize: 12 }}>mounted {mountedAt}</div>
      <button type="button" data-testid={`tap-${routeKey}`} onClick={() => setTaps((count) => count + 1)}>
        taps: {taps}
      </button>
    </div>
  );
}

/**
 * Ordered from the base downwards, each path adding one segment to the one before, so the links
 * can walk down the stack a level at a time or jump over levels.
 */
const stackLinks = ["", "/cooling", "/cooling/valves", "/cooling/valves/txv"];

/**
 * Both views get the same pathname and differ only in their base. A link of one row therefore also
 * hands the other view a route outside its own base, such as /route-sections/b for the stack based
 * on route-demo.
 */
function RouteViewsDemo() {
  // useLocation throws without a router above it, so this component has to be rendered inside the
  // HashRouter of the section's render function. It also re-renders the demo on each navigation,
  // which is what passes the new route on.
  const location = useLocation();
  return (
    <>
      <nav className="gallery-row" data-testid="route-stack-links">
        {stackLinks.map((path) => (
          <Link key={path} to={`/${stackBase}${path}`} data-testid={`link-${path || "/"}`}>
            {path || "/"}
          </Link>
        ))}
      </nav>
      <div style={{ fontSize: 12 }} data-testid="route-location">
        {location.pathname}
      </div>
      <div data-testid="route-stack" style={{ border: "1px dashed var(--ui-color-border)", minHeight: 140 }}>
        <LayoutRouteStack
          route={location.pathname}
          baseRoute={stackBase}
          renderChild={(key, isCurrent, isInView) => (
            <Level routeKey={key} isCurrent={isCurrent} isInView={isInView} />
          )}
        />
      </div>

      <nav className="gallery-row" style={{ marginTop: 16 }}>
        {["", "/b", "/b/c"].map((path) => (
          <Link key={path} to={`/${sectionsBase}${path}`} data-testid={`sections-link-${path || "/"}`}>
            sections {path || "/"}
          </Link>
        ))}
      </nav>
      <div
        data-testid="route-sections"
        style={{ border: "1px dashed var(--ui-color-border)", minHeight: 100 }}
      >
        <LayoutRouteSections
          route={location.pathname}
          baseRoute={sectionsBase}
          sections={{
            "/": (isTop: boolean) => (
              <div style={{ padding: 12 }}>Overview {isTop ? "(on top)" : "(below)"}</div>
            ),
            "/b/c": <div style={{ padding: 12, background: "hsl(30 80% 50% / 0.2)" }}>Section /b/c</div>,
          }}
        />
      </div>
    </>
  );
}

export const section: GallerySection = {
  title: "Route views",
  order: 34,
  // HashRouter keeps the route in the hash part of the address, so following the demo's links does
  // not load another page.
  render: () => (
    <HashRouter>
      <RouteViewsDemo />
    </HashRouter>
  ),
};
