// Wraps a tool view loaded on first use: the init overlay while its code loads, a reload overlay when it fails.
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { InitOverlay } from "../../framework/module/InitOverlay";
import { InitStatus } from "../../framework/module/Module";
import { ErrorBoundary } from "./ErrorBoundary";

export type ViewLoader<P> = () => Promise<{ default: ComponentType<P> }>;

function reloadPage(): void {
  window.location.reload();
}

/**
 * `loaded` gives the view when its code has already come (the start tool's, loaded beside the shell): then
 * the route draws it at once. Suspending on it would show the overlay for at least React's reveal delay.
 */
export function withLazyRoute<P extends object>(
  load: ViewLoader<P>,
  loadingFallback?: ReactNode,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const View = lazy(load);
  // Decided once, here: the host does not change during the page's life.
  const isNative = HostAccess.isNativeHost();
  function LazyRoute(props: P) {
    // Chosen once per mount: switching from the lazy view to the loaded one would draw the tool anew.
    const [Shown] = useState(() => loaded?.() ?? View);
    const [offline, setOffline] = useState<boolean | undefined>(undefined);
    useEffect(() => {
      let current = true;
      HostAccess.using()
        .hardware.isOffline()
        .then(
          // Only a browser's failure text reads the answer; in the phone keeping it would draw the tool again.
          (answer) => current && !isNative && setOffline(Boolean(answer)),
          () => {},
        );
      return () => {
        current = false;
      };
    }, []);
    let message = "";
    if (!isNative && offline !== undefined)
      message = offline ? HostAccess.internetRequiredText() : HostAccess.contentLoadErrorText();
    return (
      <ErrorBoundary
        fallback={
          <InitOverlay initStatus={InitStatus.Failed} defaultErrorMessage={message} onRetry={reloadPage} />
        }
      >
        <Suspense fallback={loadingFallback ?? <InitOverlay initStatus={InitStatus.InProgress} />}>
          <Shown {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyRoute;
}
