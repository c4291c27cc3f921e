// The network guard: an action runs only while the device is online, otherwise the user is told.
import { Task } from "../../framework/util/Task";

export interface OnlineCheck {
  /** The host's answer to "is the device offline?"; a failing question is passed on. */
  isOffline(): PromiseLike<boolean>;
  showOfflineAlert(): void;
}

type Disposable = { dispose?: () => void };

export async function doIfOnlineOrAlert<T>(
  check: OnlineCheck,
  action: () => T | PromiseLike<T>,
): Promise<T | undefined> {
  if (await check.isOffline()) {
    check.showOfflineAlert();
    return undefined;
  }
  return await action();
}

/**
 * Settles with the result of the online or the offline action (a returned Task or promise is followed).
 * A failing offline question rejects, so callers that keep a progress indicator can stop it.
 */
export function runIfOnlineOrAlert<T>(
  check: OnlineCheck,
  online: () => T | PromiseLike<T>,
  offline: () => T | PromiseLike<T>,
): Task<T> {
  let inner: (T | PromiseLike<T>) | undefined;
  const task = new Task<T>((resolve, reject) => {
    Promise.resolve(check.isOffline())
      .then((isOffline) => {
        if (task.isDisposed) return;
        if (isOffline) check.showOfflineAlert();
        inner = isOffline ? offline() : online();
        resolve(inner);
      })
      .catch(reject);
  });
  // Disposing the guard's Task also disposes the request it started (a cancellable data call is cancelled).
  task.disposed(() => (inner as Disposable | undefined)?.dispose?.());
  return task;
}
