// The row of a tool's settings panel that shares its settings as a link; the share sheet opens at the press.
import type { MouseEvent } from "react";
import { genericLabels } from "../../framework/host/HostAccess";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";

export function ShareSettingsButton({
  onShare,
}: {
  onShare: (at: { clientX: number; clientY: number }) => void;
}) {
  return (
    <UIButton
      className="share-settings-button"
      title={genericLabels().l("share-settings")}
      icon={UIIcons.share}
      variant={UIButtonVariant.flat}
      onClick={(event: MouseEvent<HTMLButtonElement>) =>
        onShare({ clientX: event.clientX, clientY: event.clientY })
      }
    />
  );
}
