// The page frame inside the app: the default-tool redirect, the standalone tools, or sections and navigation bar.
import { lazy, Suspense } from "react";
import { matchPath, Navigate, Route, Routes, useLocation } from "react-router";
import { appController, useAppModel } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";
import { AppNavBar } from "../navbar/AppNavBar";
import { PartnerPortalPrompt } from "../partnerPortal/PartnerPortalPrompt";
import { spaRoot, standaloneBaseRoute, standaloneRoutes, toolRoute } from "../routes";
import { RouteView } from "./routeInputs";
import { type ToolViewName, toolView } from "./toolViews";
import "./AppLayout.css";
// The standalone tools sit in a sections container too, before the lazy container has brought its styles.
import "./SectionsContainer.css";

// Its code loads with the shell's, so that the start tool does not wait one more load after the app's start-up.
const sectionsContainerCode = import("./SectionsContainer");
// Reported where it is drawn, by the lazy view.
sectionsContainerCode.catch(() => {});
const SectionsContainer = lazy(() =>
  sectionsContainerCode.then((module) => ({ default: module.SectionsContainer })),
);

// Shown only outside the phone app, so the phone never loads it.
const NativeAppPromotionToast = lazy(() =>
  import("../promotion/NativeAppPromotionToast").then((module) => ({
    default: module.NativeAppPromotionToast,
  })),
);

function goHome(): void {
  appController.routeTo("/");
}

/** Standalone tools: the Gradix and low-GWP routes match exactly, the other two every path below. */
const standaloneTools: [path: string, segment: string, view: ToolViewName, exact: boolean][] = [
  [standaloneRoutes.gradix, "gradix", "GradixRoot", true],
  [standaloneRoutes.lowGwp, "low-gwp", "LowGwpModule", true],
  [standaloneRoutes.troubleshooter, "troubleshooter", "TroubleshooterModule", false],
  [standaloneRoutes.spareParts, "spare-parts", "SparePartsRoot", false],
];

function StandaloneSwitch() {
  return (
    <Routes>
      {standaloneTools.map(([path, segment, viewName, exact]) => {
        const View = toolView(segment, viewName);
        if (!View) return null;
        return (
          <Route
            key={path}
            path={exact ? path : `${path}/*`}
            element={<RouteView view={View} path={path} exact={exact} inputs={{ baseRoute: path }} />}
          />
        );
      })}
      <Route path="*" element={<NotFoundPage onClick={goHome} />} />
    </Routes>
  );
}

function DefaultModuleRedirect() {
  const route = toolRoute(useAppModel((model) => model.defaultModule));
  return route ? <Navigate to={route} replace /> : null;
}

export function AppLayout() {
  const { pathname } = useLocation();
  let content: React.ReactNode;
  if (matchPath({ path: spaRoot, end: true }, pathname)) {
    content = <DefaultModuleRedirect />;
  } else if (matchPath({ path: `${standaloneBaseRoute}/*` }, pathname)) {
    content = (
      <div className="sections-container sections-container--standalone">
        <StandaloneSwitch />
      </div>
    );
  } else {
    content = (
      <>
        <Suspense fallback={null}>
          <SectionsContainer />
        </Suspense>
        <div className="navbar-container">
          <AppNavBar />
        </div>
      </>
    );
  }
  return (
    <div className="kelvora-app-layout">
      {appController.isNativeHost ? null : (
        <Suspense fallback={null}>
          <NativeAppPromotionToast />
        </Suspense>
      )}
      <PartnerPortalPrompt />
      {content}
    </div>
  );
}
