// The suction outlet block: one temperature field whose every value goes straight to the step.
import { convertTemperature } from "../../../../framework/units/unitConversions";
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import type { NumericKeyboardHandlerHolder } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { WrappedNumericInput } from "../../../../shell/shared/WrappedNumericInput";
import { useAppModel } from "../../../../shell/ToolShell";
import { TXVHostServices } from "../TXVHostServices";
import { temperatureUnitName } from "../temperatureUnitName";

export interface SuctionOutletTemperatureInputProps {
  /**
   * Owned by the parent, which also has to render the keyboard, since this block does not.
   */
  keyboard: NumericKeyboardHandlerHolder;
  /** °C, NaN while blank. */
  value: number;
  /** °C; NaN when the field is cleared. */
  onChange(value: number): void;
  /**
   * Unlike onChange, this carries no value; the parent already has the latest one.
   */
  onSubmit?(): void;
  isDisabled?: boolean;
  /**
   * The caller decides when a reading is doubtful; this block only supplies the message.
   */
  showWarning?: boolean;
  onInputBlur?(): void;
  moreInfo?(): void;
}

/**
 * Keeps no copy of the reading. It listens to onInput, where RoomTemperatureInput listens to
 * onChange, so the parent can follow the entry while it is being typed. Leaving the field is
 * reported separately, which lets the parent hold back a check until the user has finished. The
 * field is not required, so blank is an accepted state.
 */
export function SuctionOutletTemperatureInput(props: SuctionOutletTemperatureInputProps) {
  const { keyboard, value, onChange, onSubmit, isDisabled, showWarning, onInputBlur, moreInfo } = props;
  const temperatureUnit = useAppModel((m) => m.temperatureUnit);
  // The unit's name is read once and used both in the field label and beside the value, so the two
  // cannot differ. The unit must stay a dependency for them to follow a switch.
  const texts = useCultureMemo(() => {
    const shared = TXVHostServices.sharedLabels();
    const name = temperatureUnitName(temperatureUnit);
    return {
      headline: TXVHostServices.stepsLabels().l("evaporation-temperature-headline"),
      field: `${shared.l("input-temperature-in")} ${name}`,
      unit: name,
      warning: shared.l("check-value-warning"),
    };
  }, [temperatureUnit]);
  return (
    <InfoBlock headline={texts.headline} moreInfo={moreInfo}>
      <WrappedNumericInput
        className="suction-outlet-temperature"
        headline={texts.field}
        value={value}
        targetUnit="celsius"
        unit={temperatureUnit}
        unitConverter={convertTemperature}
        unitDisplay={texts.unit}
        decimalPrecision={2}
        required={false}
        isDisabled={isDisabled}
        showWarning={showWarning}
        warningMessage={texts.warning}
        keyboardDelegate={keyboard}
        onSubmit={onSubmit}
        onInput={(next) => onChange(next)}
        isInFocus={(focused) => {
          // The callback reports focus gained as well as lost; only the loss is passed on, and
          // nothing happens if the parent gave no handler.
          if (!focused) onInputBlur?.();
        }}
      />
    </InfoBlock>
  );
}
