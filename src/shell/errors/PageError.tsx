// The error box for content that failed to load, with a text by kind of failure and an optional retry.

import { HostAccess } from "../../framework/host/HostAccess";
import {
  isNotFoundError,
  isOfflineError,
  isUnauthorizedError,
} from "../../framework/host/services/httpFailures";
import { UIInfobox } from "../../kit/boxes/UIInfobox";
import { UIButton } from "../../kit/buttons/UIButton";
import { Align, Radius, Theme, UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { useCultureMemo } from "../hooks/useCultureMemo";
import "./PageError.css";

export interface PageErrorProps {
  error?: unknown;
  /**
   * Called without arguments: the button's click event isn't handed on. Without this action no
   * button is drawn.
   */
  onRetry?: () => void;
}

export function pageErrorText(error: unknown): string {
  // The order decides the text. The offline test comes first, so a status 408, which counts as
  // offline, gets the connection text and the errors labels aren't read.
  if (isOfflineError(error)) return HostAccess.internetRequiredText();
  const labels = HostAccess.errorsLabels();
  if (isUnauthorizedError(error)) return labels.l("403-error-message");
  if (isNotFoundError(error)) return labels.l("404-error-message");
  // Whatever the tests above don't claim ends here, such as a status 500 or no error at all.
  return labels.l("content-load-error");
}

export function PageError({ error, onRetry }: PageErrorProps) {
  // The error is a dependency because the text is chosen from it: if a retry fails with 404 after
  // a 500, the text must change although the culture hasn't. It is compared by identity.
  const { text, retry } = useCultureMemo(
    () => ({ text: pageErrorText(error), retry: HostAccess.errorsLabels().l("init-error-cta-retry") }),
    [error],
  );
  return (
    <div className="content-load-error">
      <div className="page-error">
        <UIInfobox icon={UIIcons.warning} text={text} />
      </div>
      {onRetry && (
        <UIButton
          title={retry}
          variant={UIButtonVariant.fullwidth}
          align={Align.center}
          radius={Radius.lg}
          theme={Theme.primary}
          onClick={() => onRetry()}
        />
      )}
    </div>
  );
}
