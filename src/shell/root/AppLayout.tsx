// The page frame inside the app: the default-tool redirect, the standalone tools, or sections and navigation bar.
import { lazy, Suspense } from "react";
import { matchPath, Navigate, Route, Routes, useLocation } from "react-router";
import { appController, useAppModel } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";
import { standalonePath, toolManifests } from "../manifest/toolManifests";
import { AppNavBar } from "../navbar/AppNavBar";
import { PartnerPortalPrompt } from "../partnerPortal/PartnerPortalPrompt";
import { NativeAppPromotionToast } from "../promotion/NativeAppPromotionToast";
import { spaRoot, standaloneBaseRoute, toolRoute } from "../routes";
import { RouteView } from "./routeInputs";
import { toolRootView } from "./toolViews";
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

function goHome(): void {
  appController.routeTo("/");
}

/** The tools that run without the shell's navigation too, each at its path only or below it as well. */
function StandaloneSwitch() {
  return (
    <Routes>
      {toolManifests().map((manifest) => {
        const View = toolRootView(manifest);
        if (!View || !manifest.standalone) return null;
        const path = standalonePath(manifest);
        const exact = manifest.standalone === "exact";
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
      {appController.isNativeHost ? null : <NativeAppPromotionToast />}
      <PartnerPortalPrompt />
      {content}
    </div>
  );
}
