// The bench's yardstick: the least a pressure/temperature page does. React under StrictMode, a hash router,
// the route's view loaded lazily, a 400-tick scale with its labels.
import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { HashRouter, Route, Routes } from "react-router";

const ScaleView = lazy(() => import("./ScaleView"));

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <HashRouter>
        <Suspense fallback={null}>
          <Routes>
            <Route path="*" element={<ScaleView />} />
          </Routes>
        </Suspense>
      </HashRouter>
    </StrictMode>,
  );
