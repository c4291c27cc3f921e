// The container of the app's sections: the tools list, the profile, every tool of this build, the 404 page.
import type { ComponentType, ReactElement } from "react";
import { Route, Routes } from "react-router";
import { appController } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";
import { withLazyRoute } from "../errors/withLazyRoute";
import { PartnerPortalPromptRoute } from "../partnerPortal/PartnerPortalPromptRoute";
import { type RouteKey, routeKeys, toolRoutes } from "../routes";
import { type RouteInputs, RouteView } from "./routeInputs";
import { toolView, toolViewNames } from "./toolViews";
import "./SectionsContainer.css";

const ProfilePage = withLazyRoute<RouteInputs>(() =>
  import("../profile/Profile").then((module) => ({ default: module.Profile as ComponentType<RouteInputs> })),
);

const ToolsList = withLazyRoute<RouteInputs>(() =>
  import("../tools/Tools").then((module) => ({ default: module.Tools as ComponentType<RouteInputs> })),
);

/** The mounted tools in the order of the route table; the product finder sits at the shell root. */
const mountedTools: RouteKey[] = [
  "productFinder",
  "lowGwp",
  "gradix",
  "troubleshooter",
  "spareParts",
  "ostrel",
  "podcast",
  "magneticTool",
  "txv",
  "crc",
];

const partnerPortalRoutes: [RouteKey, string | undefined][] = [
  ["partnerPortal", undefined],
  ["productDataTool", routeKeys.productDataTool],
  ["campaigns", routeKeys.campaigns],
  ["stockManager", routeKeys.stockManager],
];

function goHome(): void {
  appController.routeTo("/");
}

function toolRoute(key: RouteKey): ReactElement | null {
  const viewName = toolViewNames[key];
  const View = viewName ? toolView(routeKeys[key], viewName) : undefined;
  // A tool whose code is not in this build has no route: its path shows the 404 page.
  if (!View) return null;
  const path = toolRoutes[key];
  return (
    <Route
      key={key}
      path={`${path}/*`}
      element={<RouteView view={View} path={path} inputs={{ isTovrinModule: true, baseRoute: path }} />}
    />
  );
}

export function SectionsContainer() {
  return (
    <div className="sections-container" id="sections-container">
      <Routes>
        {toolRoute("productFinder")}
        <Route
          path={toolRoutes.$base}
          element={<RouteView view={ToolsList} path={toolRoutes.$base} exact />}
        />
        <Route
          path={toolRoutes.profile}
          element={<RouteView view={ProfilePage} path={toolRoutes.profile} exact />}
        />
        {mountedTools.filter((key) => key !== "productFinder").map(toolRoute)}
        {partnerPortalRoutes.map(([key, scope]) => (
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
