// The side panel in which the user says which temperature range the valve is built for.
import type { PortalCloseHandler } from "../../../../kit/portals/portalCloseRegistry";
import { FontSize } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import { pickableTemperatureRanges } from "../temperatureRanges";
import type { TemperatureRange } from "../tuningRecords";
import { TemperatureRangeItem } from "./TemperatureRangeItem";
import { TuningSidePanel } from "./TuningSidePanel";
import "./ChooseTemperatureRange.css";

export interface ChooseTemperatureRangeProps {
  isVisible: boolean;
  /** The tuning's range, marked in the list. */
  range: TemperatureRange | string;
  /**
   * Picking does not close the panel; the owner has to do that, as pickRange in MeasurementsStep
   * does.
   */
  onPick(range: TemperatureRange): void;
  onClose: PortalCloseHandler;
}

/**
 * Holds no state: visibility and the marked row come from the props, so a pick shows only once the
 * owner passes the new range back. A range that equals none of the pickable items, such as an
 * empty string, leaves the list without a mark.
 */
export function ChooseTemperatureRange({ isVisible, range, onPick, onClose }: ChooseTemperatureRangeProps) {
  // The texts depend on no prop, so no dependency list is passed.
  const labels = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    return { headline: steps.l("temp-range-headline"), text: steps.l("temp-range-text") };
  });
  return (
    <TuningSidePanel
      isVisible={isVisible}
      onClose={onClose}
      headline={labels.headline}
      content={
        <div className="choose-temperature-range">
          <UITypography text={labels.text} fontSize={FontSize.s12} />
          {pickableTemperatureRanges.map((item) => (
            <TemperatureRangeItem key={item} range={item} isSelected={item === range} onPick={onPick} />
          ))}
        </div>
      }
    />
  );
}
