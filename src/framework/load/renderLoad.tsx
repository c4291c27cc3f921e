// What a view shows for a load: the spinner while it runs, the error view after a failure, else its content.
import type { ReactNode } from "react";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { Size } from "../../kit/style/enums";
import type { TaskLoad } from "./useTaskLoad";

export interface LoadRendering<T> {
  renderer: (data: T) => ReactNode;
  /** The tool's failure view; also shown for a load that answered nothing. */
  renderError: (error: unknown, retry: () => void) => ReactNode;
  /** Defaults to the kit's extra-large centred spinner. */
  renderActivityIndicator?: () => ReactNode;
  /** While true, a reload keeps the last content on screen instead of the spinner. */
  isSilentReload?: () => boolean;
}

export const defaultActivityIndicator = (): ReactNode => <UIActivityIndicator size={Size.xl} isCentered />;

export function renderLoad<T>(load: TaskLoad<T>, rendering: LoadRendering<T>): ReactNode {
  if (load.isLoading && !rendering.isSilentReload?.())
    return (rendering.renderActivityIndicator ?? defaultActivityIndicator)();
  if (load.error !== undefined || !load.data) return rendering.renderError(load.error, load.reload);
  return rendering.renderer(load.data);
}
