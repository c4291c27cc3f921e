// The cause page: the path to the cause, the solution, its videos and a box to share the page.
import type { MouseEvent } from "react";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { ButtonGroupPosition } from "../../../../kit/buttons/ButtonGroupPosition";
import { UIListItem } from "../../../../kit/lists/UIListItem";
import { Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { LayoutHeadline } from "../../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { toolRoutes } from "../../../../shell/routes";
import { YoutubeVideos } from "../../../../shell/shared/videos/YoutubeVideos";
import { appController } from "../../../../shell/ToolShell";
import { useColumnsAttribute } from "../hooks/useColumnsAttribute";
import { solutionRows } from "../solutionRows";
import { troubleshooterController } from "../TroubleshooterController";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";
import type { TroubleshooterItem } from "../TroubleshooterItem";

export function Solution({ data }: { data: TroubleshooterItem }) {
  // The hook sets "columns" directly on this element by its measured width, so the attribute does
  // not appear in the markup below.
  const bodyRef = useColumnsAttribute<HTMLDivElement>();
  // Keeps the resolver itself next to the finished texts, because the keys of the row labels
  // depend on the item's category and are resolved while rendering. The headline is the one text
  // that takes an argument, the tool's name.
  const labels = useCultureMemo(() => {
    const main = TroubleshooterHostServices.mainViewLabels();
    const share = TroubleshooterHostServices.shareLabels();
    return {
      main,
      headline: main.use("cause-and-solution-header", TroubleshooterHostServices.toolName()),
      videos: main.l("solution-video-headline"),
      shareTitle: share.l("component-title"),
      shareText: share.l("component-description"),
      shareButton: share.l("button-label"),
    };
  });

  // The click is reported first, and sending it is not awaited, so sharing does not wait for
  // analytics. Only the pointer's coordinates are handed on, not the event. The item's url is
  // appended to the tool's route with no separator, so it has to bring its own leading slash; an
  // item without a url shares the tool's start page.
  const share = (event: MouseEvent<HTMLButtonElement>) => {
    troubleshooterController.analyticsSolutionShareClicked(data.symptom);
    // Shared links always open the tool's own route, also from the standalone mount.
    appController.shareToolLink(
      { clientX: event.clientX, clientY: event.clientY },
      labels.shareTitle,
      undefined,
      {
        pathname: `${toolRoutes.troubleshooter}${data.url ?? ""}`,
      },
    );
  };

  // A row's label key serves three purposes: React key, style class and label lookup. The keys are
  // unique within a page, but for an error-code cause all except "area" change, so the symptom row
  // has the class "error-codes-symptom" instead of "symptom", and styles must cover both. The
  // texts need no check here, since solutionRows has already put "-" in place of empty ones.
  return (
    <div className="ts-solution">
      <LayoutHeadline headline={labels.headline} />
      <div className="ts-solution-body" ref={bodyRef}>
        <div className="ts-solution-rows">
          {solutionRows(data).map((row) => (
            <UIListItem
              key={row.labelKey}
              className={`ts-solution-row ${row.labelKey}`}
              title={labels.main.l(row.labelKey)}
              description={row.text}
            />
          ))}
        </div>
        <YoutubeVideos listHeadline={labels.videos} videos={data.youTubeVideos} />
        <div className="ts-share-box">
          <UIInfobox
            headline={labels.shareTitle}
            text={labels.shareText}
            buttonProps={{
              positionMobile: ButtonGroupPosition.stretch,
              positionTablet: ButtonGroupPosition.stretch,
              next: {
                title: labels.shareButton,
                theme: Theme.warn,
                variant: UIButtonVariant.fullwidth,
                onClick: share,
              },
            }}
          />
        </div>
      </div>
    </div>
  );
}
