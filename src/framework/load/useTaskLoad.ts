// The loading hook of every view that shows host data: one key at a time, started after render, ended on leave.
import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { useConstant } from "../../kit/util/useConstant";
import type { LoadCall, LoadControl } from "./SharedLoad";
import { TaskLoader, type TaskLoaderOptions, type TaskLoadState } from "./TaskLoader";

export interface TaskLoad<T> extends TaskLoadState<T> {
  /** Asks for the current key again (the retry of an error view). */
  reload(): void;
}

export interface TaskLoadOptions<T, A, K> extends Omit<TaskLoaderOptions<T, A>, "select"> {
  select?: (answer: A, key: K) => T;
}

export type KeyedCall<A, K> = (key: K, control: LoadControl) => ReturnType<LoadCall<A>>;

/**
 * Loads `call(key)` whenever `key` changes (compared by identity; `undefined` loads nothing). The call is
 * read at start time, so it need not be stable, and so are `select` and `onAnswer`; the other options are read once, when the
 * view first renders.
 */
export function useTaskLoad<K, A, T = A>(
  key: K | undefined,
  call: KeyedCall<A, K>,
  options?: TaskLoadOptions<T, A, K>,
): TaskLoad<T> {
  const callRef = useRef(call);
  const selectRef = useRef(options?.select);
  const onAnswerRef = useRef(options?.onAnswer);
  useLayoutEffect(() => {
    callRef.current = call;
    selectRef.current = options?.select;
    onAnswerRef.current = options?.onAnswer;
  });
  const loader = useConstant(
    () =>
      new TaskLoader<T, A>({
        ...options,
        select:
          options?.select &&
          ((answer, asked) =>
            (selectRef.current as NonNullable<typeof selectRef.current>)(answer, asked as K)),
        onAnswer: (data) => onAnswerRef.current?.(data),
      }),
  );
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
  useEffect(() => {
    loader.follow(key, (control) => callRef.current(key as K, control));
  }, [loader, key]);
  useEffect(() => () => loader.leave(), [loader]);
  // Between a new key's render and its effect the load has not begun; the view shows it as loading already.
  const pending = key !== undefined && state.key !== key && options?.pendingAsLoading !== false;
  const keepsData = options?.keepsData;
  const showsAtOnce = (options?.indicatorDelayMs ?? 0) <= 0;
  // One object per state, so that views and memos keyed on it change only with it.
  return useMemo(
    () =>
      pending
        ? {
            key,
            data: keepsData ? state.data : undefined,
            isLoading: true,
            showActivityIndicator: showsAtOnce,
            reload: loader.reload,
          }
        : { ...state, reload: loader.reload },
    [pending, key, state, keepsData, showsAtOnce, loader],
  );
}
