// The failure page of product content: a text by kind of failure with retry or go-back, or sign-in for a 401.
import { HostAccess } from "../../../framework/host/HostAccess";
import { isNotFoundError, isUnauthorizedError } from "../../../framework/host/services/httpFailures";
import { UIInfobox } from "../../../kit/boxes/UIInfobox";
import { UIButton } from "../../../kit/buttons/UIButton";
import { Align, Radius, Theme, UIButtonVariant } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { LayoutHeadline } from "../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { ProfileInfobox } from "../../../shell/profile/ProfileInfobox";
import { appController, useAppModel } from "../../../shell/ToolShell";

export interface LoadErrorProps {
  error?: unknown;
  headline?: string;
  backUrl?: string;
  retryFunction?: () => void;
  actionText?: string;
}

type FailureKind = "unauthorized" | "notFound" | "other";

/**
 * Whatever neither check recognises, a missing error included, ends as "other", so the page always
 * has a text to show.
 */
function classify(error: unknown): FailureKind {
  if (isUnauthorizedError(error)) return "unauthorized";
  if (isNotFoundError(error)) return "notFound";
  return "other";
}

/**
 * Typing this as a Record over FailureKind makes the compiler demand a key for each new kind. The
 * "unauthorized" text is seen only by signed-in users, since signed-out ones get the profile box
 * instead.
 */
const textKeys: Record<FailureKind, string> = {
  unauthorized: "403-error-message",
  notFound: "404-error-message",
  other: "content-load-error",
};

export function LoadError({ error, headline, backUrl, retryFunction, actionText }: LoadErrorProps) {
  const kind = classify(error);
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  // The label text depends on the kind of failure, so kind must stay in the dependencies;
  // otherwise a retry that fails differently would keep the previous text.
  const labels = useCultureMemo(
    () => ({
      text: HostAccess.errorsLabels().l(textKeys[kind]),
      goBack: HostAccess.genericLabels().l("go-back"),
      retry: HostAccess.errorsLabels().l("init-error-cta-retry"),
    }),
    [kind],
  );
  // Mirrors the choice of button title below: a 404 goes back, anything else retries. With no
  // backUrl or no retryFunction the click has no effect. A custom actionText changes the caption
  // only, not which action runs.
  const onAction = () => {
    if (kind === "notFound") {
      if (backUrl) appController.routeTo(backUrl);
    } else retryFunction?.();
  };
  return (
    <div className="load-error">
      {headline && <LayoutHeadline headline={headline} />}
      {kind === "unauthorized" && !isUserLoggedIn ? (
        <ProfileInfobox showLoggedOutControls />
      ) : (
        <div className="content-load-error">
          <div className="page-error">
            <UIInfobox icon={UIIcons.warning} text={labels.text} />
          </div>
          <UIButton
            title={actionText || (kind === "notFound" ? labels.goBack : labels.retry)}
            variant={UIButtonVariant.fullwidth}
            align={Align.center}
            radius={Radius.lg}
            theme={Theme.primary}
            onClick={onAction}
          />
        </div>
      )}
    </div>
  );
}
