// The journey's buttons: next (or close on the last slide) and skip on the first.
import { UIButton } from "../../kit/buttons/UIButton";
import { linkTarget } from "../../kit/markup/linkTarget";
import { Align, Border, Radius, Theme, UIButtonVariant } from "../../kit/style/enums";
import { appController } from "../AppContext";
import { mainButtonTitle, type Slides, skipButtonTitle } from "./slideRules";

/**
 * The keys are undefined only when there is no such slide. Props carry keys instead of flags
 * because the first and last states are worked out here by comparing them with currentKey.
 */
export interface OnboardingActionsProps {
  slides: Slides;
  currentKey: string | undefined;
  firstKey: string | undefined;
  lastKey: string | undefined;
  onNext(): void;
  onSkip(): void;
  preventSkip?: boolean;
}

/**
 * linkTarget sorts the link: a route stays inside the app, a url goes to the host, and anything
 * else is logged without being opened.
 */
function followLink(link: string): void {
  const target = linkTarget(link);
  if (target.kind === "route") appController.handleNavigateToRoute({ route: target.route });
  else if (target.kind === "url") appController.hostService.ui.openUrl(target.url);
  else appController.logError(`Refused to open the slide link ${link}`);
}

export function OnboardingActions({
  slides,
  currentKey,
  firstKey,
  lastKey,
  onNext,
  onSkip,
  preventSkip,
}: OnboardingActionsProps) {
  const slide = currentKey === undefined ? undefined : slides[currentKey];
  // In a journey of one slide both flags are true, so the main button closes the journey while the
  // skip button is also offered unless preventSkip is set.
  const isFirst = currentKey === firstKey;
  const isLast = currentKey === lastKey;
  const next = () => {
    if (slide?.ctaLink) {
      try {
        followLink(slide.ctaLink);
      } catch {
        // The journey moves on whatever the link did.
      }
    }
    // The journey moves before the event is sent, yet the event still reports the slide that was
    // clicked, because slide was captured when this render began.
    onNext();
    appController.sendInAppMessageAnalytics("clicked", slide);
  };
  const skip = () => {
    onSkip();
    appController.sendInAppMessageAnalytics("skipped", slide);
  };
  return (
    <div className="onboarding-actions">
      <UIButton
        className="onboarding-next"
        border={Border.shadow}
        radius={Radius.lg}
        align={Align.center}
        theme={isFirst || isLast ? Theme.warn : Theme.primary}
        title={mainButtonTitle(slide)}
        onClick={next}
      />
      {isFirst && !preventSkip ? (
        <UIButton
          className="onboarding-skip"
          variant={UIButtonVariant.flat}
          align={Align.center}
          title={skipButtonTitle(slide)}
          onClick={skip}
        />
      ) : null}
    </div>
  );
}
