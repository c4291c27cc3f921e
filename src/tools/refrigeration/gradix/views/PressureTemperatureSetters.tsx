// The two read-only value fields beside the scale, pressure above temperature, with their unit lines.
import { useEffect, useRef, useState } from "react";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import type { SetterName } from "../GradixSliderController";
import { useGradixModel, useGradixSliderModel } from "../gradixContext";
import { useUnitNames } from "./useGradixTexts";

/** A value cleared while its conversion runs is written late, so the field does not blink. */
export const clearedValueDelay = 200;
const fetchIndicatorDelay = 200;

interface SetterFieldProps {
  name: Exclude<SetterName, "">;
  value: string;
  unitLine: string;
  isFetching: boolean;
  isFocused: boolean;
  isHighlighted: boolean;
  isRangeAdjusted: boolean;
  isInvalid: boolean;
  isDragging: boolean;
}

function useFieldWrite(
  field: React.RefObject<HTMLInputElement | null>,
  value: string,
  isFocused: boolean,
  isDragging: boolean,
) {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    // The handle owns the fields while it is dragged.
    if (isDragging) return;
    const write = () => {
      if (field.current) field.current.value = value;
      setShown(value);
    };
    if (value !== "" || isFocused) {
      write();
      return;
    }
    const timer = setTimeout(write, clearedValueDelay);
    return () => clearTimeout(timer);
  }, [field, value, isFocused, isDragging]);
  return shown;
}

function SetterField(props: SetterFieldProps) {
  const {
    name,
    value,
    unitLine,
    isFetching,
    isFocused,
    isHighlighted,
    isRangeAdjusted,
    isInvalid,
    isDragging,
  } = props;
  const field = useRef<HTMLInputElement>(null);
  const shown = useFieldWrite(field, value, isFocused, isDragging);
  // Followed with the delay both ways: a quick answer shows no spinner, and a spinner does not flicker off.
  const showSpinner = useDelayedValue(isFetching, fetchIndicatorDelay, false);
  return (
    <div
      className={getClassNames([
        "setter",
        `setter-${name}`,
        isFocused && "setter--focused",
        isFocused && isHighlighted && "setter--all-selected",
        isRangeAdjusted && "setter--range-adjusted",
        isInvalid && "setter--invalid",
      ])}
      data-testid={`setter-${name}`}
    >
      <div className="setter-value">
        <span className="setter-backdrop" aria-hidden="true">
          {shown}
          <span className="setter-length-marker">{"|".repeat(Math.max(0, shown.length - 1))}</span>
        </span>
        <input
          id={name}
          className={getClassNames(["setter-input", shown.length > 7 && "_long"])}
          type="text"
          readOnly
          disabled
          defaultValue={value}
          ref={field}
        />
      </div>
      <div className="setter-label">
        {showSpinner ? <UIActivityIndicator size={Size.xs} isInline /> : null}
        <span className="setter-unit">{unitLine}</span>
      </div>
    </div>
  );
}

export function PressureTemperatureSetters() {
  const { hasRefDataError, isFetchingPressure, isFetchingTemperature } = useGradixModel();
  const slider = useGradixSliderModel();
  const { pressureName, temperatureName, referenceAbbreviation } = useUnitNames();
  const common = { isHighlighted: slider.isFocusedSetterHighlighted, isDragging: slider.isDraggingHandle };
  return (
    <div className={getClassNames(["setters", "calculator-keep", hasRefDataError && "_hidden"])}>
      <SetterField
        {...common}
        name="pressure"
        value={slider.pressure}
        unitLine={`${pressureName} (${referenceAbbreviation})`}
        isFetching={isFetchingPressure}
        isFocused={slider.focusedSetter === "pressure"}
        isRangeAdjusted={slider.hasPressureBeenRangeAdjusted}
        isInvalid={slider.rangeOverflow === "pressureAbove" || slider.rangeOverflow === "pressureBelow"}
      />
      <SetterField
        {...common}
        name="temperature"
        value={slider.temperature}
        unitLine={temperatureName}
        isFetching={isFetchingTemperature}
        isFocused={slider.focusedSetter === "temperature"}
        isRangeAdjusted={slider.hasTemperatureBeenRangeAdjusted}
        isInvalid={slider.rangeOverflow === "temperatureAbove" || slider.rangeOverflow === "temperatureBelow"}
      />
    </div>
  );
}
