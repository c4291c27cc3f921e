// Loading the shell: the app controller exists once this module runs; the root view is drawn into the page.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppLayout } from "./root/AppLayout";
import { AppRouter } from "./root/AppRouter";
import { AppView } from "./root/AppView";
import { setToolEntries, type ToolEntries } from "./root/toolViews";
import { spaRoot } from "./routes";

/** `toolEntries`: the tools of this build, each loaded when its route is first entered. */
export function mountApp(element: HTMLElement | null, toolEntries: ToolEntries = {}): void {
  if (!element) throw new Error('The page has no element with id "root".');
  setToolEntries(toolEntries);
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
