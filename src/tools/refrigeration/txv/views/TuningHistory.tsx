// The four newest tunings with a button for a new one.
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonGroup } from "../../../../kit/buttons/UIButtonGroup";
import { FontSize, FontWeight, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import type { Tuning } from "../tuningRecords";
import { openTuningGuide } from "./openTuningGuide";
import { startNewTuning } from "./startNewTuning";
import { TuningHistoryItem } from "./TuningHistoryItem";
import { TXVPage } from "./TXVPage";

/**
 * Lists the latest stored tunings and offers a guide and a way to start another one. The tunings
 * come in through the props in whatever order they were loaded; this view sorts and cuts them and
 * hands each one to its own item, which handles opening it. Starting a tuning and opening the
 * guide are separate functions that need nothing from this component.
 */
const shownTunings = 4;

export interface TuningHistoryProps {
  tunings: Tuning[];
}

export function TuningHistory({ tunings }: TuningHistoryProps) {
  const texts = useCultureMemo(() => ({
    name: TXVHostServices.moduleName(),
    description: TXVHostServices.mainViewLabels().l("history-description"),
    create: TXVHostServices.sharedLabels().l("create-new-tuning"),
    guide: TXVHostServices.sharedLabels().l("how-to-superheat-tune"),
  }));
  // The array is copied first because sort works in place and would reorder the caller's list.
  // Sorting has to come before the cut: timestamps 10, 50, 20, 40, 30 become 50, 40, 30, 20,
  // whereas cutting first would drop the 30 in place of the 10. Shorter lists are shown whole.
  const newest = [...tunings].sort((a, b) => b.timestamp - a.timestamp).slice(0, shownTunings);
  return (
    <TXVPage
      className="history"
      headline={texts.name}
      main={
        <>
          <div className="header">
            <UITypography text={texts.description} fontSize={FontSize.s14} fontWeight={FontWeight.w500} />
            <UIButton
              className="guide-button"
              variant={UIButtonVariant.link}
              theme={Theme.warn}
              radius={Radius.md}
              title={texts.guide}
              onClick={openTuningGuide}
            />
          </div>
          <div className="tunes">
            {newest.map((tuning) => (
              <TuningHistoryItem key={tuning.id} tuning={tuning} />
            ))}
          </div>
        </>
      }
      foot={<UIButtonGroup next={{ title: texts.create, onClick: startNewTuning }} />}
    />
  );
}
