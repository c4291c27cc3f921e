// Shown while a module initialises (logo and a delayed spinner) and when it failed (text, retry, report).
import { UIButton } from "../../kit/buttons/UIButton";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { Align, Radius, Size, Theme } from "../../kit/style/enums";
import { getClassNames } from "../../kit/util/getClassNames";
import { HostAccess } from "../host/HostAccess";
import { HostServices } from "../host/HostServices";
import { isOfflineError } from "../host/services/httpFailures";
import { Logo } from "./Logo";
import { InitStatus } from "./Module";
import { useDelayedValue } from "./useDelayedValue";
import "./InitOverlay.css";

export interface InitOverlayProps {
  defaultErrorMessage?: string;
  initStatus: InitStatus;
  initError?: unknown;
  /** Delay before the spinner shows, counted from the overlay's first draw. */
  initIndicatorDebounce?: number;
  onRetry?: () => void;
}

function openFeedback(): void {
  // Nothing comes back from the host's feedback screen; a refused call leaves the overlay as it is.
  HostServices.global()
    .ui.feedback()
    .then(undefined, () => {});
}

export function InitOverlay({
  defaultErrorMessage,
  initStatus,
  initError,
  initIndicatorDebounce = 1000,
  onRetry,
}: InitOverlayProps) {
  const indicatorDue = useDelayedValue(true, initIndicatorDebounce, false);
  let content = null;
  if (initStatus === InitStatus.InProgress && indicatorDue) {
    content = (
      <>
        <Logo />
        <UIActivityIndicator size={Size.lg} theme={Theme.primary} />
      </>
    );
  } else if (initStatus === InitStatus.Failed) {
    const message = isOfflineError(initError) ? HostAccess.internetRequiredText() : defaultErrorMessage;
    content = (
      <>
        <Logo />
        <p className="init-message">{message}</p>
        <div className="init-actions">
          <UIButton
            title="retry"
            radius={Radius.lg}
            align={Align.center}
            theme={Theme.primary}
            onClick={() => onRetry?.()}
          />
          <UIButton title="Report issue" radius={Radius.lg} align={Align.center} onClick={openFeedback} />
        </div>
      </>
    );
  }
  return <div className={getClassNames(["init", Theme.primary])}>{content}</div>;
}
