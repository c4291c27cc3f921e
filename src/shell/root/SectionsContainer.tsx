// The container of the app's sections: the tools list, the profile, every tool of this build, the 404 page.
import type { ComponentType, ReactElement } from "react";
import { Route, Routes } from "react-router";
import { appController } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";
import { withLazyRoute } from "../errors/withLazyRoute";
import type { ToolManifest } from "../manifest/ToolManifest";
import { toolManifests, toolPath } from "../manifest/toolManifests";
import { PartnerPortalPromptRoute } from "../partnerPortal/PartnerPortalPromptRoute";
import { partnerPortalPromptRoutes, toolRoutes } from "../routes";
import { type RouteInputs, RouteView } from "./routeInputs";
import { toolRootView } from "./toolViews";
import "./SectionsContainer.css";

/**
 * Created once for the module. Creating it during a render would give React a new component type
 * each time, and the page would be mounted again and lose its state.
 */
const ProfilePage = withLazyRoute<RouteInputs>(() =>
  import("../profile/Profile").then((module) => ({ default: module.Profile as ComponentType<RouteInputs> })),
);

const ToolsList = withLazyRoute<RouteInputs>(() =>
  import("../tools/Tools").then((module) => ({ default: module.Tools as ComponentType<RouteInputs> })),
);

function goHome(): void {
  appController.routeTo("/");
}

/**
 * Called as a plain function, since Routes accepts Route elements as children but not components
 * that return them. A manifest without a view gives null, which Routes skips. For a tool at
 * "/spa/tools/gradix" the route also covers the paths below it, while baseRoute stays
 * "/spa/tools/gradix".
 */
function toolRouteElement(manifest: ToolManifest): ReactElement | null {
  const View = toolRootView(manifest);
  if (!View) return null;
  const path = toolPath(manifest);
  return (
    <Route
      key={manifest.scope}
      path={`${path}/*`}
      element={<RouteView view={View} path={path} inputs={{ isTovrinModule: true, baseRoute: path }} />}
    />
  );
}

/**
 * The router ranks routes by how specific they are, so the "*" page is drawn only when nothing
 * else matches. The tools list and the profile match their own path only.
 */
export function SectionsContainer() {
  return (
    <div className="sections-container" id="sections-container">
      <Routes>
        <Route
          path={toolRoutes.$base}
          element={<RouteView view={ToolsList} path={toolRoutes.$base} exact />}
        />
        <Route
          path={toolRoutes.profile}
          element={<RouteView view={ProfilePage} path={toolRoutes.profile} exact />}
        />
        {toolManifests().map(toolRouteElement)}
        {partnerPortalPromptRoutes.map(({ key, scope }) => (
          <Route
            key={key}
            path={`${toolRoutes[key]}/*`}
            element={<PartnerPortalPromptRoute scope={scope} />}
          />
        ))}
        <Route path="*" element={<NotFoundPage onClick={goHome} />} />
      </Routes>
    </div>
  );
}
