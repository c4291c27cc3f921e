// The feedback row of a tool's settings panel; what a press does is the tool's.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";

export function SettingsFeedbackButton({ onClick }: { onClick: () => void }) {
  return (
    <UIButton
      className="feedback-button"
      title={settingsViewLabels().use("feedback-button", "Feedback")}
      icon={UIIcons.assignment}
      variant={UIButtonVariant.flat}
      onClick={onClick}
    />
  );
}
