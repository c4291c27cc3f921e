// The two read-only value fields beside the scale, pressure above temperature, with their unit lines.

import { useEffect, useRef, useState } from "react";
import type { KeyStrokeEvent } from "../../../../framework/host/events/UiEvents";
import { HostServices } from "../../../../framework/host/HostServices";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { shallowEqual } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { GradixHostServices } from "../GradixHostServices";
import { gradixSliderController, type SetterName } from "../GradixSliderController";
import { useGradixModel, useGradixSliderModel } from "../gradixContext";
import { genericLabels, refrigerantsMainViewLabels, useUnitNames } from "../hooks/useGradixTexts";
import { formatSliderValue } from "../sliderFormat";

/** A value cleared while its conversion runs is written late, so the field does not blink. */
export const clearedValueDelay = 200;
/**
 * Milliseconds a conversion has to run before the spinner shows. It equals clearedValueDelay, so
 * when a value is cleared as its conversion starts, the old figure goes at about the time the
 * spinner comes.
 */
const fetchIndicatorDelay = 200;
/** The native host answers fast enough to convert on the first pause; a browser waits for the typing. */
export const typedConversionDelay = (isNativeHost: boolean) => (isNativeHost ? 1 : 350);

/** CR LF, "min: 0.50 bar", CR LF, "max: 45.12 bar". */
export function allowedRangeMessage(
  range: { min: number; max: number },
  precision: number,
  unitName: string,
  labels: { min: string; max: string },
): string {
  // The break leads each line, so the two lines can be joined without a separator.
  const line = (label: string, value: number) =>
    `\r\n${label}: ${formatSliderValue(value, precision)} ${unitName}`;
  return line(labels.min, range.min) + line(labels.max, range.max);
}

/**
 * Takes range and precision from the slider controller for the side asked about, so the limits
 * shown are the ones typedRange gives at the moment of the tap. The empty setter name is excluded
 * by the type, since it stands for no focused side.
 */
function showAllowedRange(setter: Exclude<SetterName, "">, unitName: string) {
  const slider = gradixSliderController;
  const generic = genericLabels();
  const precision =
    setter === "pressure" ? slider.pressureDecimalPrecision : slider.temperatureDecimalPrecision;
  const message = allowedRangeMessage(slider.typedRange(setter), precision, unitName, {
    min: generic.l("min"),
    max: generic.l("max"),
  });
  fireAndForget(
    GradixHostServices.using().ui.alert(
      message,
      refrigerantsMainViewLabels().l("allowed-input-range"),
      generic.l("ok"),
    ),
    "Unable to show the allowed range",
  );
}

/**
 * The value is the model's text, which the field may show later than it arrives. unitLine is the
 * text under the field, and for pressure it carries the reference abbreviation in brackets;
 * unitName is the bare unit used in the range message.
 */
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
  unitName: string;
}

/**
 * Writes the value into the input through its ref and returns the text last written, which the
 * backdrop and the length class use. A filled value, or any value of the focused field, goes in at
 * once; an empty one on an unfocused field waits 200 ms. If "5.91" is cleared and "6.10" arrives
 * 100 ms later, the cleanup cancels the timer and the field goes from one figure to the other
 * without a blank.
 */
function useFieldWrite(
  field: React.RefObject<HTMLInputElement | null>,
  value: string,
  isFocused: boolean,
  isDragging: boolean,
) {
  const [shown, setShown] = useState(value);
  // The end of a drag changes isDragging and so runs the effect again, which brings the field back
  // to the model's value.
  useEffect(() => {
    // The handle owns the fields while it is dragged.
    if (isDragging) return;
    // Input and state are set together so that the backdrop and the input hold the same text.
    const write = () => {
      if (field.current) field.current.value = value;
      setShown(value);
    };
    // The focused field must empty at once, or the old figure would linger for 200 ms after it had
    // been deleted.
    if (value !== "" || isFocused) {
      write();
      return;
    }
    const timer = setTimeout(write, clearedValueDelay);
    // Runs before the next effect and on unmount, so a late clear can neither overwrite a newer
    // value nor fire for a field that has gone.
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
    unitName,
  } = props;
  const field = useRef<HTMLInputElement>(null);
  const controlNames = useControlNames();
  const shown = useFieldWrite(field, value, isFocused, isDragging);
  // Followed with the delay both ways: a quick answer shows no spinner, and a spinner does not flicker off.
  const showSpinner = useDelayedValue(isFetching, fetchIndicatorDelay, false);
  // The input is uncontrolled: defaultValue counts for the first render only, and later text comes
  // from useFieldWrite. It is disabled and read-only, so the click is handled on the surrounding
  // div and typing arrives as key strokes from the host. The marker holds one bar fewer than there
  // are characters, three for "5.91"; Math.max keeps an empty text at zero, since repeat throws on
  // a negative count. The _long class starts at eight characters.
  return (
    <div
      onClick={(event) => gradixSliderController.handleClickSetter(event, name)}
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
          aria-labelledby={`${name}-unit`}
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
        <span className="setter-unit" id={`${name}-unit`}>
          {unitLine}
        </span>
        {isFocused ? (
          <button
            type="button"
            className="setter-info"
            data-testid={`setter-info-${name}`}
            aria-label={controlNames.information}
            onClick={(event) => {
              // Keeps the tap from also reaching the div around it, whose handler would treat it
              // as a click on the setter.
              event.stopPropagation();
              showAllowedRange(name, unitName);
            }}
          >
            <UIIcon icon={UIIcons.infoOutline} size={Size.sm} theme={Theme.hue3} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Key strokes and outside taps reach the slider only while a setter is focused and the list is closed. */
function useSetterListening(isListening: boolean) {
  // Listeners exist only while isListening is true; a change to false runs the cleanup and the
  // next pass returns early.
  useEffect(() => {
    if (!isListening) return;
    const slider = gradixSliderController;
    const ui = HostServices.events.ui;
    const onKey = (event: KeyStrokeEvent) => slider.handleKeyStroke(event.detail);
    // Chosen once per effect run, so the cleanup removes the listener under the same event name it
    // was added with. Where touch events exist touchend is used instead of click.
    const outsideEvent = "ontouchend" in window ? "touchend" : "click";
    const onOutside = (event: Event) => slider.handleClickOutside(event);
    ui.onKeyStroke(onKey);
    document.body.addEventListener(outsideEvent, onOutside);
    // Both removals need the same function objects that were registered, which is why onKey and
    // onOutside are kept in constants.
    return () => {
      ui.offKeyStroke(onKey);
      document.body.removeEventListener(outsideEvent, onOutside);
    };
  }, [isListening]);
}

/**
 * Passes each typed text through a delay, so that only the value left after a pause in typing is
 * converted. During an overflow an empty string goes in instead, and an empty string is never
 * sent.
 */
function useDelayedConversions(typedPressure: string, typedTemperature: string, hasOverflow: boolean) {
  const delay = typedConversionDelay(GradixHostServices.isNativeHost());
  const pressure = useDelayedValue(hasOverflow ? "" : typedPressure, delay, "");
  const temperature = useDelayedValue(hasOverflow ? "" : typedTemperature, delay, "");
  useEffect(() => {
    // The delayed value can still be the earlier one when an overflow begins. If "9" has settled
    // and "99" is out of range, the changed flag runs this effect again with "9", and the guard
    // keeps it from being sent a second time.
    if (hasOverflow) return;
    if (pressure) gradixSliderController.handleDebouncedPressure(pressure);
    if (temperature) gradixSliderController.handleDebouncedTemperature(temperature);
  }, [pressure, temperature, hasOverflow]);
}

/**
 * Combines two models: the main one tells whether the scale failed, what is being fetched and
 * whether the list is open, and the slider one supplies values, focus and range state. The hooks
 * here feed key strokes and typed values to the slider controller, whose model changes come back
 * as props of the two fields.
 */
export function PressureTemperatureSetters() {
  const { hasRefDataError, isFetchingPressure, isFetchingTemperature, isDisplayingRefList } = useGradixModel(
    (model) => ({
      hasRefDataError: model.hasRefDataError,
      isFetchingPressure: model.isFetchingPressure,
      isFetchingTemperature: model.isFetchingTemperature,
      isDisplayingRefList: model.isDisplayingRefList,
    }),
    shallowEqual,
  );
  const slider = useGradixSliderModel();
  const { pressureName, temperatureName, referenceAbbreviation } = useUnitNames();
  // What handleMount returns is passed on to React as the cleanup, so the arrow must keep
  // returning it. The empty list ties the pair to mount and unmount.
  useEffect(() => gradixSliderController.handleMount(), []);
  useSetterListening(slider.focusedSetter !== "" && !isDisplayingRefList);
  // An undefined rangeOverflow means the typed value is within range; either side's overflow holds
  // back both conversions.
  useDelayedConversions(slider.typedPressure, slider.typedTemperature, slider.rangeOverflow !== undefined);
  // Shared by both fields without harm: the highlight takes effect only on the one that is focused
  // as well.
  const common = { isHighlighted: slider.isFocusedSetterHighlighted, isDragging: slider.isDraggingHandle };
  // After a failed scale the setters are hidden by class and stay mounted, so their state and
  // listeners live on.
  return (
    <div className={getClassNames(["setters", "calculator-keep", hasRefDataError && "_hidden"])}>
      <SetterField
        {...common}
        name="pressure"
        value={slider.pressure}
        unitLine={`${pressureName} (${referenceAbbreviation})`}
        unitName={pressureName}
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
        unitName={temperatureName}
        isFetching={isFetchingTemperature}
        isFocused={slider.focusedSetter === "temperature"}
        isRangeAdjusted={slider.hasTemperatureBeenRangeAdjusted}
        isInvalid={slider.rangeOverflow === "temperatureAbove" || slider.rangeOverflow === "temperatureBelow"}
      />
    </div>
  );
}
