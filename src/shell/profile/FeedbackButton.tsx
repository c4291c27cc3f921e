// The feedback button: closes the side panel, then opens the host's feedback screen.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";

/** Lets the side panel slide away before the host's screen covers the page. */
export const feedbackDelayMs = 250;

export function FeedbackButton() {
  const title = useCultureMemo(() => settingsViewLabels().use("feedback-button", "Feedback"));
  const press = () => {
    appController.hideSidePanel();
    setTimeout(() => {
      appController.analyticsFeedbackClicked();
      fireAndForget(appController.hostService.ui.feedback(), "Unable to open the feedback screen");
    }, feedbackDelayMs);
  };
  return <UIButton title={title} icon={UIIcons.assignment} variant={UIButtonVariant.flat} onClick={press} />;
}
