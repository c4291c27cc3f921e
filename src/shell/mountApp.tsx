// Loading the shell: the app controller exists once this module runs; the root view is drawn into the page.
import { createRoot } from "react-dom/client";
import { AppLayout } from "./root/AppLayout";
import { AppRouter } from "./root/AppRouter";
import { AppView } from "./root/AppView";
import { spaRoot } from "./routes";

export function mountApp(element: HTMLElement | null): void {
  if (!element) throw new Error('The page has no element with id "root".');
  createRoot(element).render(
    <AppView
      layout={
        <AppRouter route={spaRoot}>
          <AppLayout />
        </AppRouter>
      }
    />,
  );
}
