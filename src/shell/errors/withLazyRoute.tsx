// Wraps a tool view loaded on first use: the init overlay while its code loads, a reload overlay when it fails.
import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { InitOverlay } from "../../framework/module/InitOverlay";
import { InitStatus } from "../../framework/module/Module";
import { ErrorBoundary } from "./ErrorBoundary";

export type ViewLoader<P> = () => Promise<{ default: ComponentType<P> }>;

function reloadPage(): void {
  window.location.reload();
}

type Loading<P> = { view?: ComponentType<P>; failed?: true; error?: unknown };

/** A failed load thrown inside the error boundary, which logs it and shows the failure overlay. */
function LoadFailure({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The view's code loads once, on first use, and its arrival is a plain state change rather than a
 * suspension: React shows a suspended boundary's content no sooner than 300 ms after its fallback, which
 * would hold back every tool whose code comes sooner. `loaded` gives the view when its code has come through
 * another way (the start tool's, loaded beside the shell): then the route draws it at once.
 */
export function withLazyRoute<P extends object>(
  load: ViewLoader<P>,
  loadingFallback?: ReactNode,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  // Like a lazy component: one load for the page's life, a failure kept until the page is reloaded.
  let code: Promise<ComponentType<P>> | undefined;
  let known: ComponentType<P> | undefined;
  const viewCode = () => {
    code ??= load().then((module) => {
      known = module.default;
      return known;
    });
    return code;
  };
  // Decided once, here: the host does not change during the page's life.
  const isNative = HostAccess.isNativeHost();
  function LazyRoute(props: P) {
    const [loading, setLoading] = useState<Loading<P>>(() => ({ view: known ?? loaded?.() }));
    const [offline, setOffline] = useState<boolean | undefined>(undefined);
    const shown = loading.view;
    useEffect(() => {
      if (shown) return;
      let current = true;
      viewCode().then(
        (view) => current && setLoading({ view }),
        (error: unknown) => current && setLoading({ failed: true, error }),
      );
      return () => {
        current = false;
      };
    }, [shown]);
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
    const waiting = loadingFallback ?? <InitOverlay initStatus={InitStatus.InProgress} />;
    const View = loading.view;
    return (
      <ErrorBoundary
        fallback={
          <InitOverlay initStatus={InitStatus.Failed} defaultErrorMessage={message} onRetry={reloadPage} />
        }
      >
        {loading.failed ? (
          <LoadFailure error={loading.error} />
        ) : (
          <Suspense fallback={waiting}>{View ? <View {...props} /> : waiting}</Suspense>
        )}
      </ErrorBoundary>
    );
  }
  return LazyRoute;
}
