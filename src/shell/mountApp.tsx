// Loading the shell: the app controller exists once this module runs; the root view is drawn into the page.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppLayout } from "./root/AppLayout";
import { AppRouter } from "./root/AppRouter";
import { AppView } from "./root/AppView";
import { spaRoot } from "./routes";

/** The tools of this build are those whose manifests the edition entry installed before. */
export function mountApp(element: HTMLElement | null): void {
  if (!element) throw new Error('The page has no element with id "root".');
  // StrictMode's double mount runs in development only; it checks that every lifetime undoes itself.
  createRoot(element).render(
    <StrictMode>
      <AppView
        layout={
          <AppRouter route={spaRoot}>
            <AppLayout />
          </AppRouter>
        }
      />
    </StrictMode>,
  );
}
