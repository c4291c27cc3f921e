// Shown for an item that failed to load, has nothing below it, or has no screen: a notice and a way back.
import { errorsLabels, genericLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { LayoutHeadline } from "../../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { troubleshooterController } from "../TroubleshooterController";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";

/**
 * Puts a warning with the 404 text under the tool's name and offers one full-width button that
 * leads back. The button routes to backUrl, then to the controller's back link, then to the empty
 * route. As the chain uses `??`, an empty backUrl counts as given and wins over the back link. The
 * back link is read through useModel, so a change in the controller's model reaches the button.
 */
export function TroubleshooterNotFound({ backUrl }: { backUrl?: string }) {
  const backLink = useModel(troubleshooterController, (model) => model.backLink);
  const labels = useCultureMemo(() => ({
    toolName: TroubleshooterHostServices.toolName(),
    message: errorsLabels().l("404-error-message"),
    goBack: genericLabels().l("go-back"),
  }));
  return (
    <div className="ts-not-found">
      <LayoutHeadline headline={labels.toolName} />
      <UIInfobox icon={UIIcons.warning} text={labels.message} />
      <UIButton
        className="ts-go-back"
        title={labels.goBack}
        theme={Theme.primary}
        radius={Radius.lg}
        align={Align.center}
        variant={UIButtonVariant.fullwidth}
        onClick={() => troubleshooterController.routeTo(backUrl ?? backLink ?? "")}
      />
    </div>
  );
}
