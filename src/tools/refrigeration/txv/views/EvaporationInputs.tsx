// The evaporation block: temperature and pressure fields, each filled from the other by the service.
import { useEffect, useLayoutEffect, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { convertPressure, convertTemperature } from "../../../../framework/units/unitConversions";
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import type { NumericKeyboardHandlerHolder } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { WrappedNumericInput } from "../../../../shell/shared/WrappedNumericInput";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { refrigerantsController, refrigerantsMainViewLabels } from "../../refrigerants";
import { EvaporationPairController, shownPressure } from "../EvaporationPairController";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { pressureUnitName, temperatureUnitName } from "../temperatureUnitName";

/** The atmosphere a gauge reading leaves out, bar. */
const gaugeOffset = 1.01325;
/** 0 K and 500 K in °C. */
const minTemperature = -273.15;
const maxTemperature = 226.85;

/** The native host answers fast; a browser's round trip is slower, so fewer keys are asked about. */
export function conversionDelay(): number {
  // Read when a pair controller is created and then fixed for it; the delay is 50 on the native
  // host and 350 elsewhere.
  return appController.isNativeHost ? 50 : 350;
}

/**
 * The owner holds both values, and this component reports changes through the setters. Values
 * cross this interface in °C and bar absolute, whatever units the user has chosen.
 */
export interface EvaporationInputsProps {
  /**
   * May be shared with other fields: MeasurementsStep hands the same one to the suction outlet
   * input.
   */
  keyboard: NumericKeyboardHandlerHolder;
  refId: string;
  /** °C, NaN while blank. */
  temperature: number;
  /** bar absolute, NaN while blank. */
  pressure: number;
  /**
   * Keep the identity of both setters stable between renders, since a new function makes the
   * layout effect below run again.
   */
  setTemperature(value: number): void;
  setPressure(value: number): void;
  onTemperatureSubmit?(): void;
  onPressureSubmit?(): void;
  isDisabled?: boolean;
  showWarning?: boolean;
  /**
   * Handed to the pair controller rather than to the fields, so the controller decides when
   * leaving a field counts as a blur.
   */
  onInputBlur?(): void;
  moreInfo?(): void;
}

/**
 * Connects two numeric fields to one EvaporationPairController. Typing and focus changes go to the
 * controller, which calls back into the owner's setters; the new values then return as props and
 * are shown in the user's units.
 */
export function EvaporationInputs(props: EvaporationInputsProps) {
  const { keyboard, isDisabled, showWarning, moreInfo } = props;
  const temperatureUnit = useAppModel((m) => m.temperatureUnit);
  const pressureUnit = useAppModel((m) => m.pressureUnit);
  const referencePoint = useModel(refrigerantsController, (m) => m.pressureReferencePoint);
  // Any reference point other than "absolute" is treated as gauge. A gauge reading of 4 bar thus
  // stands for 5.01325 bar absolute.
  const referenceOffset = referencePoint === "absolute" ? 0 : gaugeOffset;

  // The state initializer runs once per mounted component, so one controller lives across renders.
  // Building it in the render body would lose its state on each keystroke.
  const [pair] = useState(
    () =>
      new EvaporationPairController(
        {
          // The arrow functions call the methods on txvController itself, which keeps their this
          // intact.
          convertTempToPress: (refId, value) => txvController.convertTempToPress(refId, value),
          convertPressToTemp: (refId, value) => txvController.convertPressToTemp(refId, value),
        },
        conversionDelay(),
      ),
  );
  // After each commit and before the fields report (their reports run in passive effects or on events).
  const { refId, temperature, pressure, setTemperature, setPressure, onInputBlur } = props;
  // The dependencies are the single values taken from props, because the props object is new in
  // each render and would make the update run every time.
  useLayoutEffect(() => {
    pair.update({ refId, temperature, pressure, referenceOffset, setTemperature, setPressure, onInputBlur });
  }, [pair, refId, temperature, pressure, referenceOffset, setTemperature, setPressure, onInputBlur]);
  // The pair never changes, so this cleanup runs when the component goes away and lets the
  // controller end its work.
  useEffect(() => () => pair.dispose(), [pair]);

  // Recomputed when the units or the reference point change, because their names are part of the
  // texts, for instance the unit followed by the reference point in brackets.
  const texts = useCultureMemo(() => {
    const shared = TXVHostServices.sharedLabels();
    const main = refrigerantsMainViewLabels();
    const pointLabel = main.l(`pressure-reference-${referencePoint}`).toLowerCase();
    const pressureName = pressureUnitName(pressureUnit);
    const temperatureName = temperatureUnitName(temperatureUnit);
    return {
      headline: TXVHostServices.stepsLabels().l("evaporation-temperature-pressure-headline"),
      temperature: `${shared.l("input-temperature-in")} ${temperatureName}`,
      temperatureUnit: temperatureName,
      pressure: `${shared.l("input-pressure-in")} ${pressureName} (${pointLabel})`,
      pressureUnit: `${pressureName} (${main.la(`pressure-reference-${referencePoint}`)})`,
      warning: shared.l("check-value-warning"),
    };
  }, [referencePoint, pressureUnit, temperatureUnit]);

  // The pressure field shows the value relative to the reference point, while the prop stays
  // absolute. Its input goes to the pair, which was given the same offset; sending it straight to
  // setPressure would skip both the offset handling and the conversion of the other field.
  return (
    <InfoBlock headline={texts.headline} moreInfo={moreInfo}>
      <div className="evaporation-inputs">
        <WrappedNumericInput
          className="evaporation-temperature"
          headline={texts.temperature}
          value={temperature}
          targetUnit="celsius"
          unit={temperatureUnit}
          unitConverter={convertTemperature}
          unitDisplay={texts.temperatureUnit}
          decimalPrecision={2}
          min={minTemperature}
          max={maxTemperature}
          isDisabled={isDisabled}
          showWarning={showWarning}
          warningMessage={texts.warning}
          keyboardDelegate={keyboard}
          onSubmit={props.onTemperatureSubmit}
          onInput={(value) => pair.temperatureTyped(value)}
          isInFocus={(focused) => pair.focusChanged("temperature", focused)}
        />
        <WrappedNumericInput
          className="evaporation-pressure"
          headline={texts.pressure}
          value={shownPressure(pressure, referenceOffset)}
          targetUnit="bar"
          unit={pressureUnit}
          unitConverter={convertPressure}
          unitDisplay={texts.pressureUnit}
          decimalPrecision={2}
          isDisabled={isDisabled}
          showWarning={showWarning}
          warningMessage={texts.warning}
          keyboardDelegate={keyboard}
          onSubmit={props.onPressureSubmit}
          onInput={(value) => pair.pressureTyped(value)}
          isInFocus={(focused) => pair.focusChanged("pressure", focused)}
        />
      </div>
    </InfoBlock>
  );
}
