// The spindle adjustment block of the result step, with the slides on how to turn it behind its help icon.
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import { ValveAdjustmentIndicator } from "../../shared/views/ValveAdjustmentIndicator";
import { openTuningHelp, TuningHelpSheet } from "./tuningHelpSheets";

export interface TuningAdjustmentProps {
  /** Signed turns: positive clockwise, negative counter-clockwise, 0 nothing to do. */
  turns: number;
}

export function TuningAdjustment({ turns }: TuningAdjustmentProps) {
  return (
    <div className="tuning-adjustment">
      <InfoBlock moreInfo={() => openTuningHelp(TuningHelpSheet.howToTune)}>
        <ValveAdjustmentIndicator tuning={turns} />
      </InfoBlock>
    </div>
  );
}
