// One range of the range panel, with its example intervals behind the info icon.
import { FontSize, FontWeight } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import { exampleTemperatureRanges } from "../temperatureRanges";
import type { TemperatureRange } from "../tuningRecords";
import { ItemAccordion } from "./ItemAccordion";
import { SuggestionTable } from "./SuggestionTable";

/**
 * Shows one selectable temperature range as an accordion item. The range serves as the item's id,
 * as part of its label key and as the key into the example intervals, so a new range value needs
 * an entry for each. The parent decides which item is selected and learns of a click through
 * onPick.
 */
export interface TemperatureRangeItemProps {
  range: TemperatureRange;
  isSelected: boolean;
  onPick(range: TemperatureRange): void;
}

export function TemperatureRangeItem({ range, isSelected, onPick }: TemperatureRangeItemProps) {
  // The range is a dependency because the headline key contains it; without it, an item given
  // another range would keep the old headline.
  const labels = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    return { headline: steps.l(`temp-range-${range}`), examples: steps.l("temp-range-examples") };
  }, [range]);
  // A range may have an empty list; the accordion then gets no children at all, not an empty
  // table.
  const intervals = exampleTemperatureRanges[range];
  return (
    <ItemAccordion
      id={range}
      headline={labels.headline}
      isSelected={isSelected}
      onClick={() => onPick(range)}
    >
      {intervals.length > 0 ? (
        <>
          <UITypography text={labels.examples} fontSize={FontSize.s12} fontWeight={FontWeight.w500} />
          <SuggestionTable intervals={intervals} />
        </>
      ) : undefined}
    </ItemAccordion>
  );
}
