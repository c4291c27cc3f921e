// Page of the framework's browser tests: the demo tool mounted under a hash router, as the shell would mount it.
import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { unstable_HistoryRouter as HistoryRouter, Route, Routes, useLocation } from "react-router";
import { Config } from "../../src/framework/config/Config";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import { hashHistory } from "../../src/framework/module/histories";
import { Module } from "../../src/framework/module/Module";
import { normalizeRoute } from "../../src/framework/module/routeHelpers";
import { PortalOutlet } from "../../src/kit/portals/PortalOutlet";
import "../../src/kit/style/kit.css";
import "../../src/assets/fonts/qmt-installer.css";

Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
HostServices.setProvider(new NativeHostServiceProvider());

// The shell initialises the global scope before any tool; its labels carry the offline text.
await HostServices.global().init();
const { DemoToolModule } = await import("./DemoToolModule");
const { demoToolController } = await import("./DemoToolController");

/** Stands in for the shell's route handling: current route, route hooks and the status report. */
function LocationReporter() {
  const location = useLocation();
  useEffect(() => {
    const route = normalizeRoute(location.pathname, location.search);
    demoToolController.updateModel({ currentRoute: route });
    Module.invokeControllerStackEvent((controller) =>
      controller.onLocationChange(location.pathname, location.search, "/demo"),
    );
    Module.reportUiFragmentStatus();
  }, [location]);
  return null;
}

const theme = HostServices.global().metadata?.theme ?? "ios";
const rootClasses = `theme-${theme}`;

function DemoPage() {
  return (
    <HistoryRouter history={hashHistory as never}>
      <LocationReporter />
      <div className={`ui-wrapper ${rootClasses}`} style={{ position: "relative", minHeight: "100vh" }}>
        <Routes>
          <Route path="/demo/*" element={<DemoToolModule baseRoute="/demo" isTovrinModule />} />
          <Route path="*" element={<p data-testid="demo-elsewhere">Elsewhere</p>} />
        </Routes>
      </div>
      <div className={`app-portal-outlet ${rootClasses}`}>
        <PortalOutlet />
      </div>
    </HistoryRouter>
  );
}

const container = document.getElementById("root");
if (container)
  createRoot(container).render(
    <StrictMode>
      <DemoPage />
    </StrictMode>,
  );
