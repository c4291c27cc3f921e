// Dew or bubble point; refrigerants without a glide offer only the dew point.
import { useEffect } from "react";
import { shallowEqual } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { getClassNames } from "../../../../kit/util/getClassNames";
import type { OptionTable } from "../../refrigerants";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";
import { refrigerantsMainViewLabels } from "../hooks/useGradixTexts";
import { isEmptySliderData } from "../SliderData";

/**
 * The ids of the visible options in display order. A missing order counts as 0, so orders 2, none
 * and 1 come out as none, 1, 2. The filter makes a new array, so the sort leaves the table itself
 * untouched, and a missing table gives an empty list.
 */
export function optionKeys(table: OptionTable | undefined): string[] {
  return Object.values(table ?? {})
    .filter((entry) => !entry.hidden)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .map((entry) => entry.id);
}

export function CalculationPointToggle() {
  // The selector builds a new object on each call, so shallowEqual has to compare the fields; by
  // identity, every change of the model would draw the toggle again.
  const { pressureCalculationPoint, refData } = useGradixModel(
    (model) => ({ pressureCalculationPoint: model.pressureCalculationPoint, refData: model.refData }),
    shallowEqual,
  );
  const c = gradixController;
  // The defaults step in one by one for missing entries, so the toggle has two ids to switch
  // between even before the resources hold any.
  const [first = "dew", second = "bubble"] = optionKeys(c.uiResources.pressureCalculationPoints);
  // Only an explicit false locks the toggle. While the data is empty, or says nothing about the
  // bubble point, the user can still switch.
  const isDisabled = !isEmptySliderData(refData) && refData.hasBubbleCalculation === false;

  useEffect(() => {
    // Moves a bubble point left from an earlier refrigerant back to dew once the new data rules it
    // out. When the point is dew the condition fails, so the effect does not repeat itself.
    if (isDisabled && pressureCalculationPoint !== "dew") c.handleSelectPressureCalculationPoint("dew");
  }, [c, isDisabled, pressureCalculationPoint]);

  const change = (on: boolean) => {
    // On means the first option of the table and off the second, matching the isChecked test
    // below; a new order in the table swaps the two positions.
    c.handleSelectPressureCalculationPoint(on ? first : second);
    // The send is not awaited, so the selection takes effect without waiting for analytics.
    fireAndForget(c.hostService.analytics.send("dew-bubble-toggled"), "Unable to send dew-bubble-toggled");
  };
  return (
    <div className={getClassNames(["point-selector", isDisabled && "_disabled"])}>
      <label
        htmlFor="calculation-point-selector"
        className={getClassNames(["ui-label", isDisabled && "ui-label_disabled"])}
      >
        {refrigerantsMainViewLabels().l(`pressure-calculation-point-${pressureCalculationPoint}`)}
      </label>
      <UIToggle
        id="calculation-point-selector"
        isChecked={pressureCalculationPoint === first}
        isDisabled={isDisabled}
        onChange={change}
      />
    </div>
  );
}
