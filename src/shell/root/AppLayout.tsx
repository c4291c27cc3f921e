// The page frame inside the app: the default-tool redirect, the standalone tools, or sections and navigation bar.
import { lazy, Suspense } from "react";
import { matchPath, Navigate, Route, Routes, useLocation } from "react-router";
import { appController, useAppModel } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";
import { standalonePath, toolManifests } from "../manifest/toolManifests";
import { AppNavBar } from "../navbar/AppNavBar";
import { PartnerPortalPrompt } from "../partnerPortal/PartnerPortalPrompt";
import { spaRoot, standaloneBaseRoute, toolRoute } from "../routes";
import { RouteView } from "./routeInputs";
// Part of the shell's own code: a lazy container would show nothing for React's reveal delay (300 ms) after
// the shell's start-up before the start tool could even begin its own.
import { SectionsContainer } from "./SectionsContainer";
import { toolRootView } from "./toolViews";
import "./AppLayout.css";
// The standalone tools sit in a sections container too.
import "./SectionsContainer.css";

// Shown only outside the phone app, so the phone never loads it.
const NativeAppPromotionToast = lazy(() =>
  import("../promotion/NativeAppPromotionToast").then((module) => ({
    default: module.NativeAppPromotionToast,
  })),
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
        <SectionsContainer />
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
