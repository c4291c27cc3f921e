// Binds a cancellable load to a view through the loading layer: spinner, then the content or the failure page.
import { type ReactNode, useMemo } from "react";
import { renderLoad } from "../../../framework/load/renderLoad";
import { useTaskLoad } from "../../../framework/load/useTaskLoad";
import type { Task } from "../../../framework/util/Task";
import { LoadError } from "./LoadError";

export interface AsyncContentState<D> {
  data?: D;
  isLoading: boolean;
  hasError?: unknown;
}

export type AsyncPromiseFactory<A> = (
  setError: (error: unknown) => void,
  setLoading: (isLoading: boolean) => void,
) => Task<A>;

export interface AsyncContentOptions<A, D> {
  active: boolean;
  promiseFactory: AsyncPromiseFactory<A>;
  dataTransformer?: (answer: A) => D;
  renderer: (data: D) => ReactNode;
  renderActivityIndicator?: () => ReactNode;
  renderError?: (error: unknown) => ReactNode;
  isSilentReload?: () => boolean;
}

export interface AsyncContentResult<D> extends AsyncContentState<D> {
  content: ReactNode;
  /** Loads again; the failure page's retry. */
  reload: () => void;
}

const identity = <D,>(answer: unknown) => answer as D;

export function useAsyncContent<A, D = A>({
  active,
  promiseFactory,
  dataTransformer,
  renderer,
  renderActivityIndicator,
  renderError,
  isSilentReload,
}: AsyncContentOptions<A, D>): AsyncContentResult<D> {
  // A new factory or transformer is a new load; callers keep them stable between renders.
  const inputs = useMemo(() => ({ promiseFactory, dataTransformer }), [promiseFactory, dataTransformer]);
  const load = useTaskLoad<typeof inputs, A, D>(
    active ? inputs : undefined,
    (key, control) =>
      key.promiseFactory(
        (error) => control.report({ error }),
        (isLoading) => control.report({ isLoading }),
      ),
    { select: dataTransformer ?? identity, keepsData: true },
  );
  const content = active
    ? renderLoad(load, {
        renderer,
        renderActivityIndicator,
        isSilentReload,
        renderError: renderError
          ? (error) => renderError(error)
          : (error, retry) => <LoadError error={error} retryFunction={retry} />,
      })
    : null;
  return { data: load.data, isLoading: load.isLoading, hasError: load.error, content, reload: load.reload };
}

/** Always active, with the default spinner and failure page. */
export function useSimpleAsyncContent<A, D = A>(
  promiseFactory: AsyncPromiseFactory<A>,
  renderer: (data: D) => ReactNode,
  dataTransformer?: (answer: A) => D,
): AsyncContentResult<D> {
  return useAsyncContent<A, D>({ active: true, promiseFactory, renderer, dataTransformer });
}
