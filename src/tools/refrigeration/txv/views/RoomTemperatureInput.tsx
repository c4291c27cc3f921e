// The application room temperature, held in °C and typed in the user's unit.

import { Units } from "../../../../framework/units/Units";
import { convertTemperature } from "../../../../framework/units/unitConversions";
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import type { NumericKeyboardHandlerHolder } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { WrappedNumericInput } from "../../../../shell/shared/WrappedNumericInput";
import { useAppModel } from "../../../../shell/ToolShell";
import { TXVHostServices } from "../TXVHostServices";
import { openTuningHelp, TuningHelpSheet } from "./tuningHelpSheets";

export interface RoomTemperatureInputProps {
  /**
   * In °C whatever unit is displayed, so switching the unit does not alter the stored reading.
   */
  value: number;
  onChange(celsius: number): void;
  /**
   * SystemStep uses this to open the panel of the next choice still to be made.
   */
  onSubmit(): void;
  isDisabled: boolean;
  keyboard: NumericKeyboardHandlerHolder;
}

/**
 * A controlled field: the value lives in the parent, and each change is reported up and comes back
 * as the new value. With Fahrenheit selected, an entry of 68 reaches onChange as 20.
 */
export function RoomTemperatureInput({
  value,
  onChange,
  onSubmit,
  isDisabled,
  keyboard,
}: RoomTemperatureInputProps) {
  const unit = useAppModel((m) => m.temperatureUnit);
  // The unit is listed as a dependency because it is part of the field label; without it the label
  // would still name the old unit after a switch. If the unit has no entry or an empty display
  // name, its id is shown instead.
  const texts = useCultureMemo(
    () => ({
      headline: TXVHostServices.stepsLabels().l("application-room-temperature-headline"),
      field: `${TXVHostServices.sharedLabels().l("input-temperature-in")} ${Units.temperatureUnitInfo(unit)?.displayName || unit}`,
    }),
    [unit],
  );
  return (
    <div className="room-temperature-input">
      <InfoBlock headline={texts.headline} moreInfo={() => openTuningHelp(TuningHelpSheet.roomTemperature)}>
        <WrappedNumericInput
          headline={texts.field}
          value={value}
          targetUnit="celsius"
          unit={unit}
          unitConverter={convertTemperature}
          decimalPrecision={2}
          restoreOnBlur
          isDisabled={isDisabled}
          keyboardDelegate={keyboard}
          onChange={(celsius) => onChange(celsius)}
          onSubmit={onSubmit}
        />
      </InfoBlock>
    </div>
  );
}
