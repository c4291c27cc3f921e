// The action sheet shown when a fourth product is added to the comparison.
import { genericLabels, hexFinderLabels } from "../../../../framework/host/HostAccess";
import { appController } from "../../../../shell/ToolShell";

export function showComparisonLimitWarning(): void {
  const labels = hexFinderLabels();
  appController.setActionsheet({
    name: "warning",
    props: {
      headline: labels.l("hex-limit-headline"),
      text: labels.l("hex-limit-text"),
      buttonProps: {
        next: { title: genericLabels().l("close"), onClick: () => appController.hideActionsheet() },
      },
    },
  });
  appController.displayActionsheet();
}
