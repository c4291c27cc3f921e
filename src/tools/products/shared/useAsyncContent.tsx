// Binds a cancellable load to a view: spinner while loading, then the content or the failure page.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { isCancellation, type Task } from "../../../framework/util/Task";
import { UIActivityIndicator } from "../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../kit/style/enums";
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

const sameState = <D,>(a: AsyncContentState<D>, b: AsyncContentState<D>) =>
  a.data === b.data && a.isLoading === b.isLoading && a.hasError === b.hasError;

export function useAsyncContent<A, D = A>({
  active,
  promiseFactory,
  dataTransformer,
  renderer,
  renderActivityIndicator,
  renderError,
  isSilentReload,
}: AsyncContentOptions<A, D>): AsyncContentResult<D> {
  const [state, setState] = useState<AsyncContentState<D>>({ isLoading: true });
  const taskRef = useRef<Task<A> | undefined>(undefined);

  // An update that changes nothing keeps the same state object, so the view does not render again.
  const update = useCallback((change: Partial<AsyncContentState<D>>) => {
    setState((current) => {
      const next = { ...current, ...change };
      return sameState(current, next) ? current : next;
    });
  }, []);

  const load = useCallback(() => {
    taskRef.current?.dispose();
    taskRef.current = undefined;
    if (!active) return;
    update({ hasError: undefined, isLoading: true });
    let task: Task<A> | undefined;
    const live = () => task === undefined || !task.isDisposed;
    try {
      task = promiseFactory(
        (error) => live() && update({ hasError: error }),
        (isLoading) => live() && update({ isLoading }),
      );
    } catch (error) {
      update({ data: undefined, isLoading: false, hasError: error });
      return;
    }
    const current = task;
    taskRef.current = current;
    current.then(
      (answer) => {
        if (current.isDisposed) return;
        try {
          const data = dataTransformer ? dataTransformer(answer) : (answer as unknown as D);
          update({ data, isLoading: false });
        } catch (error) {
          update({ data: undefined, isLoading: false, hasError: error });
        }
      },
      (error: unknown) => {
        if (current.isDisposed) return;
        update(isCancellation(error) ? { isLoading: false } : { hasError: error, isLoading: false });
      },
    );
  }, [active, promiseFactory, dataTransformer, update]);

  useEffect(() => {
    load();
    return () => {
      taskRef.current?.dispose();
      taskRef.current = undefined;
    };
  }, [load]);

  let content: ReactNode = null;
  if (active) {
    if (state.isLoading && !isSilentReload?.())
      content = renderActivityIndicator ? (
        renderActivityIndicator()
      ) : (
        <UIActivityIndicator size={Size.xl} isCentered />
      );
    else if (state.hasError !== undefined || !state.data)
      content = renderError ? (
        renderError(state.hasError)
      ) : (
        <LoadError error={state.hasError} retryFunction={load} />
      );
    else content = renderer(state.data);
  }
  return { ...state, content, reload: load };
}

/** Always active, with the default spinner and failure page. */
export function useSimpleAsyncContent<A, D = A>(
  promiseFactory: AsyncPromiseFactory<A>,
  renderer: (data: D) => ReactNode,
  dataTransformer?: (answer: A) => D,
): AsyncContentResult<D> {
  return useAsyncContent<A, D>({ active: true, promiseFactory, renderer, dataTransformer });
}
