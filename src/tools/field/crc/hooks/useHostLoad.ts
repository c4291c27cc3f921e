// One view's load of host data: loading flag, the held answer and the held error; only the newest load applies.
import { useCallback, useEffect, useState } from "react";
import { LatestTask } from "../../../../framework/util/latestTask";
import type { Task } from "../../../../framework/util/Task";

export interface HostLoadState<T> {
  loading: boolean;
  value?: T;
  error?: unknown;
}

/**
 * `load` marks loading and clears a held error; a failure keeps the earlier answer under the error. An answer
 * that arrives after the view has gone is dropped (the call is disposed, which cancels it at the host).
 */
export function useHostLoad<T>(): [HostLoadState<T>, (call: () => Task<T>) => void] {
  const [latest] = useState(() => new LatestTask<T>());
  const [state, setState] = useState<HostLoadState<T>>({ loading: false });
  useEffect(() => () => latest.dispose(), [latest]);
  const load = useCallback(
    (call: () => Task<T>) => {
      setState((previous) => ({ value: previous.value, loading: true }));
      latest.start(call).then(
        (value) => setState({ loading: false, value }),
        (error: unknown) => setState((previous) => ({ value: previous.value, loading: false, error })),
      );
    },
    [latest],
  );
  return [state, load];
}
