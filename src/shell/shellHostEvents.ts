// The host events the shell itself hears: the native navigate request, the keyboard, the push-topic changes.
import type { AppHostService } from "../framework/host/AppHostService";
import type { HostEventListener } from "../framework/host/events/ScopedEvents";
import { HostServices } from "../framework/host/HostServices";
import { keyboardBufferExpand, keyboardBufferShrink } from "../kit/layout/keyboardBufferEvents";
import type { NavigateRequest } from "./navigation/ShellNavigation";

/**
 * The shell hands in its reactions here, so this module needs no reference to the controller
 * behind them.
 */
export interface ShellHostEventHandlers {
  navigate(request: NavigateRequest): void;
  subscriptionsChanged(): void;
}

/** Subscribes the shell to its host events; the returned function undoes every subscription. */
export function subscribeShellHostEvents(app: AppHostService, handlers: ShellHostEventHandlers): () => void {
  // An event without a detail is dropped, so `handlers.navigate` is called only with a request.
  const navigate: HostEventListener<NavigateRequest> = (event) => {
    if (event.detail) handlers.navigate(event.detail);
  };
  // The wrappers are held in constants so that the returned function can pass `off` the same
  // references that `on` received; arrows written inline there would be new functions.
  const keyboardShown = (height: number): void => keyboardBufferExpand.invoke(height);
  const keyboardHidden = (value: unknown): void => keyboardBufferShrink.invoke(value);
  const subscriptionsChanged = (): void => handlers.subscriptionsChanged();
  // Read once, so that subscribing and undoing work on the same object.
  const ui = HostServices.events.ui;
  ui.on("global.navigate", navigate);
  ui.keyboardDidShow.on(keyboardShown);
  ui.keyboardDidHide.on(keyboardHidden);
  app.fcmTopics.onSubscriptionsChanged.on(subscriptionsChanged);
  // The caller must keep this function, as the wrappers can't be reached from anywhere else.
  return () => {
    ui.off("global.navigate", navigate);
    ui.keyboardDidShow.off(keyboardShown);
    ui.keyboardDidHide.off(keyboardHidden);
    app.fcmTopics.onSubscriptionsChanged.off(subscriptionsChanged);
  };
}
